// What the report shows for one period, computed from the shared report's answer: the day
// figures, the rows of a week, month or total, the week groups of a month, the scales and
// the chart data. One pure function, so the screen only swaps the result in.
import { addDays, endOfMonth, format, min, startOfMonth } from "date-fns";
import { StudyDayModel } from "../model/study_day_model";
import { StudyMonthModel, type StudyMonthDataStatDays } from "../model/study_month_model";
import { calendarCells, type ShareTimeItem } from "./report_calendar";
import type { Dimension, Periods } from "./report_periods";

/** One row: a studied day, a month of the total, or a seven-day group of a month. */
export interface DateInfoModel {
  /** yyyyMMdd for a day, yyyyMM for a month, "" for a week group. */
  date: string;
  /** The row's label: MM月dd日, yy年MM月 or MM.dd-MM.dd. */
  time: string;
  books: number;
  words: number;
  speaks: number;
  videos: number;
  /** Seconds. */
  duration: number;
  /** The studied days summed into the row as "yyyy-MM-dd". */
  days: string[];
}

export interface ChartPoint {
  x: number;
  y: number;
}

/** The figures of the day grid; null is no value, shown "-". */
export interface DayFigures {
  seconds: number | null;
  books: number | null;
  words: number | null;
  speaks: number | null;
  videos: number | null;
  days: number | null;
}

export interface ReportView {
  timeInfo: string;
  timeLine: string;
  /** The avatar number of the header picture; "" before any report. */
  header: string;
  userNickname: string;
  usedDaysText: string;
  day: DayFigures;
  /** The reading scale; ten times it is the word scale. */
  maxBooks: number;
  /** The scale of the study-days bar. */
  maxDay: number;
  allDays: number;
  allSpeak: number;
  /** Speaking per row, rounded up. */
  pingJun: number;
  weekSpeaks: number;
  weekShangSpeaks: number;
  dateInfoList: DateInfoModel[];
  monthTimeList: DateInfoModel[];
  /** Study minutes per row, x from 0. */
  flspotList: ChartPoint[];
  /** Music animations per row, x from 1. */
  barGroupList: ChartPoint[];
  /** The bar labels, one per bar group. */
  infoDataList: string[];
  musicMaxNum: number;
  lineMaxNum: number;
  calendarItems: ShareTimeItem[];
}

const NO_DAY: DayFigures = {
  seconds: null,
  books: null,
  words: null,
  speaks: null,
  videos: null,
  days: null,
};

/** What a load shows until its answer: empty charts and lists, "-" in the day grid. */
export function resetView(previous?: ReportView): ReportView {
  return {
    timeInfo: previous?.timeInfo ?? "",
    timeLine: previous?.timeLine ?? "",
    header: previous?.header ?? "",
    userNickname: previous?.userNickname ?? "",
    usedDaysText: previous?.usedDaysText ?? "",
    monthTimeList: previous?.monthTimeList ?? [],
    calendarItems: previous?.calendarItems ?? [],
    day: NO_DAY,
    maxBooks: 0,
    maxDay: 0,
    allDays: 0,
    allSpeak: 0,
    pingJun: 0,
    weekSpeaks: 0,
    weekShangSpeaks: 0,
    dateInfoList: [],
    flspotList: [],
    barGroupList: [],
    infoDataList: [],
    musicMaxNum: 0,
    lineMaxNum: 0,
  };
}

const SCALES: Record<Dimension, { timeInfo: string; maxBooks: number; maxDay: number }> = {
  DAY: { timeInfo: "今日数据汇总", maxBooks: 10, maxDay: 0 },
  WEEK: { timeInfo: "本周数据汇总", maxBooks: 70, maxDay: 7 },
  MONTH: { timeInfo: "本月数据汇总", maxBooks: 310, maxDay: 31 },
  TOTAL: { timeInfo: "数据汇总", maxBooks: 3650, maxDay: 365 },
};

/** The summary heading of a period. */
export const periodHeading = (dimension: Dimension): string => SCALES[dimension].timeInfo;

