import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { routeNames } from "../harness/app_page";
import { API_ROOT, post } from "../harness/services_client";
import { libraryBook, openHome, receivedByApi, registerQuietChild, swipeLeft } from "../reader/reader_flow";
import {
  centre,
  dragChip,
  dropPoint,
  lineEnds,
  openTestBook,
  readerResult,
  rowsOfEveryKind,
  serveExerciseSet,
  touchDrag,
} from "./exercises_flow";

const SHOTS = "/tmp/shots/exercises";
/** A set id the services do not hold: its rows come from the test. */
const ALL_KINDS_SET = 790001;
const TEST_BOOK = 700182;

let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

const area = (page: Page) => page.locator("[data-testid=question-area]");
const circles = (page: Page) => page.locator("[data-testid=strip-circle]");

async function show(page: Page, index: number, type: number): Promise<void> {
  await circles(page).nth(index).click();
  await page
    .locator(
      `[data-testid=exercises][data-index="${index}"] [data-testid=question-area][data-type="${type}"]`,
    )
    .waitFor();
}

/** Answers the shown question as a child would, by taps, drags and keys. */
async function answer(page: Page, type: number): Promise<void> {
  const within = area(page);
  switch (type) {
    case 0:
    case 1:
      await within.locator("[data-testid=choice-option]").first().click();
      return;
    case 3:
      await within.locator("[aria-label='播放']").click();
      await within.locator("[data-testid=choice-card]").first().click();
      return;
    case 2:
      await within.locator("[data-testid=choice-card]").first().click();
      return;
    case 4: {
      const cards = within.locator("[data-testid=tf-card]");
      for (let i = 0; i < (await cards.count()); i += 1) {
        await cards.nth(i).click();
        await within.locator(i % 2 === 0 ? "[aria-label='正确']" : "[aria-label='错误']").click();
        await within
          .locator(`[data-testid=tf-card] >> nth=${i}`)
          .and(within.locator("[data-answer='1'], [data-answer='0']"))
          .waitFor();
      }
      return;
    }
    case 5:
    case 6: {
      const slots = within.locator("[data-testid=drag-slot]");
      for (let i = 0; i < (await slots.count()); i += 1) {
        await dragChip(
          page,
          within.locator("[data-testid=drag-chip]").nth(i),
          await dropPoint(slots.nth(i), 12, 8),
        );
        await slots.nth(i).and(within.locator("[data-filled=true]")).waitFor();
      }
      return;
    }
    case 7: {
      const blanks = within.locator("[data-testid=sentence-blank]");
      for (let i = 0; i < (await blanks.count()); i += 1) {
        await dragChip(
          page,
          within.locator("[data-testid=drag-chip][data-placed=false]").first(),
          await dropPoint(blanks.nth(i), 36, 16),
        );
        await blanks.nth(i).and(within.locator("[data-filled=true]")).waitFor();
      }
      return;
    }
    case 8: {
      const blanks = await within.locator("[data-blank=true]").count();
      await within.locator("[aria-label='z']").click();
      await within.locator("[aria-label='删除']").click();
      for (let i = 0; i < blanks; i += 1) await within.locator("[aria-label='a']").click();
      return;
    }
    case 9:
    case 10: {
      const first = within.locator("[data-testid=match-first]");
      for (let i = 0; i < (await first.count()); i += 1) {
        await first.nth(i).click();
        await within.locator("[data-testid=match-second]").nth(i).click();
      }
      return;
    }
    case 11: {
      const items = within.locator("[data-testid=sort-item]");
      const from = await centre(items.first());
      const last = (await items.last().boundingBox())!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y + 10, { steps: 3 });
      await page.mouse.move(from.x, last.y + last.height * 0.75, { steps: 15 });
      await page.mouse.up();
      return;
    }
  }
}

/** How far the drawn lines' ends lie from the middles of the items they join (pixels, the worst). */
async function lineOffset(page: Page, direction: "across" | "down"): Promise<number> {
  const axis = direction === "across" ? "y" : "x";
  let worst = 0;
  for (const end of await lineEnds(page)) {
    const first = await centre(area(page).locator("[data-testid=match-first]").nth(end.left));
    const second = await centre(area(page).locator("[data-testid=match-second]").nth(end.right));
    worst = Math.max(worst, Math.abs(end.from[axis] - first[axis]), Math.abs(end.to[axis] - second[axis]));
  }
  return worst;
}

