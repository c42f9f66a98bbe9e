/*
 * Drives WordPreparationPageState without a view, through the same calls the page makes, and
 * observes it from outside: the requests sent, the objects stored, the player, the toasts and the
 * closing result. A kit is opened per test with a fake shell, a fake object store and canned
 * answers, and the load has finished when it is returned. Time is faked throughout, so the
 * feedback's 3 seconds, the recording limit and the delay before the settings open pass only when
 * a test advances them. A last group checks previewLayout's numbers on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../../base/config/shell_test_fixture";
import { Hosts } from "../../base/config/hosts";
import { saveQueue } from "../../base/network/save_queue";
import { SAVE_KEPT } from "../../base/network/screen_saves";
import { GOOD_STAR, GREAT_STAR, PERFECT_STAR } from "../../base/tools/grade_feedback";
import { UPLOAD_FAILED } from "../../base/tools/recording_upload";
import { setScreenMetrics } from "../../base/tools/screen_util";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { FakeObjectStore } from "../../platform/object_store/fake_object_store";
import { installObjectStore } from "../../platform/object_store/object_store_setting";
import { WordPreparationModel } from "../model/word_preparation_model";
import { previewLayout } from "./word_preparation_layout";
import { NO_MODEL_AUDIO, TIP_PREFERENCE, WordPreparationPageState } from "./word_preparation_page_state";

const STORAGE = "https://storage.test";
/**
 * Advancing by 0 runs the timers already due and lets pending promise callbacks go through,
 * without moving the clock towards a longer delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Builds the engine's answer as the text the state parses. The file name follows from the score
 * unless given, so grade(45) points to grade/w45.mp3, one of the files that open() puts in the
 * store.
 */
const grade = (overall: number, name = `w${overall}`) =>
  JSON.stringify({ result: { overall }, file: `grade/${name}.mp3` });

