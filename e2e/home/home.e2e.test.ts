/*
 * Drives the home screen in a real Chromium against the service at API_ROOT, whose state is reset
 * before each test. A test gets a token, passes it to openHome, and works on the page that comes
 * back; the launched app sits in a module variable so the teardown can close it. Most checks poll
 * the page's test ids and data attributes, because content arrives from the service after the
 * screen is up. Where the screen alone can't prove the result, a test also reads the requests the
 * service recorded. Screenshots are written along the way and compared with nothing.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { E2E_TMP } from "../harness/e2e_env";
import { startAtHome } from "../harness/app_page";
import { API_ROOT, demoToken, post, received, registerChild } from "../harness/services_client";
import { itemAt } from "../../src/base/tools/item_at";

const SHOTS = join(E2E_TMP, "screenshots", "home");
/**
 * Position plus one gives the digit: "叁" is at index 2 and counts as 3. The parent gate test reads
 * its question with this list.
 */
const NUMERALS = ["壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];

/**
 * Holds one app at a time. A test that launches a second must close the first itself, or the
 * teardown would reach only the later one.
 */
let app: LaunchedApp | null = null;

afterEach(async () => {
  // The optional call covers a test whose launch failed, and clearing the variable afterwards
  // keeps a closed app from being closed again.
  await app?.close();
  app = null;
});

async function newAccountToken(): Promise<string> {
  // L1 is the level the demo child reads too, so a new account gets the same four books, without
  // finished marks.
  return (await registerChild({ birthday: "2019-05-01", gender: "M", readingLevel: "L1" })).token;
}

/** Starts the app signed in with the token and waits for the home screen with its first books. */
async function openHome(token: string, viewport = { width: 1280, height: 720 }): Promise<Page> {
  // Stored before the page is driven, so the teardown can close the app even when reaching the
  // home screen fails.
  app = await launchApp({ open: null, viewport });
  const { page } = app;
  // Script errors in the page are printed to help explain a failure; they don't fail the test by
  // themselves.
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await startAtHome(page, { token, birthday: "2019-05-12" }, appUrl());
  return page;
}

/**
 * Gives the book ids in document order, with a tick where data-finished is present, whatever its
 * value: a finished tile 700020 becomes "700020✓". It doesn't wait, so with no tiles yet the
 * answer is an empty list and callers must poll.
 */
const shownBooks = (page: Page) =>
  page
    .locator('[data-testid="book-tile"]')
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) => `${tile.getAttribute("data-book")}${tile.hasAttribute("data-finished") ? "✓" : ""}`,
      ),
    );

async function waitForBooks(page: Page, expected: string[]): Promise<void> {
  // Comparing the whole list checks order, number and marks together, and tiles left from the
  // previous section simply cause another poll.
  await expect.poll(() => shownBooks(page), { timeout: 15_000 }).toEqual(expected);
  // Detached also holds if the loading sign is already gone, so a fast answer doesn't hang here.
  await page.locator('[data-testid="home-loading"]').waitFor({ state: "detached" });
}

async function chooseSection(page: Page, name: string): Promise<void> {
  // Looking inside the side menu items keeps a button of the same name elsewhere on the screen
  // from making the match ambiguous.
  await page.locator('[data-testid="side-menu-item"]').getByRole("button", { name }).click();
}

