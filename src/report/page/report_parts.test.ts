/*
 * Checks the small pure helpers behind the report's drawing: bar fill and marker position, figure
 * and minute texts, chart labels, pie sections and the stage width. Nothing is rendered; each case
 * passes plain numbers or rows in and compares the result, with the edges of each range among the
 * inputs.
 */
import { barFraction, bookMarkerLeft } from "./report_bars";
import { figureText, getRealTime } from "./report_body";
import { barLabel, barValueText, lineLabel, pieSections } from "./report_charts";
import { stageWidth } from "./report_stage";
import type { DateInfoModel } from "./report_aggregation";

describe("report parts", () => {
  // A scale of 0 gives 0 and no division result, and counts outside the scale are held to 0 and 1.
  it.each([
    [0, 10, 0],
    [5, 10, 0.5],
    [10, 10, 1],
    [12, 10, 1],
    [-3, 10, 0],
    [4, 0, 0],
  ])("%i against a scale of %i fills %f of the bar", (count, scale, fraction) => {
    expect(barFraction(count, scale)).toBe(fraction);
  });

  // From a fill of 70 the book sits 35 units before the end of the fill, so 675 gives 640; at 69
  // it is still at 0.
  it.each([
    // fill length, count, left edge of the book
    [0, 0, 0],
    [40, 1, 0],
    [69, 3, 0],
    [70, 3, 35],
    [675, 12, 640],
  ])("a fill of %i units (count %i) puts the book at %i", (fill, count, left) => {
    expect(bookMarkerLeft(fill, count)).toBe(left);
  });

  it.each([
    [0, "0"],
    [59, "0"],
    [60, "1"],
    [119, "1"],
    [3599, "59"],
    [3600, "60"],
  ])("%i seconds read %s minutes", (seconds, text) => {
    expect(getRealTime(seconds)).toBe(text);
    expect(figureText(seconds, getRealTime)).toBe(text);
  });

  it("shows no value as -, and 0 as 0", () => {
    expect([figureText(null), figureText(0), figureText(-3)]).toEqual(["-", "0", "-3"]);
  });

  it("labels bars from 1 and line ticks from 0, blank past the rows; a bar of 0 has no value text", () => {
    expect([1, 2, 3].map((x) => barLabel(["a", "b"], x))).toEqual(["a", "b", ""]);
    // The cast is enough here because lineLabel reads only the time of a row.
    const rows = [{ time: "03月01日" }, { time: "03月02日" }] as DateInfoModel[];
    expect([0, 1, 1.6, 2, 3].map((x) => lineLabel(rows, x))).toEqual([
      "03月01日",
      "03月02日",
      "03月02日",
      "",
      "",
    ]);
    expect([0, 1, 7.6, "x"].map(barValueText)).toEqual(["", "1", "8", ""]);
  });

  it.each([
    [0, [100, 0]],
    [37, [63, 37]],
    [100, [0, 100]],
    [250, [0, 100]],
    [Number.NaN, [100, 0]],
  ])("a pie of %f has the sections %j", (value, sections) => {
    expect(pieSections(value).map((s) => s.value)).toEqual(sections);
  });

  // The wide windows are limited by their height at nine to sixteen: 720 high gives 405, and 500
  // high gives 281 from 281.25.
  it.each([
    [432, 936, 432],
    [1280, 720, 405],
    [720, 1280, 720],
    [500, 500, 281],
  ])("a %i × %i window stages the report %i wide", (width, height, stage) => {
    expect(stageWidth(width, height)).toBe(stage);
  });
});
