// The text form of a decoded JSON value, as the converter coerces it.

/** A text stays itself; a number is its shortest decimal; a boolean is "true"/"false";
 *  a list or map gets a debug form ("[a, b]", "{key: value}") that is deliberately not JSON,
 *  so an object sent where JSON text is expected is not mistaken for that text. */
export function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value !== null && typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

const decimalInteger = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const nonFinite = /^[+-]?(NaN|Infinity)$/;

/** The text read as a real number, NaN and Infinity included; null when it is no number. */
export function parseReal(text: string): number | null {
  if (decimalReal.test(text)) return Number(text);
  if (nonFinite.test(text)) return Number(text.replace("+", ""));
  return null;
}

/** The text read as a decimal integer, else as a real truncated toward zero; null when neither.
 *  Throws for a real that is not finite. */
export function parseInteger(text: string): number | null {
  if (decimalInteger.test(text)) return Number(text) + 0; // + 0 turns -0 into 0
  const real = parseReal(text);
  if (real === null) return null;
  if (!Number.isFinite(real)) throw new RangeError(`${text} is not a finite number`);
  return Math.trunc(real) + 0;
}

const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** "yyyy-MM-dd", optionally with a time of day, in local time. Throws for any other text. */
export function parseDateTime(text: string): Date {
  const m = dateTime.exec(text);
  if (!m) throw new SyntaxError(`Invalid date format: ${text}`);
  const [y, mo, d, h = "0", mi = "0", s = "0", frac = "0"] = m.slice(1);
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, "0").slice(0, 3)),
  );
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))
    throw new SyntaxError(`Invalid date: ${text}`);
  return date;
}
