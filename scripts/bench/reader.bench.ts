// The reader's figures in headless Chromium against the local services and the sample library,
// on a production build: how late each word's highlight is painted after the word's start on the
// narration's clock, over a whole book, at full speed and with the CPU slowed four and six times
// (beside a highlighter driven by "timeupdate" on the same narration), the main thread's long
// tasks meanwhile, how far the narration runs past a page's end before it pauses, and how fast a
// cached book starts narrating.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { loadEnv } from "vite";
import { MEASURE_SCRIPT } from "./reader_measure";

process.env.E2E_PORT_BASE ??= "9840";
const { E2E_HOSTS, E2E_PORTS, E2E_TMP, ROOT, e2eBuildEnv } = await import("../../e2e/harness/e2e_env");
const { startServices } = await import("../../e2e/harness/services");
const { startStaticServer } = await import("../../e2e/harness/static_server.mjs");
const { QUIET_CHROMIUM_FLAGS, findChromium } = await import("../../e2e/harness/chromium_path.mjs");

/** "The Night Train": 106 words over seven pages. */
const BOOK_ID = 700255;
const READING_NODE = "700257";
const DEMO_PHONE = "13800000000";
const CPU_RATES = [1, 4, 6];
/** Past this a listener hears the word and its highlight apart. */
const LATE_MS = 45;
const TARGETS: { rate: number; name: string; met: (delays: number[]) => boolean }[] = [
  { rate: 6, name: "p95 under 45 ms", met: (delays) => percentile(delays, 95) < 45 },
  { rate: 6, name: "no word over 90 ms", met: (delays) => Math.max(...delays) <= 90 },
  { rate: 1, name: "p95 under 17 ms", met: (delays) => percentile(delays, 95) < 17 },
];

interface Lit {
  start: number;
  at: number;
  painted: number;
  next: number;
}

