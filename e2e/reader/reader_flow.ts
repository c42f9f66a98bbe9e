// Steps of the reader's end-to-end tests: a signed-in child on the home screen, the book
// detail, reading page by page, and the service's record of what was sent.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ROOT } from "../harness/e2e_env";
import { restartSignedIn } from "../harness/app_page";
import { API_ROOT, post, received, registerChild } from "../harness/services_client";
import { appUrl } from "../harness/launch_app";
import { MEASURE_SCRIPT } from "../../scripts/bench/reader_measure";

/** A newly registered child at the Pre level, without the first-run guide and the music; its phone and token. */
export async function registerQuietChild(): Promise<{ phone: string; token: string }> {
  const child = await registerChild({ birthday: "2019-05-01", gender: "F", readingLevel: "P" });
  await post(`${API_ROOT}/__test/settings`, {
    phone: child.phone,
    settings: { showUseTips: false, backgroundMusic: false },
  });
  return child;
}

/** What the API service received on a path under "/api" ("/log/book"). */
export const receivedByApi = (path: string) => received(`/api${path}`);

/** Opens the app signed in as the child and waits for the home screen's books. */
export async function openHome(page: Page, token: string): Promise<void> {
  await page.addInitScript(MEASURE_SCRIPT);
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.goto(appUrl());
  await restartSignedIn(page, { token, birthday: "2019-05-01" });
  await page.locator("[data-testid=book-tile]").first().waitFor({ timeout: 30_000 });
}

interface LibraryNode {
  id: number;
  pid: number;
  name: string;
}

/** The book's reading node document from the sample library. */
export function libraryBook(bookId: number): {
  readingId: number;
  turns: number[];
  sentences: string[];
  pagesWithSentences: number;
} {
  const { nodes } = JSON.parse(readFileSync(join(ROOT, "library", "catalogue.json"), "utf8")) as {
    nodes: LibraryNode[];
  };
  const reading = nodes.filter((node) => node.pid === bookId && node.name === "绘本阅读").at(-1)!;
  const book = JSON.parse(
    readFileSync(join(ROOT, "library", "courseware", `${reading.id}.json`), "utf8"),
  ) as { pageList: { turn: number; items: { orgText: string }[] }[] };
  return {
    readingId: reading.id,
    turns: book.pageList.map((page) => page.turn),
    sentences: book.pageList.flatMap((page) => page.items.map((item) => item.orgText)),
    pagesWithSentences: book.pageList.filter((page) => page.items.length > 0).length,
  };
}

interface Bench {
  pauses: unknown[];
  /** Each start of the narration. */
  playing: unknown[];
  ended: number;
  words: unknown[];
}

export const bench = (page: Page) => page.evaluate("window.__bench") as Promise<Bench>;

/** A swipe to the left over the page area. */
export async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator("[data-testid=reader-pages]").boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
  await page.mouse.up();
}

/** Records the current sentence until it is graded above 0 (the microphone's loop may be cut mid-sentence); the cue of each attempt. */
export async function recordUntilGraded(page: Page, attempts = 6): Promise<string[]> {
  const cues: string[] = [];
  const record = page.locator("[aria-label='录音']");
  const feedback = page.locator("[data-testid=reader-feedback]");
  while (cues.length < attempts) {
    await page.locator("[data-testid=reader-record][data-recording=false]").waitFor();
    await record.click();
    await page.locator("[data-testid=reader-record][data-recording=true]").waitFor();
    await page.waitForTimeout(3500);
    await record.click();
    await feedback.waitFor({ timeout: 30_000 });
    cues.push((await feedback.getAttribute("data-cue")) ?? "");
    await feedback.waitFor({ state: "detached", timeout: 10_000 });
    if (cues.at(-1) !== "tryagain") return cues;
  }
  throw new Error(`no grade above 0 in ${attempts} attempts`);
}

/** Reads to the end of the narration, swiping on at each pause at a page's end. */
export async function readToEnd(page: Page, pages: number): Promise<number> {
  let turned = 0;
  const deadline = Date.now() + 90_000;
  for (;;) {
    const state = await bench(page);
    if (state.ended > 0) return turned;
    if (Date.now() > deadline) throw new Error("the narration did not reach its end");
    if (state.pauses.length > turned && turned < pages - 1) {
      turned += 1;
      await swipeLeft(page);
    }
    await page.waitForTimeout(50);
  }
}