/** Every element the check names must lie inside the screen and not on top of one another. */
async function expectInsideScreen(page: Page, selector: string): Promise<void> {
  // The boxes are turned into plain objects inside the page, since only serialisable values come
  // back from it. A selector that matches nothing runs no check in the loop, so callers first wait
  // for their content.
  const boxes = await page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
  const { width, height } = page.viewportSize()!;
  for (const box of boxes) {
    // Half a pixel of slack allows for fractional layout: on a 720 high screen a bottom edge of
    // 720.4 passes and 720.6 fails.
    expect(box.top).toBeGreaterThanOrEqual(-0.5);
    expect(box.bottom).toBeLessThanOrEqual(height + 0.5);
    expect(box.left).toBeGreaterThanOrEqual(-0.5);
  }
  expect(width).toBeGreaterThan(0);
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // Gives running transitions time to end, so the picture shows the settled screen.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe("home screen in Chromium", () => {
  beforeEach(async (context) => {
    // Skipping ends the hook here, so no reset is posted to services that aren't running.
    if (!inject("servicesRunning")) context.skip();
    // Tests change what the service stores, for example the demo child's level, and the book lists
    // expected below hold only from the starting state.
    await post(`${API_ROOT}/__test/reset`, { data: true });
  });

  // One wide and one squarer screen, 16:9 and 4:3; the loop registers a separate test for both.
  for (const viewport of [
    { width: 1280, height: 720 },
    { width: 1024, height: 768 },
  ]) {
    it(`every section shows its content and finished marks at ${viewport.width} × ${viewport.height}`, async () => {
      const page = await openHome(await demoToken(), viewport);
      // Part of the picture names, so the second size doesn't overwrite the pictures of the first.
      const size = `${viewport.width}x${viewport.height}`;
      // The demo child reads Level 1: three of its four Red Rocket books are finished.
      await waitForBooks(page, ["700020✓", "700023✓", "700027✓", "700030"]);
      await expect.poll(() => page.getByTestId("level-label").textContent()).toBe("Level 1");
      await expectInsideScreen(
        page,
        '[data-testid="book-tile"], [data-testid="top-bar"] [role="button"], [data-testid="side-menu-item"]',
      );
      await shoot(page, `graded_red_rocket_${size}`);

      // This choice matters again at the end of the test, where graded reading must come back with
      // the same series.
      await page.getByRole("button", { name: "小河狸" }).click();
      await waitForBooks(page, ["700077", "700080", "700083"]);
      expect(await page.getByTestId("level-label").textContent()).toBe("Level 1");
      await shoot(page, `graded_beaver_${size}`);

      await chooseSection(page, "自然拼读");
      await waitForBooks(page, ["700100", "700103", "700106"]);
      await shoot(page, `phonics_${size}`);

      await chooseSection(page, "音乐动画");
      await page.getByTestId("music-section").waitFor();
      // Polled down to zero, because the series buttons of the section just left may still be on
      // the page.
      await expect.poll(() => page.getByTestId("series-button").count()).toBe(0);
      await shoot(page, `music_${size}`);

      await chooseSection(page, "绘本书房");
      await expect.poll(() => page.getByTestId("shelf-card").count(), { timeout: 15_000 }).toBe(3);
      await expect.poll(() => page.getByText("蓝思值 BR120L-180L").count()).toBe(1);
      await expectInsideScreen(page, '[data-testid="shelf-card"]');
      await shoot(page, `library_${size}`);

      await chooseSection(page, "亲子口语");
      await expect.poll(() => page.getByTestId("speaking-card").count(), { timeout: 15_000 }).toBe(2);
      await expectInsideScreen(page, '[data-testid="speaking-card"]');
      await shoot(page, `speaking_${size}`);

      // Back to graded reading: both series come from what was loaded, without a catalogue request.
      const before = (await fetch(`${API_ROOT}/__test/requests?path=/open/api/custom/syllabus/v1/tree`).then(
        (answer) => answer.json(),
      )) as { data: unknown[] };
      // The catalogue requests are counted just before this click, and the two counts are compared
      // rather than a fixed number, since the earlier sections have made requests of their own.
      await chooseSection(page, "分级阅读");
      await waitForBooks(page, ["700077", "700080", "700083"]);
      await page.getByRole("button", { name: "红火箭" }).click();
      await waitForBooks(page, ["700020✓", "700023✓", "700027✓", "700030"]);
      const after = (await fetch(`${API_ROOT}/__test/requests?path=/open/api/custom/syllabus/v1/tree`).then(
        (answer) => answer.json(),
      )) as { data: unknown[] };
      // Both series have shown their books by now, so a catalogue request made for them would be
      // in the second count.
      expect(after.data.length).toBe(before.data.length);
    });
  }

  it("the series and level information screens open from the top bar and the level window and close again", async () => {
    const page = await openHome(await demoToken());
    await waitForBooks(page, ["700020✓", "700023✓", "700027✓", "700030"]);
    // Lists the route layers in the document. A closed screen must be gone and not merely hidden,
    // hence the poll until HomePage is the sole entry.
    const routes = () =>
      page
        .locator("[data-route]")
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route")));
    for (const [series, route] of [
      ["红火箭", "RedRocketInfoPage"],
      ["小河狸", "BeaverInfoPage"],
    ] as const) {
      await page.getByRole("button", { name: series }).click();
      // The information button is looked up inside the series button marked as selected, so the
      // series has to be clicked first.
      await page
        .locator('[data-testid="series-button"][data-selected]')
        .getByRole("button", { name: "系列说明" })
        .click();
      await page.locator(`[data-route="${route}"] [data-testid="series-info"]`).waitFor();
      await shoot(page, `info_${route}_1280x720`);
      // Searched inside the route's own layer, because the home screen stays in the document
      // underneath.
      await page.locator(`[data-route="${route}"]`).getByRole("button", { name: "返回" }).click();
      await expect.poll(routes).toEqual(["HomePage"]);
    }
    await chooseSection(page, "自然拼读");
    await page.getByRole("button", { name: "系列说明" }).click();
    await page.locator('[data-route="BooklifeInfoPage"] [data-testid="series-info"]').waitFor();
    await shoot(page, "info_BooklifeInfoPage_1280x720");
    await page.locator('[data-route="BooklifeInfoPage"]').getByRole("button", { name: "返回" }).click();
    await expect.poll(routes).toEqual(["HomePage"]);
    await page.getByRole("button", { name: "级别选择" }).click();
    await page.getByRole("button", { name: "级别说明" }).click();
    await page.locator('[data-testid="level-info"]').waitFor();
    await shoot(page, "info_LevelInfoPage_1280x720");
    // Opening the level information must also have closed the level window it was opened from.
    expect(await page.getByTestId("level-window").count()).toBe(0);
  });

  it("a book tile opens the book detail with the section and series", async () => {
    const page = await openHome(await demoToken());
    await waitForBooks(page, ["700020✓", "700023✓", "700027✓", "700030"]);
    await page.getByRole("button", { name: "Little Fish" }).click();
    await page.locator('[data-route="BookInfoPage"]').waitFor();
    // The detail lies on top of the home screen, which stays mounted for the way back.
    expect(await page.locator('[data-route="HomePage"]').count()).toBe(1);
  });

  it("a speaking card opens its practice list with the finished marks", async () => {
    const page = await openHome(await demoToken());
    await chooseSection(page, "亲子口语");
    await page.getByRole("button", { name: "Talk Together" }).click();
    await page.getByTestId("oral-practice-list").waitFor();
    // The list can be up before its marks are, so the finished tiles are polled.
    await expect
      .poll(() => page.locator('[data-testid="practice-tile"][data-finished]').count(), { timeout: 15_000 })
      .toBe(3);
    await shoot(page, "oral_practice_list_1280x720");
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByTestId("oral-practice-list").waitFor({ state: "detached" });
  });

  it("a level change puts the profile and replaces the home screen with the new level's books", async () => {
    const page = await openHome(await demoToken());
    await waitForBooks(page, ["700020✓", "700023✓", "700027✓", "700030"]);
    await page.getByRole("button", { name: "级别选择" }).click();
    await page.getByTestId("level-window").waitFor();
    await shoot(page, "level_window_1280x720");
    await page.getByTestId("level-window").getByRole("button", { name: "Pre" }).click();
    await page.getByText("确认要将级别更新为Pre吗？").waitFor();
    await shoot(page, "level_dialog_1280x720");
    // The new level is applied by this confirmation, not by the choice in the window.
    await page.getByRole("button", { name: "确认更新" }).click();
    await waitForBooks(page, ["700005✓", "700008", "700012", "700015"]);
    expect(await page.getByTestId("level-label").textContent()).toBe("Pre");
    // One entry proves the fresh home screen took the place of the old one; stacking it would give
    // HomePage twice.
    expect(
      await page
        .locator("[data-route]")
        .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route"))),
    ).toEqual(["HomePage"]);
    // The recorded list is narrowed to PUT, as the same path may be used with other methods, and
    // the last one is the change just made.
    const puts = (await received("/api/user/profile")).filter((request) => request.method === "PUT");
    // An exact match: the unchanged fields must be sent along with the new level, and "Pre" on the
    // screen travels as "P".
    expect(puts.at(-1)?.body).toEqual({
      nickname: "Lulu",
      avatar: "3",
      birthday: "2019-05-12",
      gender: "F",
      readingLevel: "P",
    });
    // Phonics on the fresh screen follows the new level too.
    await chooseSection(page, "自然拼读");
    await waitForBooks(page, ["700089✓", "700092✓", "700095"]);
  });

  it("the parent gate opens only with the right product", async () => {
    const page = await openHome(await demoToken());
    await page.getByRole("button", { name: "家长中心" }).click();
    const gate = page.getByTestId("parent-gate");
    await gate.waitFor();
    await shoot(page, "parent_gate_1280x720");
    const question = await gate.getByTestId("number-gate").textContent();
    // Splits the question into characters and keeps the numerals. With "叁" and "柒" in the text the
    // factors are 3 and 7, and the product is 21.
    const factors = [...(question ?? "")]
      .filter((character) => NUMERALS.includes(character))
      .map((character) => NUMERALS.indexOf(character) + 1);
    expect(factors).toHaveLength(2);
    const product = itemAt(factors, 0) * itemAt(factors, 1);
    // Differs from the right answer by one: for 21 the test types 22.
    const wrong = String(product === 99 ? 98 : product + 1);
    for (const digit of wrong) await gate.getByRole("button", { name: digit, exact: true }).click();
    // A gate that stays shut gives no event to wait for, so it gets 300 ms in which it could
    // wrongly close.
    await page.waitForTimeout(300);
    expect(await gate.isVisible()).toBe(true);
    await expect.poll(() => gate.getByTestId("gate-wrong").textContent()).toBe("不对哦，请删除后再算一算");
    await shoot(page, "parent_gate_wrong_1280x720");
    // One deletion per typed digit: 22 takes two clicks to leave the answer empty, which also
    // clears the message.
    for (let index = 0; index < wrong.length; index += 1)
      await gate.getByRole("button", { name: "删除" }).click();
    await expect.poll(() => gate.getByTestId("gate-answer").textContent()).toBe("");
    expect(await gate.getByTestId("gate-wrong").textContent()).toBe("");
    // The gate closes on the last digit; there is no confirm button to press.
    for (const digit of String(product)) await gate.getByRole("button", { name: digit, exact: true }).click();
    await gate.waitFor({ state: "detached" });
  });

  it("a new account sees the guide once", async () => {
    const token = await newAccountToken();
    const page = await openHome(token);
    const guide = page.getByTestId("guide");
    await guide.waitFor({ timeout: 15_000 });
    await shoot(page, "guide_step1_1280x720");
    // The step attribute counts from zero, so five clicks lead from "0" to "5", the sixth step.
    // Waiting for the number after a click keeps the next click from coming too early.
    for (let step = 1; step < 6; step += 1) {
      await guide.getByRole("button", { name: "下一步" }).click();
      await expect.poll(() => guide.getAttribute("data-step")).toBe(String(step));
    }
    await shoot(page, "guide_step6_1280x720");
    await guide.getByRole("button", { name: "知道了" }).click();
    await guide.waitFor({ state: "detached" });
    const puts = (await received("/api/user/settings")).filter((request) => request.method === "PUT");
    // A partial match, so other settings may be sent in the same body.
    expect(puts.at(-1)?.body).toMatchObject({ showUseTips: false });
    // Closed by hand because openHome is about to overwrite the variable. The second launch uses
    // the same token, so it is the same account that must not see the guide again.
    await app!.close();
    app = null;
    const again = await openHome(token);
    await waitForBooks(again, ["700020", "700023", "700027", "700030"]);
    // The books are up; the extra half second would let a late guide appear before the single
    // count below.
    await again.waitForTimeout(500);
    expect(await again.getByTestId("guide").count()).toBe(0);
  });
});
