import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { E2E_HOSTS } from "../harness/e2e_env";

const API_ROOT = E2E_HOSTS.api.replace(/\/api$/, "");
const SMS_CODE = "1234";
const TOAST = "你的账号已经在其他设备登录";

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function post(url: string, body: unknown): Promise<{ code: number; data?: { token?: string } }> {
  const response = await fetch(url, { method: "POST", headers: { "Content-Type": "application/json;charset=UTF-8" }, body: JSON.stringify(body) });
  return (await response.json()) as { code: number; data?: { token?: string } };
}

/** Registers a new child on the local API service and returns its sign-in token. */
async function registeredToken(): Promise<string> {
  const phone = `136${String(Date.now()).slice(-8)}`;
  expect((await post(`${E2E_HOSTS.api}/register/sms/send`, { phone })).code).toBe(0);
  const answer = await post(`${E2E_HOSTS.api}/register/sms`, { phone, code: SMS_CODE, profile: { birthday: "2019-05-01", gender: "F", readingLevel: "L1" } });
  expect(answer.code).toBe(0);
  return answer.data!.token!;
}

/** Opens the app on Playwright's clock, counting every toast that shows. */
async function openApp(): Promise<Page> {
  app = await launchApp({ open: null });
  const { page } = app;
  await page.clock.install({ time: new Date(2026, 11, 21, 9, 0, 0) });
  await page.addInitScript(() => {
    const seen = new WeakSet<Node>();
    (window as unknown as { toasts: string[] }).toasts = [];
    new MutationObserver(() => {
      document.querySelectorAll("[data-testid=toast]").forEach((toast) => {
        if (seen.has(toast)) return;
        seen.add(toast);
        (window as unknown as { toasts: string[] }).toasts.push(toast.textContent ?? "");
      });
    }).observe(document, { childList: true, subtree: true });
  });
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.goto(appUrl());
  return page;
}

/** Stores what a device that signed in before would hold, then starts the app again. */
async function restartWith(page: Page, stored: { token: string; birthday: string }): Promise<void> {
  await page.locator('[data-route="LoadingPage"]').waitFor();
  await page.evaluate(async ({ token, birthday }) => {
    const set = window.__tovanelPlatform!;
    await set.secureStore.set("token", token);
    await set.preferences.setString("birthday", birthday);
    await set.preferences.setBool("agreedToPrivacy", true);
  }, stored);
  await page.reload();
}

const routeNames = (page: Page) => page.locator("[data-route]").evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route")));

describe("app start in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it("first start: the splash for seven seconds, then the birthday question with the consent", async () => {
    const page = await openApp();
    await page.locator('[data-testid="loading-page"]').waitFor();
    await page.clock.runFor(6500);
    expect(await routeNames(page)).toEqual(["LoadingPage"]);
    await page.clock.runFor(1000);
    await page.locator('[data-testid="privacy-dialog"]').waitFor();
    expect(await routeNames(page)).toEqual(["BirthdayPage"]);
    expect(await page.evaluate(() => window.__tovanelPlatform!.analytics.events().filter((event) => event.kind === "init").length)).toBe(0);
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
    await restartWith(page, { token, birthday: "2019-05-01" });
    await page.locator('[data-route="LoadingPage"]').waitFor();
    await page.clock.runFor(7000);
    await page.locator('[data-route="HomePage"]').waitFor();
    expect(await routeNames(page)).toEqual(["HomePage"]);
    const sent = await (await fetch(`${API_ROOT}/__test/requests?path=/api/user/profile`)).json();
    expect(sent.data.at(-1).headers.authorization).toBe(token);
  });

  it("an answer with 1001 removes the token and leads to the login screen once, with the toast", async () => {
    const token = await registeredToken();
    const page = await openApp();
    // The next start's profile request is answered with 1001.
    expect((await post(`${API_ROOT}/__test/next-code`, { token, code: 1001, count: 1 })).code).toBe(0);
    await restartWith(page, { token, birthday: "2019-05-01" });
    await page.locator('[data-route="LoadingPage"]').waitFor();
    await page.clock.runFor(1000);
    await page.getByText(TOAST).waitFor();
    await page.clock.runFor(7000);
    await page.locator('[data-route="LoginPage"]').waitFor();
    await page.clock.runFor(3000);
    expect(await routeNames(page)).toEqual(["LoginPage"]);
    const state = await page.evaluate(() => ({
      token: window.__tovanelPlatform!.secureStore.get("token"),
      toasts: (window as unknown as { toasts: string[] }).toasts,
    }));
    expect(state).toEqual({ token: null, toasts: [`  ${TOAST}  `] });
  });
});
