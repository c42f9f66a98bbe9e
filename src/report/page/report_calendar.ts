// The week or month calendar: blanks before the first day so each day stands under its
// weekday (Monday first), studied days marked, days up to today told apart.
import { eachDayOfInterval, format, getISODay, startOfDay } from "date-fns";

export interface ShareTimeItem {
  /** The day of the month without a leading zero; "" for a blank. */
  name: string;
  hasWork: boolean;
  /** Today or earlier. */
  isShowDay: boolean;
}

export const WEEKDAY_TITLES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

const BLANK: ShareTimeItem = { name: "", hasWork: false, isShowDay: false };

/** The cells from `first` to `last`; `studied` holds the studied days as "yyyy-MM-dd". */
export function calendarCells(
  first: Date,
  last: Date,
  studied: ReadonlySet<string>,
  today: Date,
): ShareTimeItem[] {
  if (last < first) return [];
  const blanks = Array.from({ length: getISODay(first) - 1 }, () => BLANK);
  const todayStart = startOfDay(today);
  const days = eachDayOfInterval({ start: startOfDay(first), end: startOfDay(last) }).map((day) => ({
    name: String(day.getDate()),
    hasWork: studied.has(format(day, "yyyy-MM-dd")),
    isShowDay: day <= todayStart,
  }));
  return [...blanks, ...days];
}
