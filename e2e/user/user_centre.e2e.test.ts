/*
 * Drives the user centre in the running app and compares what it shows with what the service and
 * the device's stores hold. openHome brings a token to the home screen, and openUserCentre and
 * chooseMenu lead on from there; newChild makes a separate account for the tests that change data,
 * while the demo account serves the tour of the views and the failed load. Results are read
 * through the page, through profileAtService, or through the platform object on the window. Each
 * test has its own app in `app`, closed afterwards, and the service is reset before each.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import type { Page } from "playwright-core";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { openUserCentre, recordToasts, restartSignedIn, routeNames, toastsShown } from "../harness/app_page";
import { API_ROOT, demoToken, post, received, registerChild } from "../harness/services_client";
import { E2E_HOSTS } from "../harness/e2e_env";

const SHOTS = "/tmp/shots/user";
/**
 * The tour of the views runs at both sizes; the other tests take the first, openHome's default.
 */
const VIEWPORTS = [
  { width: 1280, height: 720 },
  { width: 1024, height: 768 },
];

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/** A new child without the first-run guide; its phone and token. */
async function newChild(settings: Record<string, unknown> = {}): Promise<{ phone: string; token: string }> {
  // The child must exist before its settings are written, as they are addressed by its phone
  // number.
  const child = await registerChild({ birthday: "2019-05-01", gender: "F", readingLevel: "L1" });
  // The caller's settings come last and win: { backgroundMusic: true } turns the music back on for
  // the test that needs it.
  await post(`${API_ROOT}/__test/settings`, {
    phone: child.phone,
    settings: { showUseTips: false, backgroundMusic: false, ...settings },
  });
  return child;
}

/** Keeps every media element that is played, so a test can ask whether the music plays. */
const MEDIA_SCRIPT = `(() => {
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__played.includes(this)) window.__played.push(this);
    return play.call(this);
  };
})()`;

/**
 * Looks through the elements MEDIA_SCRIPT has kept, since a sound that was never put into the
 * document cannot be found by a selector. An element stays in the list after it stops, hence the
 * check of `paused`.
 */
const musicPlaying = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __played: HTMLMediaElement[] }).__played.some(
      (media) => media.src.includes("bg_audio") && !media.paused,
    ),
  );

/** The app signed in with the token on the home screen; the page clock is installed and running. */
async function openHome(token: string, viewport = VIEWPORTS[0]!): Promise<Page> {
  app = await launchApp({ open: null, viewport });
  const { page } = app;
  // Only written to the console; an error in the page does not fail the test by itself.
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await recordToasts(page);
  // An init script runs in each new document ahead of the page's own scripts, so `play` is also
  // wrapped after the restart below.
  await page.addInitScript(MEDIA_SCRIPT);
  await page.clock.install();
  await page.goto(appUrl());
  await restartSignedIn(page, { token, birthday: "2019-05-01" });
  await page.locator('[data-route="LoadingPage"]').waitFor();
  // Passes the seven seconds of the splash in one go. Time then has to run on by itself, because
  // the tests wait for loading and animations without moving the clock.
  await page.clock.runFor(7500);
  await page.clock.resume();
  await page.locator('[data-testid="home-page"]').waitFor();
  // The home screen stands before its books do; a tile shows that the first load is through.
  await page.locator("[data-testid=book-tile]").first().waitFor({ timeout: 30_000 });
  return page;
}

const userCentre = (page: Page) => page.getByTestId("user-info-page");

async function chooseMenu(page: Page, title: string, view: string): Promise<void> {
  await page.getByTestId("user-menu").getByRole("button", { name: title }).click();
  // The menu is there in each view, so data-view is what tells that the chosen one has opened.
  await page.locator(`[data-testid="user-info-page"][data-view="${view}"]`).waitFor();
}

async function shoot(page: Page, name: string): Promise<void> {
  // With `recursive` a folder that already exists is no error.
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(300);
  const { width, height } = page.viewportSize()!;
  // The size is part of the name, so the two rounds of the tour do not overwrite each other:
  // "info_1280x720.png" and "info_1024x768.png".
  await page.screenshot({ path: `${SHOTS}/${name}_${width}x${height}.png` });
}

