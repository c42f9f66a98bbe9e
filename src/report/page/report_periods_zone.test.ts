// The steps by calendar days in a zone with daylight saving (the device's own zone).
// The zone is set before any date of this file is made.
import { afterAll } from "vitest";

/**
 * The change of zone reaches the whole process, so the earlier value is kept here for the hook
 * that runs after the tests.
 */
const zone = process.env.TZ;
process.env.TZ = "America/New_York";
afterAll(() => {
  process.env.TZ = zone;
});

describe("report periods in New York", async () => {
  // A static import would be evaluated before the zone is set above, so the module is loaded here
  // instead.
  const { dateText, dayLabel, periodsAt, stepPeriods } = await import("./report_periods");

  it("runs in a zone that changes the clock", () => {
    // The offsets are minutes behind UTC: 300 is five hours in winter, 240 is four in summer.
    expect(new Date(2025, 2, 8).getTimezoneOffset()).toBe(300);
    expect(new Date(2025, 2, 10).getTimezoneOffset()).toBe(240);
  });

  // Fixed steps of 24 hours would fail here. On 2 November the day has 25 hours, so midnight plus
  // 24 hours is 23:00 on the same date.
  it.each([
    ["spring forward", new Date(2025, 2, 8, 23, 30), 1, ["2025-03-09", "2025-03-10", "2025-03-11"]],
    ["fall back", new Date(2025, 10, 1, 0, 30), 1, ["2025-11-02", "2025-11-03", "2025-11-04"]],
    [
      "back over spring forward",
      new Date(2025, 2, 10, 0, 15),
      -1,
      ["2025-03-09", "2025-03-08", "2025-03-07"],
    ],
  ] as const)("a day step over %s lands on the next calendar day each time", (_, now, by, expected) => {
    let periods = periodsAt(now);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      periods = stepPeriods(periods, "DAY", by);
      seen.push(dateText(periods.day));
    }
    expect(seen).toEqual(expected);
    expect(dayLabel(periods.day)).toBe(
      `${expected[2].slice(0, 4)}年${expected[2].slice(5, 7)}月${expected[2].slice(8)}日`,
    );
  });

  it("a week over a clock change stays Monday to Sunday at midnight", () => {
    const week = stepPeriods(periodsAt(new Date(2025, 2, 5)), "WEEK", 1);
    expect([
      dateText(week.weekStart),
      dateText(week.weekEnd),
      week.weekStart.getHours(),
      week.weekEnd.getHours(),
    ]).toEqual(["2025-03-10", "2025-03-16", 0, 0]);
    // The week reached ends on 2 November, the day the clock goes back.
    const back = stepPeriods(periodsAt(new Date(2025, 10, 5)), "WEEK", -1);
    expect([dateText(back.weekStart), dateText(back.weekEnd)]).toEqual(["2025-10-27", "2025-11-02"]);
  });
});
