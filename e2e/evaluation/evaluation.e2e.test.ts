import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { restartSignedIn, routeNames } from "../harness/app_page";
import { ROOT } from "../harness/e2e_env";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, DEMO_PHONE, demoToken, post, received } from "../harness/services_client";
import { registerQuietChild } from "../reader/reader_flow";
import { pickOrder } from "../../src/evaluation/page/evaluation_levels";
import { seededRandom } from "../../src/evaluation/page/random_source";

const SHOTS = "/tmp/shots/level";
const SEED = 5;
/** The two Pre test books of the sample library: exercise set and courseware node. */
const PRE_BOOKS = [
  { coursewareId: 700182, bookId: 700183 },
  { coursewareId: 700184, bookId: 700185 },
];

/** The media paths of a sample-library book's narration and page pictures. */
function libraryFiles(bookId: number): { narration: string; pictures: string[] } {
  const book = JSON.parse(readFileSync(join(ROOT, "library", "courseware", `${bookId}.json`), "utf8")) as {
    audio_points: { audio_url: string };
    pageList: { imageUrl: string }[];
  };
  const path = (url: string) => url.replace("{{MEDIA}}", "");
  return {
    narration: path(book.audio_points.audio_url),
    pictures: book.pageList.map((page) => path(page.imageUrl)),
  };
}

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // The screen has finished its opening transition.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app signed in on the home screen, its level test drawing from the seeded source. */
async function openHome(token: string): Promise<Page> {
  app = await launchApp({ open: null });
  const { page } = app;
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.goto(appUrl(`?randomSeed=${SEED}`));
  await restartSignedIn(page, { token, birthday: "2019-05-01" });
  await page.locator("[data-testid=book-tile]").first().waitFor({ timeout: 30_000 });
  return page;
}

async function openStartScreen(page: Page): Promise<void> {
  await page.getByRole("button", { name: "水平测试" }).click();
  await page.locator("[data-testid=evaluation-page]").waitFor();
}

describe("the level test in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("starts from the home screen, downloads the drawn Pre book, reads it in test mode and leaves it with nothing recorded", async () => {
    const { token } = await registerQuietChild();
    const page = await openHome(token);
    await openStartScreen(page);
    await shot(page, "start");

    // The catalogue answers late, so the runner's loading phase and its leave question can be seen.
    await post(`${API_ROOT}/__test/fail`, {
      path: "/open/api/custom/syllabus/v1/tree",
      mode: "delay",
      ms: 4000,
      count: 1,
    });
    await page.getByRole("button", { name: "开始测评" }).click();
    await page
      .locator("[data-testid=evaluation-runner][data-phase='0'] [data-testid=loading-widget]")
      .waitFor();
    await page.locator("[data-testid=evaluation-runner]").getByRole("button", { name: "返回" }).click();
    await page.locator("[data-testid=evaluation-exit-confirm]").getByText("是否退出测评").waitFor();
    await shot(page, "runner-exit-confirm");
    await page.getByRole("button", { name: "继续测评" }).click();
    await page.locator("[data-testid=evaluation-exit-confirm]").waitFor({ state: "detached" });

    await page.locator("[data-testid=reader][data-mode=read]").waitFor({ timeout: 60_000 });
    const drawn = PRE_BOOKS[pickOrder(2, seededRandom(SEED))[0] ?? 0]!;
    const pageData = await received("/open/api/custom/courseware/v1/getpagedata");
    expect(pageData.map((request) => Number(request.query.syllabusid))).toEqual([drawn.bookId]);
    // Its files came down into the book-file cache before the reader opened.
    const { narration, pictures } = libraryFiles(drawn.bookId);
    for (const path of [narration, ...pictures]) expect(await received(path)).toHaveLength(1);

    // Test mode: the menu offers leaving the test, without translation or speed.
    await page.locator("[data-testid=reader-pages]").click({ position: { x: 20, y: 20 } });
    await page.getByRole("button", { name: "菜单" }).click();
    const menu = page.locator("[data-testid=reader-menu]");
    await menu.getByText("退出测评").waitFor();
    expect(await menu.getByText("中英翻译").count()).toBe(0);
    await shot(page, "reader-test-menu");
    await menu.getByRole("button", { name: "退出" }).click();
    await page.getByText("马上读完绘本，接下来要进行答题测评环节啦，确定退出吗？").waitFor();
    await page.getByRole("button", { name: "确认离开" }).click();

    await page.locator("[data-testid=evaluation-page]").waitFor();
    await expect.poll(() => routeNames(page)).toEqual(["HomePage", "EvaluationPage"]);
    expect(await received("/api/user/reading-level-test-records")).toEqual([]);

    await page.getByRole("button", { name: "测评历史" }).click();
    await page.locator("[data-testid=history-empty]").waitFor();
    expect(await page.locator("[data-testid=history-paging]").count()).toBe(0);
    await shot(page, "history-empty");
  });

  it("pages through the demo account's dozen past tests", async () => {
    await post(`${API_ROOT}/__test/reset`, { data: true });
    await post(`${API_ROOT}/__test/settings`, {
      phone: DEMO_PHONE,
      settings: { showUseTips: false, backgroundMusic: false },
    });
    const page = await openHome(await demoToken());
    await openStartScreen(page);
    await page.getByRole("button", { name: "测评历史" }).click();
    const rows = page.locator("[data-testid=history-row]");
    const paging = page.locator("[data-testid=history-paging]");

    await expect.poll(() => rows.count()).toBe(10);
    expect(await rows.first().locator("[data-testid=history-badge]").textContent()).toBe("Level 4");
    expect(await paging.getByRole("button").allTextContents()).toEqual(["下一页"]);
    await shot(page, "history-page-1");

    await paging.getByRole("button", { name: "下一页" }).click();
    await page.locator("[data-testid=evaluation-history][data-page='2']").waitFor();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.locator("[data-testid=history-badge]").allTextContents()).toEqual(["Pre", "Pre"]);
    expect(await paging.getByRole("button").allTextContents()).toEqual(["上一页"]);
    await shot(page, "history-page-2");

    await paging.getByRole("button", { name: "上一页" }).click();
    await expect.poll(() => rows.count()).toBe(10);
    await page.locator("[data-testid=evaluation-history]").getByRole("button", { name: "返回" }).click();
    await page.locator("[data-testid=evaluation-page]").waitFor();
  });
});
