/*
 * Checks both directions of the date texts in local time, so expected values use the local `Date`
 * constructor.
 */
import { formatDay, formatTime, parseDay } from "./date_text";

describe("date texts", () => {
  it.each([
    [new Date(2024, 0, 5, 7, 8, 9), "2024-01-05", "2024-01-05 07:08:09"],
    [new Date(2023, 11, 31, 23, 59, 59), "2023-12-31", "2023-12-31 23:59:59"],
  ])("writes %s as the day and the time the services read", (date, day, time) => {
    expect([formatDay(date), formatTime(date)]).toEqual([day, time]);
  });

  it.each([
    ["2019-02-28", new Date(2019, 1, 28)],
    ["2020-02-29 10:00:00", new Date(2020, 1, 29)],
    [" 2016-07-01T08:30Z ", new Date(2016, 6, 1)],
    ["2019-02-29", null],
    ["2019-13-01", null],
    ["2019-1-01", null],
    ["20190101", null],
    ["", null],
  ])("reads %j as its local day or none", (text, day) => {
    // Months are zero-based in `Date`, so July is 6. The time and the "Z" are dropped without
    // shifting the day.
    expect(parseDay(text)).toEqual(day);
  });
});
