/*
 * Loads both policy pages at seven widths and gathers what loneLastLines finds in their headings
 * and paragraphs, so that a failure lists each place with its path and width.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { loneLastLines } from "../harness/app_page";
import { E2E_HOSTS } from "../harness/e2e_env";
import { AGREEMENT_PATH, PRIVACY_PATH } from "../../src/base/config/policy_urls";

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

describe("the policy pages in Chromium", () => {
  it("leave no character alone on a paragraph's last line, from a phone's width to a tablet's", async () => {
    app = await launchApp({ open: null });
    const { page } = app;
    const found: string[] = [];
    for (const path of [AGREEMENT_PATH, PRIVACY_PATH])
      for (const width of [320, 360, 400, 480, 560, 640, 760]) {
        // The width is set before the page loads, so the text is laid out at it from the start.
        await page.setViewportSize({ width, height: 800 });
        await page.goto(`${E2E_HOSTS.pages}${path}0`);
        found.push(...(await loneLastLines(page, "h1, h2, p")).map((end) => `${path} at ${width}: …${end}`));
      }
    expect(found).toEqual([]);
  });
});
