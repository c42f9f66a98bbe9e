/*
 * Drives the built app in Chromium while the local services refuse or hold chosen requests, and
 * checks what the child sees and what stays stored on the device. Each test registers a child of
 * its own and starts its own app, sets a fault switch just before the step it should hit, then
 * reads the page, the toasts and the app's stores. The switches live in the services rather than
 * in the browser, so they outlast a page reload, and a test's end too, until they are reset. The
 * launched app is kept in one shared variable so that it is closed after a failed test as well.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { ROOT } from "../harness/e2e_env";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { recordToasts, routeNames, toastsShown } from "../harness/app_page";
import { API_ROOT, post } from "../harness/services_client";
import {
  libraryBook,
  openHome,
  receivedByApi,
  recordUntilGraded,
  registerQuietChild,
} from "../reader/reader_flow";

const SHOTS = "/tmp/shots/faults";
/**
 * Compared with a toast's whole trimmed text, so any change of wording in the app has to be made
 * here too.
 */
const SAVE_KEPT = "网络不好，学习记录已保存在本机，联网后会自动上传";
const DOWNLOAD_FAILED = "下载失败，请检查网络后重试";

let app: LaunchedApp | null = null;

// A test can end before it has launched anything, hence the optional call; clearing the variable
// keeps a later test from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Makes the services fail (HTTP 500) or hold (for `ms`) the next `count` requests of a full path. */
const failNext = (path: string, count: number, mode: "error" | "delay" = "error", ms = 0) =>
  post(`${API_ROOT}/__test/fail`, { path, mode, ms, count });
/** Forgets every switch: the services answer normally again. */
const recover = () => post(`${API_ROOT}/__test/reset`, {});

