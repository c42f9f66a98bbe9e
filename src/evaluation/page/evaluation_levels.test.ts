/*
 * Checks how catalogue rows become a level's test books, which of those books a level tries, and
 * how the seeded random source behaves. Hand-written tags and fixed draws go straight into the
 * functions, so no screen or network takes part and the expected values can be worked out on
 * paper.
 */
import { describe, expect, it } from "vitest";
import { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { getLevelImage, getLevelList, LEVEL_TAG_NAMES, levelCode, pickOrder } from "./evaluation_levels";
import { seededRandom, seedOf } from "./random_source";

function rows(...tags: string[]): ResourceListRows[] {
  // Ids count up from 100 in argument order, so an expected id tells which of the rows got through
  // the filter.
  return tags.map((tag, i) => Object.assign(new ResourceListRows(), { id: 100 + i, tag }));
}

describe("the books of a level", () => {
  it.each([
    ["level 3,bookid=1234", 3, 1234],
    ["level 3, bookid=1234", 3, 1234],
    ["level 3,bookid= 12 34 ", 3, 1234],
    ["Pre,bookid=700183", 0, 700183],
    ["level 10,bookid=42", 10, 42],
  ])("%j is a book of level %i with book id %i", (tag, index, bookId) => {
    const found = getLevelList(rows(tag), index);
    expect(found.map((row) => row.bookId)).toEqual([bookId]);
  });

  it.each([
    ["Level 3,bookid=1234", "a capital L"],
    ["level 3 ,bookid=1234", "a blank before the comma"],
    [" level 3,bookid=1234", "a blank before the name"],
    ["level 3", "no comma"],
    ["level 3,bookid=1234,extra", "a third part"],
    ["level 3,bookid =1234", "a blank before the ="],
    ["level 3,bookid=12a", "a book id that is no number"],
    ["level 3,bookid=", "no book id"],
    ["level 30,bookid=1", "another level's name"],
  ])("%j (%s) is no book of level 3", (tag) => {
    // "bookid =1234" fails because "bookid=" is dropped before the blanks: nothing matches at
    // first, and the "bookid=1234" left over is not all digits. "12a" fails because the whole
    // string is tested before parseInt, which alone would accept it as 12.
    expect(getLevelList(rows(tag), 3)).toEqual([]);
  });

  it("keeps catalogue order and skips the unreadable rows between the good ones", () => {
    // The rows get ids 100 to 103; 101 drops out for its book id and 102 for its level name.
    const found = getLevelList(
      rows("level 1,bookid=1", "level 1,bookid=x", "Pre,bookid=9", "level 1,bookid=2"),
      1,
    );
    expect(found.map((row) => [row.id, row.bookId])).toEqual([
      [100, 1],
      [103, 2],
    ]);
  });

  it("names every level by its tag and its code", () => {
    expect(LEVEL_TAG_NAMES).toEqual(["Pre", ...Array.from({ length: 10 }, (_, i) => `level ${i + 1}`)]);
    expect([levelCode(0), levelCode(3), levelCode(10), getLevelImage(3)]).toEqual([
      "P",
      "L3",
      "L10",
      "assets/images/evaluation/L3.png",
    ]);
  });
});

describe("the books a level tries", () => {
  it.each([
    [0, 0.5, []],
    [1, 0.99, [0]],
    [2, 0, [0, 1]],
    [2, 0.7, [1, 0]],
    [3, 0.99, [2, 0]],
    [3, 0.4, [1, 0]],
    // A source that reaches 1 still picks the last book.
    [3, 1, [2, 0]],
  ])("%i books with a draw of %f: %j", (count, draw, order) => {
    // Three books with a draw of 0.4 give floor(1.2) = 1, then book 0. A draw of 1 gives 3, which
    // is cut back to the last index, 2.
    expect(pickOrder(count, () => draw)).toEqual(order);
  });
});

describe("the seeded source", () => {
  it("repeats its draws for a seed and stays in [0, 1)", () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 50 }, () => a());
    expect(draws).toEqual(Array.from({ length: 50 }, () => b()));
    expect(draws.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(seededRandom(8)()).not.toBe(draws[0]);
  });

  // Seed 0 must read as 0 and stay distinct from null, which stands for no usable seed.
  it.each([
    ["?randomSeed=12", 12],
    ["?a=1&randomSeed=0", 0],
    ["?randomSeed=-1", null],
    ["?randomSeed=x", null],
    ["", null],
  ])("reads the seed of %j as %j", (search, seed) => {
    expect(seedOf(search)).toBe(seed);
  });
});
