import { afterAll, beforeAll, beforeEach, describe, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { openUserCentre, startAtHome } from "../harness/app_page";
import { expectTidyLayout } from "../harness/layout_findings";
import { API_ROOT, DEMO_PHONE, demoToken, post } from "../harness/services_client";
import { walkFirstRun } from "./first_run_road";

const SIZES = [
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
];

let app: LaunchedApp | null = null;

beforeAll(async () => {
  app = await launchApp({ open: null });
});

afterAll(async () => {
  await app?.close();
  app = null;
});

/** A page of its own (fresh stores) in the one browser, at the size. */
async function freshPage(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: size, permissions: ["microphone"] });
  return context.newPage();
}

/** Waits for what shows to settle (transitions, pictures), then looks at it. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => {}))));
  await expectTidyLayout(page, name.replaceAll(" ", "_"));
}

async function chooseSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="side-menu-item"]').getByRole("button", { name }).click();
  await page.locator('[data-testid="home-loading"]').waitFor({ state: "detached" });
}

const back = (page: Page, scope: string) =>
  page.locator(scope).getByRole("button", { name: "返回" }).first().click();

describe("what a parent sees: no overlaps, no cut-off text", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
  });

  for (const size of SIZES) {
    it(`the first run, guide and level window at ${size.width} × ${size.height}`, async () => {
      const page = await freshPage(app!.browser, size);
      // The first run keeps the page's clock still: move it on past each screen's entrance.
      const settled = async (name: string) => {
        await page.clock.runFor(800);
        await look(page, name);
      };
      await walkFirstRun(page, { look: settled, throughGuide: true });
      await page.context().close();
    });

    it(`the demo family's screens at ${size.width} × ${size.height}`, async () => {
      await post(`${API_ROOT}/__test/reset`, { data: true });
      await post(`${API_ROOT}/__test/settings`, {
        phone: DEMO_PHONE,
        settings: { showUseTips: false, backgroundMusic: false },
      });
      const page = await freshPage(app!.browser, size);
      await startAtHome(page, { token: await demoToken(), birthday: "2019-05-12" }, appUrl());
      await page.locator('[data-testid="book-tile"][data-finished]').first().waitFor();
      await look(page, "home red rocket");
      await page.getByRole("button", { name: "海狸" }).click();
      await page.locator('[data-testid="book-tile"][data-book="700077"]').waitFor();
      await look(page, "home beaver");
      for (const [section, ready] of [
        ["自然拼读", '[data-testid="book-tile"][data-book="700100"]'],
        ["音乐动画", '[data-testid="music-section"]'],
        ["绘本书房", '[data-testid="shelf-card"]'],
        ["亲子口语", '[data-testid="speaking-card"]'],
      ] as const) {
        await chooseSection(page, section);
        await page.locator(ready).first().waitFor({ timeout: 15_000 });
        await look(page, `home ${section}`);
      }

      await chooseSection(page, "分级阅读");
      await page.getByRole("button", { name: "红火箭" }).click();
      await page.getByRole("button", { name: /^级别选择/ }).click();
      await page.getByTestId("level-window").waitFor();
      await look(page, "level window");
      await page.getByRole("button", { name: "级别说明" }).click();
      await page.locator('[data-testid="level-info"]').waitFor();
      await look(page, "level info");
      await back(page, '[data-route="LevelInfoPage"]');

      // A finished book: its detail with the finished marks and the listening screen at its end.
      await page.locator('[data-testid="book-tile"][data-book="700020"]').click();
      await page.locator("[data-testid=book-info]").waitFor();
      await look(page, "book detail");
      await page.locator("[data-testid='task-磨耳朵']").click();
      await page.locator('[data-route="ListenPage"]').waitFor({ timeout: 30_000 });
      await page
        .getByTestId("seek-duration")
        .getByText(/^00:[1-9]/)
        .waitFor({ timeout: 15_000 });
      await look(page, "listening");
      await page.getByRole("slider", { name: "播放进度" }).press("End");
      await page.getByRole("slider", { name: "播放进度" }).press("ArrowLeft");
      await page.getByRole("button", { name: "暂停" }).click();
      await look(page, "listening near its end");
      await back(page, '[data-route="ListenPage"]');
      await page.locator("[data-testid=book-info]").waitFor();
      await back(page, '[data-route="BookInfoPage"]');
      await page.locator('[data-route="BookInfoPage"]').waitFor({ state: "detached" });

      // A song: its list, the video playing with its panel, and the end of the video.
      await chooseSection(page, "音乐动画");
      await page.getByRole("button", { name: "律动童谣" }).click();
      await page.locator("[data-testid=video-tile]").first().waitFor();
      await look(page, "video list");
      await page.locator("[data-testid=video-tile]").first().click();
      await page.locator("[data-testid=video-page]").waitFor();
      await page.waitForFunction(() => (document.querySelector("video")?.currentTime ?? 0) > 0.3);
      await page.locator("[data-testid=video-gestures]").click({ position: { x: 40, y: 300 } });
      await page.locator("[data-testid=video-panel][data-controls=shown]").waitFor();
      await look(page, "video panel");
      await page.evaluate(() => {
        const video = document.querySelector("video")!;
        video.currentTime = Math.max(0, video.duration - 0.3);
      });
      await page.locator("[data-testid=video-replay]").waitFor({ timeout: 30_000 });
      await look(page, "video end");
      await back(page, "[data-testid=video-replay]");
      await back(page, '[data-route="VideoListPage"]');
      await page.locator('[data-route="VideoListPage"]').waitFor({ state: "detached" });

      await openUserCentre(page);
      await look(page, "user centre");
    });
  }
});
