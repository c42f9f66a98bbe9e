/**
 * Query and path values arrive as text and are not coerced: a whole number is a short run of
 * digits, read once it has passed its pattern.
 */
export const digits = (maxDigits: number, defaultValue?: number) => ({
  type: "string",
  pattern: `^\\d{1,${maxDigits}}$`,
  ...(defaultValue === undefined ? {} : { default: String(defaultValue) }),
});

/** The number of a value that matched `digits`, or null when it lies outside [min, max]. */
export function wholeNumber(text: string, min: number, max: number): number | null {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : null;
}
