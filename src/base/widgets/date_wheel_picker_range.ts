// Days as the wheel date picker sees them: local calendar days, no time of day.
import { startOfDay } from "../tools/date_text";

/** The earliest day the birthday wheels offer. */
export const EARLIEST_BIRTHDAY = new Date(1995, 0, 1);

export interface DayRange {
  min: Date;
  max: Date;
}

/** The birthday wheels' range: 1995-01-01 to today. */
export function birthdayRange(now: Date = new Date()): DayRange {
  return { min: EARLIEST_BIRTHDAY, max: startOfDay(now) };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The day moved into the range: the year moves to the nearest year of the range, month
 * and day stay as far as that year allows (29 February becomes the 28th), and what is
 * still outside becomes the range's end.
 */
export function clampDay(date: Date, range: DayRange): Date {
  const { min, max } = range;
  const year = Math.min(max.getFullYear(), Math.max(min.getFullYear(), date.getFullYear()));
  const month = date.getMonth();
  const moved = new Date(year, month, Math.min(date.getDate(), daysInMonth(year, month)));
  if (dayNumber(moved) < dayNumber(min)) return startOfDay(min);
  if (dayNumber(moved) > dayNumber(max)) return startOfDay(max);
  return moved;
}

export type WheelPart = "year" | "month" | "day";

/** What each wheel offers for the shown day: years of the range, months of that year, days of that month. */
export function wheelValues(shown: Date, range: DayRange): Record<WheelPart, number[]> {
  const { min, max } = range;
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const firstDay = year === min.getFullYear() && month === min.getMonth() ? min.getDate() : 1;
  const lastDay =
    year === max.getFullYear() && month === max.getMonth() ? max.getDate() : daysInMonth(year, month);
  return {
    year: span(min.getFullYear(), max.getFullYear()),
    month: span(firstMonth + 1, lastMonth + 1),
    day: span(firstDay, lastDay),
  };
}

/** The day after one wheel turned to a value (a month number is 1–12), kept inside the range. */
export function turnWheel(shown: Date, part: WheelPart, value: number, range: DayRange): Date {
  const year = part === "year" ? value : shown.getFullYear();
  const month = part === "month" ? value - 1 : shown.getMonth();
  const day = part === "day" ? value : shown.getDate();
  return clampDay(new Date(year, month, Math.min(day, daysInMonth(year, month))), range);
}
