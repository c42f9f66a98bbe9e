/*
 * Walks a child through study shelves, task menus and the spoken previews, with a sound file
 * standing in for the microphone. The tests follow the visible screens and then check the requests
 * that reached the service, such as attempts, saved progress and finished tasks. Screenshots are
 * taken at the main stops. The recording helpers wait for state attributes on the page before each
 * step, because grading and uploading take an unpredictable time.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { E2E_HOSTS } from "../harness/e2e_env";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, post } from "../harness/services_client";
import { openHome, receivedByApi, registerQuietChild } from "../reader/reader_flow";

const SHOTS = "/tmp/shots/preview";
/**
 * Used by the word preview test, which needs feedback to appear but does not look at the grade.
 */
const MIC = join(import.meta.dirname, "..", "reader", "i_see_the_sun.wav");
// Reads "I see", the opening of every short sentence of the speaking book, so each grades above 0.
const SHORT_SENTENCE_MIC = join(import.meta.dirname, "..", "reader", "i_see.wav");

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function shoot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so each shot can ask for it.
  mkdirSync(SHOTS, { recursive: true });
  // Half a second lets the screen settle before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function chooseSection(page: Page, name: string): Promise<void> {
  // The search is confined to the side menu, so a button of the same name elsewhere on the screen
  // cannot match.
  await page.locator('[data-testid="side-menu-item"]').getByRole("button", { name }).click();
}

/** Records the shown item until it is graded above 0; the cues heard. */
async function recordUntilGraded(page: Page, attempts = 6): Promise<string[]> {
  const cues: string[] = [];
  const record = page.locator("[data-testid=preview-record] [aria-label='录音']");
  const feedback = page.locator("[data-testid=preview-feedback]");
  // Each pass adds exactly one cue, so the length of the list is also the number of attempts made.
  // If the first cue is "tryagain" and the second is anything else, the function returns both
  // after two passes.
  while (cues.length < attempts) {
    // A new attempt may start only when the control is idle; otherwise the click would stop a
    // recording instead of starting one.
    await page.locator("[data-testid=preview-record][data-recording=false]").waitFor();
    await record.click();
    await page.locator("[data-testid=preview-record][data-recording=true]").waitFor();
    await page.waitForTimeout(3500);
    await record.click();
    await feedback.waitFor({ timeout: 30_000 });
    // The cue has to be read while the feedback is on screen, because it disappears by itself.
    cues.push((await feedback.locator("[data-cue]").getAttribute("data-cue")) ?? "");
    // Waiting until the feedback is gone keeps the next pass from taking the old cue for a new
    // one.
    await feedback.waitFor({ state: "detached", timeout: 10_000 });
    if (cues.at(-1) !== "tryagain") return cues;
  }
  // Giving up with an error keeps an item that never gets a grade from looping until the test
  // times out.
  throw new Error(`no grade above 0 in ${attempts} attempts`);
}

/**
 * Turns the row of circles into short strings: ">" marks the current item, "✓" a recorded one and
 * "·" one not yet recorded. A current item without a recording therefore reads ">·".
 */
const circles = (page: Page) =>
  page
    .locator("[data-testid=preview-circle]")
    .evaluateAll((all) =>
      all.map(
        (circle) =>
          `${circle.getAttribute("data-current") === "true" ? ">" : ""}${circle.getAttribute("data-recorded") === "true" ? "✓" : "·"}`,
      ),
    );

