/** Local wall-clock times as the app sends them: "yyyy-MM-dd HH:mm:ss". */

const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

export const DATE_PATTERN = "^\\d{4}-\\d{2}-\\d{2}$";
export const DATE_TIME_PATTERN = "^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$";

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Wall-clock seconds of a "yyyy-MM-dd[ HH:mm:ss]" text, counted as if it were UTC, so that day
 * arithmetic ignores the server's zone and daylight-saving jumps. NaN when the text is no real time.
 */
export function wallSeconds(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1);
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const back = new Date(ms);
  const exact =
    back.getUTCFullYear() === Number(y) &&
    back.getUTCMonth() === Number(mo) - 1 &&
    back.getUTCDate() === Number(d) &&
    back.getUTCHours() === Number(h) &&
    back.getUTCMinutes() === Number(mi) &&
    back.getUTCSeconds() === Number(s);
  return exact ? ms / 1000 : NaN;
}

export const DAY_SECONDS = 86400;

/** The "yyyy-MM-dd" day of wall-clock seconds. */
export function dayOf(seconds: number): string {
  return new Date(Math.floor(seconds / DAY_SECONDS) * DAY_SECONDS * 1000).toISOString().slice(0, 10);
}

/** The day `n` days after the given "yyyy-MM-dd" day (n may be negative). */
export function addDays(day: string, n: number): string {
  return dayOf(wallSeconds(day) + n * DAY_SECONDS);
}

/** The eight-digit yyyyMMdd number of a "yyyy-MM-dd" day. */
export function dayNumber(day: string): number {
  return Number(day.replaceAll("-", ""));
}

/** Monday of the week of a day. */
export function weekStartOf(day: string): string {
  const weekday = (new Date(wallSeconds(day) * 1000).getUTCDay() + 6) % 7;
  return addDays(day, -weekday);
}

export function monthStartOf(day: string): string {
  return `${day.slice(0, 8)}01`;
}

export function monthEndOf(day: string): string {
  const [y, m] = day.split("-").map(Number);
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
}

/** The first day any study data can belong to. */
export const FIRST_STUDY_DAY = "2020-01-01";

/**
 * A real "yyyy-MM-dd" day from the first study day to `daysAhead` days after today (by default
 * tomorrow: a device a few hours ahead of the server still counts); a clock that jumped by years
 * gives nothing the reports would count.
 */
export function studyDayOk(day: string, now = new Date(), daysAhead = 1): boolean {
  return (
    Number.isFinite(wallSeconds(day)) && day >= FIRST_STUDY_DAY && day <= addDays(formatDate(now), daysAhead)
  );
}

/** A report period may end later in the current week or month, never further off. */
export const reportDayOk = (day: string): boolean => studyDayOk(day, new Date(), 31);
