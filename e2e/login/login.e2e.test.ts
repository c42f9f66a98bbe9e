/*
 * Takes the app from its first start through the birthday, sex and level questions to sign-in, in
 * Chromium with a page clock the test can move. openApp prepares the page, toBirthdayQuestion
 * passes the splash and the consent, and a test then either answers the questions or takes the
 * has-account entry to the login screen. Results are checked from three sides: the route layers on
 * the page, the values the app has stored, and the request bodies the service received. Those
 * requests are compared as whole lists, which relies on the reset before each test.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { E2E_HOSTS, E2E_TMP } from "../harness/e2e_env";
import { drawnScrollbars, recordToasts, routeNames } from "../harness/app_page";
import { API_ROOT, DEMO_PHONE, SMS_CODE, post, newPhone, received } from "../harness/services_client";
import { itemAt } from "../../src/base/tools/item_at";

/** Pictures of each screen on the way, for looking at after a run. */
const SHOTS = join(E2E_TMP, "screenshots", "login");

async function shot(page: Page, name: string): Promise<void> {
  // Creates missing parent folders and accepts an existing one, so any test can be the first to
  // take a picture.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

let app: LaunchedApp | null = null;

// Runs after a failed test too, so a broken run doesn't leave its browser open for the next one.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Opens the app on a fixed day (so the child's age is known), counting every toast. */
async function openApp(viewport?: { width: number; height: number }): Promise<Page> {
  // Opens no address yet: the clock and the toast recorder must be in place before the app's own
  // scripts run.
  app = await launchApp({ open: null, viewport });
  const { page } = app;
  page.on("pageerror", (error) => console.error("page error:", error.message));
  // Months count from zero, so this is 21 December 2026, nine o'clock local time. A child born on
  // 2019-05-03 is then seven, on which the recommended level depends.
  await page.clock.install({ time: new Date(2026, 11, 21, 9, 0, 0) });
  await recordToasts(page);
  await page.goto(appUrl());
  return page;
}

/** From the first start: past the splash to the birthday question, consent given. */
async function toBirthdayQuestion(page: Page): Promise<void> {
  await page.locator('[data-route="LoadingPage"]').waitFor();
  // Moves the page's clock on by seven seconds and fires the timers due in that time, so the
  // splash passes without a real wait.
  await page.clock.runFor(7000);
  await page.getByRole("button", { name: "同意并继续" }).click();
  await page.locator('[data-testid="privacy-dialog"]').waitFor({ state: "detached" });
}

/** The login screen's one-click page is up first; the other-number button leads to the SMS form. */
async function toSmsForm(page: Page): Promise<void> {
  await page.getByRole("button", { name: "其他手机号登录" }).click();
  await page.locator('[data-testid="one-click-page"]').waitFor({ state: "detached" });
  // Lets timers started by the change of page run out before the form is used.
  await page.clock.runFor(1000);
  await page.getByPlaceholder("请输入手机号").waitFor();
}

/**
 * Fills and sends the form but doesn't wait for the outcome, since some callers expect home and
 * others a refusal. Pass requestCode false when the test has already asked the service for a code
 * itself.
 */
async function signInWithSms(page: Page, phone: string, options: { requestCode: boolean }): Promise<void> {
  await page.getByPlaceholder("请输入手机号").fill(phone);
  if (options.requestCode) {
    await page.getByTestId("code-button").click();
    // The resend notice shows that the code request went through before the form is filled
    // further.
    await page.getByText("请60秒后重新发送").waitFor();
  }
  await page.getByPlaceholder("请输入验证码").fill(SMS_CODE);
  // A click toggles the box, so this helper suits a freshly opened form; a second run on the same
  // form would take the consent away again.
  await page.getByRole("checkbox", { name: "同意协议" }).click();
  await page.getByRole("button", { name: "登录" }).click();
}

/**
 * Reads the stored values through the platform object the app itself uses, so the test doesn't
 * depend on how they are kept. It runs inside the page and can return only plain data. The toasts
 * come from the list recordToasts set up, trimmed so that tests can compare exact texts.
 */
async function stored(page: Page) {
  return page.evaluate(() => {
    const set = window.__tovanelPlatform!;
    return {
      token: set.secureStore.get("token"),
      birthday: set.preferences.getString("birthday"),
      gender: set.preferences.getString("gender"),
      level: set.preferences.getString("level"),
      pages: set.analytics
        .events()
        .filter((event) => event.kind === "pageStart")
        .map((event) => event.name),
      toasts: (window as unknown as { toasts: string[] }).toasts.map((toast) => toast.trim()),
    };
  });
}

/**
 * The wheel is picked by its label, because a value such as "05" can stand in both the month and
 * the day wheel.
 */
const wheel = (page: Page, label: string, value: string) =>
  page.getByRole("listbox", { name: label }).getByRole("option", { name: value, exact: true });

describe("login and first run in Chromium", () => {
  beforeEach(async (context) => {
    // Leaves the hook before the reset when the services aren't running.
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
  });

  it.each([
    { width: 1280, height: 720 },
    { width: 1024, height: 768 },
  ])("the recommended level shows no desktop scrollbar at $width × $height", async (viewport) => {
    const page = await openApp(viewport);
    await toBirthdayQuestion(page);
    // The birthday stays as the wheels first show it; this test looks at the layout of the level
    // screen, not at which level is recommended.
    await page.getByRole("button", { name: "下一步" }).click();
    await page.getByRole("button", { name: "女孩" }).click();
    await page.getByRole("button", { name: "能阅读简单句子" }).click();
    // The badge shows that the recommendation has arrived, so the scrollbars are looked for on the
    // filled list.
    await page.getByTestId("recommended-badge").waitFor();
    await shot(page, `recommended_level_${viewport.width}x${viewport.height}`);
    expect(await drawnScrollbars(page)).toEqual([]);
  });

  it("a new family answers the four questions, registers with the development code and reaches home, and a relaunch keeps the avatar", async () => {
    const page = await openApp();
    await toBirthdayQuestion(page);
    await shot(page, "birthday");
    // Reads the option marked as selected, which is what the wheel holds, rather than what was
    // clicked.
    const chosen = (label: string) =>
      page.getByRole("listbox", { name: label }).locator("[aria-selected=true]").textContent();
    for (const [label, value] of [
      ["年", "2019"],
      ["月", "05"],
      ["日", "03"],
    ] as const) {
      await wheel(page, label, value).click();
      await expect.poll(() => chosen(label)).toBe(value);
    }
    // Every wheel keeps its choice once the scrolls have settled.
    await page.clock.runFor(1000);
    // Reads all three again, because moving one wheel could have disturbed another that was right
    // when it was checked.
    expect([await chosen("年"), await chosen("月"), await chosen("日")]).toEqual(["2019", "05", "03"]);
    await page.getByRole("button", { name: "下一步" }).click();
    await page.locator('[data-route="SexPage"]').waitFor();
    await shot(page, "sex");
    await page.getByRole("button", { name: "女孩" }).click();
    await page.locator('[data-route="LevelPage"]').waitFor();
    await shot(page, "background");
    await page.getByRole("button", { name: "能阅读简单句子" }).click();
    await page.locator('[data-route="SelectLevelPage"]').waitFor();
    // A seven-year-old who reads simple sentences: the service's table recommends Level 4.
    await page.getByTestId("recommended-badge").waitFor();
    await shot(page, "recommended_level");
    // Selection and badge are separate marks, so both are checked: the recommended level must be
    // the one already chosen when the parent does nothing.
    const selected = page.locator("[data-testid=level-row][data-selected=true]");
    expect(await selected.textContent()).toBe("Level 4");
    expect(
      await page
        .getByTestId("level-row")
        .filter({ has: page.getByTestId("recommended-badge") })
        .textContent(),
    ).toBe("Level 4");
    await page.getByRole("button", { name: "开始学习" }).click();
    await page.locator('[data-route="LoginPage"]').waitFor();
    await page.getByTestId("one-click-page").waitFor();
    await shot(page, "one_click");
    await toSmsForm(page);
    await shot(page, "login");
    const phone = newPhone("135");
    await signInWithSms(page, phone, { requestCode: true });
    await page.locator('[data-route="HomePage"]').waitFor();
    // Home must be the only layer, with no question or login screen left underneath to go back to.
    await expect.poll(async () => routeNames(page)).toEqual(["HomePage"]);
    // One entry means a single code request, sent for this phone and carrying nothing else.
    expect((await received("/api/register/sms/send")).map((request) => request.body)).toEqual([{ phone }]);
    // The answers arrive in the service's form: 2019, 05 and 03 joined as "2019-05-03", the girl
    // as "F" and Level 4 as "L4".
    expect((await received("/api/register/sms")).map((request) => request.body)).toEqual([
      { phone, code: SMS_CODE, profile: { birthday: "2019-05-03", gender: "F", readingLevel: "L4" } },
    ]);
    const after = await stored(page);
    expect(after).toMatchObject({ birthday: "2019-05-03", gender: "F", level: "L4" });
    expect(after.token).toMatch(/.+/);
    // Checks that the screens were reported to analytics; order and further entries don't matter.
    expect(after.pages).toEqual(
      expect.arrayContaining(["BirthdayPage", "SexPage", "LevelPage", "SelectLevelPage", "LoginPage"]),
    );
    // The girl's avatar is the same before and after a relaunch of the app.
    const avatar = () => page.getByRole("button", { name: "家长中心" }).locator("img").getAttribute("src");
    await expect.poll(avatar).toBe("assets/images/user/header1.png");
    // The reload stands for the relaunch. Stored data survives it, so the splash leads straight
    // home, with neither the consent nor the questions shown again.
    await page.reload();
    await page.locator('[data-route="LoadingPage"]').waitFor();
    await page.clock.runFor(7000);
    await page.locator('[data-testid="home-page"]').waitFor();
    await expect.poll(avatar).toBe("assets/images/user/header1.png");
  });

  it("a returning parent signs in from the has-account entry and the profile is copied", async () => {
    const page = await openApp();
    await toBirthdayQuestion(page);
    await page.getByRole("button", { name: "已有账号" }).click();
    await page.locator('[data-route="LoginPage"]').waitFor();
    await toSmsForm(page);
    await signInWithSms(page, DEMO_PHONE, { requestCode: true });
    await page.locator('[data-route="HomePage"]').waitFor();
    // The questions were skipped, so the profile goes out with empty fields; the stored values
    // checked next must therefore come from the account.
    expect((await received("/api/login/sms")).map((request) => request.body.profile)).toEqual([
      { birthday: "", gender: "", readingLevel: "" },
    ]);
    // Polled because the profile may be stored a little after the home screen appears.
    await expect.poll(async () => (await stored(page)).birthday).toBe("2019-05-12");
    expect(await stored(page)).toMatchObject({ gender: "F", level: "L1" });
  });

  it("an unregistered phone is answered 9003 and the birthday screen is all that is left", async () => {
    const phone = newPhone("135");
    // A code for the phone exists (as after a registration that was never finished).
    expect((await post(`${E2E_HOSTS.api}/register/sms/send`, { phone })).code).toBe(0);
    const page = await openApp();
    await toBirthdayQuestion(page);
    await page.getByRole("button", { name: "已有账号" }).click();
    await toSmsForm(page);
    // Asking for the code in the app would open the tip dialog for an unregistered phone, so the
    // test got it from the service and goes straight to signing in.
    await signInWithSms(page, phone, { requestCode: false });
    // The login screen must be gone from the stack, not just covered by the birthday screen.
    await expect.poll(async () => routeNames(page)).toEqual(["BirthdayPage"]);
    const after = await stored(page);
    expect(after.toasts).toContain("该账号不存在, 您未注册，请返回到生日页面重新输入");
    // A refused sign-in must not leave a token behind, or the next start would have one to use.
    expect(after.token).toBeNull();
  });

  it("a code asked for an unregistered phone opens the tip dialog, whose confirm leads to the birthday screen", async () => {
    const page = await openApp();
    await toBirthdayQuestion(page);
    await page.getByRole("button", { name: "已有账号" }).click();
    await toSmsForm(page);
    await page.getByPlaceholder("请输入手机号").fill(newPhone());
    await page.getByTestId("code-button").click();
    await page
      .getByTestId("login-tip-dialog")
      .getByText("该手机号尚未注册，请返回到生日页面，完成注册流程")
      .waitFor();
    await page.getByRole("button", { name: "去注册" }).click();
    await expect.poll(async () => routeNames(page)).toEqual(["BirthdayPage"]);
  });

  // A row holds the test's name, the step that sets up the failure, the action that meets it and
  // the toast expected. In the first row the test's own code request comes just before the app's,
  // so the app's is refused as too frequent.
  it.each([
    [
      "a refused code request shows the service's message",
      () => post(`${E2E_HOSTS.api}/login/sms/send`, { phone: DEMO_PHONE }),
      "code",
      "验证码发送过于频繁，请稍后再试",
    ],
    [
      "a failed code request shows the network error",
      () => post(`${API_ROOT}/__test/fail`, { path: "/api/login/sms/send", mode: "error", count: 1 }),
      "code",
      "网络请求出错",
    ],
    [
      "a failed sign-in shows the network error",
      () => post(`${API_ROOT}/__test/fail`, { path: "/api/login/sms", mode: "error", count: 1 }),
      "sign-in",
      "网络请求出错",
    ],
  ] as const)("%s and stays on the form", async (_name, arrange, step, toast) => {
    const page = await openApp();
    await toBirthdayQuestion(page);
    await page.getByRole("button", { name: "已有账号" }).click();
    await toSmsForm(page);
    // Runs once the form is open, so the prepared failure is met by the action under test and not
    // by an earlier request.
    await arrange();
    if (step === "code") {
      await page.getByPlaceholder("请输入手机号").fill(DEMO_PHONE);
      await page.getByTestId("code-button").click();
    } else {
      // The code is requested outside the app, which leaves the sign-in as the one request the
      // form makes.
      await post(`${E2E_HOSTS.api}/login/sms/send`, { phone: DEMO_PHONE });
      await signInWithSms(page, DEMO_PHONE, { requestCode: false });
    }
    await expect.poll(async () => (await stored(page)).toasts).toContain(toast);
    // The last layer is the one on top, so the parent can correct the entry and try again.
    expect((await routeNames(page)).at(-1)).toBe("LoginPage");
    expect((await stored(page)).token).toBeNull();
  });

  it("the one-click stand-in signs the demo account in", async () => {
    const page = await openApp();
    await toBirthdayQuestion(page);
    await page.getByRole("button", { name: "已有账号" }).click();
    const oneClick = page.getByTestId("one-click-page");
    await oneClick.waitFor();
    await oneClick.getByRole("textbox", { name: "本机号码" }).fill(DEMO_PHONE);
    await oneClick.getByRole("button", { name: "本机号码一键登录" }).click();
    await page.locator('[data-route="HomePage"]').waitFor();
    await oneClick.waitFor({ state: "detached" });
    const signIns = await received("/api/login/umeng");
    expect(signIns).toHaveLength(1);
    // Arrays compare in order, so the body must have these three fields in this sequence and no
    // others. The values of token and appKey are left unchecked.
    expect(Object.keys(itemAt(signIns, 0).body)).toEqual(["token", "appKey", "profile"]);
    expect(itemAt(signIns, 0).body.profile).toEqual({ birthday: "", gender: "", readingLevel: "" });
    await expect.poll(async () => (await stored(page)).birthday).toBe("2019-05-12");
  });
});
