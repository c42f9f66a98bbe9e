/*
 * Plays videos and a book's narration in the running app and compares what the screens show with
 * the requests the service received. Each test registers a child, opens the home screen with that
 * child's token and then works through the visible controls. The tests need the local services and
 * are skipped without them. The service is reset before each test, since the checks count its
 * requests exactly.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, post } from "../harness/services_client";
import { openHome, receivedByApi, registerQuietChild } from "../reader/reader_flow";
import { itemAt } from "../../src/base/tools/item_at";

const CLAP_YOUR_HANDS = 700110;
const I_SEE = 700005;

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Keeps the app in the shared variable before the home screen is opened, so the hook still closes
 * it when opening fails.
 */
async function homeOf(token: string): Promise<Page> {
  app = await launchApp({ open: null });
  await openHome(app.page, token);
  return app.page;
}

/** The rhythm-song list from the home screen's music section, then one of its videos playing. */
async function playSong(page: Page, videoId: number): Promise<void> {
  await page.getByRole("button", { name: "音乐动画" }).first().click();
  await page.getByRole("button", { name: "律动童谣" }).click();
  await page.locator("[data-testid=video-list]").waitFor();
  await page.locator(`[data-testid=video-tile][data-id="${videoId}"]`).click();
  await page.locator("[data-testid=video-page]").waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    // A position past 0.3 seconds proves that frames are really advancing, which an unpaused but
    // still loading video would not.
    return video !== null && !video.paused && video.currentTime > 0.3;
  });
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector("video")!.currentTime);

describe("players in Chromium", () => {
  beforeEach(async (context) => {
    // The skip has to come before the reset, whose request would fail with no service to answer
    // it.
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("a song from the home screen played to its end: the three reports at the service and the watched mark", async () => {
    const { token } = await registerQuietChild();
    const page = await homeOf(token);
    await playSong(page, CLAP_YOUR_HANDS);
    expect(await page.evaluate(() => document.querySelector("video")!.currentSrc)).toMatch(
      /\/media\/videos\/video_clap-your-hands_h\.mp4$/,
    );
    // The replay window marks the end of the video, so the timeout has to cover the whole
    // playback.
    await page.locator("[data-testid=video-replay]").waitFor({ timeout: 30_000 });
    // Only the use report is polled for; the video report and the resource record are read once
    // straight after it and must have arrived by then.
    await expect.poll(async () => (await receivedByApi("/log/use")).length, { timeout: 10_000 }).toBe(1);
    const video = itemAt(await receivedByApi("/log/video"), 0);
    const use = itemAt(await receivedByApi("/log/use"), 0);
    const records = await receivedByApi("/log/resource-record");
    expect(video.body).toMatchObject({ resourceId: String(CLAP_YOUR_HANDS) });
    // The shared end time ties the two reports to the same playback.
    expect(use.body.endAt).toBe(video.body.endAt);
    expect(records.map((request) => [request.method, request.body])).toEqual([
      ["PUT", { resourceId: String(CLAP_YOUR_HANDS), type: "VIDEO" }],
    ]);
    await page.locator("[data-testid=video-replay]").getByRole("button", { name: "返回" }).click();
    await page
      .locator(`[data-testid=video-tile][data-id="${CLAP_YOUR_HANDS}"][data-finished=true]`)
      .waitFor();
    expect(await page.locator("[data-testid=video-tile][data-finished=true]").count()).toBe(1);
    // Leaving the finished video must not report it a second time, so the count is taken again
    // back on the list.
    expect((await receivedByApi("/log/video")).length).toBe(1);
  });

  it("the panel shows on a tap; dragging its thumb to the very end plays the last half second", async () => {
    const { token } = await registerQuietChild();
    const page = await homeOf(token);
    await playSong(page, CLAP_YOUR_HANDS);
    await page.locator("[data-testid=video-gestures]").click({ position: { x: 640, y: 360 } });
    await page.locator("[data-testid=video-panel][data-controls=shown]").waitFor();
    // The text is polled because the length may be filled in after the panel appears.
    await expect.poll(() => page.locator("[data-testid=video-duration]").textContent()).toBe("00:12");
    const box = (await page.locator("[data-testid=video-bottom-bar] [role=slider]").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer ends 40 pixels beyond the slider's right edge, so the drag asks for the very
    // end. The four steps produce intermediate move events, as a real drag does.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const duration = await page.evaluate(() => document.querySelector("video")!.duration);
    // More than 0.3 seconds must remain right after the release, which shows that the seek stops
    // short of the end. The replay window then has to follow within five seconds, once that
    // remainder has played.
    expect(duration - (await videoTime(page))).toBeGreaterThan(0.3);
    await page.locator("[data-testid=video-replay]").waitFor({ timeout: 5000 });
  });

  it("the listening screen of a book plays the narration to its end and records the listening", async () => {
    const { token } = await registerQuietChild();
    const page = await homeOf(token);
    await page.locator(`[data-testid=book-tile][data-book="${I_SEE}"]`).click();
    await page.getByRole("button", { name: "磨耳朵" }).click();
    await page.locator("[data-testid=listen-page][data-status=playing]").waitFor();
    expect(await page.locator("[data-testid=listen-record]").getAttribute("data-turning")).toBe("true");
    await page.locator("[data-testid=listen-well-done]").waitFor({ timeout: 40_000 });
    expect(await page.locator("[data-testid=seek-position]").textContent()).toBe("00:14");
    expect(await page.locator("[data-testid=listen-record]").getAttribute("data-turning")).toBe("false");
    // Reaching the end alone records nothing yet; the record is expected only after the continue
    // button is pressed.
    expect(await receivedByApi("/log/resource-record")).toEqual([]);
    await page.getByRole("button", { name: "继续" }).click();
    await page.locator("[data-testid=player-result]").waitFor();
    await expect
      .poll(async () => (await receivedByApi("/log/resource-record")).map((request) => request.body), {
        timeout: 10_000,
      })
      .toEqual([{ resourceId: String(I_SEE), type: "EAR_TRAINING" }]);
  });

  it("the child lock pauses a playing video, and pauses it again when it is resumed", async () => {
    const { phone, token } = await registerQuietChild();
    // The limit is set before the app starts, so it is already in place when the child's home
    // screen loads.
    await post(`${API_ROOT}/__test/settings`, { phone, settings: { maxUseTime: 1 } });
    const page = await homeOf(token);
    await playSong(page, CLAP_YOUR_HANDS);
    // Two seconds short of the one-minute limit: the lock comes within two ticks.
    await page.evaluate(() => window.__tovanelPlatform!.preferences.setString("lockTime", "58"));
    await page.getByText("今天的阅读时间已完成,明天再来继续吧").waitFor({ timeout: 10_000 });
    await page.waitForFunction(() => document.querySelector("video")!.paused);
    const stoppedAt = await videoTime(page);
    // `void` drops the promise of `play()`, which rejects when a pause interrupts it and would
    // otherwise fail the evaluation.
    await page.evaluate(() => void document.querySelector("video")!.play());
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => document.querySelector("video")!.paused)).toBe(true);
    // A video left running would have moved on by about a second during the wait, so less than 0.3
    // shows it was stopped almost at once.
    expect((await videoTime(page)) - stoppedAt).toBeLessThan(0.3);
    // A video cut off by the lock has not been played to its end, and no video report is expected
    // for it.
    expect(await receivedByApi("/log/video")).toEqual([]);
  });
});
