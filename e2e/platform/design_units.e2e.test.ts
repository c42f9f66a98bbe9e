/*
 * Launches the app at several viewport sizes and measures how many pixels a hundred `--du` and a
 * hundred `--hu` units really span. Each case starts its own app in the shared `app` variable, and
 * the hook after the test closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launchApp, type LaunchedApp } from "../harness/launch_app";

let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Measures a box of 100 design units and 100 height units inside the running app. */
async function measureBoxes(viewport: { width: number; height: number }) {
  app = await launchApp({ viewport });
  const { page } = app;
  await page.waitForFunction(() => document.documentElement.style.getPropertyValue("--du") !== "");
  return page.evaluate(() => {
    // The element must be in the document while it is measured, because a detached one has an
    // all-zero rectangle.
    const box = (style: string) => {
      const element = document.createElement("div");
      element.style.cssText = `position:absolute;left:0;top:0;${style}`;
      document.body.appendChild(element);
      const rect = element.getBoundingClientRect();
      element.remove();
      return rect;
    };
    return {
      du: box("width: calc(100 * var(--du)); height: 1px").width,
      hu: box("height: calc(100 * var(--hu)); width: 1px").height,
    };
  });
}

describe("design units in the app", () => {
  // For 1600×690, the width gives 1600 ÷ 1280 × 100 = 125, while the height is raised to 700
  // first, giving about 97.2.
  it.each([
    // width ÷ 1280 per design unit; max(height, 700) ÷ 720 per height unit
    [{ width: 1280, height: 720 }, 100, 100],
    [{ width: 1024, height: 768 }, 80, (768 / 720) * 100],
    [{ width: 1600, height: 690 }, 125, (700 / 720) * 100],
  ])("scale a box at %o to %f × %f", async (viewport, width, height) => {
    const measured = await measureBoxes(viewport);
    expect(measured.du).toBeCloseTo(width, 1);
    expect(measured.hu).toBeCloseTo(height, 1);
  });
});
