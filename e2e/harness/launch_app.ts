import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";
import { QUIET_CHROMIUM_FLAGS, findChromium } from "./chromium_path.mjs";

export interface LaunchOptions {
  /** A 48 kHz mono 16-bit wav the fake microphone plays. */
  fakeMicWav?: string;
  /** Defaults to the 1280 × 720 design size. */
  viewport?: { width: number; height: number };
  /** Path under the app's address to open ("" is the app); null opens nothing. */
  open?: string | null;
}

export interface LaunchedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Flags for a quiet, offline-friendly headless Chromium with sound and a fake microphone. */
export function chromiumArgs(fakeMicWav?: string): string[] {
  const args = [
    ...QUIET_CHROMIUM_FLAGS,
    "--autoplay-policy=no-user-gesture-required",
    "--use-fake-ui-for-media-stream",
    "--use-fake-device-for-media-stream",
  ];
  if (fakeMicWav) args.push(`--use-file-for-fake-audio-capture=${fakeMicWav}`);
  return args;
}

/** The address of the served e2e build, or of a path under it. */
export function appUrl(path = ""): string {
  return new URL(path, inject("appUrl")).href;
}

/** Launches the Debian chromium on the e2e build. */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run node scripts/ensure_test_tools.mjs");
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(options.fakeMicWav),
  });
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1280, height: 720 },
      permissions: ["microphone"],
    });
    const page = await context.newPage();
    const open = options.open === undefined ? "" : options.open;
    if (open !== null) await page.goto(appUrl(open));
    return { browser, context, page, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
