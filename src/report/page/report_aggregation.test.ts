/*
 * Checks the step from a report answer to the finished view for a day, week, month and total, and
 * the scale and header helpers. Small builders make the answers, and one runner aggregates them
 * over a fresh reset with a fixed clock. Expected values follow the path from decoded days through
 * rows to sums, chart points and calendar marks. Further cases cover refused answers and what a
 * reset carries over from the view before.
 */
import {
  aggregateReport,
  headerOf,
  musicMax,
  resetView,
  weekGroups,
  type ReportView,
} from "./report_aggregation";
import { periodsAt, stepPeriods, type Dimension } from "./report_periods";

// The converter logs what it cannot read; the refusals are expected here.
vi.spyOn(console, "debug").mockImplementation(() => {});

const user = { id: 7, nickname: "Lily", avatar: "3", usedDays: 42, gender: "F" };
/**
 * Name and used days differ from the card on purpose, so an expected "Lily R" and 44 prove the
 * account was used, and "Lily" and 42 the card.
 */
const accountUser = { ...user, usedDays: 44, nickname: "Lily R", phone: "138****0000" };
const counts = { lastMonthSpeaks: 30, thisMonthSpeaks: 41, lastWeekSpeaks: 9, thisWeekSpeaks: 12 };
/**
 * Figures not given are 0, yet the entry still counts as a studied day because it is in the list.
 */
const entry = (
  date: number | string,
  figures: Partial<Record<"books" | "words" | "speaks" | "videos" | "duration", number>> = {},
) => ({
  date,
  books: 0,
  words: 0,
  speaks: 0,
  videos: 0,
  duration: 0,
  ...figures,
});
/**
 * The extras are spread last into the statistics, so they can replace a default such as the week
 * counts.
 */
const rangeAnswer = (
  startAt: string,
  endAt: string,
  days: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  code: 0,
  data: { startAt, endAt, stat: { days, user: accountUser, week: counts, month: counts, ...extra }, user },
});
/**
 * The default end carries a time of day; the date label needs only the leading yyyy-MM-dd.
 */
const dayAnswer = (stat: Record<string, unknown>, endAt = "2025-03-14 00:00:00") => ({
  code: 0,
  data: { startAt: endAt, endAt, stat, user },
});

/**
 * Months count from 0 in Date, so this is 15 March 2025 at 10:00 local time.
 */
const TODAY = new Date(2025, 2, 15, 10);
/**
 * Starts from a reset without a previous view, so a value in the result comes from this answer or
 * from the reset's defaults.
 */
const run = (dimension: Dimension, answer: unknown, now = TODAY, today = TODAY): ReportView =>
  aggregateReport(resetView(), answer as Record<string, unknown>, {
    dimension,
    periods: periodsAt(now),
    today,
  });

