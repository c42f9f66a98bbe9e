/*
 * Checks the arithmetic of the study reports on hand-made logs, without services or a database.
 * dailyFigures first folds the logs into a map with figures per day; dayReport and rangeReport
 * then pick a period from that map and add the user's fields. A small fortnight covers the basic
 * figures, and a second set around New Year covers weeks and months that cross a boundary.
 */
import { describe, expect, it } from "vitest";
import { type StudyLogs, dailyFigures, dayReport, maskPhone, rangeReport } from "../src/report_figures.js";

const none: StudyLogs = { use: [], book: [], video: [], word: [] };
/**
 * Holds more fields than a day report shows, so the exact comparison there fails if one of the
 * others slips through.
 */
const user = {
  id: 7,
  phone: "13812345678",
  nickname: "Lily",
  avatar: "3",
  gender: "F",
  birthday: "2019-03-14",
  createdAt: "2025-01-01 08:00:00",
  updatedAt: "2025-01-01 08:00:00",
  maxUseTime: 25,
  lastLoginAt: "2025-03-01 08:00:00",
  showUseTips: false,
  readingLevel: "L1",
  backgroundMusic: true,
};

describe("use time per day", () => {
  // Expected values are seconds per day. In the first row 23:50 to midnight is 600 and midnight to
  // 00:20 is 1200. The overlapping spans cover 10:00 to 10:40, which is 2400 seconds and not the
  // 3000 of their separate lengths.
  it.each([
    [
      "an interval across midnight is split at midnight",
      [["2025-03-09 23:50:00", "2025-03-10 00:20:00"]],
      { "2025-03-09": 600, "2025-03-10": 1200 },
    ],
    [
      "an interval over two midnights",
      [["2025-03-09 23:00:00", "2025-03-11 01:00:00"]],
      { "2025-03-09": 3600, "2025-03-10": 86400, "2025-03-11": 3600 },
    ],
    [
      "overlapping intervals count each second once",
      [
        ["2025-03-10 10:00:00", "2025-03-10 10:30:00"],
        ["2025-03-10 10:20:00", "2025-03-10 10:40:00"],
      ],
      { "2025-03-10": 2400 },
    ],
    [
      "overlapping intervals given out of order count each second once",
      [
        ["2025-03-10 10:20:00", "2025-03-10 10:40:00"],
        ["2025-03-10 10:00:00", "2025-03-10 10:30:00"],
      ],
      { "2025-03-10": 2400 },
    ],
    [
      "a malformed interval between two overlapping ones leaves their merge intact",
      [
        ["2025-03-10 10:00:00", "2025-03-10 10:30:00"],
        ["2025-03-10 10:10:00", "2025-03-10 10:61:00"],
        ["2025-03-10 10:20:00", "2025-03-10 10:40:00"],
      ],
      { "2025-03-10": 2400 },
    ],
    [
      "a backwards or malformed interval counts nothing",
      [
        ["2025-03-10 10:00:00", "2025-03-10 09:00:00"],
        ["2025-02-30 10:00:00", "2025-03-01 10:00:00"],
      ],
      {},
    ],
  ])("%s", (_name, spans, expected) => {
    const days = dailyFigures({ ...none, use: spans.map(([startAt, endAt]) => ({ startAt, endAt })) });
    // Comparing the whole map also shows that a dropped interval leaves no entry behind, not even
    // one of zero seconds.
    expect(Object.fromEntries([...days].map(([d, f]) => [d, f.duration]))).toEqual(expected);
  });
});

// A hand-computed fortnight: Monday 2025-03-03 … Sunday 2025-03-16, plus one day in February.
const logs: StudyLogs = {
  use: [
    { startAt: "2025-02-27 20:00:00", endAt: "2025-02-27 20:10:00" },
    { startAt: "2025-03-04 19:00:00", endAt: "2025-03-04 19:20:00" },
    { startAt: "2025-03-09 23:50:00", endAt: "2025-03-10 00:05:00" },
  ],
  book: [
    { resourceId: "1", endAt: "2025-03-04 19:10:00", words: 40 },
    { resourceId: "2", endAt: "2025-03-10 00:04:00", words: 25 },
  ],
  video: [{ endAt: "2025-03-04 19:19:00" }],
  word: [
    { endAt: "2025-02-27 20:05:00" },
    { endAt: "2025-03-04 19:15:00" },
    { endAt: "2025-03-04 19:16:00" },
    { endAt: "2025-03-10 00:01:00" },
  ],
};
/**
 * Books, videos and words count on the day of their endAt, and each word log is one speak. That
 * gives 27 February 600 seconds and 1 speak, 4 March 1200 seconds and 2 speaks, 9 March 600
 * seconds, and 10 March 300 seconds and 1 speak.
 */
