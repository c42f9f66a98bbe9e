/*
 * Checks the two landing rules for a released chip, both against the same slot. Pictures need
 * shared area and take the first slot that matches, while sentences need the image's top-left
 * corner strictly inside a blank and let the last matching sentence win. The edge cases fix that
 * touching does not count.
 */
import { describe, expect, it } from "vitest";
import { blankUnderCorner, cornerInside, firstOverlappedSlot, overlaps, type Box } from "./hit_test";

const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
/**
 * Spans 100 to 150 across and 100 to 120 down; the images below are placed around these edges.
 */
const slot = box(100, 100, 50, 20);

describe("pictures: the image must share area with a slot", () => {
  it.each([
    ["lying on it", box(110, 105, 50, 20), true],
    ["covering a corner", box(140, 115, 50, 20), true],
    ["touching its right edge", box(150, 100, 50, 20), false],
    ["touching its bottom edge", box(100, 120, 50, 20), false],
    ["beside it", box(300, 100, 50, 20), false],
  ])("%s: %s", (_, image, hit) => expect(overlaps(image, slot)).toBe(hit));

  it("takes the first slot in option order when the image covers two, and skips unmeasured ones", () => {
    // The image spans 140 to 190 and so meets both slots. The null keeps its place in the list,
    // which makes the first hit index 1.
    expect(
      firstOverlappedSlot(box(140, 100, 50, 20), [null, box(100, 100, 50, 20), box(160, 100, 50, 20)]),
    ).toBe(1);
    expect(firstOverlappedSlot(box(400, 400, 5, 5), [slot])).toBe(-1);
  });
});

describe("sentences: the image's top-left corner must lie inside a blank", () => {
  it.each([
    ["inside", box(101, 101, 500, 500), true],
    ["on the left edge", box(100, 110, 5, 5), false],
    ["on the top edge", box(110, 100, 5, 5), false],
    ["left of it while the image covers it", box(90, 90, 100, 100), false],
  ])("%s: %s", (_, image, hit) => expect(cornerInside(image, slot)).toBe(hit));

  it("a later sentence's hit wins; words that are no blank take none", () => {
    const corner = box(110, 110, 10, 10);
    // The corner lies in the slot of both sentences; the second one is reported, and its leading
    // null still counts towards inIndex.
    expect(blankUnderCorner(corner, [[slot], [null, slot]])).toEqual({ mainIndex: 1, inIndex: 1 });
    expect(blankUnderCorner(corner, [[null], [box(0, 0, 5, 5)]])).toBeNull();
  });
});
