/*
 * Reads books in the running app, both plainly and by follow-reading aloud, and checks the page
 * counter, the marks and the reports sent to the service. The expected pages and sentences come
 * from the book data, not from fixed numbers, so the tests follow whichever book is first on the
 * home screen. For the silence checks they read the playback events collected in the page's
 * `__bench` object. The tests need the local services and start from a reset one.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { E2E_HOSTS, E2E_TMP } from "../harness/e2e_env";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, post } from "../harness/services_client";
import {
  bench,
  libraryBook,
  openHome,
  readToEnd,
  receivedByApi,
  recordUntilGraded,
  registerQuietChild,
  swipeLeft,
} from "./reader_flow";
import { itemAt } from "../../src/base/tools/item_at";

const SHOTS = join(E2E_TMP, "screenshots", "reader");

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

describe("the reader in Chromium", () => {
  beforeEach(async (context) => {
    // Without the services the test is skipped before anything is launched or posted.
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("opens a book from home, downloads it, reads it to the end with page turns, reports it and marks it finished", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await openHome(page, token);
    const tile = page.locator("[data-testid=book-tile]").first();
    const bookId = Number(await tile.getAttribute("data-book"));
    // The book is looked up by the id on its tile, so the expected number of turns belongs to the
    // book actually opened.
    const { turns } = libraryBook(bookId);
    await tile.click();
    await page.locator("[data-testid=book-info]").waitFor();
    await page.locator("[data-testid='task-阅读']").click();
    await page.locator("[data-testid=download-widget]").waitFor();
    // The reader appears only after the download, which is why this wait is far longer than the
    // ones before it.
    await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
    expect(await page.locator("[data-testid=reader-counter]").textContent()).toBe(`1/${turns.length}`);

    const turned = await readToEnd(page, turns.length);
    // The first page is already open, so a book of ten pages takes nine turns.
    expect(turned).toBe(turns.length - 1);
    expect(await page.locator("[data-testid=reader-counter]").textContent()).toBe(
      `${turns.length}/${turns.length}`,
    );
    expect((await bench(page)).words.length).toBeGreaterThan(0);

    await page.locator("[data-testid=reader-well-done] [aria-label='继续']").click({ timeout: 15_000 });
    await page.locator("[data-testid=reader-result]").waitFor();
    await page.locator("[aria-label='休息一会']").click();
    await page.locator("[data-testid=book-info]").waitFor();

    const book = itemAt(await receivedByApi("/log/book"), 0);
    // The word count is only required to be a number, since its exact value is not what this test
    // is about.
    expect(book.body).toMatchObject({ resourceId: String(bookId), words: expect.any(Number) });
    expect((await receivedByApi("/log/resource-record")).map((request) => request.body)).toEqual([
      { resourceId: String(bookId), type: "READING" },
    ]);
    expect(await receivedByApi("/log/use")).toHaveLength(1);

    // The mark is awaited first on the task and then, after going back, on the home tile.
    await page.locator("[data-testid='task-阅读'][data-finished=true]").waitFor();
    await page.locator("[data-testid=book-info] [aria-label='返回']").click();
    await page.locator(`[data-testid=book-tile][data-book="${bookId}"][data-finished]`).waitFor();
  });

  it("follow-reads a book to the end, each sentence graded, uploaded and saved; reopened, the progress is back", async () => {
    const { token } = await registerQuietChild();
    // The child reads "I see", the words every sentence of the book begins with, so each one is
    // graded above 0; a whole reading of one sentence is, for the others, another sentence, which
    // the grader rejects.
    app = await launchApp({ open: null, fakeMicWav: join(import.meta.dirname, "i_see.wav") });
    // From here on each recording hears the same sound file, whichever sentence is shown.
    const { page } = app;
    await openHome(page, token);
    const tile = page.locator("[data-testid=book-tile]").first();
    const bookId = Number(await tile.getAttribute("data-book"));
    const { sentences, pagesWithSentences } = libraryBook(bookId);
    await tile.click();
    await page.locator("[data-testid='task-跟读']").click();
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 60_000 });

    for (let i = 0; i < sentences.length; i += 1) {
      await recordUntilGraded(page);
      await page.locator("[data-testid=reader-star]").waitFor();
      // There is no swipe after the last sentence, because the well-done window must follow from
      // its grade alone.
      if (i < sentences.length - 1) await swipeLeft(page);
    }
    await page.locator("[data-testid=reader-well-done]").waitFor({ timeout: 15_000 });
    const attempts = await receivedByApi("/log/word-preparation");
    // Unlike a comparison of sets, this demands one attempt per sentence in the order of the book;
    // a second logged attempt would fail it.
    expect(attempts.map((request) => request.body.word)).toEqual(sentences);
    const saves = await receivedByApi("/u/study/resource-history");
    // Progress is saved repeatedly, and the last PUT must contain the whole book.
    const lastSave = saves.filter((request) => request.method === "PUT").at(-1)!;
    // Flattens pages into sentences: a page with one item followed by a page with two gives three
    // addresses, in reading order.
    const savedUrls = (
      lastSave.body.data as { pageList: { items: { recordUrl: string }[] }[] }
    ).pageList.flatMap((p) => p.items.map((s) => s.recordUrl));
    expect(savedUrls).toHaveLength(sentences.length);
    // Each saved address must point to the object store, which shows that the uploaded recording
    // was saved and not a local one.
    expect(savedUrls.every((url) => url.startsWith(`${E2E_HOSTS.objectStore}/recordings/`))).toBe(true);
    const score = itemAt(await receivedByApi("/u/study/picture-book/score/follow-read"), 0);
    expect(score.body).toMatchObject({ type: "WORD", resourceId: String(bookId) });
    expect((await receivedByApi("/log/resource-record")).map((request) => request.body.type)).toEqual([
      "SPEAKING",
    ]);

    // Close, reopen: it resumes at the last sentence recorded, with its star.
    await page.locator("[data-testid=reader-well-done] [aria-label='继续']").click();
    await page.locator("[data-testid=reader-result] [aria-label='关闭']").click();
    await page.locator("[data-testid=book-info]").waitFor();
    await page.locator("[data-testid='task-跟读']").click();
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 30_000 });
    // The star is awaited before the counter is read, so the restored progress has been applied by
    // then.
    await page.locator("[data-testid=reader-star]").waitFor();
    // In this mode the counter runs over the pages that have sentences, not over all pages of the
    // book.
    expect(await page.locator("[data-testid=reader-counter]").textContent()).toBe(
      `${pagesWithSentences}/${pagesWithSentences}`,
    );
    expect(await page.locator("[data-testid=reader-own-recording]").count()).toBe(1);
  });

  it("follow-read waiting at a sentence's end stays silent when the menu closes, by continue or a tap beside it; listening narrates the sentence again", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await openHome(page, token);
    await page.locator("[data-testid=book-tile]").first().click();
    await page.locator("[data-testid='task-跟读']").click();
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 60_000 });
    // The first recorded pause means that the narration has stopped at the end of the first
    // sentence and the reader is waiting for the child.
    await page.waitForFunction("window.__bench.pauses.length === 1", undefined, { timeout: 30_000 });
    // This count is the baseline for silence: any narration started later would make the list
    // longer.
    const started = (await bench(page)).playing.length;

    const menu = page.locator("[data-testid=reader-menu]");
    const closings = [
      () => menu.locator("[aria-label='继续']").click(),
      // The dark layer below the menu panel.
      () => page.locator("[data-testid=reader-menu-outside]").click({ position: { x: 640, y: 500 } }),
    ];
    // Both ways of closing run against the same baseline, so neither of them may start a sound.
    for (const close of closings) {
      // A tap on the page shows or hides the tool button.
      const toolButton = page.locator("[aria-label='菜单']");
      // The tap is a toggle, so tapping while the button is already visible would hide it.
      if (!(await toolButton.isVisible())) await page.locator("[data-testid=reader-pages]").click();
      await toolButton.click();
      await menu.waitFor();
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, "follow_read_menu.png") });
      await close();
      await menu.waitFor({ state: "detached" });
      // A narration restarted by the closing menu could begin a little late, so the list is
      // checked only after a pause.
      await page.waitForTimeout(1500);
      expect((await bench(page)).playing).toHaveLength(started);
    }
    await page.screenshot({ path: join(SHOTS, "follow_read_waiting.png") });

    await page.locator("[aria-label='听']").click();
    // The second pause shows that the requested narration has run to the sentence's end again.
    await page.waitForFunction("window.__bench.pauses.length === 2", undefined, { timeout: 30_000 });
    // Exactly one more entry shows that the listening button played the sentence once, and that
    // the list does grow when something is narrated.
    expect((await bench(page)).playing).toHaveLength(started + 1);
  });
});