/** No element the selector names reaches outside the screen. */
async function expectInsideScreen(page: Page, selector: string): Promise<void> {
  // toJSON makes a plain object of each box. The edges of a DOMRect are getters on its prototype
  // and would be lost on the way from the browser to the test.
  const boxes = await page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
    );
  const { width, height } = page.viewportSize()!;
  // Without this a selector that matches nothing would pass, as the loop would have no box to
  // check.
  expect(boxes.length).toBeGreaterThan(0);
  for (const box of boxes) {
    // Half a pixel is allowed for rounding: at a width of 1280 a right edge of 1280.4 passes and
    // one of 1281 fails.
    expect(box.left).toBeGreaterThanOrEqual(-0.5);
    expect(box.top).toBeGreaterThanOrEqual(-0.5);
    expect(box.right).toBeLessThanOrEqual(width + 0.5);
    expect(box.bottom).toBeLessThanOrEqual(height + 0.5);
  }
}

async function profileAtService(token: string): Promise<Record<string, unknown>> {
  // Asked from the test process and not through the page, so the answer shows what the service has
  // stored, whatever the app displays. The whole answer is returned, since callers read either
  // `data` or `code`.
  const answer = await fetch(`${E2E_HOSTS.api}/user/profile`, { headers: { Authorization: token } }).then(
    (response) => response.json(),
  );
  return answer as Record<string, unknown>;
}

