/*
 * Checks that stored values survive a reload and that downloaded files can be listed, measured,
 * played and deleted. The tests share one app, opened once on the platform page, so whatever one
 * of them stores is still there for the next. The adapters are called inside the page, and only
 * plain data comes back to be compared here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { PLATFORM_PAGE } from "../harness/build_app";
import { ROOT } from "../harness/e2e_env";

let app: LaunchedApp;
const ready = () => app.page.waitForSelector("body[data-ready=true]", { state: "attached" });

beforeAll(async () => {
  app = await launchApp({ open: PLATFORM_PAGE });
  await ready();
});
// The optional call covers a launch that failed in `beforeAll` and left `app` unset.
afterAll(() => app?.close());

describe("stores and files in Chromium", () => {
  it("keeps preferences and the token across a reload, the token apart from the preferences", async () => {
    await app.page.evaluate(async () => {
      const set = window.__tovanelPlatform!;
      await set.preferences.setString("birthday", "2019-05-01");
      await set.preferences.setBool("agreedToPrivacy", true);
      await set.secureStore.set("token", "secret-token");
    });
    await app.page.reload();
    // A reload starts the page afresh, so the adapters may be used only once the ready mark is
    // back.
    await ready();
    const after = await app.page.evaluate(() => {
      const set = window.__tovanelPlatform!;
      return {
        birthday: set.preferences.getString("birthday"),
        agreed: set.preferences.getBool("agreedToPrivacy"),
        token: set.secureStore.get("token"),
        tokenAsPreference: set.preferences.getString("token"),
      };
    });
    // The last entry shows the separation: the same key "token" yields the secret from the secure
    // store but null from the preferences.
    expect(after).toEqual({
      birthday: "2019-05-01",
      agreed: true,
      token: "secret-token",
      tokenAsPreference: null,
    });
  });

  it("downloads into the documents directory and plays the file from there", async () => {
    const size = readFileSync(join(ROOT, "e2e", "fixtures", "tone.wav")).byteLength;
    // The address is passed in as an argument because a function run in the page cannot reach
    // variables of the test process.
    const result = await app.page.evaluate(async (url) => {
      const { files, audio } = window.__tovanelPlatform!;
      let progressEvents = 0;
      const task = files.download("assets", [{ url, fileName: "tone.wav" }], () => (progressEvents += 1));
      const ok = await task.done;
      // A file that cannot be fetched makes `done` resolve to false instead of rejecting, so the
      // evaluation goes on.
      const missing = await files.download(
        "assets",
        [{ url: url + ".missing", fileName: "gone.wav" }],
        () => undefined,
      ).done;
      const player = audio.create();
      // The listener is attached before the source is set, so a duration announced during loading
      // is not missed.
      const durationKnown = new Promise<number>((resolve) => player.onDuration(resolve));
      await player.setSource({ kind: "file", path: "assets/tone.wav" });
      const duration = await durationKnown;
      await player.release();
      const listed = await files.list("assets");
      const sizeOnDisk = await files.size("assets/tone.wav");
      const folderSize = await files.size("assets");
      const playable = await files.playableUrl("assets/tone.wav");
      // Deletion comes last, after the list, the sizes and the playable address have been taken;
      // `exists` is then asked while the result is being built.
      await files.delete("assets");
      return {
        ok,
        missing,
        progressEvents,
        duration,
        listed,
        sizeOnDisk,
        folderSize,
        playable,
        existsAfterDelete: await files.exists("assets/tone.wav"),
      };
    }, appUrl("e2e-fixtures/tone.wav"));
    expect(result.ok).toBe(true);
    expect(result.missing).toBe(false);
    expect(result.progressEvents).toBeGreaterThan(0);
    expect(result.duration).toBe(1500);
    expect(result.listed).toEqual(["tone.wav"]);
    expect(result.sizeOnDisk).toBe(size);
    // The folder weighs exactly as much as its one file, so the failed download left no partial
    // bytes behind.
    expect(result.folderSize).toBe(size);
    expect(result.playable).toMatch(/^blob:/);
    expect(result.existsAfterDelete).toBe(false);
  });

  it("refuses a path outside the documents directory", async () => {
    const refused = await app.page.evaluate(async () => {
      const { files } = window.__tovanelPlatform!;
      // Both outcomes become strings, so a write that went through would show up as "written" in
      // the failed comparison.
      return files.writeBytes("../outside.bin", new Uint8Array([1])).then(
        () => "written",
        (error: Error) => error.name,
      );
    });
    expect(refused).toBe("PathRefusedError");
  });
});