/** The avatar picture's number: the avatar when it is one of 0 to 13 (clamped), else by gender. */
export function headerOf(avatar: string, gender: string): string {
  const n = /^\s*-?\d+\s*$/.test(avatar) ? Number(avatar) : NaN;
  if (Number.isFinite(n)) return String(Math.min(13, Math.max(0, n)));
  return gender === "M" ? "0" : "1";
}

/** The top of the music-animation axis for the largest count v. */
export function musicMax(v: number): number {
  return v <= 5 ? v + 3 + Math.ceil(v * 0.5) : v + Math.ceil(v * 0.5);
}

/** The yyyy-MM-dd start of a date text; a text that does not begin with one is refused. */
function leadingDate(text: string, what: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) throw new Error(`${what} is not a date: ${JSON.stringify(text)}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

interface DayDate {
  /** yyyyMMdd */
  digits: string;
  yyyy: string;
  mm: string;
  dd: string;
}

function dayDigits(date: number): DayDate {
  const digits = String(date);
  if (!/^\d{8}$/.test(digits)) throw new Error(`a studied day is not yyyyMMdd: ${digits}`);
  return { digits, yyyy: digits.slice(0, 4), mm: digits.slice(4, 6), dd: digits.slice(6, 8) };
}

const emptyRow = (date: string, time: string): DateInfoModel => ({
  date,
  time,
  books: 0,
  words: 0,
  speaks: 0,
  videos: 0,
  duration: 0,
  days: [],
});

function addDay(row: DateInfoModel, entry: StudyMonthDataStatDays, day: DayDate): void {
  row.books += entry.books;
  row.words += entry.words;
  row.speaks += entry.speaks;
  row.videos += entry.videos;
  row.duration += entry.duration;
  row.days.push(`${day.yyyy}-${day.mm}-${day.dd}`);
}

/** The day rows of a week or month: one per distinct day, the first record of a day kept. */
function dayRows(entries: StudyMonthDataStatDays[]): DateInfoModel[] {
  const rows = new Map<string, DateInfoModel>();
  for (const entry of entries) {
    const day = dayDigits(entry.date);
    if (rows.has(day.digits)) continue;
    const row = emptyRow(day.digits, `${day.mm}月${day.dd}日`);
    addDay(row, entry, day);
    rows.set(day.digits, row);
  }
  return [...rows.values()];
}

/** The month rows of the total: every record added to its month's row. */
function monthRows(entries: StudyMonthDataStatDays[]): DateInfoModel[] {
  const rows = new Map<string, DateInfoModel>();
  for (const entry of entries) {
    const day = dayDigits(entry.date);
    const key = day.digits.slice(0, 6);
    let row = rows.get(key);
    if (!row) rows.set(key, (row = emptyRow(key, `${day.yyyy.slice(2)}年${day.mm}月`)));
    addDay(row, entry, day);
  }
  return [...rows.values()];
}

interface ChartData {
  flspotList: ChartPoint[];
  barGroupList: ChartPoint[];
  infoDataList: string[];
  musicMaxNum: number;
  lineMaxNum: number;
}

/** The line, bars and labels of the rows; the line's scale is the longest row plus `headroom`. */
function chartData(rows: DateInfoModel[], headroom: number): ChartData {
  const longest = Math.max(0, ...rows.map((row) => row.duration));
  const mostVideos = Math.max(0, ...rows.map((row) => row.videos));
  return {
    flspotList: rows.map((row, i) => ({ x: i, y: Math.ceil(row.duration / 60) })),
    barGroupList: rows.map((row, i) => ({ x: i + 1, y: row.videos })),
    infoDataList: rows.map((row) => row.time),
    musicMaxNum: musicMax(mostVideos),
    lineMaxNum: (longest / 60) * (1 + headroom),
  };
}

/** Seven-day runs of the month counted from the 1st (1-7, 8-14, 15-21, 22-28, the rest). */
export function weekGroups(month: Date, rows: DateInfoModel[]): DateInfoModel[] {
  const first = startOfMonth(month);
  const last = endOfMonth(month);
  const groups: DateInfoModel[] = [];
  for (let start = first; start <= last; start = addDays(start, 7)) {
    const end = min([addDays(start, 6), last]);
    const group = emptyRow("", `${format(start, "MM.dd")}-${format(end, "MM.dd")}`);
    const from = format(start, "yyyyMMdd");
    const to = format(end, "yyyyMMdd");
    for (const row of rows.filter((r) => r.date >= from && r.date <= to)) {
      group.books += row.books;
      group.words += row.words;
      group.speaks += row.speaks;
      group.videos += row.videos;
      group.duration += row.duration;
      group.days.push(...row.days);
    }
    groups.push(group);
  }
  return groups;
}

export interface ReportContext {
  dimension: Dimension;
  /** The periods the load was made for (the calendar and the week groups follow them). */
  periods: Periods;
  today: Date;
}

/** The view of one period's answer, over the load's reset; throws when the answer cannot be read. */
export function aggregateReport(
  reset: ReportView,
  answer: Record<string, unknown>,
  { dimension, periods, today }: ReportContext,
): ReportView {
  const scales = SCALES[dimension];
  if (dimension === "DAY") {
    const { data } = StudyDayModel.fromJson(answer);
    const { stat, user } = data;
    const endAt = leadingDate(data.endAt, "endAt");
    const value = (n: number): number | null => (n === -1 ? null : n);
    return {
      ...reset,
      ...scales,
      timeLine: format(endAt, "yyyy年MM月dd日"),
      day: {
        seconds: value(stat.duration),
        books: value(stat.books),
        words: value(stat.words),
        speaks: value(stat.speaks),
        videos: value(stat.videos),
        days: value(stat.days),
      },
      header: headerOf(user.avatar, user.gender),
      userNickname: user.nickname,
      usedDaysText: String(user.usedDays),
      allDays: user.usedDays,
    };
  }

  const { data } = StudyMonthModel.fromJson(answer);
  const { stat, user } = data;
  const header = headerOf(user.avatar, user.gender);
  if (dimension === "TOTAL") {
    const rows = monthRows(stat.days);
    const allSpeak = rows.reduce((n, row) => n + row.speaks, 0);
    return {
      ...reset,
      ...scales,
      ...chartData(rows, 0.3),
      header,
      userNickname: user.nickname,
      usedDaysText: String(user.usedDays),
      dateInfoList: rows,
      allSpeak,
      allDays: stat.days.length,
      pingJun: rows.length ? Math.ceil(allSpeak / rows.length) : 0,
    };
  }

  const startAt = leadingDate(data.startAt, "startAt");
  const isWeek = dimension === "WEEK";
  const timeLine = isWeek
    ? `${format(startAt, "yyyy年MM月dd日")}-${format(leadingDate(data.endAt, "endAt"), "dd")}日`
    : format(startAt, "yyyy年MM月");
  const speaks = isWeek ? stat.week : stat.month;
  const accountUser = stat.user;
  const rows = dayRows(stat.days);
  const allSpeak = rows.reduce((n, row) => n + row.speaks, 0);
  const studied = new Set(rows.flatMap((row) => row.days));
  const [first, last] = isWeek
    ? [periods.weekStart, periods.weekEnd]
    : [periods.monthStart, periods.monthEnd];
  const common = {
    ...reset,
    ...scales,
    timeLine,
    header,
    userNickname: accountUser.nickname,
    usedDaysText: String(accountUser.usedDays),
    allSpeak,
    allDays: rows.length,
    pingJun: rows.length ? Math.ceil(allSpeak / rows.length) : 0,
    weekSpeaks: isWeek ? speaks.thisWeekSpeaks : speaks.thisMonthSpeaks,
    weekShangSpeaks: isWeek ? speaks.lastWeekSpeaks : speaks.lastMonthSpeaks,
    calendarItems: calendarCells(first, last, studied, today),
  };
  if (isWeek) return { ...common, ...chartData(rows, 0.3), dateInfoList: rows };
  const groups = weekGroups(periods.monthStart, rows);
  return { ...common, ...chartData(groups, 0.8), dateInfoList: groups, monthTimeList: groups };
}
