/*
 * Checks the period arithmetic and the requests built from it, using fixed dates instead of the
 * current one. Each case starts from periodsAt, moves through stepPeriods where steps matter, and
 * compares dates as text through the bounds helper. The dates are chosen for their edges: week and
 * month ends, a leap day, and a day that February lacks.
 */
import {
  dateText,
  periodRequest,
  periodsAt,
  stepPeriods,
  type Dimension,
  type Periods,
} from "./report_periods";

/**
 * A date and time without a zone is parsed as local time, whereas the bare date would be read as
 * UTC and could fall on the day before.
 */
const at = (text: string) => new Date(`${text}T00:00:00`);
const bounds = (p: Periods) => ({
  day: dateText(p.day),
  week: `${dateText(p.weekStart)}..${dateText(p.weekEnd)}`,
  month: `${dateText(p.monthStart)}..${dateText(p.monthEnd)}`,
});
/**
 * Reassigning p stays inside the helper: stepPeriods returns its result and the caller's starting
 * periods are left as they were.
 */
const steps = (p: Periods, dimension: Dimension, by: 1 | -1, times: number) => {
  for (let i = 0; i < times; i++) p = stepPeriods(p, dimension, by);
  return p;
};

describe("report periods", () => {
  it.each([
    [
      "a Wednesday",
      new Date(2025, 3, 2, 15, 42),
      { day: "2025-04-02", week: "2025-03-31..2025-04-06", month: "2025-04-01..2025-04-30" },
    ],
    [
      "a Monday",
      at("2025-03-31"),
      { day: "2025-03-31", week: "2025-03-31..2025-04-06", month: "2025-03-01..2025-03-31" },
    ],
    [
      "a Sunday",
      new Date(2025, 3, 6, 23, 59),
      { day: "2025-04-06", week: "2025-03-31..2025-04-06", month: "2025-04-01..2025-04-30" },
    ],
    [
      "a leap day",
      at("2024-02-29"),
      { day: "2024-02-29", week: "2024-02-26..2024-03-03", month: "2024-02-01..2024-02-29" },
    ],
  ])("start on %s with its week (Monday to Sunday) and month", (_, now, expected) => {
    expect(bounds(periodsAt(now))).toEqual(expected);
  });

  // 30 January is a start that adding a month to the day itself would handle badly. The month is
  // stepped from its first day, so one step gives 1 to 28 February, and 11 steps back reach the 29
  // days of February 2024.
  it.each([
    ["DAY", 1, 1, { day: "2025-01-31" }],
    ["DAY", 1, 400, { day: "2026-03-06" }],
    ["DAY", -1, 31, { day: "2024-12-30" }],
    ["WEEK", -1, 1, { week: "2025-01-20..2025-01-26" }],
    ["WEEK", 1, 1, { week: "2025-02-03..2025-02-09" }],
    ["WEEK", -1, 60, { week: "2023-12-04..2023-12-10" }],
    ["MONTH", 1, 1, { month: "2025-02-01..2025-02-28" }],
    ["MONTH", -1, 1, { month: "2024-12-01..2024-12-31" }],
    ["MONTH", 1, 13, { month: "2026-02-01..2026-02-28" }],
    ["MONTH", -1, 11, { month: "2024-02-01..2024-02-29" }],
  ] as const)("from 30 January 2025, %s moved %i × %i", (dimension, by, times, expected) => {
    const moved = bounds(steps(periodsAt(at("2025-01-30")), dimension, by, times));
    // Only the bounds named in the row are compared, so these cases say nothing about the other
    // two periods; the next test covers those.
    expect(moved).toMatchObject(expected);
  });

  it("moves only the period of its tab, and the total not at all", () => {
    const start = periodsAt(at("2025-03-15"));
    const week = stepPeriods(stepPeriods(start, "WEEK", -1), "WEEK", -1);
    expect(bounds(stepPeriods(week, "MONTH", 1))).toEqual({
      day: "2025-03-15",
      week: "2025-02-24..2025-03-02",
      month: "2025-04-01..2025-04-30",
    });
    // toBe asks for the same object, not an equal copy: a step on the total hands back what it was
    // given.
    expect(stepPeriods(start, "TOTAL", 1)).toBe(start);
  });

  it("from March the month before is February, and back again", () => {
    const feb = stepPeriods(periodsAt(at("2025-03-10")), "MONTH", -1);
    expect(bounds(feb).month).toBe("2025-02-01..2025-02-28");
    expect(bounds(stepPeriods(feb, "MONTH", 1)).month).toBe("2025-03-01..2025-03-31");
  });

  it.each([
    [
      "DAY",
      { path: "/u/study/report/day?date=2025-04-02", startDate: "", endDate: "", timeLine: "2025年04月02日" },
    ],
    [
      "WEEK",
      {
        path: "/u/study/report/range?dimension=WEEK&startDate=2025-03-31&endDate=2025-04-06",
        timeLine: "2025年03月31日-06日",
      },
    ],
    [
      "MONTH",
      {
        path: "/u/study/report/range?dimension=MONTH&startDate=2025-04-01&endDate=2025-04-30",
        timeLine: "2025年04月",
      },
    ],
    [
      "TOTAL",
      {
        path: "/u/study/report/range?dimension=TOTAL&startDate=2025-01-01&endDate=2025-05-09",
        timeLine: null,
      },
    ],
  ] as const)("the %s request and label", (dimension, expected) => {
    // The last argument is a different day from the selected one, which shows that the total ends
    // on today, 9 May, while the other three requests ignore it.
    const request = periodRequest(dimension, periodsAt(new Date(2025, 3, 2, 9)), new Date(2025, 4, 9, 22));
    expect(request).toMatchObject({ dimension, ...expected });
  });
});
