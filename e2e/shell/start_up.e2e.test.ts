/*
 * Checks how the app starts: the splash, the screen that follows it for a new, a signed-in and a
 * refused user, and the page as it looks before its scripts run. The first group goes through
 * openApp, which puts the page on Playwright's clock, so the tests step over the splash's seven
 * seconds with runFor. The last group holds the scripts back instead and needs neither that clock
 * nor the local services. Each test launches its own app into `app`, which afterEach closes.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { recordToasts, restartSignedIn, routeNames, toastsShown } from "../harness/app_page";
import { API_ROOT, newPhone, post, received, registerChild } from "../harness/services_client";

const TOAST = "你的账号已经在其他设备登录";

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/** Registers a new child on the local API service and returns its sign-in token. */
async function registeredToken(): Promise<string> {
  return (await registerChild({ birthday: "2019-05-01", gender: "F", readingLevel: "L1" }, newPhone("136")))
    .token;
}

/** Opens the app on Playwright's clock, counting every toast that shows. */
async function openApp(): Promise<Page> {
  app = await launchApp({ open: null });
  const { page } = app;
  // The clock and the toast recorder must be in place before goto, or the app's first timers and
  // toasts would escape them. Months count from 0, so 11 is December.
  await page.clock.install({ time: new Date(2026, 11, 21, 9, 0, 0) });
  await recordToasts(page);
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.goto(appUrl());
  return page;
}

describe("app start in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("first start: the splash for seven seconds, then the birthday question with the consent", async () => {
    const page = await openApp();
    await page.locator('[data-testid="loading-page"]').waitFor();
    // 6.5 seconds are still within the splash; the further second below makes 7.5 and passes its
    // end.
    await page.clock.runFor(6500);
    expect(await routeNames(page)).toEqual(["LoadingPage"]);
    await page.clock.runFor(1000);
    await page.locator('[data-testid="privacy-dialog"]').waitFor();
    expect(await routeNames(page)).toEqual(["BirthdayPage"]);
    // Analytics must not start before the consent is given; after the button it must have started
    // exactly once.
    expect(
      await page.evaluate(
        () => window.__tovanelPlatform!.analytics.events().filter((event) => event.kind === "init").length,
      ),
    ).toBe(0);
    await page.getByRole("button", { name: "同意并继续" }).click();
    await page.locator('[data-testid="privacy-dialog"]').waitFor({ state: "detached" });
    const after = await page.evaluate(() => ({
      agreed: window.__tovanelPlatform!.preferences.getBool("agreedToPrivacy"),
      inits: window.__tovanelPlatform!.analytics.events().filter((event) => event.kind === "init").length,
    }));
    expect(after).toEqual({ agreed: true, inits: 1 });
  });

  it("a stored token with a good profile leads to the home screen, sending the token as stored", async () => {
    const token = await registeredToken();
    const page = await openApp();
    // The app is already open without a token, so this is its second start, and the splash has to
    // be passed again.
    await restartSignedIn(page, { token, birthday: "2019-05-01" });
    await page.locator('[data-route="LoadingPage"]').waitFor();
    await page.clock.runFor(7000);
    await page.locator('[data-route="HomePage"]').waitFor();
    expect(await routeNames(page)).toEqual(["HomePage"]);
    const sent = await received("/api/user/profile");
    // The last request belongs to the signed-in start. The header is the bare token, with no
    // scheme such as "Bearer" before it.
    expect(sent.at(-1)!.headers.authorization).toBe(token);
  });

  it("an answer with 1001 removes the token and leads to the login screen once, with the toast", async () => {
    const token = await registeredToken();
    const page = await openApp();
    // The next start's profile request is answered with 1001.
    expect((await post(`${API_ROOT}/__test/next-code`, { token, code: 1001, count: 1 })).code).toBe(0);
    // The 1001 was ordered before this start and for one answer only, so the start's own profile
    // request uses it up.
    await restartSignedIn(page, { token, birthday: "2019-05-01" });
    await page.locator('[data-route="LoadingPage"]').waitFor();
    // The toast is due while the splash still shows; the seven seconds after it bring the login
    // screen.
    await page.clock.runFor(1000);
    await page.getByText(TOAST).waitFor();
    await page.clock.runFor(7000);
    await page.locator('[data-route="LoginPage"]').waitFor();
    // Three more seconds give a second toast or a second change of screen the time to appear, so
    // that "once" is really tested.
    await page.clock.runFor(3000);
    expect(await routeNames(page)).toEqual(["LoginPage"]);
    const state = {
      token: await page.evaluate(() => window.__tovanelPlatform!.secureStore.get("token")),
      toasts: await toastsShown(page),
    };
    // A list with one entry proves a single toast. The text is recorded with the two spaces the
    // app puts on either side.
    expect(state).toEqual({ token: null, toasts: [`  ${TOAST}  `] });
  });
});

describe("the page before its scripts run", () => {
  type Box = { x: number; y: number; width: number; height: number };
  const box = (page: Page, selector: string) =>
    page.evaluate((query) => {
      const { x, y, width, height } = document.querySelector(query)!.getBoundingClientRect();
      return { x, y, width, height };
    }, selector);
  // Both boxes come from `box`, so their values stand in the same order and can be compared by
  // position. Each may differ by less than a pixel: 100.4 and 101.2 are near, 100 and 101 are not.
  const near = (a: Box, b: Box) =>
    Object.values(a).every((value, n) => Math.abs(value - Object.values(b)[n]!) < 1);

  it("shows the splash's white and its head animation's first frame, where the animation then plays", async () => {
    app = await launchApp({ open: null });
    const { page } = app;
    let release = () => {};
    // The promise runs its function at once, so `release` is the real resolver before any request
    // arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds "main.js" and "main.js?v=2" but not "data.json". It has to be set before goto.
    await page.route(/\.js(\?|$)/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang, since the held scripts keep it from coming.
    await page.goto(appUrl(), { waitUntil: "commit" });
    await page.locator("#splash-still path").first().waitFor();
    const before = await page.evaluate(() => ({
      page: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      app: document.querySelector("[data-testid=loading-page]") !== null,
    }));
    expect(before).toEqual({ page: "rgb(255, 255, 255)", body: "rgb(255, 255, 255)", app: false });
    // Polled, because the browser records the paint a little after the elements exist.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length))
      .toBe(1);
    // Measured before the release, as the still picture leaves the document once the animation is
    // there.
    const still = await box(page, "#splash-still");

    release();
    await page.locator("[data-testid=loading-head] svg").waitFor();
    await page.locator("#splash-still").waitFor({ state: "detached" });
    const head = await box(page, "[data-testid=loading-head]");
    expect(near(still, head), `still ${JSON.stringify(still)}, animation ${JSON.stringify(head)}`).toBe(true);
  });
});