describe("user centre in Chromium", () => {
  beforeEach(async (context) => {
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, { data: true });
  });

  for (const viewport of VIEWPORTS) {
    it(`every view opens from the gate at ${viewport.width} × ${viewport.height}`, async () => {
      const page = await openHome(await demoToken(), viewport);
      await openUserCentre(page);
      await page.getByTestId("view-info").waitFor();
      // Polled, because the number may be filled in after the view itself is shown.
      await expect.poll(() => page.getByTestId("user-id").textContent()).toMatch(/^\d+$/);
      expect(await userCentre(page).getByText(`账号: `).count()).toBeGreaterThan(0);
      await expectInsideScreen(page, '[data-testid="user-card"], [data-testid="view-info"] [role="button"]');
      await shoot(page, "info");

      await page.getByRole("button", { name: "编辑" }).click();
      await page.getByTestId("nickname-input").waitFor();
      await expectInsideScreen(page, '[data-testid="view-edit"] [role="button"]');
      await shoot(page, "edit");
      await page.getByRole("button", { name: "点击更换" }).click();
      await page.getByTestId("avatar-grid").waitFor();
      await shoot(page, "avatar");

      await chooseMenu(page, "学习记录", "study");
      await expect.poll(() => page.getByTestId("study-cell").count()).toBe(7);
      await expectInsideScreen(
        page,
        '[data-testid="study-cell"], [data-testid="view-study"] [role="button"]',
      );
      await shoot(page, "study");

      await chooseMenu(page, "设置", "setting");
      // The demo account is the review account: it has the deletion row.
      await expect.poll(() => page.getByTestId("user-info-row").count()).toBe(5);
      // Checked after the row count, so the boxes are not taken from a half-filled list.
      await expectInsideScreen(
        page,
        '[data-testid="user-info-row"], [data-testid="view-setting"] [role="button"]',
      );
      await shoot(page, "setting");
      await page.getByRole("button", { name: "每次使用时间" }).click();
      await page.getByTestId("time-sheet").waitFor();
      await shoot(page, "time_sheet");
      // The corner is clicked because the sheet may cover the middle of its barrier.
      await page.getByTestId("time-sheet-barrier").click({ position: { x: 10, y: 10 } });
      await page.getByRole("button", { name: "客服咨询" }).click();
      await page.getByTestId("service-panel").locator("svg").waitFor();
      // The value behind the code is read from an attribute, which saves decoding the picture.
      expect(await page.getByTestId("service-qr").getAttribute("data-value")).toMatch(/^https:\/\//);
      await expectInsideScreen(page, '[data-testid="service-panel"]');
      await shoot(page, "service");
      await page.getByRole("button", { name: "返回" }).click();
      // The panel has to be gone, or it could cover the settings row clicked next.
      await page.getByTestId("service-panel").waitFor({ state: "detached" });
      await page.getByRole("button", { name: "注销账户" }).click();
      await page.getByText("您真的要申请注销吗").waitFor();
      await shoot(page, "delete_account");
      // Without `exact` the name would also match longer ones that contain it, such as "确认退出".
      await page.getByRole("button", { name: "确认", exact: true }).click();
      // Matched by a part of the text, as toasts are recorded with the spaces around them.
      await expect
        .poll(() => toastsShown(page))
        .toContainEqual(expect.stringContaining("请联系所属机构进行退款后注销账户"));
      await page.getByRole("button", { name: "退出登录" }).click();
      await page.getByText("您真的要退出登录吗?").waitFor();
      await shoot(page, "logout");
      // Declined, because the rest of the tour needs the session.
      await page.getByRole("button", { name: "暂不退出" }).click();

      await chooseMenu(page, "关于我们", "about");
      await page.getByText(/^版本号:V\d/).waitFor();
      await shoot(page, "about");
      await page.getByRole("button", { name: "隐私政策" }).click();
      await page.locator('[data-route="WebViewPage"]').waitFor();
      // The user centre stays in the document under the web page with its own back button, so the
      // last one is the web page's. The later `first()` takes the user centre's.
      await page.getByRole("button", { name: "返回" }).last().click();
      await page.locator('[data-route="WebViewPage"]').waitFor({ state: "detached" });
      // Closing the policy must return to the view it was opened from, not to the first one.
      expect(await userCentre(page).getAttribute("data-view")).toBe("about");

      await page.getByRole("button", { name: "返回" }).first().click();
      await userCentre(page).waitFor({ state: "detached" });
      // A single route proves that no screen was left on the stack.
      expect(await routeNames(page)).toEqual(["HomePage"]);
    });
  }

  it("a profile edited and saved reaches the service and the home screen's avatar", async () => {
    const { token } = await newChild();
    const page = await openHome(token);
    await openUserCentre(page);
    await page.getByRole("button", { name: "编辑" }).click();
    // The spaces around the name are there on purpose: the saved name is expected without them.
    await page.getByTestId("nickname-input").fill("  Momo  ");
    await page.getByRole("button", { name: "点击更换" }).click();
    await page.getByRole("button", { name: "头像13" }).click();
    await page.getByRole("button", { name: "男孩" }).click();
    await page.getByRole("button", { name: "宝宝生日" }).click();
    await page.locator('[data-route="SelectBirthdayPage"]').waitFor();
    // Left without choosing a date, so the birthday must stay as registered.
    await page.getByRole("button", { name: "返回" }).last().click();
    await page.locator('[data-route="SelectBirthdayPage"]').waitFor({ state: "detached" });
    // textContent joins the parts of the date with nothing between: 2019, 5 and 1 give "201951".
    expect(await page.getByTestId("edit-birthday").textContent()).toBe("201951");
    await page.getByRole("button", { name: "保存修改" }).click();
    await page.getByTestId("view-info").waitFor();
    await expect.poll(() => toastsShown(page)).toContainEqual(expect.stringContaining("修改成功"));
    expect(await page.getByTestId("info-nickname").textContent()).toBe("Momo");
    expect(await page.getByTestId("info-birthday").textContent()).toBe("2019年05月01日");
    // The reading level was not edited; it is listed to show that saving the profile does not lose
    // it.
    expect((await profileAtService(token)).data).toMatchObject({
      nickname: "Momo",
      avatar: "13",
      gender: "M",
      birthday: "2019-05-01",
      readingLevel: "L1",
    });
    await page.getByRole("button", { name: "返回" }).first().click();
    await userCentre(page).waitFor({ state: "detached" });
    // The home screen's picture is polled, since it may change only after the return. Avatar 13
    // gives header13.png.
    await expect
      .poll(() => page.getByRole("button", { name: "家长中心" }).locator("img").getAttribute("src"))
      .toBe("assets/images/user/header13.png");
  });

  it("a save that fails keeps the edits on screen with the failure, and the next save sends them", async () => {
    const { token } = await newChild();
    const page = await openHome(token);
    await openUserCentre(page);
    await page.getByRole("button", { name: "编辑" }).click();
    await page.getByTestId("nickname-input").fill("Nana");
    // One failure is ordered, after the edit view is open, so that the save is the request that
    // meets it. The reads of the profile further down are answered normally again.
    await post(`${API_ROOT}/__test/fail`, { path: "/api/user/profile", mode: "error", count: 1 });
    await page.getByRole("button", { name: "保存修改" }).click();
    await expect.poll(() => toastsShown(page)).toContainEqual(expect.stringContaining("网络请求出错"));
    expect(await page.getByTestId("nickname-input").inputValue()).toBe("Nana");
    // The service still has the name from before the edit, so the failed save stored nothing.
    expect((await profileAtService(token)).data).toMatchObject({ nickname: "宝贝" });
    // No text is typed again: the second save has to send what stayed in the field.
    await page.getByRole("button", { name: "保存修改" }).click();
    await page.getByTestId("view-info").waitFor();
    expect((await profileAtService(token)).data).toMatchObject({ nickname: "Nana" });
  });

  it("a 25-minute limit set in the settings brings the child lock's warning after 20 minutes", async () => {
    const { token } = await newChild();
    const page = await openHome(token);
    await openUserCentre(page);
    await chooseMenu(page, "设置", "setting");
    await page.getByRole("button", { name: "每次使用时间" }).click();
    await page.getByRole("button", { name: "25分钟" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page.getByTestId("limit-value").textContent()).toBe("25分钟");
    const sent = await received(`/api/user/settings`);
    // The path is read as well as written, so the PUT requests are picked out. The body holds the
    // full settings, not just the changed limit.
    expect(sent.filter((request) => request.method === "PUT").at(-1)?.body).toEqual({
      backgroundMusic: false,
      maxUseTime: 25,
      showUseTips: false,
    });
    // The used time is kept as text. A single digit means at most nine seconds are counted, so
    // nearly the whole 20 minutes still lie ahead.
    expect(await page.evaluate(() => window.__tovanelPlatform!.preferences.getString("lockTime"))).toMatch(
      /^[0-9]$/,
    );
    await page.getByRole("button", { name: "返回" }).first().click();
    await userCentre(page).waitFor({ state: "detached" });
    // The warning is due at 25 − 5 = 20 minutes, or 1200 seconds. From 0 to 9 seconds, 19 minutes
    // lead to 1140 to 1149, still short of it; the 62 seconds below lead to at least 1202 and
    // cross it.
    await page.clock.runFor(19 * 60_000);
    expect(await page.getByTestId("use-time-warning").count()).toBe(0);
    await page.clock.runFor(62_000);
    await page.getByTestId("use-time-warning").waitFor();
    await shoot(page, "limit_warning");
  });

  it("music switched off stays off on the home screen", async () => {
    const { token } = await newChild({ backgroundMusic: true });
    const page = await openHome(token);
    // The music must be heard first, or its silence at the end would prove nothing.
    await expect.poll(() => musicPlaying(page), { timeout: 10_000 }).toBe(true);
    await openUserCentre(page);
    await chooseMenu(page, "设置", "setting");
    const toggle = page.getByRole("switch", { name: "背景音乐" });
    expect(await toggle.getAttribute("aria-checked")).toBe("true");
    await toggle.click();
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    await page.getByRole("button", { name: "返回" }).first().click();
    await userCentre(page).waitFor({ state: "detached" });
    // Gives the home screen a real second in which it could wrongly start the music again.
    await page.waitForTimeout(1000);
    expect(await musicPlaying(page)).toBe(false);
    const settings = await fetch(`${E2E_HOSTS.api}/user/settings`, {
      headers: { Authorization: token },
    }).then((response) => response.json());
    // The service must hold the choice too, not just the running app.
    expect((settings as { data: { backgroundMusic: boolean } }).data.backgroundMusic).toBe(false);
  });

  it("clearing the cache after reading a book deletes its files and only them; the next open downloads again", async () => {
    const { token } = await newChild();
    const page = await openHome(token);
    await page.evaluate(() =>
      window.__tovanelPlatform!.files.writeBytes("grade/keep.mp3", new Uint8Array(10)),
    );
    // Used before and after the clearing. It stops at the click on the task, so the second use can
    // watch for the download before the reader opens.
    const openBook = async () => {
      await page.locator("[data-testid=book-tile]").first().click();
      await page.locator("[data-testid=book-info]").waitFor();
      await page.locator("[data-testid='task-阅读']").click();
    };
    await openBook();
    await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
    await page.locator("[data-testid=reader-pages]").click({ position: { x: 8, y: 8 } });
    await page.locator("[data-testid=reader]").getByRole("button", { name: "菜单" }).click();
    await page.getByRole("button", { name: "退出" }).click();
    await page.locator("[data-testid=book-info]").waitFor();
    await page.locator("[data-testid=book-info] [aria-label='返回']").click();
    await page.locator("[data-testid=book-info]").waitFor({ state: "detached" });
    // Makes sure that reading has left files, as the empty list expected later would otherwise say
    // nothing.
    const cached = await page.evaluate(
      async () => (await window.__tovanelPlatform!.files.listFiles("assets")).length,
    );
    expect(cached).toBeGreaterThan(0);

    await openUserCentre(page);
    await chooseMenu(page, "设置", "setting");
    // Waits for the measured size: "12.34M" matches, while the "0M" shown after clearing does not.
    await expect.poll(() => page.getByTestId("cache-value").textContent()).toMatch(/^\d+\.\d\dM$/);
    await page.getByRole("button", { name: "清除缓存" }).click();
    await page.getByTestId("cleared-notice").waitFor();
    await shoot(page, "cache_cleared");
    expect(await page.getByTestId("cache-value").textContent()).toBe("0M");
    const left = await page.evaluate(async () => {
      const files = window.__tovanelPlatform!.files;
      return { cache: await files.listFiles("assets"), other: await files.exists("grade/keep.mp3") };
    });
    // The file written at the beginning lies outside "assets" and has to survive the clearing.
    expect(left).toEqual({ cache: [], other: true });

    await page.getByRole("button", { name: "返回" }).first().click();
    await userCentre(page).waitFor({ state: "detached" });
    await openBook();
    // The download shows again, which proves that the book was not opened from files left behind.
    await page.locator("[data-testid=download-widget]").waitFor();
    await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
  });

  it("sign-out leads to the login screen and the old token is refused", async () => {
    const { token } = await newChild();
    const page = await openHome(token);
    await openUserCentre(page);
    await chooseMenu(page, "设置", "setting");
    await page.getByRole("button", { name: "退出登录" }).click();
    await page.getByRole("button", { name: "确认退出" }).click();
    await page.locator('[data-route="LoginPage"]').waitFor();
    // The login screen has to replace the others, so that no way leads back to the signed-in
    // screens.
    await expect.poll(() => routeNames(page)).toEqual(["LoginPage"]);
    expect(await page.evaluate(() => window.__tovanelPlatform!.secureStore.get("token"))).toBeNull();
    // The test still has the token the app has dropped, and asks with it whether the service ended
    // the session as well.
    expect((await profileAtService(token)).code).toBe(1000);
  });

  it("a failed load shows the failure with a retry that loads the screen", async () => {
    const page = await openHome(await demoToken());
    // Ordered after the home screen has loaded, so that the user centre's own request meets the
    // failure. It holds for one answer, which lets the retry succeed.
    await post(`${API_ROOT}/__test/fail`, { path: "/api/user/stat", mode: "error", count: 1 });
    await openUserCentre(page);
    await page.getByText("网络请求出错").waitFor();
    await shoot(page, "load_failed");
    await page.getByRole("button", { name: "重新加载" }).click();
    await page.getByTestId("view-info").waitFor();
  });
});
