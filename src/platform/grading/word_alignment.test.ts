/*
 * Checks which heard word each reference word is paired with, by index, and -1 for a skipped one.
 * The table covers skips, repeats and foreign words, and the later tests cover order and an empty
 * reference.
 */
import { alignWords } from "./word_alignment";

const ref = ["the", "cat", "sat", "on", "the", "mat"];

describe("alignWords", () => {
  it.each([
    ["every word read", ref, [0, 1, 2, 3, 4, 5]],
    ["one word skipped", ["the", "cat", "on", "the", "mat"], [0, 1, -1, 2, 3, 4]],
    ["the first of two equal words skipped", ["cat", "sat", "on", "the", "mat"], [-1, 0, 1, 2, 3, 4]],
    ["a repeated word costs nothing", ["the", "cat", "cat", "sat", "on", "the", "mat"], [0, 2, 3, 4, 5, 6]],
    [
      "a word that is not in the text is passed over",
      ["the", "dog", "cat", "sat", "on", "the", "mat"],
      [0, 2, 3, 4, 5, 6],
    ],
    ["nothing heard", [], [-1, -1, -1, -1, -1, -1]],
  ])("%s", (_, heard, expected) => {
    // When "cat" is heard twice the later copy wins, index 2, because the path is traced back from
    // the end.
    expect(alignWords(ref, heard)).toEqual(expected);
  });

  it("keeps the order: words read backwards match one in-order run, each heard word once", () => {
    const matched = alignWords(ref, [...ref].reverse()).filter((index) => index >= 0);
    // A set drops duplicates, so equal sizes mean no heard word was used twice.
    expect(new Set(matched).size).toBe(matched.length);
    expect(matched).toEqual([...matched].sort((a, b) => a - b));
    // "the … on … the" is the longest run in order.
    expect(matched.length).toBe(3);
  });

  it("matches nothing against an empty text", () => {
    expect(alignWords([], ["the", "cat"])).toEqual([]);
  });
});
