/** A service answer: its HTTP status and its answer text. */
export interface NetAnswer {
  status: number;
  /** The compact JSON text when the body is a JSON object, otherwise the body as it came. */
  text: string;
}

/** The decoded object of a JSON text, or null when the text is not a JSON object. */
export function decodeObject(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The text a caller decodes: "null" for no answer, so decoding it gives no object. */
export function answerText(answer: NetAnswer | null): string {
  return answer ? answer.text : "null";
}

/** The answer's object, or null for no answer or an answer that is not a JSON object. */
export function answerObject(answer: NetAnswer | null): Record<string, unknown> | null {
  return decodeObject(answerText(answer));
}

/** A "code" value in text form: 1001 and "1001" both give "1001"; no code gives "". */
export function codeText(code: unknown): string {
  if (typeof code === "string") return code;
  if (typeof code === "number" || typeof code === "boolean") return String(code);
  return "";
}

/** The body text as callers see it: an object body is re-encoded compactly. */
export function answerTextOf(body: string): string {
  const object = decodeObject(body);
  return object ? JSON.stringify(object) : body;
}
