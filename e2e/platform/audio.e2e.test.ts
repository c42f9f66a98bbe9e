/*
 * Plays a short tone through the platform's audio adapter in a real browser and checks what the
 * player reports. Both tests share one app opened on the bare platform page; each creates its own
 * player inside the page, collects plain values there, releases the player and returns the values
 * for checking.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { PLATFORM_PAGE } from "../harness/build_app";

let app: LaunchedApp;
beforeAll(async () => {
  app = await launchApp({ open: PLATFORM_PAGE });
  // Waits for the element to exist rather than to be visible, as the body of a bare page may have
  // no size.
  await app.page.waitForSelector("body[data-ready=true]", { state: "attached" });
});
afterAll(() => app?.close());

describe("audio adapter in Chromium", () => {
  it("reports the position on every frame (at least 30 a second) and completes at the end", async () => {
    // The function runs in the browser and can't see the test's variables, so the address is
    // handed in as an argument.
    const result = await app.page.evaluate(async (url) => {
      const player = window.__tovanelPlatform!.audio.create();
      const positions: { at: number; position: number }[] = [];
      const states: string[] = [];
      const durations: number[] = [];
      player.onPosition((position) => positions.push({ at: performance.now(), position }));
      player.onDuration((duration) => durations.push(duration));
      // Listening starts before play, so even an early end can't be missed.
      const completed = new Promise<void>((resolve) =>
        player.onState((state) => {
          states.push(state);
          if (state === "completed") resolve();
        }),
      );
      await player.play({ kind: "url", url });
      await completed;
      // The second is measured from the first position above zero, which keeps the start-up delay
      // out of the count.
      const first = positions.find((entry) => entry.position > 0)!;
      const firstSecond = positions.filter((entry) => entry.at >= first.at && entry.at < first.at + 1000);
      const result = {
        distinctInFirstSecond: new Set(firstSecond.map((entry) => entry.position)).size,
        last: positions.at(-1)!.position,
        states: [...states],
        duration: player.duration(),
        durations,
        ordered: positions.every((entry, i) => {
          const previous = positions[i - 1];
          return i === 0 || (previous !== undefined && entry.position >= previous.position);
        }),
      };
      await player.release();
      return result;
    }, appUrl("e2e-fixtures/tone.wav"));
    expect(result.distinctInFirstSecond).toBeGreaterThanOrEqual(30);
    expect(result.ordered).toBe(true);
    expect(result.states).toEqual(["playing", "completed"]);
    expect(result.duration).toBe(1500);
    expect(result.durations).toContain(1500);
    // The last report may fall short of the 1500 ms end by up to 100 ms.
    expect(result.last).toBeGreaterThan(1400);
  });

  it("plays an asset relative to the page and follows speed and seek", async () => {
    const result = await app.page.evaluate(async () => {
      const player = window.__tovanelPlatform!.audio.create();
      // Set before anything is loaded, so the speed has to carry over to the sound played next.
      await player.setSpeed(2);
      // The page lies two folders down, so this asset path climbs to the fixtures.
      await player.play({ kind: "asset", path: "../../e2e-fixtures/tone.wav" });
      await new Promise((resolve) => setTimeout(resolve, 300));
      const fast = player.position();
      await player.pause();
      await player.seek(1000);
      const afterSeek = player.position();
      const state = player.state;
      await player.release();
      return { fast, afterSeek, state };
    });
    // 300 ms at double speed is about 600 ms of sound.
    expect(result.fast).toBeGreaterThan(400);
    expect(result.afterSeek).toBe(1000);
    expect(result.state).toBe("paused");
  });
});
