import type { Platform } from "./types";

let current: Platform | null = null;

/** The facilities in use; installed once at start (the web or Capacitor set, or the test doubles). */
export function platform(): Platform {
  if (!current) throw new Error("platform not installed");
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
