/*
 * Tests the function that turns a given video address into the one to play, and the video screen's
 * state driven through a fake video surface. The address cases are tables of input and expected
 * output. The state cases share one pattern: a fresh test platform answers the log requests,
 * openVideo starts the state on it, the fake surface is advanced to or short of its end, and the
 * sent requests, the start time or the closing results are then read. Starting and reporting are
 * asynchronous, so flush comes before checks that depend on an answer.
 */
import { ConfigUtil } from "../../base/config/config_util";
import { freshShell } from "../../base/config/shell_test_fixture";
import type { FakeVideoSurface } from "../../platform/doubles/fake_parts";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { playAddress } from "../../base/tools/video_address";
import { VideoPlayerPageState, type VideoPlayerPageArgs } from "./video_player_page_state";
import { itemAt } from "../../base/tools/item_at";

describe("the address the video screen plays", () => {
  // Together the rows fix the rule: `_h` goes in before a final `.mp4` or `.MP4` of the path, and
  // only once. So song.mp4 becomes song_h.mp4, while song_h.mp4, song.Mp4 and song.webm come back
  // unchanged.
  test.each([
    [
      "http becomes https and the ending gets the high-quality twin",
      "http://cdn.test/v/song.mp4",
      "https://cdn.test/v/song_h.mp4",
    ],
    ["an upper-case ending keeps its case", "https://cdn.test/v/song.MP4", "https://cdn.test/v/song_h.MP4"],
    ["a mixed-case ending stays", "https://cdn.test/v/song.Mp4", "https://cdn.test/v/song.Mp4"],
    [
      "an address already on the twin stays",
      "https://cdn.test/v/song_h.mp4",
      "https://cdn.test/v/song_h.mp4",
    ],
    [
      "only the final ending of the path changes",
      "https://cdn.test/a.mp4/b.mp4",
      "https://cdn.test/a.mp4/b_h.mp4",
    ],
    [
      "a query after the path is kept",
      "https://cdn.test/v/song.mp4?t=1.mp4",
      "https://cdn.test/v/song_h.mp4?t=1.mp4",
    ],
    ["a host that ends like a video is not a path", "https://song.mp4", "https://song.mp4"],
    ["another format stays", "https://cdn.test/v/song.webm", "https://cdn.test/v/song.webm"],
  ])("%s", (_case, address, played) => {
    expect(playAddress(address)).toBe(played);
  });

  // A video ending is not enough: without an http or https scheme the answer is null, and on null
  // the screen's state opens nothing.
  test.each([
    ["empty", ""],
    ["not an address", "song.mp4"],
    ["another scheme", "ftp://cdn.test/song.mp4"],
    ["script", "javascript:alert(1)//.mp4"],
  ])("%s: nothing to play", (_case, address) => {
    expect(playAddress(address)).toBeNull();
  });
});

const ARGS: VideoPlayerPageArgs = {
  title: "",
  videoUrl: "https://cdn.test/v/song.mp4",
  resourceId: 700110,
  coverUrl: "https://cdn.test/c.jpg",
  inStudyFlow: false,
  stepName: "",
};

/**
 * The surface exists only after initState, because the state makes its player on first use; taking
 * the newest one lets a test open a second video on the same platform. A close without a result is
 * recorded as undefined, so an empty `closed` means the screen was not closed at all.
 */
