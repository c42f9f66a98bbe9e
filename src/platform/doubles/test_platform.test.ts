/*
 * Exercises the assembled in-memory platform through stored values, audio, downloads and HTTP.
 * Each test builds its own set, and only the first installs it globally; the others use the
 * returned object directly.
 */
import { platform } from "../platform";
import { createTestPlatform } from "./test_platform";
import { itemAt } from "../../base/tools/item_at";

describe("test platform", () => {
  it("installs as the platform and starts with the given stored values", () => {
    const test = createTestPlatform({
      preferences: { agreedToPrivacy: "true" },
      secure: { token: "abc" },
    }).install();
    expect(platform()).toBe(test);
    expect(platform().preferences.getBool("agreedToPrivacy")).toBe(true);
    expect(platform().secureStore.get("token")).toBe("abc");
  });

  it("plays a clock-driven player to completion at the speed set", async () => {
    const test = createTestPlatform();
    test.audio.durations.set("file:assets/n.mp3", 1000);
    const player = test.audio.create();
    const states: string[] = [];
    player.onState((state) => states.push(state));
    await player.setSpeed(2);
    await player.play({ kind: "file", path: "assets/n.mp3" });
    test.audio.advance(400);
    // 400 ms on the clock at speed 2 moves the position by 800. The next 400 would reach 1600, but
    // the player stops at the duration of 1000.
    expect(player.position()).toBe(800);
    test.audio.advance(400);
    expect(player.position()).toBe(1000);
    expect(states).toEqual(["playing", "completed"]);
  });

  it("holds a download until the test completes it, through temporary names", async () => {
    const test = createTestPlatform();
    const task = test.files.download(
      "assets",
      [{ url: "https://cdn.test/p.png", fileName: "p.png" }],
      () => undefined,
    );
    // Gives the download a turn of the event loop to reach the fetch; `pending` is filled only
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(test.fileStore.pending.map((d) => d.path)).toEqual(["assets/p.png.downloading"]);
    await itemAt(test.fileStore.pending, 0).complete(new Uint8Array([1, 2]));
    await expect(task.done).resolves.toBe(true);
    // The bytes were written under the temporary name, so finding only the final name shows that
    // the rename took place.
    expect(test.fileStore.paths()).toEqual(["assets/p.png"]);
  });

  it("answers scripted HTTP requests, newest rule first, and no rule as no answer", async () => {
    const test = createTestPlatform();
    test.http
      .on("GET", "/user/profile", { body: { code: 0 } })
      .on("GET", "/user/profile", { body: { code: 7 } }, { once: true });
    const get = () => test.http.request({ method: "GET", url: "http://127.0.0.1:8801/api/user/profile" });
    // The `once` rule was added last and so is tried first; it is dropped after this answer, which
    // lets the older rule reply with code 0.
    expect((await get())?.text).toBe('{"code":7}');
    expect((await get())?.text).toBe('{"code":0}');
    expect(await test.http.request({ method: "GET", url: "http://127.0.0.1:8801/api/other" })).toBeNull();
    expect(test.http.sent("/user/profile")).toHaveLength(2);
  });
});
