import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, post } from "../harness/services_client";
import { openHome, registerQuietChild } from "../reader/reader_flow";

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

interface FontUse {
  /** Texts whose element is not set in AppFont. */
  otherFamily: string[];
  /** Characters no loaded AppFont face of their weight serves. */
  unserved: string[];
  /** Chinese characters served by the bundled font's subsets, not by the app's own small font. */
  fromSubsets: string[];
}

/**
 * Every visible text under the selector: its family, and for each character the AppFont face
 * of the text's weight that serves it. The app's own small font is the face that serves ASCII.
 */
function fontUse(page: Page, selector: string): Promise<FontUse> {
  return page.evaluate(async (root) => {
    await document.fonts.ready;
    const faces = [...document.fonts].filter((face) => face.family.replace(/["']/g, "") === "AppFont");
    const ranges = (face: FontFace) =>
      face.unicodeRange.split(",").map((part) => {
        const [a = "0", b = a] = part.trim().replace(/^U\+/i, "").split("-");
        return [parseInt(a, 16), parseInt(b, 16)] as const;
      });
    const serves = (face: FontFace, char: string) => {
      const point = char.codePointAt(0) ?? 0;
      return ranges(face).some(([a, b]) => point >= a && point <= b);
    };
    const use: FontUse = { otherFamily: [], unserved: [], fromSubsets: [] };
    const walker = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (!/^"?AppFont"?(,|$)/.test(style.fontFamily)) use.otherFamily.push(text);
      // With faces of 400 and 700, weights up to 500 take 400 and the bolder ones 700.
      const weight = Number(style.fontWeight) > 500 ? "700" : "400";
      const ofWeight = faces.filter((face) => face.weight === weight && face.status === "loaded");
      const own = ofWeight.find((face) => serves(face, "A"));
      for (const char of text.replace(/\s/g, "")) {
        if (!ofWeight.some((face) => serves(face, char))) use.unserved.push(char);
        else if (/\p{Script=Han}/u.test(char) && own && !serves(own, char)) use.fromSubsets.push(char);
      }
    }
    return use;
  }, selector);
}

describe("AppFont in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("service texts, a book's title and its words' translations, render in AppFont with their glyphs loaded", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await openHome(page, token);
    await page.locator("[data-testid=book-tile]").first().click();
    await page.locator("[data-testid=book-info]").waitFor();
    await expect
      .poll(() => fontUse(page, "[data-testid=book-info]"))
      .toMatchObject({ otherFamily: [], unserved: [] });

    await page.locator("[data-testid='task-预习']").click();
    await page.locator("[data-testid=preview-card]").first().waitFor({ timeout: 60_000 });
    await expect
      .poll(() => fontUse(page, "[data-testid=word-preparation]"), { timeout: 15_000 })
      .toMatchObject({ otherFamily: [], unserved: [] });
    // The translations come from the service: some of their characters are not among the app's own texts.
    expect((await fontUse(page, "[data-testid=word-preparation]")).fromSubsets).not.toEqual([]);
  });
});
