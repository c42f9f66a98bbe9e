// Time from navigation to the first screen's first paint in headless Chromium, each run in
// a fresh browser context (nothing cached); the median of 7 runs. The first contentful paint
// (first text or picture) is shown beside it.
import { chromium } from "playwright-core";
import { findChromium } from "../../e2e/harness/chromium_path.mjs";
import { startStaticServer } from "../../e2e/harness/static_server.mjs";

export const title = "First screen: first paint (headless Chromium, median of 7)";

const RUNS = 7;
const PORT = 9820;
// A string, not a function: it runs in the page as it is, whatever compiled this file.
// Gives up after 20 s (a screen that never paints content reads as no value, not as a hang).
const paintTime = (name) => `new Promise((resolve) => {
  setTimeout(() => resolve(Number.NaN), 20000);
  const find = () => performance.getEntriesByName(${JSON.stringify(name)})[0];
  const entry = find();
  if (entry) return resolve(entry.startTime);
  new PerformanceObserver(() => { const e = find(); if (e) resolve(e.startTime); }).observe({ type: "paint", buffered: true });
})`;

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (values) => values.map((t) => t.toFixed(0)).join(", ");

export async function run({ dist }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run node scripts/ensure_test_tools.mjs");
  const server = await startStaticServer({ "/": dist }, PORT);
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
    ],
  });
  try {
    const paints = [];
    const contentful = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      await page.goto(server.url);
      paints.push(await page.evaluate(paintTime("first-paint")));
      contentful.push(await page.evaluate(paintTime("first-contentful-paint")));
      await context.close();
    }
    return [
      `first paint: ${median(paints).toFixed(0)} ms median (runs ${ms(paints)})`,
      `first contentful paint: ${median(contentful).toFixed(0)} ms median (runs ${ms(contentful)})`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
