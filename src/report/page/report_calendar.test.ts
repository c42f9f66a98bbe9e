/*
 * Checks calendarCells for whole months and for a week that crosses a month end. The months are
 * chosen so that the 1st falls once on each weekday, which covers every possible number of leading
 * blanks. The other cases fix today and the studied days by hand, so results do not depend on the
 * clock.
 */
import { calendarCells } from "./report_calendar";

/**
 * Takes months from 1, where Date counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const blanks = (cells: { name: string }[]) => cells.findIndex((cell) => cell.name !== "");

describe("report calendar", () => {
  // 2025: September starts on a Monday, July Tuesday, January Wednesday, May Thursday,
  // August Friday, March Saturday, June Sunday.
  it.each([
    [9, 0],
    [7, 1],
    [1, 2],
    [5, 3],
    [8, 4],
    [3, 5],
    [6, 6],
  ])("the month %i of 2025 has %i blanks before the 1st", (month, leading) => {
    // Day 0 steps back one day: month 9 means October to Date, giving 30 September.
    const last = new Date(2025, month, 0);
    const cells = calendarCells(day(2025, month, 1), last, new Set(), day(2025, 1, 1));
    expect(blanks(cells)).toBe(leading);
    expect(cells).toHaveLength(leading + last.getDate());
    expect(cells.slice(leading).map((cell) => cell.name)).toEqual(
      Array.from({ length: last.getDate() }, (_, i) => String(i + 1)),
    );
  });

  it("a week across a month end is Monday to Sunday without blanks, its studied day marked", () => {
    const cells = calendarCells(day(2025, 3, 31), day(2025, 4, 6), new Set(["2025-04-02"]), day(2025, 4, 2));
    expect(cells.map((cell) => cell.name)).toEqual(["31", "1", "2", "3", "4", "5", "6"]);
    expect(cells.map((cell) => cell.hasWork)).toEqual([false, false, true, false, false, false, false]);
    expect(cells.map((cell) => cell.isShowDay)).toEqual([true, true, true, false, false, false, false]);
  });

  it("tells days up to today from later ones, and marks studied days whatever their date", () => {
    // Today is given as 18:00 to show that the hour does not matter.
    const cells = calendarCells(
      day(2025, 3, 1),
      day(2025, 3, 31),
      new Set(["2025-03-03", "2025-03-20"]),
      new Date(2025, 2, 15, 18),
    );
    // March 2025 starts on a Saturday, hence five blanks.
    const days = cells.slice(5);
    expect(days.filter((cell) => cell.isShowDay).map((cell) => cell.name)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    );
    expect(days.filter((cell) => cell.hasWork).map((cell) => cell.name)).toEqual(["3", "20"]);
    expect(cells.slice(0, 5).every((cell) => !cell.hasWork && !cell.isShowDay)).toBe(true);
  });
});
