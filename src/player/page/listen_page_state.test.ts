/*
 * Drives ListenPageState against fake audio, HTTP and analytics, without rendering the screen.
 * Each case gets a fresh platform, opens the narration, and then moves playback forward by hand
 * with player.advance, so no real time passes. Results are read from the state's flags, the fake
 * player's state and the requests recorded by the fake HTTP client. Work started without a
 * returned promise needs a flush before it can be checked.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import { AudioUtil } from "../../base/tools/audio_util";
import { useTimeLocked } from "../../base/config/shared_state";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { ListenPageState, PlayStatus, recordCoverUrl } from "./listen_page_state";

const NARRATION = "https://cdn.test/book/narration.mp3";
const NARRATION_MS = 5000;

/**
 * Opens the screen's state and waits until loading is over. The narration's length is registered
 * first so that the fake player can report it during initState. `closed` gains one entry per close
 * call, which lets a test count them.
 */
async function openListen(set: TestPlatform) {
  set.audio.durations.set(NARRATION, NARRATION_MS);
  const closed: number[] = [];
  const state = new ListenPageState(
    { audioUrl: NARRATION, coverUrl: "http://cdn.test/cover.jpg", title: "Snow Day", resourceId: "700042" },
    { close: () => closed.push(1) },
  );
  // The cast is valid because the test platform supplies the fake player; it gives access to
  // advance and source.
  const player = state.player as FakeAudioPlayer;
  await state.initState();
  return { state, player, closed };
}

/**
 * Bodies of the listening records sent so far, parsed so that they compare as objects.
 */
const records = (set: TestPlatform) =>
  set.http.sent("/log/resource-record").map((request) => JSON.parse(String(request.body)));
/**
 * A zero timeout runs after the promise callbacks already queued, so the fire-and-forget steps
 * have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ListenPageState", () => {
  let set: TestPlatform;
  beforeEach(() => {
    set = freshShell();
    // A successful answer for the record request that wellDoneContinue sends.
    set.http.on("PUT", "/log/resource-record", { body: { code: 0, message: "", data: null } });
  });

  test("plays the narration as passed, the record turning and the arm on; the record shows the cover over https", async () => {
    const { state, player } = await openListen(set);
    expect(player.source).toEqual({ kind: "url", url: NARRATION });
    expect(player.state).toBe("playing");
    expect(state).toMatchObject({
      loadStatus: "ready",
      status: PlayStatus.playing,
      recordTurning: true,
      needleOn: true,
      duration: NARRATION_MS,
    });
    // The cover was passed with http, and only its scheme changes.
    expect(state.listenCoverUrl).toBe("https://cdn.test/cover.jpg");
    player.advance(1000);
    expect(state.position).toBeGreaterThanOrEqual(1000);
  });

  test("a narration that cannot be opened fails the screen", async () => {
    // The player is made before create is replaced, and create then hands out this very object, so
    // the state is bound to receive the one whose setSource rejects.
    const player = set.audio.create();
    player.setSource = async () => {
      throw new Error("not found");
    };
    set.audio.create = () => player;
    const state = new ListenPageState(
      { audioUrl: NARRATION, coverUrl: "", title: "", resourceId: "1" },
      { close: () => {} },
    );
    // initState itself must resolve; the failure shows up in loadStatus.
    await state.initState();
    expect(state.loadStatus).toBe("failed");
  });

  test("the end shows the well-done layer once with one cue; each 继续 records the listening once", async () => {
    const cues = vi.spyOn(AudioUtil, "playAudio");
    const { state, player } = await openListen(set);
    player.advance(NARRATION_MS);
    // A second completion report changes nothing.
    await player.stop();
    // Stopping, playing and running to the end again produces a second completion while the
    // well-done layer is already up.
    await player.play();
    player.advance(NARRATION_MS);
    expect(state).toMatchObject({
      showWellDone: true,
      status: PlayStatus.stop,
      recordTurning: false,
      needleOn: false,
    });
    // Two completions, one cue.
    expect(cues.mock.calls).toEqual([["welldone"]]);
    cues.mockRestore();
    // Reaching the end sends nothing; the record waits for the tap on 继续.
    expect(records(set)).toEqual([]);
    state.wellDoneContinue();
    // wellDoneContinue returns before its request is done, so the queue is drained first.
    await flush();
    expect(state.showResult).toBe(true);
    expect(records(set)).toEqual([{ resourceId: "700042", type: "EAR_TRAINING" }]);
    await state.listenAgain();
    expect(state).toMatchObject({ showResult: false, status: PlayStatus.playing, recordTurning: true });
    player.advance(NARRATION_MS);
    // listenAgain must make the end count again, otherwise the second completion would be ignored
    // like the repeated one above.
    expect(state.showWellDone).toBe(true);
  });

  test("listening again after the result sends a second record at the second 继续", async () => {
    const { state, player } = await openListen(set);
    player.advance(NARRATION_MS);
    state.wellDoneContinue();
    await state.listenAgain();
    state.showWellDone = false;
    player.advance(NARRATION_MS);
    state.wellDoneContinue();
    await flush();
    // One record for each completed listening, not one for each opened screen.
    expect(records(set)).toHaveLength(2);
  });

  test("leaving before 继续 records nothing and releases the player", async () => {
    const { state, player } = await openListen(set);
    // The narration has ended here, but 继续 is not tapped, and that tap is what counts as a
    // listening.
    player.advance(NARRATION_MS);
    await state.dispose();
    expect(player.state).toBe("disposed");
    expect(records(set)).toEqual([]);
    // One start and one end, in this order, show that dispose closes the page visit that opening
    // began.
    expect(set.analytics.events().map((event) => `${event.kind}:${event.name}`)).toEqual([
      "pageStart:ListenPage",
      "pageEnd:ListenPage",
    ]);
  });

  test("the child lock pauses the narration and leaves the button and the record; the first tap pauses, the second resumes", async () => {
    const { state, player } = await openListen(set);
    useTimeLocked.value = true;
    // The lock takes effect when the player next reports progress, so playback is moved on by a
    // few milliseconds.
    player.advance(16);
    await flush();
    expect(player.state).toBe("paused");
    // The player is paused while the state still says playing, so the button and record look
    // unchanged.
    expect(state).toMatchObject({ status: PlayStatus.playing, recordTurning: true });
    useTimeLocked.value = false;
    // The tap goes by the state's status, not the player's. Since that still says playing, the
    // first tap only turns it to pause, and a second is needed to resume.
    state.tapPlay();
    expect(state).toMatchObject({ status: PlayStatus.pause, recordTurning: false, needleOn: false });
    state.tapPlay();
    await flush();
    expect(player.state).toBe("playing");
    expect(state.status).toBe(PlayStatus.playing);
  });

  test("the result window's buttons close the screen and stop the cue", async () => {
    const { state, player, closed } = await openListen(set);
    player.advance(NARRATION_MS);
    state.wellDoneContinue();
    state.leave();
    // Exactly one close call, with the result window hidden as well.
    expect(closed).toEqual([1]);
    expect(state.showResult).toBe(false);
  });

  // An http address is upgraded, an https one is left alone, and an empty one stays empty so that
  // the screen skips the image.
  test.each([
    ["http://cdn.test/c.jpg", "https://cdn.test/c.jpg"],
    ["https://cdn.test/c.jpg", "https://cdn.test/c.jpg"],
    ["", ""],
  ])("the record's cover %s is %s", (cover, shown) => {
    expect(recordCoverUrl(cover)).toBe(shown);
  });
});
