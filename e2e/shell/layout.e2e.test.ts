/*
 * Walks the app through its screens at two window sizes and gives each settled screen to
 * expectTidyLayout. One browser serves the whole run through the shared `app`, while each test
 * gets a context of its own that is closed afterwards, so no browser storage passes between tests.
 * The service's data is shared, and demoHome resets it. Apart from the first-run test, each test
 * begins with demoHome, moves on by clicks or by openRoute, waits for an element that marks the
 * next screen as ready, and then calls look. The steps within a test are a chain: each starts from
 * the screen the former one left.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, inject, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { openUserCentre, startAtHome } from "../harness/app_page";
import { expectTidyLayout } from "../harness/layout_findings";
import { API_ROOT, DEMO_PHONE, demoToken, post } from "../harness/services_client";
import { walkFirstRun } from "./first_run_road";
import { rowsOfEveryKind, serveExerciseSet } from "../exercises/exercises_flow";

/**
 * The loop below registers the whole round of tests once for each entry, so a size added here adds
 * seven tests.
 */
const SIZES = [
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
];

/** The sample library's set to which every exercise kind is served. */
const EVERY_KIND_SET = 790001;

/**
 * Null until the launch has succeeded and again after closing. The tests read it as `app!`,
 * relying on beforeAll having run.
 */
let app: LaunchedApp | null = null;

beforeAll(async () => {
  // Only the browser of the launched app is used here; the pages come from freshPage.
  app = await launchApp({ open: null });
});

afterEach(async () => {
  // contexts() lists whatever is still open, so pages left by a test that failed halfway are
  // closed too. The empty list covers a launch that failed, where `app` is still null.
  for (const context of app?.browser.contexts() ?? []) await context.close();
});

afterAll(async () => {
  await app?.close();
  app = null;
});

/** A page of its own (fresh stores) in the one browser, at the size. */
async function freshPage(browser: Browser, size: { width: number; height: number }): Promise<Page> {
  // The microphone is granted with the context, so a screen that records meets no permission
  // prompt that would hold up the test.
  const context = await browser.newContext({ viewport: size, permissions: ["microphone"] });
  return context.newPage();
}

/** Waits for what shows to settle (transitions, pictures), then looks at it. */
async function look(page: Page, name: string): Promise<void> {
  // This wait is real time. On a page whose clock is held still it does not move the page's own
  // timers, which is why the first run advances them itself.
  await page.waitForTimeout(450);
  // decode() settles once a picture can be painted. The catch turns a broken picture into a
  // settled one, since a single rejection would otherwise reject Promise.all and end the test
  // before the layout is looked at.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => {}))));
  // "home red rocket" becomes "home_red_rocket".
  await expectTidyLayout(page, name.replaceAll(" ", "_"));
}

async function chooseSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="side-menu-item"]').getByRole("button", { name }).click();
  // "Detached" also holds when the loading mark has not been drawn yet, so a caller still has to
  // wait for something that belongs to the section itself.
  await page.locator('[data-testid="home-loading"]').waitFor({ state: "detached" });
}

/** The demo family signed in on the home screen, without the guide and the music. */
async function demoHome(size: { width: number; height: number }, settings = {}): Promise<Page> {
  // The reset comes before the settings and the token, so that both are made on the fresh data and
  // not wiped by it.
  await post(`${API_ROOT}/__test/reset`, { data: true });
  // The caller's settings are spread last and so win over the two defaults: { maxUseTime: 6 } adds
  // a limit, and { showUseTips: true } would bring the guide back.
  await post(`${API_ROOT}/__test/settings`, {
    phone: DEMO_PHONE,
    settings: { showUseTips: false, backgroundMusic: false, ...settings },
  });
  // The page is opened after the service is prepared, so its first requests already get the new
  // settings.
  const page = await freshPage(app!.browser, size);
  await startAtHome(page, { token: await demoToken(), birthday: "2019-05-12" }, appUrl());
  return page;
}

/** Opens a screen by its route name, as the development build allows. */
const openRoute = (page: Page, name: string, args: unknown) =>
  page.evaluate(
    ([route, given]) =>
      void (
        window as unknown as { __openRoute: (name: string, args: unknown) => Promise<unknown> }
      ).__openRoute(route, given),
    [name, args] as const,
  );

/**
 * The scope is needed because a covered screen can stay in the document with a back button of its
 * own.
 */
const back = (page: Page, scope: string) =>
  page.locator(scope).getByRole("button", { name: "返回" }).first().click();

