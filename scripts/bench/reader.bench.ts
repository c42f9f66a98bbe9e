// The reader's figures in headless Chromium against the local services and the sample library:
// how late each word lights up against the narration's clock, how far the narration runs past
// a page's end before it pauses, and how fast a cached book starts narrating.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { MEASURE_SCRIPT } from "./reader_measure";

process.env.E2E_PORT_BASE ??= "9840";
const { E2E_HOSTS, E2E_PORTS, E2E_TMP, ROOT, e2eBuildEnv } = await import("../../e2e/harness/e2e_env");
const { startServices } = await import("../../e2e/harness/services");
const { startStaticServer } = await import("../../e2e/harness/static_server.mjs");
const { findChromium } = await import("../../e2e/harness/chromium_path.mjs");

const BOOK_ID = 700005;
const READING_NODE = "700007";
const DEMO_PHONE = "13800000000";

interface Bench {
  words: { start: number; at: number; word: string }[];
  pauses: { t: number; pos: number; page: number }[];
  playing: { t: number; pos: number }[];
  ended: number;
  mark: number;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const value = sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  if (value === undefined) throw new RangeError(`no p${p} of ${values.length} samples`);
  return value;
};
const figures = (values: number[]) =>
  values.length === 0
    ? "no samples"
    : `p50 ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms (${values.length} samples)`;

function buildPage(outDir: string): void {
  const result = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--mode",
      "development",
      "--config",
      join("scripts", "bench", "reader_bench.vite.config.ts"),
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    {
      cwd: ROOT,
      env: { ...process.env, ...e2eBuildEnv(), VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
      encoding: "utf8",
    },
  );
  if (result.status !== 0) throw new Error(`reader bench build failed:\n${result.stdout}\n${result.stderr}`);
}

async function post(path: string, body: unknown): Promise<{ code: number; data?: { token?: string } }> {
  const response = await fetch(`${E2E_HOSTS.api}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json;charset=UTF-8" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data?: { token?: string } };
}

/** The demo account's sign-in token. */
async function signIn(): Promise<string> {
  await post("/login/sms/send", { phone: DEMO_PHONE });
  const answer = await post("/login/sms", { phone: DEMO_PHONE, code: "1234" });
  if (!answer.data?.token) throw new Error(`sign-in failed with code ${answer.code}`);
  return answer.data.token;
}

/** The book's catalogue node with its task nodes, as the catalogue service sends it. */
function bookNode(): Record<string, unknown> {
  const { nodes } = JSON.parse(readFileSync(join(ROOT, "library", "catalogue.json"), "utf8")) as {
    nodes: Record<string, unknown>[];
  };
  const withMedia = (node: Record<string, unknown>) => ({
    ...node,
    cover: String(node.cover).replace("{{MEDIA}}", E2E_HOSTS.media),
  });
  const book = nodes.find((node) => node.id === BOOK_ID)!;
  return { ...withMedia(book), children: nodes.filter((node) => node.pid === BOOK_ID).map(withMedia) };
}

function pageTurns(): number[] {
  const book = JSON.parse(
    readFileSync(join(ROOT, "library", "courseware", `${READING_NODE}.json`), "utf8"),
  ) as { pageList: { turn: number }[] };
  return book.pageList.map((page) => page.turn);
}

const bench = (page: Page) => page.evaluate("window.__bench") as Promise<Bench>;

/** Reads the book to its end, turning each page by a swipe when the narration pauses at its end. */
async function readToEnd(page: Page, pages: number): Promise<void> {
  const area = page.locator("[data-testid=reader-pages]");
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  let turned = 0;
  const deadline = Date.now() + 120_000;
  while ((await bench(page)).ended === 0) {
    if (Date.now() > deadline) throw new Error("the narration did not reach its end");
    const { pauses } = await bench(page);
    if (pauses.length > turned && turned < pages - 1) {
      turned += 1;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
      await page.mouse.up();
    }
    await page.waitForTimeout(50);
  }
}

export async function run(): Promise<string[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run node scripts/ensure_test_tools.mjs");
  const dist = join(E2E_TMP, "reader-bench");
  buildPage(dist);
  const services = await startServices();
  if (!services) throw new Error("the local services are missing");
  const server = await startStaticServer({ "/": dist }, E2E_PORTS.app);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  try {
    const token = await signIn();
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    await page.addInitScript(MEASURE_SCRIPT);
    await page.goto(`${server.url}/scripts/bench/reader_bench.html`);
    await page.waitForFunction("document.body.dataset.ready === 'true'");
    await page.evaluate(`window.__readerBench.open(${JSON.stringify(token)}, ${JSON.stringify(bookNode())})`);
    const readTask = page.locator("[data-testid='task-阅读']");
    await readTask.click();
    await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
    const turns = pageTurns();
    await readToEnd(page, turns.length);
    const first = await bench(page);
    const errors = first.words.map((word) => word.at - word.start);
    const overshoots = first.pauses.flatMap((pause) => {
      const turn = turns[pause.page];
      return pause.page >= 0 && turn !== undefined && turn > 0 && pause.pos >= turn ? [pause.pos - turn] : [];
    });

    // Leave through the closing layers, then open the book again: its files are cached now.
    await page.locator("[data-testid=reader-well-done] [aria-label='继续']").click({ timeout: 10_000 });
    await page.locator("[aria-label='休息一会']").click();
    await page.locator("[data-testid=book-info]").waitFor();
    const fileRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(`${E2E_HOSTS.media}/media/`)) fileRequests.push(request.url());
    });
    const started = first.playing.length;
    await readTask.click();
    await page.waitForFunction(`window.__bench.playing.length > ${started}`, undefined, { timeout: 30_000 });
    const second = await bench(page);
    const restart = second.playing[started];
    if (restart === undefined) throw new Error(`no narration after the ${started} samples of the first read`);
    const startMs = restart.t - second.mark;
    return [
      `highlight delay after each word's start (audio clock at the DOM change): ${figures(errors)}`,
      `narration past a page's turn before its pause: ${figures(overshoots)}`,
      `read button (press) to narration start, cached book: ${startMs.toFixed(0)} ms, ${fileRequests.length} network requests for its files`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await services.stop();
  }
}