beforeEach(() => {
  // Must come before the state is created, because timers started on the real clock would not
  // follow the advances below.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default address is plain http, which lets the loading test see that the player is given
 * https while the log still carries the address as delivered.
 */
function item(textEn: string, audioUrl = `http://media.example/words/${textEn}.mp3`): WordPreparationModel {
  return WordPreparationModel.fromJson({
    text_en: textEn,
    text_cn: `${textEn}中`,
    audio_url: audioUrl,
    image_url: "",
  });
}

/**
 * What a test needs to act on the state and to see its effects; closed and toasts fill up in the
 * order in which the state calls its host.
 */
interface Kit {
  test: TestPlatform;
  state: WordPreparationPageState;
  player: FakeAudioPlayer;
  store: FakeObjectStore;
  closed: (string | undefined)[];
  toasts: string[];
  /**
   * The parsed bodies sent to addresses ending in the path, in the order sent; a request without a
   * body, such as reading the history, is left out.
   */
  bodies(path: string): Record<string, unknown>[];
}

interface Options {
  previewType?: string;
  items?: WordPreparationModel[];
  history?: unknown;
  preferences?: Record<string, string>;
}

/**
 * The order counts: the shell, storage address, screen size and answers have to be in place before
 * the state is built and started. The user id 42 is fixed because it becomes part of the uploaded
 * object's key.
 */
async function open(options: Options = {}): Promise<Kit> {
  const test = freshShell({
    secure: { token: "tok" },
    preferences: { userId: "42", ...options.preferences },
  });
  Hosts.storageTokenBase = STORAGE;
  setScreenMetrics(1280, 720);
  const store = new FakeObjectStore();
  installObjectStore(store);
  // Without a history option the service answers properly but with null data, which is a
  // successful load with nothing to restore.
  test.http.on("GET", "/u/study/resource-history", { body: { code: 0, data: options.history ?? null } });
  test.http.on("*", /\/log\//, { body: { code: 0 } });
  test.http.on("PUT", "/u/study/resource-history", { body: { code: 0 } });
  test.http.on("GET", `${STORAGE}/api/oss/timestamp`, { body: "1700000000" });
  // Supplies the upload credentials and the bucket name recordings, which reappears in the stored
  // recording's address.
  test.http.on("GET", /\/api\/oss\/sts/, {
    body: {
      code: 0,
      data: {
        AccessKeyId: "AK",
        AccessKeySecret: "S",
        SecurityToken: "T",
        Expiration: 1,
        bucket: "recordings",
      },
    },
  });
  // These are the names that grade() yields for scores 0, 20, 45, 70 and 90, plus the three a test
  // gives itself. The upload needs a file under the path the engine reports.
  ["w0", "w20", "w45", "w70", "w90", "a", "b", "c"].forEach((name) =>
    test.fileStore.put(`grade/${name}.mp3`, "mp3"),
  );
  const closed: (string | undefined)[] = [];
  const toasts: string[] = [];
  // Three items are the default, so the saved lists in the tests need three entries to match.
  const items = options.items ?? [item("cat"), item("dog"), item("sun")];
  const state = new WordPreparationPageState(
    {
      wordList: items,
      coverUrl: "https://media.example/cover.jpg",
      previewType: options.previewType ?? "0",
      resourceId: 700005,
    },
    { close: (result) => closed.push(result), toast: (text) => toasts.push(text) },
  );
  state.initState();
  // Lets the history request and the start of the first item's audio finish, so tests begin with a
  // ready or failed state.
  await flush();
  // The query is cut off before comparing, so a path matches with or without parameters.
  const bodies = (path: string) =>
    test.http.requests
      .filter((request) => request.body !== undefined && request.url.split("?")[0]!.endsWith(path))
      .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
  return { test, state, player: state.player as FakeAudioPlayer, store, closed, toasts, bodies };
}

/** Records the current item and lets the engine answer with `answer`. */
async function record(kit: Kit, answer: string | (() => Promise<never>)) {
  // The answer is set before the recording starts. The first tap opens it and the second one stops
  // it, which is when the engine is asked; a function instead of a text lets the engine fail.
  kit.test.grading.answer("stopRecord", answer);
  kit.state.tapRecord();
  await flush();
  kit.state.tapRecord();
  await flush();
}

/**
 * Every entry carries a local path from an earlier visit, so a restore that copied it would show
 * up in the assertions.
 */
const saved = (entries: { recordUrl?: string; score?: number; starImg?: string }[]) => ({
  wordList: entries.map((entry) => ({ text_en: "x", recordPath: "grade/old.mp3", ...entry })),
});

describe("loading and saved progress", () => {
  // The third entry has a score but no address or star: each field is restored by itself, and a
  // missing one stays at "" or 0.
  it("restores url, score and star when the saved list matches, never the local path, and plays the first item over https", async () => {
    const kit = await open({
      history: saved([{ recordUrl: "https://s/a.mp3", score: 80, starImg: PERFECT_STAR }, {}, { score: 10 }]),
    });
    expect(kit.state.status).toBe("ready");
    expect(
      kit.state.items.map((entry) => [entry.recordUrl, entry.score, entry.starImg, entry.recordPath]),
    ).toEqual([
      ["https://s/a.mp3", 80, PERFECT_STAR, ""],
      ["", 0, "", ""],
      ["", 10, "", ""],
    ]);
    expect(kit.player.source).toEqual({ kind: "url", url: "https://media.example/words/cat.mp3" });
    expect(kit.player.state).toBe("playing");
    expect(kit.test.http.requests[0]?.url).toContain("resourceId=700005&type=WORD_PREPARATION");
  });

  // Saved entries are matched by position, so a list of 2 or 4 against 3 items cannot be assigned
  // and is ignored as a whole. That is no failure: the preview starts from nothing.
  it.each([
    ["a shorter saved list", { history: saved([{ score: 50 }, { score: 50 }]) }],
    ["a longer saved list", { history: saved([{ score: 50 }, { score: 50 }, { score: 50 }, { score: 50 }]) }],
    ["no saved data", { history: null }],
  ])("%s restores nothing and the preview starts", async (_, options) => {
    const kit = await open(options);
    expect(kit.state.status).toBe("ready");
    expect(kit.state.items.map((entry) => entry.score)).toEqual([0, 0, 0]);
  });

  // The contrast to null data above: when the answer or its data has the wrong shape, the state
  // does not start empty but fails the load.
  it.each([
    ["no answer", (test: TestPlatform) => void test.http.on("GET", "/u/study/resource-history", null)],
    [
      "an answer that is no object",
      (test: TestPlatform) => void test.http.on("GET", "/u/study/resource-history", { body: "[1]" }),
    ],
    [
      "saved data that is no object",
      (test: TestPlatform) =>
        void test.http.on("GET", "/u/study/resource-history", { body: { code: 0, data: "x" } }),
    ],
  ])("%s fails the load", async (_, fault) => {
    const test = freshShell({ secure: { token: "tok" } });
    fault(test);
    const state = new WordPreparationPageState(
      { wordList: [item("cat")], coverUrl: "", previewType: "0", resourceId: 1 },
      { close: () => {}, toast: () => {} },
    );
    // Calling getData alone is enough here and avoids what initState does besides loading, such as
    // asking for the microphone.
    await state.getData();
    expect(state.status).toBe("failed");
  });

  it("an empty item list fails the load", async () => {
    const kit = await open({ items: [] });
    expect(kit.state.status).toBe("failed");
  });

  it("the tip shows until it is dismissed once on the device", async () => {
    const kit = await open();
    expect(kit.state.showTip).toBe(true);
    kit.state.dismissTip();
    expect(kit.state.showTip).toBe(false);
    expect(kit.test.preferences.getString(TIP_PREFERENCE)).toBe("1");
    // A new kit has its own preferences, so the mark left by the first visit is handed over
    // explicitly.
    const again = await open({ preferences: { [TIP_PREFERENCE]: "1" } });
    expect(again.state.showTip).toBe(false);
  });
});

describe("moving between items and the player", () => {
  // The player keeps dog.mp3 after choose(2), which shows that the strip changes the index without
  // touching the sound. At index 0 previous() and at index 2 next() leave the index as it is.
  it("the arrows play the new item's model audio and stop at the ends; the strip changes the card only", async () => {
    const kit = await open();
    kit.state.previous();
    expect(kit.state.currentIndex).toBe(0);
    kit.state.next();
    await flush();
    expect(kit.player.source).toEqual({ kind: "url", url: "https://media.example/words/dog.mp3" });
    kit.state.choose(2);
    await flush();
    expect(kit.state.currentIndex).toBe(2);
    expect(kit.player.source).toEqual({ kind: "url", url: "https://media.example/words/dog.mp3" });
    kit.state.next();
    expect(kit.state.currentIndex).toBe(2);
  });

  // The paused player shows that the first word's audio is stopped rather than left running under
  // the second card.
  it("an item without model audio is silent after an arrow and toasts when heard", async () => {
    const kit = await open({ items: [item("cat"), item("dog", "")] });
    kit.state.next();
    await flush();
    expect(kit.player.state).toBe("paused");
    kit.state.hearModel();
    expect(kit.toasts).toEqual([NO_MODEL_AUDIO]);
  });

  it("the own recording prefers the upload, pauses on a second tap, resumes on a third, and its end clears the marks", async () => {
    const kit = await open({ history: saved([{ recordUrl: "https://s/a.mp3" }, {}, {}]) });
    // With both a local file and an uploaded address present, the source checked below tells which
    // one wins.
    kit.state.items[0]!.recordPath = "grade/a.mp3";
    // The fake player needs a length so that advancing by 1000 reaches the end and triggers the
    // clean-up of the item's mark.
    kit.test.audio.durations.set("https://s/a.mp3", 1000);
    await kit.state.playOwnRecording();
    expect(kit.player.source).toEqual({ kind: "url", url: "https://s/a.mp3" });
    expect(kit.state.items[0]!.isPlayRecord).toBe(true);
    await kit.state.playOwnRecording();
    expect([kit.player.state, kit.state.playbackPaused]).toEqual(["paused", true]);
    await kit.state.playOwnRecording();
    expect([kit.player.state, kit.state.playbackPaused]).toEqual(["playing", false]);
    kit.player.advance(1000);
    await flush();
    expect(kit.state.items[0]!.isPlayRecord).toBe(false);
  });
});

describe("recording and grading", () => {
  // One score for each star: 20 gives good, 45 great and 90 excellent. The limits between them are
  // not tested here.
  it.each([
    [20, GOOD_STAR, "good"],
    [45, GREAT_STAR, "great"],
    [90, PERFECT_STAR, "excellent"],
  ])(
    "a grade of %i keeps the recording with its star and cue, logs it, uploads it and saves the list",
    async (score, star, cue) => {
      const kit = await open();
      await record(kit, grade(score));
      await flush();
      const first = kit.state.items[0]!;
      expect(first).toMatchObject({ recordPath: `grade/w${score}.mp3`, score, starImg: star });
      expect(kit.state.recorder.feedbackWord).toBe(cue);
      expect(kit.state.recorder.showFeedback).toBe(true);
      expect(kit.bodies("/log/word-preparation")).toEqual([
        {
          resourceId: "700005",
          startAt: expect.any(String),
          endAt: expect.any(String),
          audioUrl: "http://media.example/words/cat.mp3",
          word: "cat",
        },
      ]);
      // The key is the user id followed directly by the file name without its folder: 42 and
      // grade/w20.mp3 give 42w20.mp3.
      expect(kit.store.puts.map((put) => put.key)).toEqual([`42w${score}.mp3`]);
      expect(first.recordUrl).toBe(`https://store.example/recordings/42w${score}.mp3`);
      // The history is saved after the upload, so the first body already contains the recording's
      // address.
      const [body] = kit.bodies("/u/study/resource-history");
      expect(body).toMatchObject({ resourceId: "700005", type: "WORD_PREPARATION" });
      const savedList = (body!.data as { wordList: Record<string, unknown>[] }).wordList;
      // The count fixes the shape of a saved item; a field added to or dropped from the model's
      // output makes this fail.
      expect(Object.keys(savedList[0]!)).toHaveLength(13);
      expect(savedList[0]).toMatchObject({ text_en: "cat", recordUrl: first.recordUrl, score });
      // The feedback closes by its own timer, without a tap.
      await vi.advanceTimersByTimeAsync(3000);
      expect(kit.state.recorder.showFeedback).toBe(false);
    },
  );

  // A grade of 0 counts as no attempt: the score of 40 and its star survive, the feedback says
  // tryagain, and nothing is logged or uploaded.
  it("a grade of 0 keeps the earlier star, clears the local file and sends nothing", async () => {
    const kit = await open({ history: saved([{ starImg: GREAT_STAR, score: 40 }, {}, {}]) });
    await record(kit, grade(0));
    expect(kit.state.items[0]).toMatchObject({ recordPath: "", score: 40, starImg: GREAT_STAR });
    expect(kit.state.recorder.feedbackWord).toBe("tryagain");
    expect(kit.bodies("/log/word-preparation")).toEqual([]);
    expect(kit.store.puts).toEqual([]);
  });

  // A rejected engine call must leave the recorder idle; otherwise the record button would stay
  // blocked for the rest of the visit.
  it("an error map shows nothing and leaves the item; the child can record again", async () => {
    const kit = await open();
    await record(kit, () => Promise.reject(new Error("engine down")));
    expect(kit.state.recorder.showFeedback).toBe(false);
    expect(kit.state.isRecording).toBe(false);
    expect(kit.state.items[0]).toMatchObject({ score: 0, starImg: "" });
    kit.state.tapRecord();
    expect(kit.state.isRecording).toBe(true);
  });

  // While recording, the arrow is ignored, which is why the index is still 0, but the strip does
  // move the card. The second tap then stops the recording with item 2 on show, and the grade of
  // 70 still goes to item 0, where it began.
  it("a result that arrives after the card changed belongs to the item recorded", async () => {
    const kit = await open();
    kit.test.grading.answer("stopRecord", grade(70));
    kit.state.tapRecord();
    await flush();
    kit.state.next();
    expect(kit.state.currentIndex).toBe(0);
    kit.state.choose(2);
    kit.state.tapRecord();
    await flush();
    expect(kit.state.items.map((entry) => entry.score)).toEqual([70, 0, 0]);
    expect(kit.bodies("/log/word-preparation")[0]).toMatchObject({ word: "cat" });
    expect(kit.state.items[0]!.recordUrl).not.toBe("");
  });

  // The single startRecord call is the one made by record(); the tap during the feedback does not
  // reach the engine.
  it("the record button is off while the feedback shows", async () => {
    const kit = await open();
    await record(kit, grade(20));
    kit.state.tapRecord();
    expect(kit.state.isRecording).toBe(false);
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(1);
  });

  // The star and the local file stay, so the child can still play it, but the history is not
  // written, as it would hold no address to restore from.
  it("an upload failure is told, keeps the local recording, saves nothing, and the item counts in this visit only", async () => {
    const kit = await open();
    kit.store.refuse = true;
    await record(kit, grade(45));
    await flush();
    expect(kit.toasts).toEqual([UPLOAD_FAILED]);
    expect(kit.state.items[0]).toMatchObject({
      recordPath: "grade/w45.mp3",
      recordUrl: "",
      starImg: GREAT_STAR,
    });
    expect(kit.bodies("/u/study/resource-history")).toEqual([]);
  });

  // Checked on both sides of the limit: still open at 54.9 seconds, closed at 55.1, with the grade
  // taken as after a tap.
  it("the countdown closes the window after 55 seconds", async () => {
    const kit = await open();
    kit.test.grading.answer("stopRecord", grade(10));
    kit.state.tapRecord();
    await vi.advanceTimersByTimeAsync(54_900);
    expect(kit.state.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.state.isRecording).toBe(false);
    expect(kit.state.items[0]!.score).toBe(10);
  });

  // The engine is stopped exactly once, yet the 90 it returns is not written to the item, because
  // the state is already closed when it arrives.
  it("leaving stops a running recording, drops its result and releases the player", async () => {
    const kit = await open();
    kit.test.grading.answer("stopRecord", grade(90));
    kit.state.tapRecord();
    await flush();
    kit.state.dispose();
    await flush();
    expect(kit.test.grading.callsOf("stopRecord")).toHaveLength(1);
    expect(kit.state.items[0]!.score).toBe(0);
    expect(kit.player.state).toBe("disposed");
  });

  // This test builds its own shell because the refusal has to be set before initState. The toast
  // comes first, and the 2 seconds leave time to read it before the settings cover the screen.
  it("a refused microphone toasts and opens the settings 2 seconds later", async () => {
    const test = freshShell({ secure: { token: "tok" } });
    test.microphone.answerToRequest = "denied";
    test.http.on("GET", "/u/study/resource-history", { body: { code: 0 } });
    const toasts: string[] = [];
    const state = new WordPreparationPageState(
      { wordList: [item("cat")], coverUrl: "", previewType: "0", resourceId: 1 },
      { close: () => {}, toast: (text) => toasts.push(text) },
    );
    state.initState();
    await flush();
    expect(toasts).toEqual(["请在设置中打开录音权限"]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(test.microphone.settingsOpened).toBe(1);
    state.dispose();
  });
});

// The first item is recorded from the saved list and the second in this visit, so completion
// counts both kinds together.
describe("completion", () => {
  it.each([
    ["0", "WORD_PREPARATION", "阅读", "start_read.wav"],
    ["1", "SPEAKING_PREPARATION", "阅读", "sound_ok.wav"],
    ["2", "SHORT_SENTENCE_PREPARATION", "视频", "short_word.wav"],
  ])(
    "type %s: the last item recorded opens well done; continuing reports %s and the first button returns %s",
    async (previewType, taskType, result, cue) => {
      const kit = await open({
        previewType,
        items: [item("a"), item("b")],
        history: saved([{ recordUrl: "https://s/old.mp3" }, {}]),
      });
      kit.state.choose(1);
      await record(kit, grade(45, "b"));
      // The praise waits for the feedback to end; showing it at once would put both layers up
      // together.
      expect(kit.state.showWellDone).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(kit.state.showWellDone).toBe(true);
      kit.state.wellDoneContinue();
      await flush();
      expect(kit.state.showResult).toBe(true);
      expect(kit.bodies("/log/resource-record")).toEqual([{ resourceId: "700005", type: taskType }]);
      // The spoken cue may run on any of the platform's players, so the test looks for one with
      // the right file instead of relying on the state's own.
      expect(
        kit.test.audio.players.some(
          (player) => player.source?.kind === "asset" && player.source.path.endsWith(cue),
        ),
      ).toBe(true);
      kit.state.closeResult(true);
      expect(kit.closed).toEqual([result]);
    },
  );

  // Two different saves fail, the progress and the completion record. Both are queued, but the
  // notice appears a single time.
  it("saves the service does not take are kept on the device, the completion record too, and told once", async () => {
    const kit = await open({ items: [item("a")] });
    // Set after open(), so that loading still succeeds and just the saves go unanswered.
    kit.test.http.on("PUT", "/u/study/resource-history", null);
    kit.test.http.on("PUT", "/log/resource-record", null);
    await record(kit, grade(45, "a"));
    await vi.advanceTimersByTimeAsync(3000);
    kit.state.wellDoneContinue();
    await flush();
    expect(kit.toasts.filter((text) => text === SAVE_KEPT)).toEqual([SAVE_KEPT]);
    expect(saveQueue.pending.map((save) => save.path).sort()).toEqual([
      "/log/resource-record",
      "/u/study/resource-history",
    ]);
  });

  // The only item already has an address, so the list is complete; the grade of 0 by itself
  // prevents the praise.
  it("a grade of 0 never opens well done, even with every item recorded", async () => {
    const kit = await open({ items: [item("a")], history: saved([{ recordUrl: "https://s/old.mp3" }]) });
    await record(kit, grade(0));
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.state.showWellDone).toBe(false);
  });

  // Confirming closes once with undefined, so the opener gets no next step; an empty list means
  // that the screen was not closed.
  it.each([
    ["confirming", true, [undefined]],
    ["staying", false, []],
  ])("the leave question: %s", async (_, leave, closed) => {
    const kit = await open();
    kit.state.askLeave();
    expect(kit.state.showExit).toBe(true);
    kit.state.answerLeave(leave);
    expect(kit.state.showExit).toBe(false);
    expect(kit.closed).toEqual(closed);
  });
});

describe("layout", () => {
  // Main area 720 − 158 = 562 high, the card 562 / 5 × 4.3 = 483.32 high.
  it("the wide card's picture leaves the texts room; an upright card's keeps its aspect", () => {
    // The wide card is 786.8 wide and its picture 611.96; dividing by 1.46 would make it 419.2
    // high, so the limit of 265.8 applies. The upright picture reaches 208.15 and stays below it.
    const wide = previewLayout(1280, 720, "2");
    expect(wide.pictureHeight).toBeCloseTo(483.32 * 0.55, 6);
    const upright = previewLayout(1280, 720, "0");
    expect(upright.pictureHeight).toBeCloseTo(upright.pictureWidth / 1.46, 6);
  });

  // The third case covers the large text: 900 / 1280 = 0.703 is above 0.67, so the size is 90, and
  // the main height grows to 742.
  it.each([
    ["words on 1280 × 720", 1280, 720, "0", 483.32, 483.32 / 1.237, 78],
    ["short sentences on 1280 × 720", 1280, 720, "2", 483.32, (562 / 5) * 7, 78],
    ["sounds on a tall 1280 × 900", 1280, 900, "1", (742 / 5) * 4.3, ((742 / 5) * 4.3) / 1.237, 90],
  ])("%s", (_, width, height, type, cardHeight, cardWidth, textSize) => {
    expect(previewLayout(width, height, type)).toMatchObject({
      cardHeight: expect.closeTo(cardHeight, 6),
      cardWidth: expect.closeTo(cardWidth, 6),
      largeTextSize: textSize,
    });
  });
});
