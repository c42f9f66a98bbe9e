/**
 * Diagnostics for development builds only. Callers never pass credentials, tokens,
 * codes or phone numbers here.
 */
export function devLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

export function devError(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.error(...parts);
}
