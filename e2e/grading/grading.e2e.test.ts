/*
 * Checks speech grading from the microphone to the stored recording, in a real Chromium that hears
 * a WAV file. One helper starts the engine, records, stops and plays the stored file back inside
 * the page, and hands the raw answers to the tests, which judge them. The last test goes without
 * the helper, because it must block the model before the page loads. All of them keep their
 * browser in one shared variable, closed after each test.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PLATFORM_PAGE } from "../harness/build_app";
import { ROOT } from "../harness/e2e_env";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";

const FIXTURES = join(ROOT, "tests", "fixtures", "speech");

/**
 * `answer` is the JSON text just as stopRecord gave it; `played` has no states and a null duration
 * when the answer names no file.
 */
interface Graded {
  init: unknown;
  answer: string;
  played: { states: string[]; duration: number | null };
}

/**
 * One browser per recording: Chromium's fake microphone plays its file once from the moment
 * the recording opens it (%noloop), then silence. The reading is graded through the grading
 * channel as the screens call it, and its file is played back through the audio adapter.
 */
async function gradeThroughMicrophone(
  fixture: string,
  refText: string,
  seconds: number,
  soundMeanwhile?: string,
): Promise<Graded> {
  app = await launchApp({ fakeMicWav: `${join(FIXTURES, fixture)}%noloop`, open: PLATFORM_PAGE });
  // "attached" is enough here: the default also wants the element visible, which a body without
  // content is not.
  await app.page.waitForSelector("body[data-ready=true]", { state: "attached" });
  // The function runs inside the page and sees nothing of this module, so its values are handed
  // over as an argument.
  return app.page.evaluate(
    async ({ refText, seconds, soundMeanwhile }) => {
      const platform = window.__tovanelPlatform!;
      const channel = platform.grading.channel("Wembr/grade_voice");
      const init = await channel.invokeMethod("initEngine");
      await channel.invokeMethod("startRecord", {
        refText,
        filename: `88888_77777_1_${Date.now()}.mp3`,
        pathname: "grade",
      });
      // A screen may play a sound of its own while the child reads.
      const cue = soundMeanwhile ? platform.audio.create() : null;
      await cue?.play({ kind: "url", url: soundMeanwhile! });
      // The time counts from after the cue's play call, so the recording lasts at least `seconds`.
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      await cue?.release();
      const answer = (await channel.invokeMethod("stopRecord")) as string;
      const file = (JSON.parse(answer) as { file: string }).file;
      const states: string[] = [];
      let seen: string[] = [];
      let duration: number | null = null;
      if (file) {
        const player = platform.audio.create();
        // The listener is added before play(), or the first "playing" could be missed.
        const done = new Promise<void>((resolve) =>
          player.onState((state) => {
            states.push(state);
            if (state === "completed") resolve();
          }),
        );
        await player.play({ kind: "file", path: file });
        // A file that never completes ends the wait after 10 s, and the test then fails on its
        // list of states instead of hanging.
        await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 10_000))]);
        duration = player.duration();
        // Copied before release(), so a state reported while the player closes does not get into
        // the result.
        seen = [...states];
        await player.release();
      }
      return { init, answer, played: { states: seen, duration } };
    },
    { refText, seconds, soundMeanwhile },
  );
}

/**
 * Declared below the helper that assigns it, which works because the helper runs only once the
 * whole module has been read.
 */
let app: LaunchedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("grading in Chromium through the microphone", () => {
  it("grades a sentence read into the microphone, while the page plays a sound, and stores a file that plays", async () => {
    const { init, answer, played } = await gradeThroughMicrophone(
      "cat_right_slt.wav",
      "The little cat\nsat on the mat.",
      3.5,
      appUrl("e2e-fixtures/tone.wav"),
    );
    expect(init).toBe("初始化引擎成功");
    const result = JSON.parse(answer);
    expect(result.result.overall).toBeGreaterThanOrEqual(60);
    // The line break in the text parts "cat" and "sat" like a space, and the full stop belongs to
    // no word, so seven words come back in reading order.
    expect(result.result.words.map((word: { word: string }) => word.word)).toEqual([
      "The",
      "little",
      "cat",
      "sat",
      "on",
      "the",
      "mat",
    ]);
    // The answer joins the `pathname` and `filename` given to startRecord: "grade" and
    // "88888_77777_1_<time>.mp3".
    expect(result.file).toMatch(/^grade\/88888_77777_1_\d+\.mp3$/);
    expect(played.states).toEqual(["playing", "completed"]);
    // The whole recording: about 3.5 s (the reading, then the microphone's silence).
    expect(played.duration).toBeGreaterThan(3000);
  });

  it("gives noise a score of 0 but still keeps its recording", async () => {
    const { answer } = await gradeThroughMicrophone("noise_white.wav", "The little cat sat on the mat.", 3.5);
    const result = JSON.parse(answer);
    // A score of 0 is a result and not a failure, so the file is still named.
    expect(result.result.overall).toBe(0);
    expect(result.file).toMatch(/^grade\/.+\.mp3$/);
  });

  it("answers initEngine with the failure text when the model cannot be fetched", async () => {
    app = await launchApp({ open: null });
    // Blocked before the page is opened, so no request for the model can get through first.
    await app.context.route("**/model/**", (route) => route.abort());
    await app.page.goto(appUrl(PLATFORM_PAGE));
    await app.page.waitForSelector("body[data-ready=true]", { state: "attached" });
    const init = await app.page.evaluate(() =>
      window.__tovanelPlatform!.grading.channel("Wembr/grade_voice").invokeMethod("initEngine"),
    );
    // The failure arrives as an ordinary answer; a rejected call would make evaluate throw before
    // this check.
    expect(init).toBe("初始化引擎失败");
  });
});
