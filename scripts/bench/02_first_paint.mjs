// The first screen's first paint and first contentful paint in headless Chromium at full speed
// and with the CPU slowed six times (DevTools' CPU throttling, as on a cheap tablet): each run
// in a fresh browser context (nothing cached), the median of 5 runs at each speed.
import { chromium } from "playwright-core";
import { QUIET_CHROMIUM_FLAGS, findChromium } from "../../e2e/harness/chromium_path.mjs";
import { startStaticServer } from "../../e2e/harness/static_server.mjs";

export const title = "First screen: first paint and first contentful paint at CPU x1 and x6 (median of 5)";

const RUNS = 5;
const RATES = [1, 6];
const PORT = process.env.E2E_PORT_BASE ? Number(process.env.E2E_PORT_BASE) + 7 : 9821;
/** A page that shows no content within this long reads as no value rather than a hang. */
const WAIT_MS = 30_000;
// A string, not a function: it runs in the page as it is, whatever compiled this file.
const paints = `Object.fromEntries(performance.getEntriesByType("paint").map((e) => [e.name, e.startTime]))`;

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (values) => values.map((t) => (Number.isFinite(t) ? t.toFixed(0) : "none")).join(", ");

/** First paint and first contentful paint (ms after navigation) of one fresh load at a CPU rate. */
async function load(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url);
    const shown = await page
      .waitForFunction(`performance.getEntriesByName("first-contentful-paint").length > 0`, undefined, {
        timeout: WAIT_MS,
      })
      .then(() => true)
      .catch(() => false);
    const entries = shown ? await page.evaluate(paints) : {};
    return {
      paint: entries["first-paint"] ?? Number.NaN,
      contentful: entries["first-contentful-paint"] ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

export async function run({ dist }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run node scripts/ensure_test_tools.mjs");
  const server = await startStaticServer({ "/": dist }, PORT);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: QUIET_CHROMIUM_FLAGS,
  });
  try {
    const lines = [];
    for (const rate of RATES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await load(browser, server.url, rate));
      const paint = runs.map((r) => r.paint);
      const contentful = runs.map((r) => r.contentful);
      lines.push(
        `CPU x${rate}: first paint ${median(paint).toFixed(0)} ms (runs ${ms(paint)}), first contentful paint ${median(contentful).toFixed(0)} ms (runs ${ms(contentful)})`,
      );
    }
    return lines;
  } finally {
    await browser.close();
    await server.close();
  }
}
