// The road a new family takes from the first start to the home screen's level window, by
// keyboard and screen-reader presses only, stopping at each screen for a look.
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { appUrl } from "../harness/launch_app";
import { routeNames } from "../harness/app_page";
import { SMS_CODE, newPhone } from "../harness/services_client";

/** A click with no pointer sequence before it, as a screen reader's double tap sends it. */
const bareClick = (target: Locator) => target.evaluate((element) => (element as HTMLElement).click());

async function pressKey(target: Locator, key: string): Promise<void> {
  await target.focus();
  await target.press(key);
}

export interface FirstRunLooks {
  /** Looks at what shows now, named after the screen or window. */
  look: (name: string) => Promise<void>;
  /** Steps through every bubble of the home screen's guide with "下一步" instead of skipping it. */
  throughGuide?: boolean;
}

/** The road on a page with nothing opened yet. */
export async function walkFirstRun(page: Page, { look, throughGuide = false }: FirstRunLooks): Promise<void> {
  const expectScreen = async (route: string) => {
    await page.locator(`[data-route="${route}"]`).waitFor();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
    await page.clock.runFor(400);
    await look(route);
  };
  page.on("pageerror", (error) => console.error("page error:", error.message));
  await page.clock.install({ time: new Date(2026, 11, 21, 9, 0, 0) });
  await page.goto(appUrl());
  await page.locator('[data-route="LoadingPage"]').waitFor();
  await look("LoadingPage");
  await page.clock.runFor(7000);

  const consent = page.getByRole("dialog", { name: "温馨提示" });
  await consent.waitFor();
  expect(await consent.getAttribute("aria-modal")).toBe("true");
  await look("consent");
  await bareClick(page.getByRole("button", { name: "同意并继续" }));
  await consent.waitFor({ state: "detached" });

  await expectScreen("BirthdayPage");
  const years = page.getByRole("listbox", { name: "年" });
  const yearBefore = await years.locator("[aria-selected=true]").textContent();
  await pressKey(years, "ArrowUp");
  await expect
    .poll(() => years.locator("[aria-selected=true]").textContent())
    .toBe(String(Number(yearBefore) - 1));
  await pressKey(page.getByRole("button", { name: "下一步" }), "Enter");

  await expectScreen("SexPage");
  await pressKey(page.getByRole("button", { name: "女孩" }), " ");

  await expectScreen("LevelPage");
  await bareClick(page.getByRole("button", { name: "能阅读简单句子" }));

  await expectScreen("SelectLevelPage");
  const chosen = () => page.locator("[data-testid=level-row][data-selected=true]").textContent();
  const before = await chosen();
  await pressKey(page.getByTestId("level-list").getByRole("button", { name: before ?? "" }), "ArrowDown");
  await expect.poll(chosen).not.toBe(before);
  await pressKey(page.getByRole("button", { name: "开始学习" }), "Enter");

  await expectScreen("LoginPage");
  await bareClick(page.getByRole("button", { name: "其他手机号登录" }));
  await page.getByTestId("one-click-page").waitFor({ state: "detached" });
  await page.clock.runFor(1000);
  await look("sms form");
  await page.getByPlaceholder("请输入手机号").fill(newPhone("136"));
  await bareClick(page.getByTestId("code-button"));
  await page.getByText("请60秒后重新发送").waitFor();
  await page.getByPlaceholder("请输入验证码").fill(SMS_CODE);
  await pressKey(page.getByRole("checkbox", { name: "同意协议" }), " ");
  await expect
    .poll(() => page.getByRole("checkbox", { name: "同意协议" }).getAttribute("aria-checked"))
    .toBe("true");
  await bareClick(page.getByRole("button", { name: "登录" }));

  await page.locator('[data-route="HomePage"]').waitFor();
  await page.clock.runFor(3000);
  await page.locator('[data-testid="book-tile"]').first().waitFor();
  // A new account sees the guide first; it is a named modal and may be skipped by keyboard.
  const guide = page.getByRole("dialog", { name: /新手引导/ });
  await guide.waitFor();
  await look("guide");
  if (throughGuide) {
    for (let step = 2; step <= 6; step += 1) {
      await pressKey(guide.getByRole("button", { name: "下一步" }), "Enter");
      await page.getByRole("dialog", { name: `新手引导 ${step}` }).waitFor();
      await page.clock.runFor(400);
      await look(`guide step ${step}`);
    }
    await pressKey(guide.getByRole("button", { name: "知道了" }), "Enter");
  } else {
    await pressKey(guide.getByRole("button", { name: "跳过" }), "Enter");
  }
  await guide.waitFor({ state: "detached" });
  await look("home");

  const levelButton = page.getByRole("button", { name: /^级别选择/ });
  await pressKey(levelButton, "Enter");
  const levels = page.getByRole("dialog", { name: "级别选择" });
  await levels.waitFor();
  await look("level window");
  // What lies behind the window can be neither pressed nor read.
  expect(
    await page
      .locator('[data-route="HomePage"] [data-testid="top-bar"]')
      .evaluate((bar) => bar.closest("[inert]") !== null),
  ).toBe(true);
  await bareClick(page.getByTestId("level-window-backdrop"));
  await levels.waitFor({ state: "detached" });
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""))
    .toMatch(/^级别选择/);
}