const days = dailyFigures(logs);

describe("day report", () => {
  // usedDays is 2 because 27 February and 4 March had study; the two later days are left out.
  it("gives the day's figures and the used days up to it", () => {
    expect(dayReport(days, "2025-03-04", user)).toEqual({
      startAt: "2025-03-04",
      endAt: "2025-03-04",
      stat: { days: 1, books: 1, words: 40, speaks: 2, videos: 1, duration: 1200 },
      user: { id: 7, nickname: "Lily", avatar: "3", usedDays: 2, gender: "F" },
    });
  });

  // 5 March has no entry in the map, so the report must fill in zeros itself, with days at 0
  // instead of 1.
  it("gives zeros for a day with no study", () => {
    expect(dayReport(days, "2025-03-05", user).stat).toEqual({
      days: 0,
      books: 0,
      words: 0,
      speaks: 0,
      videos: 0,
      duration: 0,
    });
  });
});

describe("range reports", () => {
  // The book read at 00:04 and the last five minutes of the midnight interval fall on Monday 10
  // March. The 2 speaks of last week are those of 4 March.
  it("week: only the days inside Monday–Sunday, speaks of this and last week", () => {
    const r = rangeReport(days, "WEEK", "2025-03-10", "2025-03-16", user, "id1");
    expect(r.stat.days).toEqual([
      { date: 20250310, books: 1, words: 25, speaks: 1, videos: 0, duration: 300 },
    ]);
    expect(r.stat.week).toMatchObject({ thisWeekSpeaks: 1, lastWeekSpeaks: 2 });
    expect(r.stat.reportId).toBe("id1");
  });

  it("week before: the 23:50–24:00 part of the midnight interval stays on Sunday", () => {
    const r = rangeReport(days, "WEEK", "2025-03-03", "2025-03-09", user, "id2");
    expect(r.stat.days.map((d) => [d.date, d.duration])).toEqual([
      [20250304, 1200],
      [20250309, 600],
    ]);
  });

  // March has 2 speaks on the 4th and 1 on the 10th; the single February speak is last month's.
  it("month: this month's and last month's speaks", () => {
    const r = rangeReport(days, "MONTH", "2025-03-01", "2025-03-31", user, "id3");
    expect(r.stat.days).toHaveLength(3);
    expect(r.stat.month).toMatchObject({ thisMonthSpeaks: 3, lastMonthSpeaks: 1 });
  });

  // 4 speaks over 4 studied days average 1. 9 March counts as a day although nothing was spoken
  // then.
  it("total: every studied day, total and average speaks, used days", () => {
    const r = rangeReport(days, "TOTAL", "2025-01-01", "2025-03-16", user, "id4");
    expect(r.stat.days.map((d) => d.date)).toEqual([20250227, 20250304, 20250309, 20250310]);
    expect(r.stat.total).toEqual({ totalSpeaks: 4, averageSpeaks: 1 });
    expect(r.user.usedDays).toBe(4);
  });

  // JSON text follows the order in which keys were added, and toEqual would not notice a change,
  // so each level is compared through Object.keys. stat holds week, month and total together even
  // though the report asked for is a week.
  it("keeps the key order of the wire and masks the phone of a shareable snapshot", () => {
    const r = rangeReport(days, "WEEK", "2025-03-10", "2025-03-16", user, "id5");
    expect(Object.keys(r)).toEqual(["startAt", "endAt", "stat", "user", "stats"]);
    expect(Object.keys(r.stat)).toEqual(["days", "user", "week", "month", "total", "reportId"]);
    expect(Object.keys(r.stat.days[0])).toEqual(["date", "books", "words", "speaks", "videos", "duration"]);
    expect(Object.keys(r.stat.week)).toEqual([
      "lastMonthSpeaks",
      "thisMonthSpeaks",
      "lastWeekSpeaks",
      "thisWeekSpeaks",
    ]);
    expect(Object.keys(r.stat.user)).toEqual([
      "id",
      "phone",
      "avatar",
      "gender",
      "birthday",
      "nickname",
      "usedDays",
      "createdAt",
      "updatedAt",
      "maxUseTime",
      "lastLoginAt",
      "showUseTips",
      "readingLevel",
      "backgroundMusic",
    ]);
    expect(Object.keys(r.user)).toEqual(["id", "nickname", "avatar", "usedDays", "gender"]);
    expect(r.stat.user.phone).toBe("138****5678");
  });

  it("an empty period has no day rows", () => {
    expect(rangeReport(days, "WEEK", "2025-04-07", "2025-04-13", user, "x").stat.days).toEqual([]);
  });

  // Each day speaks a power of two, so a speak count names exactly the days it took in. The
  // logs come out of order, and days first seen by a speak lie before days seen by use or a book.
  const speaksOn: Record<string, number> = {
    "2025-11-30": 1,
    "2025-12-01": 2,
    "2025-12-16": 4,
    "2025-12-17": 8,
    "2025-12-23": 16,
    "2025-12-24": 32,
    "2025-12-30": 64,
    "2025-12-31": 128,
    "2026-01-01": 256,
  };
  // Each day yields as many word logs as its speak count, newest day first. The two use logs
  // overlap from 19:20 to 19:30 and start with the later one.
  const yearEnd = dailyFigures({
    use: [
      { startAt: "2025-12-30 19:20:00", endAt: "2025-12-30 19:40:00" },
      { startAt: "2025-12-30 19:00:00", endAt: "2025-12-30 19:30:00" },
    ],
    book: [{ resourceId: "3", endAt: "2025-12-31 08:00:00", words: 12 }],
    video: [],
    word: Object.entries(speaksOn)
      .reverse()
      .flatMap(([day, count]) => Array.from({ length: count }, () => ({ endAt: `${day} 18:00:00` }))),
  });
  // 254 in all: 30 November and 1 January are left out.
  const december = 2 + 4 + 8 + 16 + 32 + 64 + 128;
  // ISO dates sort as text in time order, even across the year end. The keys keep the order
  // written above, so the numbers come out ascending, and 2025-12-24 becomes 20251224.
  const dayNumbers = (from: string, to: string) =>
    Object.keys(speaksOn)
      .filter((day) => day >= from && day <= to)
      .map((day) => Number(day.replaceAll("-", "")));

  // The asked period is used as given for its own dimension; the other figures take the full
  // calendar week or month around its end. The total ending on Wednesday 31 December therefore has
  // 64 + 128 + 256 = 448 speaks this week, as that week runs from 29 December to 4 January and
  // includes New Year's Day.
  it.each([
    [
      "a week from Wednesday to Tuesday: its days, the seven before, the calendar month of its end",
      "WEEK",
      "2025-12-24",
      "2025-12-30",
      { thisWeekSpeaks: 32 + 64, lastWeekSpeaks: 8 + 16, thisMonthSpeaks: december, lastMonthSpeaks: 1 },
    ],
    [
      "a month across the year end: its days and the calendar week of its end",
      "MONTH",
      "2025-12-02",
      "2026-01-01",
      { thisMonthSpeaks: december - 2 + 256, thisWeekSpeaks: 64 + 128 + 256, lastWeekSpeaks: 16 + 32 },
    ],
    [
      "January: the month before is the December of the year before",
      "MONTH",
      "2026-01-01",
      "2026-01-31",
      { thisMonthSpeaks: 256, lastMonthSpeaks: december },
    ],
    [
      "the total up to a Wednesday: the calendar week and month of its end",
      "TOTAL",
      "2025-01-01",
      "2025-12-31",
      {
        thisWeekSpeaks: 64 + 128 + 256,
        lastWeekSpeaks: 16 + 32,
        thisMonthSpeaks: december,
        lastMonthSpeaks: 1,
      },
    ],
  ] as const)("%s", (_, dimension, start, end, speaks) => {
    const r = rangeReport(yearEnd, dimension, start, end, user, "y");
    expect(r.stat.days.map((d) => d.date)).toEqual(dayNumbers(start, end));
    // All four speak counts sit in stat.week, whichever dimension was asked for. Just the figures
    // a row names are compared.
    expect(r.stat.week).toMatchObject(speaks);
  });

  // 19:00 to 19:40 is 2400 seconds once the overlap is merged. The last row is 30 December, so the
  // book of the 31st must not appear.
  it("a day row carries that day's figures, the out-of-order use logs merged", () => {
    const r = rangeReport(yearEnd, "WEEK", "2025-12-24", "2025-12-30", user, "y");
    expect(r.stat.days.at(-1)).toEqual({
      date: 20251230,
      books: 0,
      words: 0,
      speaks: 64,
      videos: 0,
      duration: 2400,
    });
  });
});

// Three leading and four trailing digits would reveal a short number completely, so 123 is masked
// as a whole.
it.each([
  ["13812345678", "138****5678"],
  ["123", "****"],
])("masks %s as %s", (phone, masked) => expect(maskPhone(phone)).toBe(masked));
