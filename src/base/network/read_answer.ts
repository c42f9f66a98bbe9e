import { answerObject, codeText, type NetAnswer } from "./answer";

/** Why an answer gave no model. */
export type AnswerFailure =
  | { kind: "noAnswer" }
  /** No JSON object, or one the model cannot be read from. */
  | { kind: "unreadable" }
  /** The service answered with a code other than "0". */
  | { kind: "refused"; code: string; message: string };

export type ReadAnswer<T> = { ok: true; model: T } | ({ ok: false } & AnswerFailure);

export interface ReadAnswerOptions {
  /** Only code "0" counts; any other code is a refusal. Without it the code is not looked at. */
  requireSuccess?: boolean;
}

/**
 * The one step from a service answer to its model: `read` turns the answer's object into
 * the model and may throw when the object does not hold one (the failure is "unreadable").
 */
export function readAnswer<T>(
  answer: NetAnswer | null,
  read: (object: Record<string, unknown>) => T,
  options: ReadAnswerOptions = {},
): ReadAnswer<T> {
  if (!answer) return { ok: false, kind: "noAnswer" };
  const object = answerObject(answer);
  if (!object) return { ok: false, kind: "unreadable" };
  if (options.requireSuccess) {
    const code = codeText(object["code"]);
    if (code !== "0")
      return {
        ok: false,
        kind: "refused",
        code,
        message: typeof object["message"] === "string" ? object["message"] : "",
      };
  }
  try {
    return { ok: true, model: read(object) };
  } catch {
    return { ok: false, kind: "unreadable" };
  }
}

/** The model, or null for any failure. */
export function modelOf<T>(result: ReadAnswer<T>): T | null {
  return result.ok ? result.model : null;
}

/** True for an answer with code "0" (a write the service took). */
export function succeeded(answer: NetAnswer | null): boolean {
  return readAnswer(answer, () => true, { requireSuccess: true }).ok;
}

/** The answer's object when its "data" is an object; throws otherwise (for `read`). */
export function withDataObject(object: Record<string, unknown>): Record<string, unknown> {
  const data = object["data"];
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new TypeError("the answer holds no data object");
  return object;
}
