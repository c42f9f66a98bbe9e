import {
  DAY_SECONDS,
  addDays,
  dayNumber,
  dayOf,
  monthEndOf,
  monthStartOf,
  wallSeconds,
  weekStartOf,
} from "./clock.js";

export interface StudyLogs {
  use: { startAt: string; endAt: string }[];
  book: { resourceId: string; endAt: string; words: number }[];
  video: { endAt: string }[];
  word: { endAt: string }[];
}

export interface DayFigures {
  duration: number;
  books: number;
  words: number;
  speaks: number;
  videos: number;
}

const emptyDay = (): DayFigures => ({ duration: 0, books: 0, words: 0, speaks: 0, videos: 0 });

/** Use intervals merged where they overlap, so a second counts once however many logs cover it. */
function mergedIntervals(use: StudyLogs["use"]): [number, number][] {
  const spans = use
    .map(({ startAt, endAt }) => [wallSeconds(startAt), wallSeconds(endAt)] as [number, number])
    .filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b) && b > a)
    .sort((x, y) => x[0] - y[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  return merged;
}

/**
 * Per-day figures: use time split at midnight, books and words by the day a book log ended,
 * speaks and videos likewise. Only days with some activity appear.
 */
export function dailyFigures(logs: StudyLogs): Map<string, DayFigures> {
  const days = new Map<string, DayFigures>();
  const at = (day: string): DayFigures => {
    let f = days.get(day);
    if (!f) days.set(day, (f = emptyDay()));
    return f;
  };
  for (const [start, end] of mergedIntervals(logs.use)) {
    let from = start;
    while (from < end) {
      const midnight = (Math.floor(from / DAY_SECONDS) + 1) * DAY_SECONDS;
      const to = Math.min(end, midnight);
      at(dayOf(from)).duration += to - from;
      from = to;
    }
  }
  const dayOfText = (text: string): string | null => {
    const s = wallSeconds(text);
    return Number.isFinite(s) ? dayOf(s) : null;
  };
  for (const b of logs.book) {
    const d = dayOfText(b.endAt);
    if (d) {
      at(d).books += 1;
      at(d).words += b.words;
    }
  }
  for (const v of logs.video) {
    const d = dayOfText(v.endAt);
    if (d) at(d).videos += 1;
  }
  for (const w of logs.word) {
    const d = dayOfText(w.endAt);
    if (d) at(d).speaks += 1;
  }
  return days;
}

/** What a report shows of the child. */
export interface ReportUser {
  nickname: string;
  avatar: string;
  gender: string;
}

function inRange(days: Map<string, DayFigures>, start: string, end: string): [string, DayFigures][] {
  return [...days.entries()].filter(([d]) => d >= start && d <= end).sort(([a], [b]) => (a < b ? -1 : 1));
}

function speaksIn(days: Map<string, DayFigures>, start: string, end: string): number {
  return inRange(days, start, end).reduce((n, [, f]) => n + f.speaks, 0);
}

/** Days with activity up to and including `until`. */
export function usedDays(days: Map<string, DayFigures>, until: string): number {
  return [...days.keys()].filter((d) => d <= until).length;
}

/** Masks the middle of a phone number: 13800000000 → 138****0000. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : "****";
}

// A frozen report can be opened by anyone holding its share link, so it carries only what the
// report shows of the child.
const card = (user: ReportUser, used: number) => ({
  nickname: user.nickname,
  avatar: user.avatar,
  usedDays: used,
  gender: user.gender,
});

/** The frozen answer of a day report. */
export function dayReport(days: Map<string, DayFigures>, day: string, user: ReportUser) {
  const f = days.get(day) ?? emptyDay();
  return {
    startAt: day,
    endAt: day,
    stat: {
      days: days.has(day) ? 1 : 0,
      books: f.books,
      words: f.words,
      speaks: f.speaks,
      videos: f.videos,
      duration: f.duration,
    },
    user: card(user, usedDays(days, day)),
  };
}

export type RangeDimension = "WEEK" | "MONTH" | "TOTAL";

/** The frozen answer of a week, month or total report over [start, end]. */
export function rangeReport(
  days: Map<string, DayFigures>,
  dimension: RangeDimension,
  start: string,
  end: string,
  user: ReportUser,
  reportId: string,
) {
  const rows = inRange(days, start, end).map(([d, f]) => ({
    date: dayNumber(d),
    books: f.books,
    words: f.words,
    speaks: f.speaks,
    videos: f.videos,
    duration: f.duration,
  }));
  // This and the previous week or month: the reported period itself where it is one, else the
  // calendar week or month of the period's last day.
  const weekFrom = dimension === "WEEK" ? start : weekStartOf(end);
  const weekTo = dimension === "WEEK" ? end : addDays(weekFrom, 6);
  const monthFrom = dimension === "MONTH" ? start : monthStartOf(end);
  const monthTo = dimension === "MONTH" ? end : monthEndOf(monthFrom);
  const lastMonthFrom = monthStartOf(addDays(monthFrom, -1));
  const speaks = {
    lastMonthSpeaks: speaksIn(days, lastMonthFrom, monthEndOf(lastMonthFrom)),
    thisMonthSpeaks: speaksIn(days, monthFrom, monthTo),
    lastWeekSpeaks: speaksIn(days, addDays(weekFrom, -7), addDays(weekFrom, -1)),
    thisWeekSpeaks: speaksIn(days, weekFrom, weekTo),
  };
  const totalSpeaks = rows.reduce((n, r) => n + r.speaks, 0);
  const used = usedDays(days, end);
  return {
    startAt: start,
    endAt: end,
    stat: {
      days: rows,
      user: { nickname: user.nickname, usedDays: used },
      week: speaks,
      month: speaks,
      total: { totalSpeaks, averageSpeaks: rows.length ? Math.floor(totalSpeaks / rows.length) : 0 },
      reportId,
    },
    user: card(user, used),
    stats: [],
  };
}
