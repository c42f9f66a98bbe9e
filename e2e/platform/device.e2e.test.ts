/*
 * Drives the device, audio and microphone adapters that the platform page puts on
 * `window.__tovanelPlatform`. Each test opens that page in a fresh app and calls the adapters from
 * inside it through `page.evaluate`, then compares the plain values that come back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { PLATFORM_PAGE } from "../harness/build_app";

let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function openPlatformPage(): Promise<LaunchedApp> {
  app = await launchApp({ open: PLATFORM_PAGE });
  // Waiting for "attached" is enough; the default would wait for a visible body, and a body
  // without any size does not count as visible.
  await app.page.waitForSelector("body[data-ready=true]", { state: "attached" });
  return app;
}

describe("device adapter in Chromium", () => {
  it("turns each history back into a system back and stays on the page", async () => {
    const { page } = await openPlatformPage();
    await page.evaluate(() => {
      // The counter lives on `window` because each `evaluate` and `waitForFunction` runs as a
      // separate function in the page.
      (window as unknown as { backs: number }).backs = 0;
      window.__tovanelPlatform!.device.onSystemBack(() => (window as unknown as { backs: number }).backs++);
    });
    const address = page.url();
    for (let i = 0; i < 3; i += 1) {
      await page.goBack();
      // Strict equality after each step means a back reported twice would jump past the expected
      // count and time out.
      await page.waitForFunction((n) => (window as unknown as { backs: number }).backs === n, i + 1);
    }
    expect(page.url()).toBe(address);
  });

  it("leaves the app: silences the players and shows the closed-app page", async () => {
    const { page } = await openPlatformPage();
    const state = await page.evaluate(async () => {
      const set = window.__tovanelPlatform!;
      const player = set.audio.create();
      await player.setLoop(true);
      await player.play({ kind: "asset", path: "../../e2e-fixtures/tone.wav" });
      set.device.exitApp();
      // `exitApp` is not awaited, so a short pause comes before the player's state is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return player.state;
    });
    expect(state).toBe("disposed");
    expect(await page.locator("body").innerText()).toBe("应用已退出");
  });

  it("reads the package version, the inset and the microphone permission", async () => {
    const { page } = await openPlatformPage();
    const info = await page.evaluate(async () => {
      const set = window.__tovanelPlatform!;
      return {
        version: (await set.device.packageInfo()).version,
        inset: set.device.leftSafeInset(),
        mic: await set.microphone.requestPermission(),
        settings: await set.microphone.openAppSettings(),
      };
    });
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info.inset).toBe(0);
    expect(info.mic).toBe("granted");
  });
});
