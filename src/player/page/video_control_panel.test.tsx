/*
 * Pins the symbol levelIcon picks at its two bounds, 0 and 0.5, and between them, for volume and
 * for brightness.
 */
import { levelIcon } from "./video_control_panel";

describe("volume and brightness toast symbol", () => {
  test("volume: muted at 0, low below one half, high from one half", () => {
    expect(levelIcon("volume", 0)).toBe("🔇");
    expect(levelIcon("volume", 0.01)).toBe("🔉");
    // 0.49 and 0.5 together fix the upper bound: one half itself already counts as high.
    expect(levelIcon("volume", 0.49)).toBe("🔉");
    expect(levelIcon("volume", 0.5)).toBe("🔊");
    expect(levelIcon("volume", 1)).toBe("🔊");
  });

  test("brightness uses the same bounds: low at 0, medium below one half, high from one half", () => {
    expect(levelIcon("brightness", 0)).toBe("🔅");
    expect(levelIcon("brightness", 0.2)).toBe("☀");
    expect(levelIcon("brightness", 0.49)).toBe("☀");
    expect(levelIcon("brightness", 0.5)).toBe("🔆");
    expect(levelIcon("brightness", 0.8)).toBe("🔆");
  });
});