/** Every item pair of the shown matching question has its line, on the middles of both items
 *  (once a screen transition has ended). */
async function expectLinesOnItems(page: Page, direction: "across" | "down"): Promise<void> {
  const items = await area(page).locator("[data-testid=match-first]").count();
  await expect.poll(async () => (await lineEnds(page)).length).toBe(items);
  await expect.poll(() => lineOffset(page, direction), { timeout: 3000 }).toBeLessThan(1.5);
}

describe("the exercise screen in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("answers every kind by hand, goes back to the book and returns with the answers kept, and submits for a stop with its record", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    const rows = rowsOfEveryKind();
    const types = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 7];
    await serveExerciseSet(page, ALL_KINDS_SET, rows);
    await openHome(page, token);
    const { readingId, turns } = libraryBook(TEST_BOOK);
    await openTestBook(page, readingId, ALL_KINDS_SET, 10);
    for (let i = 1; i < turns.length; i += 1) await swipeLeft(page);
    await page.locator("[aria-label='去答题']").click();
    await page.locator("[data-testid=question-strip]").waitFor({ timeout: 30_000 });
    expect(await circles(page).count()).toBe(types.length);

    const keptUntil = 11;
    for (let i = 0; i < keptUntil; i += 1) {
      await show(page, i, types[i]!);
      await answer(page, types[i]!);
      await circles(page).nth(i).and(page.locator("[data-finished=true]")).waitFor();
      await page.screenshot({ path: `${SHOTS}/question_${i}_kind_${types[i]}.png` });
    }
    await show(page, 9, 9);
    await expectLinesOnItems(page, "across");

    await page.locator("[aria-label='看绘本']").click();
    await page.locator("[data-testid=exercises]").waitFor({ state: "detached" });
    expect(await routeNames(page)).toEqual(["HomePage", "ReadBookPage"]);
    await page.locator("[data-testid=reader]").waitFor();
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.locator("[aria-label='去答题']").click();
    await page.locator("[data-testid=exercises][data-index='9']").waitFor();
    expect(await page.locator("[data-testid=strip-circle][data-finished=true]").count()).toBe(keptUntil);
    await expectLinesOnItems(page, "across");
    await show(page, 10, 10);
    await expectLinesOnItems(page, "down");
    await page.screenshot({ path: `${SHOTS}/kept_after_resize.png` });
    await page.setViewportSize({ width: 1280, height: 720 });
    await expectLinesOnItems(page, "down");

    for (let i = keptUntil; i < types.length; i += 1) {
      await show(page, i, types[i]!);
      await answer(page, types[i]!);
      await circles(page).nth(i).and(page.locator("[data-finished=true]")).waitFor();
      await page.screenshot({ path: `${SHOTS}/question_${i}_kind_${types[i]}.png` });
    }
    await page.locator("[aria-label='提交答案']").click();
    await page.locator("[data-testid=submit-confirm]").waitFor();
    await page.screenshot({ path: `${SHOTS}/submit_confirm.png` });
    await page.locator("[aria-label='确认提交']").click();
    await expect.poll(() => readerResult(page), { timeout: 15_000 }).toBe("stop");
    const records = await receivedByApi("/user/reading-level-test-records");
    expect(records.map((request) => request.body)).toEqual([
      { level: "L10", data: { info: expect.any(String) } },
    ]);
  });

  it("a failed load says so and loads again; leaving the test closes the reader with pop", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    let fail = true;
    await page.route(`**/open/api/custom/courseware/v1/${TEST_BOOK}/list`, (route) =>
      fail ? route.abort() : route.fallback(),
    );
    await openHome(page, token);
    const { readingId, turns } = libraryBook(TEST_BOOK);
    await openTestBook(page, readingId, TEST_BOOK, 0);
    for (let i = 1; i < turns.length; i += 1) await swipeLeft(page);
    await page.locator("[aria-label='去答题']").click();
    await page.getByText("网络请求出错").waitFor({ timeout: 40_000 });
    await page.screenshot({ path: `${SHOTS}/load_failed.png` });
    fail = false;
    await page.locator("[aria-label='重新加载']").click();
    await page.locator("[data-testid=question-strip]").waitFor();
    await page.locator("[data-testid=exercises] [aria-label='返回']").click();
    await page.locator("[data-testid=leave-confirm]").waitFor();
    await page.screenshot({ path: `${SHOTS}/leave_confirm.png` });
    await page.locator("[aria-label='继续测评']").click();
    await page.locator("[data-testid=leave-confirm]").waitFor({ state: "detached" });
    await page.locator("[data-testid=exercises] [aria-label='返回']").click();
    await page.locator("[aria-label='确认离开']").click();
    await expect.poll(() => readerResult(page), { timeout: 15_000 }).toBe("pop");
    expect(await receivedByApi("/user/reading-level-test-records")).toEqual([]);
  });

  it("takes a finger and the keyboard: chips dragged by touch or carried by the arrow keys land in their slots, a tap on a placed chip takes it out", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await serveExerciseSet(page, ALL_KINDS_SET, [rowsOfEveryKind()[5]]);
    await openHome(page, token);
    const { readingId, turns } = libraryBook(TEST_BOOK);
    await openTestBook(page, readingId, ALL_KINDS_SET, 3);
    for (let i = 1; i < turns.length; i += 1) await swipeLeft(page);
    await page.locator("[aria-label='去答题']").click();
    const slots = area(page).locator("[data-testid=drag-slot]");
    await slots.first().waitFor({ timeout: 30_000 });
    const chip = (await area(page).locator("[data-testid=drag-chip]").nth(1).boundingBox())!;
    const slot = (await slots.first().boundingBox())!;
    await touchDrag(page, { x: chip.x + 5, y: chip.y + 5 }, { x: slot.x + 12, y: slot.y + 8 });
    await slots.first().and(area(page).locator("[data-filled=true]")).waitFor();
    expect(await area(page).locator("[data-testid=drag-chip][data-placed=true]").count()).toBe(1);
    await slots.first().locator("[role=button]").click();
    await slots.first().and(area(page).locator("[data-filled=false]")).waitFor();
    expect(await area(page).locator("[data-testid=drag-chip][data-placed=true]").count()).toBe(0);

    // And by keyboard: Space picks the focused chip up, the arrows carry it, Space puts it down.
    const keyed = area(page).locator("[data-testid=drag-chip]").first();
    const from = (await keyed.boundingBox())!;
    const to = (await slots.nth(0).boundingBox())!;
    await keyed.focus();
    await page.keyboard.press("Space");
    const step = 25;
    for (let i = 0; i < Math.round((from.y - to.y) / step); i += 1) await page.keyboard.press("ArrowUp");
    for (let i = 0; i < Math.round((to.x - from.x) / step); i += 1) await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Space");
    await slots.first().and(area(page).locator("[data-filled=true]")).waitFor();
  });

  it("in the level test: the drawn book's questions, kept over a visit to the book, and leaving ends the test with nothing recorded", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await openHome(page, token);
    await page.getByRole("button", { name: "水平测试" }).click();
    await page.getByRole("button", { name: "开始测评" }).click();
    await page.locator("[data-testid=reader][data-mode=read]").waitFor({ timeout: 60_000 });
    const toQuestions = page.locator("[aria-label='去答题']");
    for (let swipes = 0; swipes < 20 && (await toQuestions.count()) === 0; swipes += 1) await swipeLeft(page);
    await toQuestions.click();
    await page.locator("[data-testid=question-strip]").waitFor({ timeout: 30_000 });
    const type = Number(await area(page).getAttribute("data-type"));
    await answer(page, type);
    await circles(page).first().and(page.locator("[data-finished=true]")).waitFor();

    await page.locator("[aria-label='看绘本']").click();
    await page.locator("[data-testid=exercises]").waitFor({ state: "detached" });
    await toQuestions.click();
    await circles(page).first().and(page.locator("[data-finished=true]")).waitFor();

    await page.locator("[data-testid=exercises] [aria-label='返回']").click();
    await page.locator("[aria-label='确认离开']").click();
    await page.locator("[data-testid=reader]").waitFor({ state: "detached" });
    expect(await routeNames(page)).not.toContain("ExercisesPage");
    expect(await receivedByApi("/user/reading-level-test-records")).toEqual([]);
  });
});
