/*
 * Checks metricsFor on four screen sizes; 1024 × 768 counts as a tablet because 768 / 1024 = 0.75
 * exceeds 0.67.
 */
import { metricsFor } from "./screen_util";

describe("design scaling", () => {
  it.each([
    [1280, 720, 1, 1, false],
    [2560, 1440, 2, 2, false],
    [1024, 768, 0.8, 768 / 720, true],
    [1280, 600, 1, 700 / 720, false],
  ])("%i × %i", (w, h, unit, heightUnit, tablet) => {
    const m = metricsFor(w, h);
    expect(m.unit).toBeCloseTo(unit);
    expect(m.heightUnit).toBeCloseTo(heightUnit);
    expect(m.isTablet).toBe(tablet);
  });
});
