/*
 * Checks which day the birthday screen starts from for valid, empty, malformed and out-of-range
 * texts, and that a wheel change reaches the result.
 */
import { formatDay } from "../../base/tools/date_text";
import { SelectBirthdayPageState } from "./select_birthday_page_state";

/**
 * Months count from 0, so this is 21 December 2026, at 15:00. Passing it in keeps the expected
 * days independent of the real date.
 */
const NOW = new Date(2026, 11, 21, 15, 0);

describe("birthday change", () => {
  // Clamping changes the year first: 2030-12-31 becomes 2026-12-31, which is still after today and
  // so ends at 2026-12-21.
  test.each([
    ["a valid birthday returns unchanged", "2016-02-29", "2016-02-29"],
    ["the service's form with a time", "2016-02-29T00:00:00", "2016-02-29"],
    ["empty starts at today", "", "2026-12-21"],
    ["not a date starts at today", "12/03/2019", "2026-12-21"],
    ["not a real day starts at today", "2019-02-30", "2026-12-21"],
    ["before 1995 moves into the range", "1990-07-04", "1995-07-04"],
    ["after today moves into the range, a leap day into a common year", "2032-02-29", "2026-02-28"],
    ["later in this year than today becomes today", "2030-12-31", "2026-12-21"],
  ])("%s", (_, birthday, expected) => {
    expect(new SelectBirthdayPageState(birthday, NOW).result()).toBe(expected);
  });

  test("a wheel change is what the next button returns", () => {
    const state = new SelectBirthdayPageState("2016-02-29", NOW);
    state.select(new Date(2019, 4, 3));
    expect(state.result()).toBe("2019-05-03");
    expect(formatDay(state.selectedDate)).toBe("2019-05-03");
  });
});
