/*
 * Checks two pieces of arithmetic against fixed tables: the verdict of an exercise set with its
 * level code, and the index shift of a move in the sort list.
 */
import { describe, expect, it } from "vitest";
import { OptionData, QuestionData } from "../model/question_data";
import { applyReportedMove, reportedTarget } from "./sort_move";
import { levelCode, rightPercent, verdictOf } from "./verdict";

function questions(right: number, total: number): QuestionData[] {
  // The first `right` questions are marked right and the rest wrong; the verdict counts them, so
  // their order has no effect.
  return Array.from({ length: total }, (_, i) => Object.assign(new QuestionData(), { isRight: i < right }));
}

describe("the verdict", () => {
  // Columns are right, total, level, percent, verdict. 1 of 3 is 33.33…, rounded up to 34; 3 of 10
  // is exactly 30 and still goes up, as only a percent below 30 stops.
  it.each([
    [3, 10, 5, 30, "up"],
    [2, 7, 5, 29, "stop"],
    [1, 3, 5, 34, "up"],
    [10, 10, 10, 100, "stop"],
    [0, 4, 0, 0, "stop"],
    [9, 10, 9, 90, "up"],
  ])("%i right of %i at level %i: %i %%, %s", (right, total, level, percent, verdict) => {
    expect(rightPercent(right, total)).toBe(percent);
    expect(verdictOf(questions(right, total), level)).toBe(verdict);
  });

  it("gives no verdict for no questions", () => {
    expect(rightPercent(0, 0)).toBeNull();
    expect(verdictOf([], 3)).toBeNull();
  });

  it.each([
    [0, "P"],
    [1, "L1"],
    [10, "L10"],
    [-1, "P"],
    [12, "L10"],
  ])("level index %i is the code %s", (index, code) => expect(levelCode(index)).toBe(code));
});

describe("a sort move ends where the child dropped the option", () => {
  // The sixteen pairs include from = landed, where the option is taken out and put back in place.
  const moves = [0, 1, 2, 3].flatMap((from) => [0, 1, 2, 3].map((landed) => [from, landed] as const));
  it.each(moves)("from %i to %i in a list of four", (from, landed) => {
    const list = ["a", "b", "c", "d"].map((text) => Object.assign(new OptionData(), { optionText: text }));
    const moved = list[from];
    const result = applyReportedMove(list, from, reportedTarget(from, landed));
    // The list is changed in place and handed back, not copied.
    expect(result).toBe(list);
    expect(result.indexOf(moved!)).toBe(landed);
    expect(result).toHaveLength(4);
  });

  it("moving the first of four below the fourth (reported as 0 → 4) gives 2, 3, 4, 1", () => {
    const list = ["1", "2", "3", "4"].map((text) => Object.assign(new OptionData(), { optionText: text }));
    expect(applyReportedMove(list, 0, 4).map((o) => o.optionText)).toEqual(["2", "3", "4", "1"]);
  });
});
