/*
 * Checks where each key moves a list's choice, including at the ends.
 */
import { keyedIndex } from "./list_keys";

describe("keyedIndex", () => {
  it.each([
    ["ArrowDown", 0, 3, 1],
    ["ArrowDown", 2, 3, 2],
    ["ArrowUp", 0, 3, 0],
    ["ArrowUp", 2, 3, 1],
    ["PageDown", 1, 12, 6],
    ["PageDown", 9, 12, 11],
    ["PageUp", 3, 12, 0],
    ["Home", 7, 12, 0],
    ["End", 0, 12, 11],
    ["Enter", 1, 3, null],
    ["ArrowDown", 0, 0, null],
  ])("%s from row %i of %i goes to %s", (key, index, length, expected) => {
    // Page Down from row 9 aims at 14 and is clamped to 11, the last of 12.
    expect(keyedIndex(key, index, length)).toBe(expected);
  });
});
