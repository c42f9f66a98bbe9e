/**
 * Types the exports of chromium_path.mjs for TypeScript callers; findChromium gives null when no
 * candidate can be executed.
 */
export const QUIET_CHROMIUM_FLAGS: string[];
export function findChromium(): string | null;
