/*
 * Tests the birthday wheels in two layers: first the date rules that decide which days can be
 * reached, then the component that applies them. The range is built from a fixed today, which
 * keeps the results independent of the real date. In the component tests onChange is a mock and
 * the value prop never changes, so each action starts from the day first rendered.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DateWheelPicker } from "./date_wheel_picker";
import { formatDay, parseDay } from "../tools/date_text";
import { birthdayRange, clampDay, turnWheel, wheelValues } from "./date_wheel_picker_range";
import { itemAt } from "../tools/item_at";

/**
 * The non-null assertion holds because the tests pass real calendar days; parseDay gives null for
 * text it cannot read as one.
 */
const day = (text: string) => parseDay(text)!;
/**
 * Set to the afternoon on purpose for the check below that the range's end has its hours cut to 0.
 */
const today = new Date(2026, 11, 21, 15, 30);
const range = birthdayRange(today);

describe("birthday wheel range", () => {
  test("runs from 1995-01-01 to today, without the time of day", () => {
    expect([formatDay(range.min), formatDay(range.max)]).toEqual(["1995-01-01", "2026-12-21"]);
    expect(range.max.getHours()).toBe(0);
  });

  test.each([
    ["2016-02-29", "2016-02-29"],
    ["2019-05-03T08:15:00", "2019-05-03"],
    ["2019-05-03 08:15", "2019-05-03"],
    ["2019-02-30", null],
    ["2019-13-01", null],
    ["05/03/2019", null],
    ["", null],
  ])("reads %j as %j", (text, expected) => {
    const parsed = parseDay(text);
    // Passes null through without formatting it, so rejected texts can share the table with
    // readable ones.
    expect(parsed && formatDay(parsed)).toBe(expected);
  });

  // The year is brought into the range first, keeping month and day where possible. 2032-02-29
  // becomes 2026-02-28 because 2026 has no leap day, and 2031-12-25 becomes 2026-12-25, which is
  // past today and so ends at 2026-12-21.
  test.each([
    ["inside the range stays", "2016-02-29", "2016-02-29"],
    ["before 1995 moves the year", "1990-06-15", "1995-06-15"],
    ["a later year moves to this year", "2030-03-10", "2026-03-10"],
    ["29 February moved into a common year", "2032-02-29", "2026-02-28"],
    ["later this year than today becomes today", "2031-12-25", "2026-12-21"],
    ["today stays", "2026-12-21", "2026-12-21"],
  ])("clamp: %s", (_, given, expected) => {
    expect(formatDay(clampDay(day(given), range))).toBe(expected);
  });

  test("the wheels offer only days of the range", () => {
    // In the range's last month the day wheel stops at today, the 21st, although the day shown is
    // the 5th.
    const atEnd = wheelValues(day("2026-12-05"), range);
    expect(atEnd.year[0]).toBe(1995);
    expect(atEnd.year.at(-1)).toBe(2026);
    expect(atEnd.month.at(-1)).toBe(12);
    expect(atEnd.day.at(-1)).toBe(21);
    expect(wheelValues(day("2024-02-10"), range).day.at(-1)).toBe(29);
    expect(wheelValues(day("2023-02-10"), range).day.at(-1)).toBe(28);
    // The same month a year earlier is not cut by the range and keeps its 31 days.
    expect(wheelValues(day("2025-12-01"), range).day.at(-1)).toBe(31);
  });

  // A turn changes one part and then fits the day to the new month and the range: 31 January
  // turned to month 2 gives 28 February in 2019.
  test.each([
    ["a month with fewer days shortens the day", "2019-01-31", "month", 2, "2019-02-28"],
    ["a year turned to today's year keeps the day inside", "2019-12-25", "year", 2026, "2026-12-21"],
    ["a day turn", "2019-05-01", "day", 3, "2019-05-03"],
    ["a leap day survives a turn to another leap year", "2016-02-29", "year", 2020, "2020-02-29"],
    ["a leap day turned to a common year", "2016-02-29", "year", 2017, "2017-02-28"],
  ] as const)("turn: %s", (_, from, part, value, expected) => {
    expect(formatDay(turnWheel(day(from), part, value, range))).toBe(expected);
  });
});

describe("date wheel picker", () => {
  test("a tap on a row chooses it and the others follow the range", () => {
    const onChange = vi.fn();
    render(
      <DateWheelPicker
        value={day("2026-11-30")}
        range={range}
        onChange={onChange}
        width={400}
        height={270}
        itemHeight={50}
      />,
    );
    const months = screen.getByRole("listbox", { name: "月" });
    // 30 November turned to December would be 30 December, which lies after today, so the callback
    // receives 21 December.
    fireEvent.click(within(months, "12"));
    expect(formatDay(itemAt(itemAt(onChange.mock.calls, 0), 0))).toBe("2026-12-21");
    // The year wheel follows the value prop, which the mock leaves at 2026-11-30.
    expect(
      screen.getByRole("listbox", { name: "年" }).querySelector("[aria-selected=true]")?.textContent,
    ).toBe("2026");
  });

  test("a focused wheel takes the arrow keys", () => {
    const onChange = vi.fn();
    render(
      <DateWheelPicker
        value={day("2020-06-15")}
        range={range}
        onChange={onChange}
        width={400}
        height={270}
        itemHeight={50}
      />,
    );
    const months = screen.getByRole("listbox", { name: "月" });
    expect(months).toHaveAttribute("tabindex", "0");
    // One row down from June is July, and the 15th is kept.
    fireEvent.keyDown(months, { key: "ArrowDown" });
    expect(formatDay(onChange.mock.lastCall?.[0])).toBe("2020-07-15");
    // Home picks the first month of the wheel. Since the value is still June 2020, the result is
    // 15 January of that year.
    fireEvent.keyDown(months, { key: "Home" });
    expect(formatDay(onChange.mock.lastCall?.[0])).toBe("2020-01-15");
  });
});

/**
 * Finds a row by its exact text, so months need their two-digit form, such as "07". It throws when
 * no row matches, which names the wanted row in the failure.
 */
function within(list: HTMLElement, text: string): HTMLElement {
  const option = [...list.querySelectorAll<HTMLElement>("[role=option]")].find(
    (node) => node.textContent === text,
  );
  if (!option) throw new Error(`no row ${text}`);
  return option;
}