interface Bench {
  words: Lit[];
  baseline: Lit[];
  longTasks: { t: number; ms: number }[];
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
      "production",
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
      env: { ...process.env, ...buildEnv(), VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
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

/** The page turns and every word's start, from the book's document. */
function bookTimes(): { turns: number[]; starts: number[] } {
  const book = JSON.parse(
    readFileSync(join(ROOT, "library", "courseware", `${READING_NODE}.json`), "utf8"),
  ) as { pageList: { turn: number }[]; audio_points: { points: { words: { start: number }[] }[] } };
  return {
    turns: book.pageList.map((page) => page.turn),
    starts: book.audio_points.points.flatMap((point) => point.words.map((word) => word.start)),
  };
}

const bench = (page: Page) => page.evaluate("window.__bench") as Promise<Bench>;
/** Polled while the book is read: two numbers, so the polling itself costs the page next to nothing. */
const progress = (page: Page) =>
  page.evaluate("[window.__bench.ended, window.__bench.pauses.length]") as Promise<[number, number]>;

/** Reads the book to its end, turning each page by a swipe when the narration pauses at its end. */
async function readToEnd(page: Page, pages: number): Promise<void> {
  const area = page.locator("[data-testid=reader-pages]");
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const [endedBefore, pausedBefore] = await progress(page);
  let turned = 0;
  const deadline = Date.now() + 180_000;
  for (;;) {
    const [ended, paused] = await progress(page);
    if (ended > endedBefore) return;
    if (Date.now() > deadline) throw new Error("the narration did not reach its end");
    if (paused - pausedBefore > turned && turned < pages - 1) {
      turned += 1;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
      await page.mouse.up();
    }
    await page.waitForTimeout(100);
  }
}

const delays = (lit: Lit[]) =>
  lit.filter((word) => Number.isFinite(word.painted)).map((w) => w.painted - w.start);

/** The figures of one read: painted delay, the share over LATE_MS, and the targets at this rate. */
function readFigures(rate: number, words: Lit[], baseline: Lit[], longTasks: number[]): string[] {
  const ours = delays(words);
  const theirs = delays(baseline);
  const late = (values: number[]) =>
    `${((100 * values.filter((v) => v > LATE_MS).length) / Math.max(1, values.length)).toFixed(0)} % over ${LATE_MS} ms`;
  const ratio = (p: number) =>
    ours.length && theirs.length
      ? (percentile(theirs, p) / Math.max(1, percentile(ours, p))).toFixed(1)
      : "-";
  return [
    `CPU x${rate}: highlight painted after the word's start: ${figures(ours)}, ${late(ours)}`,
    `CPU x${rate}: "timeupdate" baseline, same narration: ${figures(theirs)}, ${late(theirs)}; baseline/ours p50 ${ratio(50)}, p95 ${ratio(95)}`,
    `CPU x${rate}: the same at the DOM change: ${figures(words.map((w) => w.at - w.start))}; at the next frame: ${figures(words.filter((w) => Number.isFinite(w.next)).map((w) => w.next - w.start))}`,
    `CPU x${rate}: long tasks while narrating: ${longTasks.length}${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ""}`,
    ...TARGETS.filter((target) => target.rate === rate).map(
      (target) => `CPU x${rate} target ${target.name}: ${ours.length && target.met(ours) ? "PASS" : "FAIL"}`,
    ),
  ];
}

/** The production build's settings: the development ones, pointed at the benchmark's ports. */
function buildEnv(): Record<string, string> {
  return { ...loadEnv("development", ROOT, "VITE_"), ...e2eBuildEnv() };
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
    args: [...QUIET_CHROMIUM_FLAGS, "--autoplay-policy=no-user-gesture-required"],
  });
  try {
    const token = await signIn();
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(MEASURE_SCRIPT);
    await page.goto(`${server.url}/scripts/bench/reader_bench.html`);
    await page.waitForFunction("document.body.dataset.ready === 'true'");
    const { turns, starts } = bookTimes();
    await page.evaluate(`window.__bench.book = ${JSON.stringify(starts)}`);
    await page.evaluate(`window.__readerBench.open(${JSON.stringify(token)}, ${JSON.stringify(bookNode())})`);
    const readTask = page.locator("[data-testid='task-阅读']");
    const fileRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().startsWith(`${E2E_HOSTS.media}/media/`)) fileRequests.push(request.url());
    });
    const reads = new Map<number, string[]>();
    const overshoots: number[] = [];
    // The full-speed read comes first and fetches the book: the slowed reads find it cached and
    // the code warmed, so each rate measures the reading itself.
    for (const rate of CPU_RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const before = await bench(page);
      await readTask.click();
      await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
      await readToEnd(page, turns.length);
      const after = await bench(page);
      const narrating = after.playing[before.playing.length]?.t ?? 0;
      reads.set(
        rate,
        readFigures(
          rate,
          after.words.slice(before.words.length),
          after.baseline.slice(before.baseline.length),
          after.longTasks
            .slice(before.longTasks.length)
            .filter((task) => task.t >= narrating)
            .map((task) => task.ms),
        ),
      );
      for (const pause of after.pauses.slice(before.pauses.length)) {
        const turn = turns[pause.page];
        if (pause.page >= 0 && turn !== undefined && turn > 0 && pause.pos >= turn)
          overshoots.push(pause.pos - turn);
      }
      // Leave through the closing layers, back to the book's detail screen.
      await page.locator("[data-testid=reader-well-done] [aria-label='继续']").click({ timeout: 30_000 });
      await page.locator("[aria-label='休息一会']").click();
      await page.locator("[data-testid=book-info]").waitFor();
    }
    // The book once more at full speed, for the start of a cached book; left through the menu.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const before = await bench(page);
    fileRequests.length = 0;
    await readTask.click();
    await page.waitForFunction(`window.__bench.playing.length > ${before.playing.length}`);
    const { playing, mark } = await bench(page);
    const started = playing[before.playing.length];
    if (started === undefined) throw new Error("no narration start");
    const area = page.locator("[data-testid=reader-pages]");
    const box = (await area.boundingBox())!;
    await area.click({ position: { x: box.width / 2, y: 10 } });
    await page.locator("[aria-label='菜单']").click();
    await page.locator("[aria-label='退出']").click();
    await page.locator("[data-testid=book-info]").waitFor();
    return [
      `${starts.length} words over ${turns.length} pages, read once at each CPU rate`,
      ...CPU_RATES.flatMap((rate) => reads.get(rate) ?? []),
      `narration past a page's turn before its pause: ${figures(overshoots)}`,
      `read button (press) to narration start, cached book: ${(started.t - mark).toFixed(0)} ms, ${fileRequests.length} network requests for its files`,
    ];
  } finally {
    await browser.close();
    await server.close();
    await services.stop();
  }
}