function openVideo(set: TestPlatform, args: Partial<VideoPlayerPageArgs> = {}) {
  const closed: (string | undefined)[] = [];
  const state = new VideoPlayerPageState({ ...ARGS, ...args }, { close: (result) => closed.push(result) });
  state.initState();
  const surface = set.video.surfaces.at(-1) as FakeVideoSurface;
  surface.durationMs = 10_000;
  return { state, surface, closed };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one flush settles a started
 * play. The tests that follow the chained reports flush twice.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodies = (set: TestPlatform, path: string) =>
  set.http
    .sent(path)
    .map(
      (request) =>
        (typeof request.body === "string" ? JSON.parse(request.body) : request.body) as Record<
          string,
          unknown
        >,
    );

describe("VideoPlayerPageState", () => {
  let set: TestPlatform;
  beforeEach(() => {
    set = freshShell();
    // Both answers matter for the chain: the app use is sent only after the video log has
    // answered, and ConfigUtil.startTime moves only when the app use succeeded.
    for (const path of ["/log/video", "/log/use"])
      set.http.on("POST", path, { body: { code: 0, message: "", data: null } });
    set.http.on("PUT", "/log/resource-record", { body: { code: 0, message: "", data: null } });
  });

  test("opens the rewritten address and plays it; an address it cannot play opens nothing", async () => {
    const { surface, state } = openVideo(set);
    await flush();
    expect(surface.url).toBe("https://cdn.test/v/song_h.mp4");
    expect(state.player.value.state).toBe("started");
    const bad = openVideo(set, { videoUrl: "ftp://cdn.test/v.mp4" });
    // The url is still null because load was never called. The status turns ready all the same,
    // since initData sets it before it looks at the address.
    expect(bad.surface.url).toBeNull();
    expect(bad.state.player.value.state).toBe("idle");
    expect(bad.state.status).toBe("ready");
  });

  test("a completed video reports once: the video log and the task record at once, the app use after the video log's answer", async () => {
    ConfigUtil.startTime = new Date(2026, 0, 2, 8, 0, 0);
    const { state, surface } = openVideo(set);
    await flush();
    // Reaches the 10 s duration set in openVideo, so the player becomes completed and its listener
    // starts both reports in the same call.
    surface.advance(10_000);
    // The surface repeats its end, as a media element may: still one report.
    surface.emitState("completed");
    expect(state.showReplay).toBe(true);
    // Read before any flush, so only requests sent synchronously are here; "/log/use" is absent
    // because it still waits for the video log's answer.
    expect(set.http.requests.map((request) => request.url.replace(/^.*\/api/, ""))).toEqual([
      "/log/video",
      "/log/resource-record",
    ]);
    await flush();
    await flush();
    const video = itemAt(bodies(set, "/log/video"), 0);
    const [use] = bodies(set, "/log/use");
    expect(video).toMatchObject({
      resourceId: "700110",
      startAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // Both logs carry the same end time because it is taken once, before the first request. The
    // start is the app's ConfigUtil.startTime, not the video's.
    expect(use).toEqual({ startAt: "2026-01-02 08:00:00", endAt: video.endAt });
    expect(bodies(set, "/log/resource-record")).toEqual([{ resourceId: "700110", type: "VIDEO" }]);
    expect(set.http.sent("/log/use")).toHaveLength(1);
    expect(ConfigUtil.startTime > new Date(2026, 0, 2, 8, 0, 0)).toBe(true);
  });

  test("the replay starts a new play with its own start time, which reports again", async () => {
    // Only Date is faked. flush relies on a real setTimeout and would never resolve if the timers
    // were faked too.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2026, 0, 2, 9, 0, 0));
      const { state, surface } = openVideo(set);
      await flush();
      surface.advance(10_000);
      vi.setSystemTime(new Date(2026, 0, 2, 9, 5, 0));
      // The replay clears the reported mark and takes a new start time before it reopens the
      // address, so the second end counts as a new play starting at 09:05:00.
      await state.replay();
      expect(state.showReplay).toBe(false);
      expect(surface.url).toBe("https://cdn.test/v/song_h.mp4");
      surface.advance(10_000);
      await flush();
      await flush();
      expect(bodies(set, "/log/video").map((body) => body.startAt)).toEqual([
        "2026-01-02 09:00:00",
        "2026-01-02 09:05:00",
      ]);
      expect(set.http.sent("/log/resource-record")).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fixed clock to later tests.
      vi.useRealTimers();
    }
  });

  test("no answer to the video log: the app use is not sent and the start time stays", async () => {
    set.http.on("POST", "/log/video", null);
    const before = new Date(2026, 0, 2, 8, 0, 0);
    ConfigUtil.startTime = before;
    const { surface } = openVideo(set);
    await flush();
    surface.advance(10_000);
    await flush();
    await flush();
    expect(set.http.sent("/log/use")).toHaveLength(0);
    expect(set.http.sent("/log/resource-record")).toHaveLength(1);
    // toBe compares identity: the very same Date object must still be there, not an equal copy.
    expect(ConfigUtil.startTime).toBe(before);
  });

  test("leaving before the end sends nothing and releases the player; the background pauses the video", async () => {
    const { state, surface } = openVideo(set);
    await flush();
    surface.advance(3000);
    set.device.setForeground(false);
    expect(state.player.value.state).toBe("paused");
    // Returning to the foreground does not resume: the state reacts only to losing it.
    set.device.setForeground(true);
    expect(state.player.value.state).toBe("paused");
    state.dispose();
    expect(surface.released).toBe(true);
    expect(set.http.requests).toHaveLength(0);
    expect(set.analytics.events().map((event) => `${event.kind}:${event.name}`)).toEqual([
      "pageStart:VideoPlayerPage",
      "pageEnd:VideoPlayerPage",
    ]);
  });

  // Each row gives the arguments, whether a next step is offered, and the results the screen
  // closes with. In the first row completion alone must close nothing.
  test.each([
    ["the video list: only the replay", { stepName: "", inStudyFlow: false }, false, []],
    [
      "the speaking practice: next step, result window, follow-read",
      { stepName: "口语练习", inStudyFlow: true },
      true,
      ["跟读"],
    ],
  ])("%s", async (_case, args, offersNext, results) => {
    const { state, surface, closed } = openVideo(set, args);
    await flush();
    surface.advance(10_000);
    expect(state.offersNextStep).toBe(offersNext);
    if (offersNext) {
      // Opens the result window only because this row also sets inStudyFlow; the step name alone
      // decides just whether the step is offered.
      state.nextStep();
      expect(state.showResult).toBe(true);
      state.leaveResult(true);
    }
    expect(closed).toEqual(results);
  });
});