describe("what a parent sees: no overlaps, no cut-off text", () => {
  beforeEach(async (context) => {
    // Without the local services the tests are reported as skipped, not as failed.
    if (!inject("servicesRunning")) context.skip();
  });

  for (const size of SIZES) {
    it(`the first run, guide and level window at ${size.width} × ${size.height}`, async () => {
      // demoHome is not used here: it signs a family in, and the first run needs a page with
      // nothing stored.
      const page = await freshPage(app!.browser, size);
      // The first run keeps the page's clock still: move it on past each screen's entrance.
      const settled = async (name: string) => {
        // Fires the page timers due within the next 800 ms. It must come before look, whose own
        // waiting leaves a held clock where it is.
        await page.clock.runFor(800);
        await look(page, name);
      };
      // The walk gets `settled` in place of the plain look, so the clock is moved on before each
      // screen it shows.
      await walkFirstRun(page, { look: settled, throughGuide: true });
    });

    it(`the demo family's home sections, level window, book detail, listening and songs at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size);
      // Waits for a finished book, so that the first look takes in the finished marks and not just
      // bare tiles.
      await page.locator('[data-testid="book-tile"][data-finished]').first().waitFor();
      await look(page, "home red rocket");
      await page.getByRole("button", { name: "小河狸" }).click();
      // A certain book is awaited, because the tiles of the series shown before would satisfy a
      // wait for just a book tile.
      await page.locator('[data-testid="book-tile"][data-book="700077"]').waitFor();
      await look(page, "home beaver");
      // Each section is paired with an element that proves it has loaded. The first pair names a
      // book as well, since book tiles also stand in the reading section that is being left.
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
      // Matched by its beginning only, so the rest of the button's name may change with the level.
      await page.getByRole("button", { name: /^级别选择/ }).click();
      await page.getByTestId("level-window").waitFor();
      await look(page, "level window");
      await page.getByRole("button", { name: "级别说明" }).click();
      await page.locator('[data-testid="level-info"]').waitFor();
      await look(page, "level info");
      await back(page, '[data-route="LevelInfoPage"]');
      // The level window is opened a second time, as the way back from the level info does not end
      // in it.
      await page.getByRole("button", { name: /^级别选择/ }).click();
      await page.getByTestId("level-window").getByRole("button", { name: "Pre" }).click();
      await page.getByText("确认要将级别更新为Pre吗？").waitFor();
      await look(page, "level question");
      // The question is turned down, so the steps below go on with the level whose books are on
      // screen.
      await page.getByRole("button", { name: "暂不更新" }).click();

      // A finished book: its detail with the finished marks and the listening screen at its end.
      await page.locator('[data-testid="book-tile"][data-book="700020"]').click();
      await page.locator("[data-testid=book-info]").waitFor();
      await look(page, "book detail");
      await page.locator("[data-testid='task-磨耳朵']").click();
      await page.locator('[data-route="ListenPage"]').waitFor({ timeout: 30_000 });
      // Waits until the length of the sound is known: "00:00" does not match, "00:35" does. A
      // sound under ten seconds ("00:07") or of a minute and more ("01:05") would never match, so
      // another book here needs a length in between.
      await page
        .getByTestId("seek-duration")
        .getByText(/^00:[1-9]/)
        .waitFor({ timeout: 15_000 });
      await look(page, "listening");
      // Paused with the thumb dragged to the very end of the bar.
      await page.getByRole("button", { name: "暂停" }).click();
      // The box is measured once, before the drag, and the moves below are reckoned from it.
      const bar = (await page.getByRole("slider", { name: "播放进度" }).boundingBox())!;
      await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.mouse.down();
      // Ends 40 pixels beyond the bar, so the thumb has to stop at the edge by itself. With a bar
      // from 100 to 700 the press is at 400 and the last of the four moves at 740.
      await page.mouse.move(bar.x + bar.width + 40, bar.y + bar.height / 2, { steps: 4 });
      // Looked at while the button is still held down; after the release the player may move the
      // thumb.
      await look(page, "listening thumb at the end");
      await page.mouse.up();
      await back(page, '[data-route="ListenPage"]');
      await page.locator("[data-testid=book-info]").waitFor();
      await back(page, '[data-route="BookInfoPage"]');
      // The side menu used next belongs to the home screen, so the book's detail has to be gone
      // first.
      await page.locator('[data-route="BookInfoPage"]').waitFor({ state: "detached" });

      // A song: its list, the video playing with its panel, and the end of the video.
      await chooseSection(page, "音乐动画");
      await page.getByRole("button", { name: "律动童谣" }).click();
      await page.locator("[data-testid=video-tile]").first().waitFor();
      await look(page, "video list");
      await page.locator("[data-testid=video-tile]").first().click();
      await page.locator("[data-testid=video-page]").waitFor();
      // Shows that the video really plays, not merely that its element exists; while there is no
      // element the time counts as 0.
      await page.waitForFunction(() => (document.querySelector("video")?.currentTime ?? 0) > 0.3);
      await page.locator("[data-testid=video-gestures]").click({ position: { x: 40, y: 300 } });
      await page.locator("[data-testid=video-panel][data-controls=shown]").waitFor();
      await look(page, "video panel");
      await page.evaluate(() => {
        const video = document.querySelector("video")!;
        // Jumps close to the end and lets the video finish by itself: 40 seconds give 39.7. A clip
        // shorter than 0.3 seconds starts at 0 and not at a negative time.
        video.currentTime = Math.max(0, video.duration - 0.3);
      });
      await page.locator("[data-testid=video-replay]").waitFor({ timeout: 30_000 });
      await look(page, "video end");
    });

    it(`the reader, follow-read and the word preview at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size);
      await page.locator('[data-testid="book-tile"][data-book="700020"]').click();
      await page.locator("[data-testid=book-info]").waitFor();
      // Both modes go through the same steps and end on the book's detail, where the next round
      // and the word preview begin.
      for (const [task, mode] of [
        ["阅读", "read"],
        ["跟读", "followRead"],
      ] as const) {
        await page.locator(`[data-testid='task-${task}']`).click();
        // The long limit leaves time for the book's files: a fresh context has none of them
        // stored.
        await page.locator(`[data-testid=reader][data-mode=${mode}]`).waitFor({ timeout: 60_000 });
        await look(page, `reader ${mode}`);
        await page.locator("[data-testid=reader-pages]").click({ position: { x: 20, y: 20 } });
        await page.getByRole("button", { name: "菜单" }).click();
        await page.locator("[data-testid=reader-menu]").waitFor();
        await look(page, `reader ${mode} menu`);
        await page.locator("[data-testid=reader-menu]").getByRole("button", { name: "退出" }).click();
        const leave = page.getByRole("button", { name: "确认离开" });
        if (await leave.isVisible({ timeout: 1000 }).catch(() => false)) await leave.click();
        await page.locator("[data-testid=book-info]").waitFor();
      }
      await page.locator("[data-testid='task-预习']").click();
      await page.locator("[data-testid=word-preparation][data-status=ready]").waitFor({ timeout: 30_000 });
      // The tip lies over the preview when it opens, so it is looked at first and then clicked
      // away.
      await look(page, "word preview tip");
      await page.getByTestId("preview-tip").click();
      await look(page, "word preview");
      await page.locator("[data-testid=word-preparation] [aria-label='返回']").first().click();
      await page.getByTestId("preview-leave").waitFor();
      await look(page, "word preview leave");
    });

    it(`the library shelf, task menu and speaking list at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size);
      await chooseSection(page, "绘本书房");
      await page.getByRole("button", { name: "Animal Friends" }).click();
      await page.getByTestId("shelf-book").first().waitFor({ timeout: 15_000 });
      await look(page, "study shelf");
      await page.getByTestId("shelf-book").first().click();
      await page.locator("[data-testid=book-study-info]").waitFor();
      await look(page, "task menu");
      await page.locator("[data-testid=book-study-info] [aria-label='返回']").click();
      await page.getByTestId("book-study").waitFor();
      // Two steps lead back, from the task menu to the shelf and from there to the home screen
      // with its side menu.
      await page.locator("[data-testid=book-study] [aria-label='返回']").first().click();
      await chooseSection(page, "亲子口语");
      await page.getByRole("button", { name: "Talk Together" }).click();
      await page.locator('[data-testid="practice-tile"]').first().waitFor({ timeout: 15_000 });
      await look(page, "speaking list");
    });

    it(`the parent gate, the user centre's views and the study report at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size);
      await page.getByRole("button", { name: "家长中心" }).click();
      await page.getByTestId("parent-gate").waitFor();
      await look(page, "parent gate");
      // Names match by substring unless `exact` is set, so "1" would also fit any other button
      // with a 1 in its name.
      await page.getByTestId("parent-gate").getByRole("button", { name: "1", exact: true }).click();
      await look(page, "parent gate answering");
      await page.getByTestId("parent-gate").getByRole("button", { name: "删除" }).click();
      await page.getByTestId("parent-gate").getByRole("button", { name: "关闭" }).click();
      // The gate has to be gone before openUserCentre, which sets out from the home screen.
      await page.getByTestId("parent-gate").waitFor({ state: "detached" });
      await openUserCentre(page);
      await look(page, "user centre");
      await page.getByRole("button", { name: "编辑" }).click();
      await page.getByTestId("nickname-input").waitFor();
      await look(page, "user centre edit");
      await page.getByRole("button", { name: "点击更换" }).click();
      await page.getByTestId("avatar-grid").waitFor();
      await look(page, "user centre avatars");
      for (const [title, view] of [
        ["学习记录", "study"],
        ["设置", "setting"],
        ["关于我们", "about"],
      ] as const) {
        await page.getByTestId("user-menu").getByRole("button", { name: title }).click();
        await page.locator(`[data-testid="user-info-page"][data-view="${view}"]`).waitFor();
        await look(page, `user centre ${view}`);
      }
      // The loop ended on the "about" view, so the settings are chosen again.
      await page.getByTestId("user-menu").getByRole("button", { name: "设置" }).click();
      await page.getByRole("button", { name: "每次使用时间" }).click();
      await page.getByTestId("time-sheet").waitFor();
      await look(page, "user centre time sheet");
      // Clicks near the barrier's corner, as its middle, the default spot, may be covered by the
      // sheet.
      await page.getByTestId("time-sheet-barrier").click({ position: { x: 10, y: 10 } });
      await page.getByRole("button", { name: "客服咨询" }).click();
      await page.getByTestId("service-panel").locator("svg").waitFor();
      await look(page, "user centre service");
      await page.getByRole("button", { name: "返回" }).click();
      await page.getByRole("button", { name: "退出登录" }).click();
      await page.getByText("您真的要退出登录吗?").waitFor();
      await look(page, "user centre sign-out question");
      // Staying signed in is needed for the study report that follows.
      await page.getByRole("button", { name: "暂不退出" }).click();
      await page.getByTestId("user-menu").getByRole("button", { name: "学习记录" }).click();
      await page.getByRole("button", { name: "阅读报告" }).click();
      await page.locator('[data-route="ReportSharePage"]').waitFor();
      await page.getByTestId("day-value").first().waitFor({ timeout: 15_000 });
      await look(page, "study report");
    });

    it(`the level test, its history and result, and an exercise of every kind at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size);
      await page.getByRole("button", { name: "水平测试" }).click();
      await page.locator("[data-testid=evaluation-page]").waitFor();
      await look(page, "level test start");
      await page.getByRole("button", { name: "测评历史" }).click();
      await page.locator("[data-testid=history-row]").first().waitFor();
      await look(page, "level test history");
      await page.locator("[data-testid=evaluation-history]").getByRole("button", { name: "返回" }).click();
      // openRoute drops the promise of the page's function, so it returns once the call is made;
      // the wait for the route is what shows that the screen has opened.
      await openRoute(page, "EvaluationResultPage", {});
      await page.locator('[data-route="EvaluationResultPage"]').waitFor();
      await look(page, "level test result");

      // The set has to be served before the exercise screen opens and asks for it. The route
      // itself is given an empty list of questions.
      await serveExerciseSet(page, EVERY_KIND_SET, rowsOfEveryKind());
      await openRoute(page, "ExercisesPage", {
        coursewareId: EVERY_KIND_SET,
        initialQuestions: [],
        initialIndex: -1,
        levelIndex: 0,
      });
      const circles = page.locator("[data-testid=strip-circle]");
      await circles.first().waitFor({ timeout: 30_000 });
      for (let index = 0; index < (await circles.count()); index += 1) {
        await circles.nth(index).click();
        await page.locator(`[data-testid=exercises][data-index="${index}"]`).waitFor();
        // The index counts from 0 and the name from 1: data-index 0 is looked at as "exercise 1".
        await look(page, `exercise ${index + 1}`);
      }
    });

    it(`the child lock's warning and its lock at ${size.width} × ${size.height}`, async () => {
      const page = await demoHome(size, { maxUseTime: 6 });
      // The warning comes five minutes before the six-minute limit, the lock at it.
      await page.evaluate(() => window.__tovanelPlatform!.preferences.setString("lockTime", "61"));
      await page.getByTestId("use-time-warning").waitFor({ timeout: 10_000 });
      await look(page, "child lock warning");
      // In seconds the limit is 360 and the warning's mark 60. The 61 above is therefore just past
      // the warning, and 358 leaves two seconds to run until the lock, well within the ten-second
      // wait.
      await page.evaluate(() => window.__tovanelPlatform!.preferences.setString("lockTime", "358"));
      await page.getByText("今天的阅读时间已完成,明天再来继续吧").waitFor({ timeout: 10_000 });
      await look(page, "child lock");
    });
  }
});
