/*
 * Checks pieces used by several screens: the network-error view with its retry, and the return
 * button of the practice list and the book detail. Both tests start from openHome, which launches
 * a new app with the one token fetched for the whole run of tests, and afterEach closes that app.
 * Failures are made in the browser by aborting the catalogue request, so the service itself stays
 * untouched.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { startAtHome } from "../harness/app_page";
import { demoToken } from "../harness/services_client";

const SHOTS = "/tmp/shots/struct";
/**
 * Given to both route and unroute, since unroute removes only a handler registered under the same
 * pattern.
 */
const CATALOGUE = "**/open/api/custom/syllabus/v1/tree?*";

let app: LaunchedApp | null = null;
/** One sign-in for the file: the service refuses a second code request within its interval. */
let token = "";

beforeAll(async () => {
  token = await demoToken();
});

afterEach(async () => {
  await app?.close();
  app = null;
});

async function openHome(): Promise<Page> {
  // Assigned before anything else can fail, so that afterEach closes the app even when the start
  // breaks off.
  app = await launchApp({ open: null });
  const { page } = app;
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await startAtHome(page, { token, birthday: "2019-05-12" }, appUrl());
  await page.locator('[data-route="HomePage"]').waitFor();
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // A short pause lets movements on the screen settle before the picture is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe("shared pieces", () => {
  it("a failed catalogue load shows the network-error view; its retry loads the list and the return button leads home", async () => {
    const page = await openHome();
    await page.locator('[data-testid="side-menu-item"]').getByRole("button", { name: "亲子口语" }).click();
    await expect.poll(() => page.getByTestId("speaking-card").count(), { timeout: 15_000 }).toBe(2);
    // Blocked only once the two cards are there, so the failure hits the load that the next press
    // starts.
    await page.route(CATALOGUE, (route) => route.abort());
    await page.getByRole("button", { name: "Talk Together" }).click();
    const error = page.getByTestId("network-error");
    await error.waitFor();
    await expect.poll(() => error.textContent()).toContain("网络请求出错");
    await shoot(page, "speaking_list_network_error_1280x720");
    // The block must be lifted before the retry, which would otherwise fail again.
    await page.unroute(CATALOGUE);
    await error.getByRole("button", { name: "重新加载" }).click();
    await page.getByTestId("practice-strip").waitFor();
    // The strip can appear before its tiles, so their count is polled.
    await expect
      .poll(() => page.getByTestId("practice-tile").count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await shoot(page, "speaking_list_after_retry_1280x720");
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByTestId("oral-practice-list").waitFor({ state: "detached" });
  });

  it("the book detail opens from home with its return button, and its reader's code is fetched while it shows", async () => {
    const page = await openHome();
    await shoot(page, "home_1280x720");
    const fetched: string[] = [];
    // Listening starts once home is showing, so a reader chunk already fetched with the home
    // screen would not count.
    page.on("request", (request) => fetched.push(request.url()));
    await page.getByRole("button", { name: "Little Fish" }).click();
    await page.locator("[data-testid=book-info]").waitFor();
    await shoot(page, "book_info_1280x720");
    // Moves the page's clock on by two seconds and fires the timers due in that time, without a
    // real wait.
    await page.clock.runFor(2000);
    await expect
      .poll(() => fetched.some((url) => /read_book_page-[^/]*\.js$/.test(url)), { timeout: 10_000 })
      .toBe(true);
    await page.locator("[data-testid=book-info] [aria-label='返回']").click();
    await page.locator("[data-testid=book-info]").waitFor({ state: "detached" });
  });
});
