// The report's periods: the selected day, week and month, their steps by calendar days,
// their labels and the request each sends.
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  format,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from "date-fns";

export type Dimension = "DAY" | "WEEK" | "MONTH" | "TOTAL";

/** The period of each tab, in tab order: "日", "周", "月", "总". */
export const DIMENSIONS: readonly Dimension[] = ["DAY", "WEEK", "MONTH", "TOTAL"];
export const TAB_TEXTS = ["日", "周", "月", "总"] as const;
/** The first day the total report counts from. */
export const TOTAL_START = "2025-01-01";

/** The day, week and month last moved to, each at local midnight. */
export interface Periods {
  day: Date;
  weekStart: Date;
  weekEnd: Date;
  monthStart: Date;
  monthEnd: Date;
}

export const dateText = (date: Date): string => format(date, "yyyy-MM-dd");
export const dayLabel = (day: Date): string => format(day, "yyyy年MM月dd日");
/** A week shows the month of its Monday only: 2025年03月31日-06日. */
export const weekLabel = (start: Date, end: Date): string => `${dayLabel(start)}-${format(end, "dd")}日`;
export const monthLabel = (month: Date): string => format(month, "yyyy年MM月");

function weekOf(day: Date): Pick<Periods, "weekStart" | "weekEnd"> {
  const weekStart = startOfWeek(day, { weekStartsOn: 1 });
  return { weekStart, weekEnd: addDays(weekStart, 6) };
}

function monthOf(day: Date): Pick<Periods, "monthStart" | "monthEnd"> {
  const monthStart = startOfMonth(day);
  return { monthStart, monthEnd: startOfDay(endOfMonth(monthStart)) };
}

/** Today, this week (Monday to Sunday) and this month. */
export function periodsAt(now: Date): Periods {
  const day = startOfDay(now);
  return { day, ...weekOf(day), ...monthOf(day) };
}

/**
 * Moves the period of the tab one step forward (1) or back (-1) by calendar days, so a day
 * with a daylight-saving change is one step like any other. The total has no steps.
 */
export function stepPeriods(periods: Periods, dimension: Dimension, by: 1 | -1): Periods {
  switch (dimension) {
    case "DAY":
      return { ...periods, day: addDays(periods.day, by) };
    case "WEEK":
      return { ...periods, ...weekOf(addWeeks(periods.weekStart, by)) };
    case "MONTH":
      return { ...periods, ...monthOf(addMonths(periods.monthStart, by)) };
    case "TOTAL":
      return periods;
  }
}

export interface PeriodRequest {
  dimension: Dimension;
  /** The path under the API base that creates the period's report. */
  path: string;
  startDate: string;
  endDate: string;
  /** The date label shown until the answer; the total shows none. */
  timeLine: string | null;
}

/** The request of a period; the total runs from its first day to `today`. */
export function periodRequest(dimension: Dimension, periods: Periods, today: Date): PeriodRequest {
  const range = (startDate: string, endDate: string, timeLine: string | null): PeriodRequest => ({
    dimension,
    path: `/u/study/report/range?dimension=${dimension}&startDate=${startDate}&endDate=${endDate}`,
    startDate,
    endDate,
    timeLine,
  });
  switch (dimension) {
    case "DAY":
      return {
        dimension,
        path: `/u/study/report/day?date=${dateText(periods.day)}`,
        startDate: "",
        endDate: "",
        timeLine: dayLabel(periods.day),
      };
    case "WEEK":
      return range(
        dateText(periods.weekStart),
        dateText(periods.weekEnd),
        weekLabel(periods.weekStart, periods.weekEnd),
      );
    case "MONTH":
      return range(dateText(periods.monthStart), dateText(periods.monthEnd), monthLabel(periods.monthStart));
    case "TOTAL":
      return range(TOTAL_START, dateText(today), null);
  }
}
