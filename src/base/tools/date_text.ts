// Dates as the app writes and reads them: local calendar days and local times.
// lightFormat and isExists carry no locale tables, so the first screen (the child lock) stays small.
import { isExists, lightFormat, startOfDay as dayStart } from "date-fns";

const DAY = "yyyy-MM-dd";
/** A day, then optionally a time of day and a zone, which are ignored. */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** "yyyy-MM-dd" of the local day. */
export function formatDay(date: Date): string {
  return lightFormat(date, DAY);
}

/** Local time as "yyyy-MM-dd HH:mm:ss" (the services' time format). */
export function formatTime(date: Date): string {
  return lightFormat(date, `${DAY} HH:mm:ss`);
}

/**
 * The local day of a "yyyy-MM-dd" text, optionally followed by a time ("T10:00", " 10:00:00");
 * null when the text names no real day (2019-02-30, "abc").
 */
export function parseDay(text: string): Date | null {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  return isExists(year, month, day) ? new Date(year, month, day) : null;
}

export function startOfDay(date: Date): Date {
  return dayStart(date);
}
