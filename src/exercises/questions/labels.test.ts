/*
 * Checks the labels of options, including the switch from letters to plain numbers after Z, and
 * the text that a blank shows for a placed chip.
 */
import { describe, expect, it } from "vitest";
import { WordInfoData } from "../model/question_data";
import { getAZ } from "./choice_question/choice_views";
import { getWordIndex } from "./drag/picture_drag_views";
import { sortLabel } from "./drag/option_sort_drag";

const spelled = (word: string) =>
  [...word].map((character) => Object.assign(new WordInfoData(), { word: character }));

describe("labels", () => {
  it.each([
    [0, "A.", "1."],
    [4, "E.", "5."],
    [25, "Z.", "26."],
    [26, "27.", "27."],
  ])("option %i is lettered %s and numbered %s", (index, letter, number) => {
    expect(getAZ(index)).toBe(letter);
    expect(sortLabel(index)).toBe(number);
  });
});

// With several blanks, each shows the chip's letter at its own ordinal, or nothing if the chip is
// too short; a lone "_" shows the whole chip.
describe("what a blank shows once a chip is placed", () => {
  it.each([
    ["c_t", 0, "a", "a"],
    ["b__k", 0, "oo", "o"],
    ["b__k", 1, "ok", "k"],
    ["b__k", 1, "o", ""],
    ["_", 0, "fish", "fish"],
  ])("%s, blank %i, chip %s: %s", (word, ordinal, placed, shown) => {
    expect(getWordIndex(ordinal, spelled(word), placed)).toBe(shown);
  });
});