describe("book tasks and previews in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    // The request counts and finished marks checked below depend on starting from a reset service.
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("a library set opens its study shelf, a book its task menu, and the marks follow the records", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null });
    const { page } = app;
    await openHome(page, token);
    await chooseSection(page, "绘本书房");
    await page.getByRole("button", { name: "Animal Friends" }).click();
    await page.getByTestId("book-study").waitFor();
    await expect.poll(() => page.getByTestId("shelf-book").count(), { timeout: 15_000 }).toBe(5);
    // A shelf book without a record carries no `data-finished` attribute at all, so its mere
    // presence is counted. The task tiles differ: they spell out "false".
    expect(await page.locator("[data-testid=shelf-book][data-finished]").count()).toBe(0);
    await shoot(page, "book_study_1280x720");

    await page.getByTestId("shelf-book").first().click();
    await page.locator("[data-testid=book-study-info][data-title=绘本书房]").waitFor();
    for (const task of ["阅读", "跟读", "磨耳朵"])
      await page.locator(`[data-testid='task-${task}'][data-finished=false]`).waitFor();
    await shoot(page, "book_study_info_library_1280x720");

    // Back on the shelf, the records are asked for again.
    const asked = (await receivedByApi("/log/resource-records")).length;
    // The number of record requests was taken just before this click, so the poll can demand
    // exactly one more after the return.
    await page.locator("[data-testid=book-study-info] [aria-label='返回']").click();
    await page.getByTestId("book-study").waitFor();
    await expect
      .poll(async () => (await receivedByApi("/log/resource-records")).length, { timeout: 10_000 })
      .toBe(asked + 1);
  });

  it("a speaking book's short sentences are graded item by item, uploaded and saved, chain the video, and come back restored", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null, fakeMicWav: SHORT_SENTENCE_MIC });
    const { page } = app;
    await openHome(page, token);
    await chooseSection(page, "亲子口语");
    await page.getByRole("button", { name: "Say It Out Loud" }).click();
    await page.getByTestId("oral-practice-list").waitFor();
    await page.getByRole("button", { name: "I See" }).click();
    await page.locator("[data-testid=book-study-info][data-title=口语练习]").waitFor();
    await shoot(page, "book_study_info_speaking_1280x720");

    await page.locator("[aria-label='短句预习']").click();
    await page.locator("[data-testid=word-preparation][data-status=ready]").waitFor({ timeout: 30_000 });
    await page.getByTestId("preview-tip").waitFor();
    await shoot(page, "preview_tip_1280x720");
    await page.getByTestId("preview-tip").click();
    // Four items are waiting, with the first one current and none recorded.
    expect(await circles(page)).toEqual([">·", "·", "·", "·"]);

    const texts: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      texts.push((await page.getByTestId("preview-card").getAttribute("data-text")) ?? "");
      await recordUntilGraded(page);
      // The fourth item has no next one; its grade leads to the well-done window instead.
      if (i === 3) break;
      await page.locator("[aria-label='下一个']").click();
      // Waits until the circle after the graded one is current, so the next pass reads the text of
      // the new card. After the first item, with i = 0, that is the circle at index 1.
      await page
        .locator("[data-testid=preview-circle]")
        .nth(i + 1)
        .and(page.locator("[data-current=true]"))
        .waitFor();
    }
    await page.getByTestId("preview-welldone").waitFor({ timeout: 15_000 });
    await shoot(page, "preview_welldone_1280x720");
    expect(texts).toEqual(["I see the sun.", "I see a tree.", "I see a bird.", "I see a dog."]);

    const attempts = await receivedByApi("/log/word-preparation");
    // Sets are compared because an item graded "tryagain" is recorded again and may be logged
    // twice; order and repeats do not matter here.
    expect(new Set(attempts.map((request) => request.body.word))).toEqual(new Set(texts));
    // Uploads and saves may finish after the window has appeared, so the check is repeated until
    // the latest save holds the stored addresses.
    await expect
      .poll(
        async () => {
          // Only PUT requests are saves, and the newest one is taken as the current progress.
          const saves = (await receivedByApi("/u/study/resource-history")).filter(
            (request) => request.method === "PUT",
          );
          const last = saves.at(-1)?.body as
            { type: string; data: { wordList: { recordUrl: string }[] } } | undefined;
          // Before the first save `last` is undefined, which makes this false and lets the poll go
          // on.
          return (
            last?.type === "SHORT_SENTENCE_PREPARATION" &&
            last.data.wordList.every((entry) =>
              entry.recordUrl.startsWith(`${E2E_HOSTS.objectStore}/recordings/`),
            )
          );
        },
        { timeout: 15_000 },
      )
      .toBe(true);

    await page.locator("[data-testid=preview-welldone] [aria-label='继续']").click();
    await page.getByTestId("preview-result").waitFor();
    await shoot(page, "preview_result_1280x720");
    expect((await receivedByApi("/log/resource-record")).map((request) => request.body)).toEqual([
      { resourceId: "700178", type: "SHORT_SENTENCE_PREPARATION" },
    ]);

    // The completion window hands on to the video, whose end hands on to follow-read without listening.
    await page.locator("[aria-label='开始看视频']").click();
    await page.getByTestId("video-page").waitFor({ timeout: 30_000 });
    await shoot(page, "preview_video_1280x720");
    const video = page.locator("video");
    // The length is NaN until the metadata has loaded, and the jump below needs a real number.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await video.evaluate((element: HTMLVideoElement) => {
      // Jumps to 0.3 seconds before the end, so a 12-second video continues at 11.7. The lower
      // bound of 0 covers a video shorter than that.
      element.currentTime = Math.max(0, element.duration - 0.3);
      void element.play();
    });
    await page.locator("[aria-label='下一步']").click({ timeout: 15_000 });
    await page.locator("[aria-label='开始跟读']").click();
    await page.locator("[data-testid=reader][data-mode=followRead]").waitFor({ timeout: 60_000 });
    await shoot(page, "preview_follow_read_1280x720");
    // The tap on the page brings up the tool button that the next click needs.
    await page.mouse.click(640, 300);
    await page.locator("[aria-label='菜单']").click();
    await page.locator("[aria-label='退出']").click();
    await page.locator("[data-testid=book-study-info]").waitFor({ timeout: 15_000 });
    // Follow-read was left early, so only the two tasks that were completed are expected to carry
    // the finished mark.
    for (const task of ["短句", "看视频"])
      await page.locator(`[data-testid='task-${task}'][data-finished=true]`).waitFor({ timeout: 15_000 });

    // Reopened: every item is back with its mark, star and own recording.
    await page.locator("[aria-label='短句预习']").click();
    await page.locator("[data-testid=word-preparation][data-status=ready]").waitFor({ timeout: 30_000 });
    // The tip was dismissed on the first visit and must not cover the items again.
    expect(await page.getByTestId("preview-tip").count()).toBe(0);
    // All four recordings are restored, while the position starts again at the first item.
    expect(await circles(page)).toEqual([">✓", "✓", "✓", "✓"]);
    await page.getByTestId("preview-own").waitFor();
    await shoot(page, "preview_restored_1280x720");
    // Several back buttons can match inside this screen, and a click on more than one match is an
    // error, hence `first()`.
    await page.locator("[data-testid=word-preparation] [aria-label='返回']").first().click();
    await page.getByTestId("preview-leave").waitFor();
    await shoot(page, "preview_leave_1280x720");
    // The back button only opens the question about leaving; the preview closes after this
    // confirmation.
    await page.locator("[aria-label='确认离开']").click();
    await page.locator("[data-testid=book-study-info]").waitFor();
  });

  it("the book detail's preview tile opens the word preview, which grades the shown word", async () => {
    const { token } = await registerQuietChild();
    app = await launchApp({ open: null, fakeMicWav: MIC });
    const { page } = app;
    await openHome(page, token);
    await page.locator("[data-testid=book-tile][data-book='700005']").click();
    await page.locator("[data-testid=book-info]").waitFor();
    await page.locator("[data-testid='task-预习']").click();
    await page.locator("[data-testid=word-preparation][data-status=ready]").waitFor({ timeout: 30_000 });
    await page.getByTestId("preview-tip").click();
    expect(await page.getByTestId("preview-card").getAttribute("data-text")).toBe("sun");
    await shoot(page, "preview_words_1280x720");
    const record = page.locator("[data-testid=preview-record] [aria-label='录音']");
    await record.click();
    await page.locator("[data-testid=preview-record][data-recording=true]").waitFor();
    await page.waitForTimeout(2500);
    await record.click();
    // Any grade will do here: the feedback only has to appear and go away again before the test
    // leaves the screen.
    await page.getByTestId("preview-feedback").waitFor({ timeout: 30_000 });
    await page.getByTestId("preview-feedback").waitFor({ state: "detached", timeout: 10_000 });
    await page.locator("[data-testid=word-preparation] [aria-label='返回']").first().click();
    await page.locator("[aria-label='确认离开']").click();
    await page.locator("[data-testid=book-info]").waitFor();
  });
});
