/*
 * Checks the one-recording-at-a-time state machine of GradeVoice against a scripted grading
 * channel and a fake clock. A recording is begun with start and ended by stop, by the automatic
 * timer, by a failed startRecord or by a closing screen, and the tests then look at the calls
 * sent, the results delivered and the state left behind. State, timer and handlers live at module
 * level in the code under test, so the tests share one recorder and take a fresh shell before
 * using it.
 */
import { freshShell } from "../base/config/shell_test_fixture";
import { AUTO_STOP_MS, GRADE_CHANNEL, GradeState, GradeVoice, type GradeResult } from "./grade_voice";

/**
 * Sets the listener field directly instead of calling attach, so the session number stays put and
 * results reach this array. A function as stopAnswer lets a test reject the call.
 */
function shellWithEngine(stopAnswer: unknown = '{"overall":80}') {
  const device = freshShell();
  device.grading.answer("stopRecord", stopAnswer);
  const results: GradeResult[] = [];
  GradeVoice.gradeFinishListener = (result) => results.push(result);
  return { device, results };
}

describe("GradeVoice", () => {
  // The fixed time makes the file name predictable, since start puts Date.now() into it; faking
  // timers also puts the 55-second stop under the test's control.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  test("start sends the reference on one line, the file name and the folder", async () => {
    const { device } = shellWithEngine();
    await GradeVoice.start("Hello there.\nHow are you?\r\nFine");
    // start returns without waiting for the channel call; advancing by zero lets pending promise
    // work run while the automatic stop stays 55 seconds away.
    await vi.advanceTimersByTimeAsync(0);
    expect(GradeVoice.state).toBe(GradeState.recording);
    expect(device.grading.calls).toEqual([
      {
        channel: GRADE_CHANNEL,
        method: "startRecord",
        args: {
          refText: "Hello there. How are you? Fine",
          filename: "88888_77777_1_1700000000000.mp3",
          pathname: "grade",
        },
      },
    ]);
  });

  test("a second start while recording is ignored", async () => {
    const { device } = shellWithEngine();
    await GradeVoice.start("a");
    await GradeVoice.start("b");
    await vi.advanceTimersByTimeAsync(0);
    expect(device.grading.callsOf("startRecord")).toHaveLength(1);
  });

  // The first stop switches to grading before its first await, so the second finds no recording
  // and returns without asking the engine again.
  test("stop called twice quickly delivers one result and ends idle", async () => {
    const { device, results } = shellWithEngine();
    await GradeVoice.start("a");
    const first = GradeVoice.stop();
    expect(GradeVoice.state).toBe(GradeState.grading);
    const second = GradeVoice.stop();
    await Promise.all([first, second]);
    expect(results).toEqual([{ overall: 80 }]);
    expect(device.grading.callsOf("stopRecord")).toHaveLength(1);
    expect(GradeVoice.state).toBe(GradeState.idle);
  });

  test("a recording nobody stops ends after exactly 55 seconds", async () => {
    const { results } = shellWithEngine();
    await GradeVoice.start("a");
    await vi.advanceTimersByTimeAsync(AUTO_STOP_MS - 1);
    expect(results).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ overall: 80 }]);
    expect(GradeVoice.state).toBe(GradeState.idle);
  });

  test("a stop by the screen cancels the automatic stop of that recording", async () => {
    const { device, results } = shellWithEngine();
    await GradeVoice.start("a");
    await vi.advanceTimersByTimeAsync(30_000);
    await GradeVoice.stop();
    await GradeVoice.start("b");
    // At 60 seconds in total the second recording is only 30 seconds old, within its own limit, so
    // it must still be running.
    await vi.advanceTimersByTimeAsync(30_000);
    // The first recording's timer would have fired at 55 s and cut the second one short.
    expect(device.grading.callsOf("stopRecord")).toHaveLength(1);
    expect(results).toHaveLength(1);
    expect(GradeVoice.state).toBe(GradeState.recording);
  });

  // These three fail at different steps: parsing, the check for an object, and the check for text
  // before parsing. None carries a string code, so each becomes 998, and stop still gets back to
  // idle.
  test.each([
    ["text that is not JSON", "not json", 998],
    ["a JSON list", "[1]", 998],
    ["no text", 42, 998],
  ])("an engine answering with %s gives an error map", async (_case, answer, errId) => {
    const { results } = shellWithEngine(answer);
    await GradeVoice.start("a");
    await GradeVoice.stop();
    expect(results).toEqual([{ errId, message: expect.any(String) }]);
    expect(GradeVoice.state).toBe(GradeState.idle);
  });

  test("a platform error of stopRecord becomes errId 999 with its message", async () => {
    const { results } = shellWithEngine(() => Promise.reject({ code: "RECORD", message: "mic busy" }));
    await GradeVoice.start("a");
    await GradeVoice.stop();
    expect(results).toEqual([{ errId: 999, message: "mic busy" }]);
  });

  // The failure handler awaits stop before reporting, so the listener gets a grading result even
  // though the start failed. An error with a string code goes to the platform handler, another to
  // the general one.
  test("a failing startRecord stops at once and tells the matching error handler", async () => {
    const { device, results } = shellWithEngine();
    const platformErrors: unknown[] = [];
    const otherErrors: unknown[] = [];
    GradeVoice.platformErrorHandler = (error) => platformErrors.push(error);
    GradeVoice.errorHandler = (error) => otherErrors.push(error);
    device.grading.answer("startRecord", () => Promise.reject({ code: "PERMISSION", message: "no mic" }));
    await GradeVoice.start("a");
    await vi.advanceTimersByTimeAsync(0);
    expect(results).toEqual([{ overall: 80 }]);
    expect(platformErrors).toEqual([{ code: "PERMISSION", message: "no mic" }]);
    expect(GradeVoice.state).toBe(GradeState.idle);
    device.grading.answer("startRecord", () => Promise.reject(new Error("broken")));
    await GradeVoice.start("b");
    await vi.advanceTimersByTimeAsync(0);
    expect(otherErrors).toHaveLength(1);
  });

  test("without a listener a finished recording is dropped", async () => {
    shellWithEngine();
    GradeVoice.gradeFinishListener = null;
    await GradeVoice.start("a");
    await expect(GradeVoice.stop()).resolves.toBeUndefined();
    expect(GradeVoice.state).toBe(GradeState.idle);
  });

  test("a screen that closes stops its recording and never gets its result", async () => {
    const { device } = shellWithEngine();
    const closedScreen: GradeResult[] = [];
    const nextScreen: GradeResult[] = [];
    const detach = GradeVoice.attach({ onFinish: (result) => closedScreen.push(result) });
    await GradeVoice.start("a");
    detach();
    // The next screen attaches while the old recording is still being graded, so its listener is
    // in place when the answer arrives. Only the session number keeps the result away: counting
    // from 0, the recording belongs to session 1, detaching makes it 2 and this call 3.
    GradeVoice.attach({ onFinish: (result) => nextScreen.push(result) });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.grading.callsOf("stopRecord")).toHaveLength(1);
    expect(GradeVoice.state).toBe(GradeState.idle);
    expect(closedScreen).toEqual([]);
    expect(nextScreen).toEqual([]);
  });

  test("initEngine hands back the engine's text", async () => {
    const device = freshShell();
    device.grading.answer("initEngine", "ok");
    expect(await GradeVoice.initEngine()).toBe("ok");
    // initEngine turns a rejection into the failure text, so callers compare the text instead of
    // catching.
    device.grading.answer("initEngine", () => Promise.reject(new Error("gone")));
    expect(await GradeVoice.initEngine()).toBe("初始化引擎失败");
  });
});