/**
 * Gives null when the key holds nothing, which is how the first test sees that the kept save is
 * gone.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.__tovanelPlatform!.preferences.getString(k), key);
const storedToken = (page: Page) => page.evaluate(() => window.__tovanelPlatform!.secureStore.get("token"));

/** The media path ("/media/…") of the first file a book's download fetches: its narration. */
function narrationPath(bookId: number): string {
  const { readingId } = libraryBook(bookId);
  const doc = JSON.parse(readFileSync(join(ROOT, "library", "courseware", `${readingId}.json`), "utf8")) as {
    audio_points: { audio_url: string };
  };
  // The switch matches a request's path alone, so the host mark is cut off:
  // "{{MEDIA}}/media/a.mp3" becomes "/media/a.mp3".
  return doc.audio_points.audio_url.replace("{{MEDIA}}", "");
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Opens the first book's detail on the home screen; its id. */
async function openFirstBook(page: Page): Promise<number> {
  const tile = page.locator("[data-testid=book-tile]").first();
  const bookId = Number(await tile.getAttribute("data-book"));
  await tile.click();
  await page.locator("[data-testid=book-info]").waitFor();
  return bookId;
}

/** A new child's app on the first book's detail, counting toasts; the page and the book's id. */
async function onFirstBook(): Promise<{ page: Page; bookId: number }> {
  const { token } = await registerQuietChild();
  app = await launchApp({ open: null });
  const { page } = app;
  // The recorder is an init script and works only from the next navigation on, so it has to be
  // added before openHome.
  await recordToasts(page);
  await openHome(page, token);
  return { page, bookId: await openFirstBook(page) };
}

/** Leaves the reader in read mode through its menu. */
async function leaveReader(page: Page): Promise<void> {
  await page.locator("[data-testid=reader-pages]").click();
  await page.locator("[aria-label='菜单']").click();
  await page.locator("[aria-label='退出']").click();
  await page.locator("[data-testid=book-info]").waitFor();
}

describe("faults in Chromium", () => {
  beforeEach(async (context) => {
    // skip() throws, so without running services the hook ends here and recover() has nothing to
    // fail on.
    if (!inject("servicesRunning")) context.skip();
    // Unused failures stay counted in the services: the cache test may leave some of its 10
    // behind, and the next test would meet them.
    await recover();
  });

  it("a follow-read save that fails is kept across closing and restarting, sent once the service is back, and is there on reopening", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({
      open: null,
      fakeMicWav: join(import.meta.dirname, "..", "reader", "i_see_the_sun.wav"),
    });
    const { page } = app;
    await recordToasts(page);
    await openHome(page, token);
    await openFirstBook(page);
    // The saved progress answers slowly: the reader waits with its way back.
    await failNext("/api/u/study/resource-history", 1, "delay", 6000);
    await page.locator("[data-testid='task-跟读']").click();
    await page.locator("[data-route=ReadBookPage] [aria-label='返回']").waitFor({ timeout: 60_000 });
    // The reader's screen is already on the stack while its progress is still held, so the return
    // button found above belongs to it and not to the book detail.
    expect(await routeNames(page)).toEqual(["HomePage", "BookInfoPage", "ReadBookPage"]);
    await shot(page, "reader_waiting_for_progress");
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 60_000 });

    // From here every progress save fails.
    await failNext("/api/u/study/resource-history", 1000);
    // The failures are switched on before the recording because the save follows the grading; 1000
    // is far more than the tries of this test, so no save gets through before recover().
    await recordUntilGraded(page);
    await page.locator("[data-testid=reader-star]").waitFor();
    // The toast comes some time after the star, so the list is polled; the texts are trimmed
    // because toContain on an array wants an equal element.
    await expect
      .poll(async () => (await toastsShown(page)).map((text) => text.trim()), { timeout: 30_000 })
      .toContain(SAVE_KEPT);
    await shot(page, "follow_read_star_kept");
    await expect.poll(() => stored(page, "pendingSaves"), { timeout: 30_000 }).toContain("recordUrl");
    // Preferences are a different store from the secure one that holds the token, so the kept save
    // must not carry a copy of it.
    expect(await stored(page, "pendingSaves")).not.toContain(token);

    // The app is closed and started again while the service still fails: the save stays.
    await page.reload();
    // Waiting for the home screen lets the restarted app get going before the store is read again.
    await page.locator("[data-testid=book-tile]").first().waitFor({ timeout: 30_000 });
    expect(await stored(page, "pendingSaves")).toContain("recordUrl");

    // The service is back; the next start sends the kept save.
    await recover();
    await page.reload();
    await expect.poll(() => stored(page, "pendingSaves"), { timeout: 30_000 }).toBeNull();
    // Reads of the progress go to the same path, so only PUT requests count. The switch takes the
    // path with "/api" in front, this list without it.
    const puts = (await receivedByApi("/u/study/resource-history")).filter(
      (request) => request.method === "PUT",
    );
    const urls = (
      puts.at(-1)?.body.data as { pageList: { items: { recordUrl: string }[] }[] }
    ).pageList.flatMap((p) => p.items.map((s) => s.recordUrl));
    // The last PUT holds every sentence of the book, with an empty address for those not read: one
    // recording among three sentences gives one address and two blanks, so one is left.
    expect(urls.filter((url) => url !== "")).toHaveLength(1);

    await page.locator("[data-testid=book-tile]").first().waitFor({ timeout: 30_000 });
    await openFirstBook(page);
    await page.locator("[data-testid='task-跟读']").click();
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 30_000 });
    await page.locator("[data-testid=reader-star]").waitFor();
    // count() does not wait, so the star is awaited first as the sign that the saved progress is
    // on the page.
    expect(await page.locator("[data-testid=reader-own-recording]").count()).toBe(1);
  });

  it("a 500 on the profile at start-up keeps the sign-in and still reaches home", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    // Set before openHome, as the profile is asked for during start-up; with a count of 1 only the
    // first request fails.
    await failNext("/api/user/profile", 1);
    await openHome(page, token);
    expect(await routeNames(page)).toEqual(["HomePage"]);
    expect(await storedToken(page)).toBe(token);
    // Shows that the request really went out, with the bare token as its header; had none arrived,
    // `profile` would be undefined and the check would fail.
    const [profile] = await receivedByApi("/user/profile");
    expect(profile?.headers.authorization).toBe(token);
  });

  it("a download that stalls fails after the time-out with its toast, and the book detail stays usable", async () => {
    const { page, bookId } = await onFirstBook();
    await failNext(narrationPath(bookId), 1, "delay", 60_000);
    // Taken before the press, so the measured time covers the whole wait.
    const started = Date.now();
    await page.locator("[data-testid='task-阅读']").click();
    await page.locator("[data-testid=download-widget]").waitFor();
    await page.locator("[aria-label='取消下载']").waitFor();
    await shot(page, "download_waiting");
    await page.getByText(DOWNLOAD_FAILED).waitFor({ timeout: 50_000 });
    // The answer is held for 60 s, but the toast must show after more than 29 s and within the 50
    // s wait above, so it comes from the app's own time-out and not from a late answer.
    expect(Date.now() - started).toBeGreaterThan(29_000);
    await page.locator("[data-testid=download-widget]").waitFor({ state: "detached" });
    // getByText finds the words anywhere on the page; the recorded list proves that they came as a
    // toast.
    expect((await toastsShown(page)).map((text) => text.trim())).toContain(DOWNLOAD_FAILED);
    await page.locator("[data-testid=book-info] [aria-label='返回']").click();
    await page.locator("[data-testid=book-tile]").first().waitFor();
  });

  it("a download that waits can be stopped with its return button, quietly", async () => {
    const { page, bookId } = await onFirstBook();
    await failNext(narrationPath(bookId), 1, "delay", 60_000);
    await page.locator("[data-testid='task-阅读']").click();
    await page.locator("[aria-label='取消下载']").click();
    await page.locator("[data-testid=download-widget]").waitFor({ state: "detached" });
    expect(await routeNames(page)).toEqual(["HomePage", "BookInfoPage"]);
    // A missing toast cannot be waited for, so a late one gets 1.5 s to appear; the recorder would
    // keep it even if it had vanished again.
    await page.waitForTimeout(1500);
    expect((await toastsShown(page)).map((text) => text.trim())).not.toContain(DOWNLOAD_FAILED);
  });

  it("a downloaded book opens from the cache while the content service fails", async () => {
    const { page, bookId } = await onFirstBook();
    // This first opening, with the services well, is what fills the cache.
    await page.locator("[data-testid='task-阅读']").click();
    await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
    await leaveReader(page);

    await failNext("/open/api/custom/courseware/v1/getpagedata", 10);
    await page.locator("[data-testid='task-阅读']").click();
    await page.locator("[data-testid=reader]").waitFor({ timeout: 30_000 });
    const { turns } = libraryBook(bookId);
    // The total comes from the library's own data, so a book of 8 turns must show "1/8": the
    // cached copy is complete and opens at its start.
    expect(await page.locator("[data-testid=reader-counter]").textContent()).toBe(`1/${turns.length}`);
    expect((await toastsShown(page)).map((text) => text.trim())).not.toContain("网络请求出错");
  });
});