describe("report aggregation: the day", () => {
  it("fills the grid, keeping -1 as no value, and the card of the child", () => {
    const view = run(
      "DAY",
      dayAnswer({ days: 1, books: 2, words: 130, speaks: -1, videos: 0, duration: 3599 }),
    );
    // Only -1 turns into null; the 0 videos stay 0. The seconds are passed on unrounded, as 3599.
    expect(view.day).toEqual({ seconds: 3599, books: 2, words: 130, speaks: null, videos: 0, days: 1 });
    // allDays is 42 from the card's used days, not the 1 in the day's statistics.
    expect(view).toMatchObject({
      timeInfo: "今日数据汇总",
      timeLine: "2025年03月14日",
      header: "3",
      userNickname: "Lily",
      usedDaysText: "42",
      allDays: 42,
      maxBooks: 10,
    });
    expect([view.dateInfoList, view.flspotList, view.barGroupList]).toEqual([[], [], []]);
  });

  it("a day without study reads zeros, not gaps", () => {
    const view = run("DAY", dayAnswer({ days: 0, books: 0, words: 0, speaks: 0, videos: 0, duration: 0 }));
    expect(Object.values(view.day)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The first three fail when an absent record is read, the last when the end does not begin with
  // yyyy-MM-dd.
  it.each([
    ["no data", { code: 0 }],
    ["no stat", { data: { endAt: "2025-03-14", user } }],
    ["no user", { data: { endAt: "2025-03-14", stat: {} } }],
    ["an end that is no date", dayAnswer({}, "14.03.2025")],
  ])("refuses an answer with %s", (_, answer) => {
    expect(() => run("DAY", answer)).toThrow();
  });

  // "many" and null fall back to 0, while the number text "90" is still read as 90 seconds.
  it("reads mistyped counters as 0, never NaN", () => {
    const view = run("DAY", dayAnswer({ books: "many", words: null, duration: "90" }));
    expect(view.day).toMatchObject({ books: 0, words: 0, seconds: 90 });
  });
});

describe("report aggregation: a week", () => {
  // The clock is moved to 2 April 2025 because the calendar follows the load's periods; the
  // answer's own dates supply only the label.
  const week = (days: unknown[], extra?: Record<string, unknown>) =>
    run(
      "WEEK",
      rangeAnswer("2025-03-31", "2025-04-06", days, extra),
      new Date(2025, 3, 2),
      new Date(2025, 3, 2),
    );

  it("across a month end: rows in the answer's order, labels, sums, scales, calendar", () => {
    // The later day comes first on purpose: a sort by date would swap the rows, the chart points
    // and the labels.
    const view = week([
      entry(20250402, { books: 3, words: 40, speaks: 2, videos: 2, duration: 61 }),
      entry(20250331, { books: 1, words: 5, speaks: 3, videos: 5, duration: 600 }),
    ]);
    expect(view.dateInfoList.map((row) => [row.date, row.time])).toEqual([
      ["20250402", "04月02日"],
      ["20250331", "03月31日"],
    ]);
    // Five speaks over two rows give 2.5, rounded up to 3. The label's end shows only the day,
    // even though the month has changed.
    expect(view).toMatchObject({
      timeInfo: "本周数据汇总",
      timeLine: "2025年03月31日-06日",
      maxBooks: 70,
      maxDay: 7,
      allDays: 2,
      allSpeak: 5,
      pingJun: 3,
    });
    expect(view).toMatchObject({
      userNickname: "Lily R",
      usedDaysText: "44",
      weekSpeaks: 12,
      weekShangSpeaks: 9,
    });
    // Seconds become minutes rounded up: 61 s gives 2 and 600 s gives 10. These points count x
    // from 0, the bars below from 1.
    expect(view.flspotList).toEqual([
      { x: 0, y: 2 },
      { x: 1, y: 10 },
    ]);
    expect(view.barGroupList).toEqual([
      { x: 1, y: 2 },
      { x: 2, y: 5 },
    ]);
    expect(view.infoDataList).toEqual(["04月02日", "03月31日"]);
    // The largest count is 5, so the top is 5 + 3 + 3 = 11, the last term being half of 5 rounded
    // up.
    expect(view.musicMaxNum).toBe(11);
    // The longest row is 600 s, or 10 minutes, and a week adds 30 percent headroom.
    expect(view.lineMaxNum).toBeCloseTo(13);
    expect(view.calendarItems.map((cell) => `${cell.name}${cell.hasWork ? "*" : ""}`)).toEqual([
      "31*",
      "1",
      "2*",
      "3",
      "4",
      "5",
      "6",
    ]);
  });

  // Later duplicates are dropped, not added, so the books stay 1 and not 10. The total works
  // differently and sums each record.
  it("keeps the first record of a day listed twice", () => {
    const view = week([entry(20250401, { books: 1 }), entry(20250401, { books: 9 })]);
    expect(view.dateInfoList.map((row) => row.books)).toEqual([1]);
    expect(view.allDays).toBe(1);
  });

  // The calendar marks depend on a day being listed, not on its amounts.
  it("marks a day listed with all counters 0 as studied", () => {
    expect(
      week([entry(20250403)])
        .calendarItems.filter((cell) => cell.hasWork)
        .map((cell) => cell.name),
    ).toEqual(["3"]);
  });

  // Both maxima start from 0, so empty rows give no negative infinity: the music axis becomes 0 +
  // 3 + 0 = 3 and the line scale 0. The average skips the division by zero rows.
  it("without days gives empty charts and the smallest scales", () => {
    const view = week([]);
    expect(view).toMatchObject({
      allDays: 0,
      allSpeak: 0,
      pingJun: 0,
      musicMaxNum: 3,
      lineMaxNum: 0,
      dateInfoList: [],
      flspotList: [],
    });
  });

  // 2025041 decodes as a number but fails the eight-digit check; the entry 3 already leaves the
  // statistics unset.
  it.each([
    ["a day date of 7 digits", [entry(2025041)]],
    ["a day that is no object", [3]],
  ])("refuses %s", (_, days) => {
    expect(() => week(days)).toThrow();
  });

  // The counts are a required record, so the whole report is refused instead of showing 0.
  it("refuses an answer without the week's speaking counts", () => {
    const { week: _, ...stat } = rangeAnswer("2025-03-31", "2025-04-06", []).data.stat;
    expect(() =>
      run("WEEK", { data: { ...rangeAnswer("2025-03-31", "2025-04-06", []).data, stat } }),
    ).toThrow();
  });
});

describe("report aggregation: a month", () => {
  const month = (y: number, m: number, days: unknown[]) => {
    // The month m counts from 1 here, so day 0 of index m is the last day of the month meant: 28
    // for February 2025, 29 for February 2024.
    const last = new Date(y, m, 0).getDate();
    const mm = String(m).padStart(2, "0");
    return run(
      "MONTH",
      rangeAnswer(`${y}-${mm}-01`, `${y}-${mm}-${last}`, days),
      new Date(y, m - 1, 10),
      new Date(y, m - 1, 10),
    );
  };

  // Groups start at the 1st whatever its weekday. A 28-day month has no fifth group, and a leap
  // February ends in a group of one day.
  it.each([
    [2025, 2, ["02.01-02.07", "02.08-02.14", "02.15-02.21", "02.22-02.28"]],
    [2025, 4, ["04.01-04.07", "04.08-04.14", "04.15-04.21", "04.22-04.28", "04.29-04.30"]],
    [2025, 3, ["03.01-03.07", "03.08-03.14", "03.15-03.21", "03.22-03.28", "03.29-03.31"]],
    [2024, 2, ["02.01-02.07", "02.08-02.14", "02.15-02.21", "02.22-02.28", "02.29-02.29"]],
  ])("%i-%i is cut into the week groups %j", (y, m, labels) => {
    const view = month(y, m, []);
    expect(view.dateInfoList.map((row) => row.time)).toEqual(labels);
    // Both fields hold the same array, so changing one in place would change the other.
    expect(view.monthTimeList).toBe(view.dateInfoList);
    expect(view.infoDataList).toEqual(labels);
  });

  it("charts the groups while the days, speaking and calendar count the studied days", () => {
    const view = month(2025, 3, [
      entry(20250301, { books: 2, videos: 1, speaks: 1, duration: 120 }),
      entry(20250307, { books: 1, videos: 2, speaks: 2, duration: 300 }),
      entry(20250331, { books: 4, videos: 7, speaks: 4, duration: 59 }),
    ]);
    // The 1st and 7th fall into the first group, 2 + 1 = 3 books, and the 31st into the fifth.
    // Empty groups stay in the list so the chart keeps its places.
    expect(view.dateInfoList.map((row) => row.books)).toEqual([3, 0, 0, 0, 4]);
    expect(view.barGroupList.map((bar) => bar.y)).toEqual([3, 0, 0, 0, 7]);
    expect(view.flspotList.map((point) => point.y)).toEqual([7, 0, 0, 0, 1]);
    // The longest group has 120 + 300 = 420 s, or 7 minutes; a month adds 80 percent headroom,
    // giving 12.6.
    expect(view.lineMaxNum).toBeCloseTo((420 / 60) * 1.8);
    expect(view.musicMaxNum).toBe(11);
    // The average divides by the three studied days, 7 / 3 rounded up to 3; dividing by the five
    // groups would give 2.
    expect(view).toMatchObject({
      allDays: 3,
      allSpeak: 7,
      pingJun: 3,
      weekSpeaks: 41,
      weekShangSpeaks: 30,
      timeLine: "2025年03月",
      maxBooks: 310,
      maxDay: 31,
    });
    // 1 March 2025 is a Saturday, so five cells stand before it when weeks begin on Monday.
    expect(view.calendarItems).toHaveLength(5 + 31);
    expect(view.calendarItems.filter((cell) => cell.hasWork).map((cell) => cell.name)).toEqual([
      "1",
      "7",
      "31",
    ]);
  });

  it("without music animations has the axis top 3", () => {
    expect(month(2025, 6, [entry(20250602, { books: 1 })]).musicMaxNum).toBe(3);
  });

  // Twenty-five steps back from January 2025 lead to December 2022, so the step has to cross
  // several year ends.
  it("groups the month of the load's period, also one moved far back", () => {
    let periods = periodsAt(new Date(2025, 0, 5));
    for (let i = 0; i < 25; i++) periods = stepPeriods(periods, "MONTH", -1);
    expect(weekGroups(periods.monthStart, []).map((row) => row.time)).toEqual([
      "12.01-12.07",
      "12.08-12.14",
      "12.15-12.21",
      "12.22-12.28",
      "12.29-12.31",
    ]);
  });
});

describe("report aggregation: the total", () => {
  it("adds the days into month rows labelled by a two-digit year", () => {
    const view = run(
      "TOTAL",
      rangeAnswer("2025-01-01", "2025-03-15", [
        entry(20250106, { speaks: 1, books: 1, duration: 60 }),
        entry(20250107, { speaks: 2, books: 1, duration: 60 }),
        entry(20250131, { speaks: 3, books: 1, duration: 61 }),
        entry(20250302, { speaks: 0, books: 5, videos: 6 }),
      ]),
    );
    // The three January records add up to 60 + 60 + 61 = 181 s. February has no record and so gets
    // no row.
    expect(view.dateInfoList.map((row) => [row.date, row.time, row.speaks, row.books, row.duration])).toEqual(
      [
        ["202501", "25年01月", 6, 3, 181],
        ["202503", "25年03月", 0, 5, 0],
      ],
    );
    // The average is per month row, 6 / 2 = 3, while allDays counts the four records. weekSpeaks
    // keeps the reset's 0, since the total has no comparison counts.
    expect(view).toMatchObject({
      timeInfo: "数据汇总",
      allSpeak: 6,
      pingJun: 3,
      allDays: 4,
      maxBooks: 3650,
      maxDay: 365,
      weekSpeaks: 0,
      musicMaxNum: 9,
      userNickname: "Lily",
      usedDaysText: "42",
    });
    // Rounding follows the summing: 181 s gives 4 minutes, where rounding each day first would
    // give 1 + 1 + 2 = 4 too, but for 30 s and 30 s the results would differ.
    expect(view.flspotList).toEqual([
      { x: 0, y: 4 },
      { x: 1, y: 0 },
    ]);
    expect(view.calendarItems).toEqual([]);
  });

  // The total sets neither field, so both pass from the earlier week through the reset; the
  // answer's own January to March range does not appear in the label.
  it("leaves the date label and the calendar of the period before", () => {
    const before = run("WEEK", rangeAnswer("2025-03-10", "2025-03-16", [entry(20250311)]));
    const view = aggregateReport(resetView(before), rangeAnswer("2025-01-01", "2025-03-15", []), {
      dimension: "TOTAL",
      periods: periodsAt(TODAY),
      today: TODAY,
    });
    expect(view.timeLine).toBe("2025年03月10日-16日");
    expect(view.calendarItems).toBe(before.calendarItems);
  });
});

describe("report aggregation: scales and the header", () => {
  // The extra 3 applies only up to 5, so the top falls from 11 at 5 to 9 at 6. Code using this
  // scale cannot assume that it grows with the count.
  it.each([
    [0, 3],
    [1, 5],
    [5, 11],
    [6, 9],
    [10, 15],
  ])("%i music animations give the axis top %i", (v, top) => {
    expect(musicMax(v)).toBe(top);
  });

  // Whole numbers are clamped to 0 to 13, so "20" gives 13 and "-4" gives 0. Other text, including
  // a path such as "../x", is not passed on; gender then decides, with "M" giving 0 and anything
  // else 1.
  it.each([
    ["3", "F", "3"],
    ["", "M", "0"],
    ["", "F", "1"],
    ["", "", "1"],
    ["20", "F", "13"],
    ["-4", "M", "0"],
    ["../x", "M", "0"],
  ])("avatar %j of gender %j shows the picture %s", (avatar, gender, header) => {
    expect(headerOf(avatar, gender)).toBe(header);
  });

  it("the reset keeps the card and labels, and clears figures and charts", () => {
    const before = run("WEEK", rangeAnswer("2025-03-10", "2025-03-16", [entry(20250311, { books: 2 })]));
    const reset = resetView(before);
    expect(reset).toMatchObject({
      header: "3",
      userNickname: "Lily R",
      timeInfo: "本周数据汇总",
      timeLine: before.timeLine,
      calendarItems: before.calendarItems,
    });
    // The day grid is cleared to null, not 0, so a loading report cannot be mistaken for a day
    // without study.
    expect(reset).toMatchObject({
      dateInfoList: [],
      allDays: 0,
      maxDay: 0,
      musicMaxNum: 0,
      day: { books: null },
    });
  });
});
