/*
 * Pins how colour numbers become CSS text, including out-of-range input.
 */
import { ColorsUtil } from "./colors_util";

describe("ColorsUtil", () => {
  it.each([
    [0xff9a01, "#ff9a01"],
    [0x000001, "#000001"],
    [0xff123456, "#123456"],
    [-1, "#ffffff"],
  ])("hexColor(%s) is %s: the low 24 bits only", (rgb, css) => {
    expect(ColorsUtil.hexColor(rgb)).toBe(css);
  });

  it.each([
    [0.5, "#ff9a017f"],
    [1, "#ff9a01ff"],
    [1.5, "#ff9a01ff"],
    [0, "#ff9a0100"],
    [-1, "#ff9a0100"],
    [Number.NaN, "#ff9a0100"],
    [0.999, "#ff9a01fe"],
  ])("hexColorAlpha with alpha %s is %s", (alpha, css) => {
    // The alpha byte is floored, not rounded: 0.5 × 255 = 127.5 gives 127 (7f), and 0.999 gives
    // 254 (fe). NaN counts as 0.
    expect(ColorsUtil.hexColorAlpha(0xff9a01, alpha)).toBe(css);
  });

  it("ignores the high bits in hexColorAlpha too", () => {
    expect(ColorsUtil.hexColorAlpha(0x7f00ff00, 1)).toBe("#00ff00ff");
  });
});
