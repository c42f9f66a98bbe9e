/*
 * Tests `VideoListPageState` without a screen, against faked HTTP answers and preferences, and
 * checks the size rule of the music buttons. `loaded` builds a state with a recording host and
 * waits for `getData`, so the answers and the stored level for that load have to be in place
 * before it is called. A later answer for the same address takes over from an earlier one, which
 * the tests use to change what the server says between two steps.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { RouteArgs } from "../../base/navigator/routes";
import { musicButtonSize } from "./music_section";
import { LOAD_FAILED, VIDEO_UNAVAILABLE, VideoListPageState } from "./video_list_page_state";
import { itemAt } from "../../base/tools/item_at";

const TREE = "/open/api/custom/syllabus/v1/tree";
const RECORDS = "/log/resource-records";
const PAGE_DATA = "/open/api/custom/courseware/v1/getpagedata";

function video(id: number, tag = "") {
  return {
    id,
    pid: 1,
    name: `video ${id}`,
    pid_path: "",
    has_child: false,
    has_courseware: true,
    cover: `https://cdn.test/${id}.jpg`,
    cw_type: "",
    tag,
    children: [],
  };
}

function group(id: number, children: ReturnType<typeof video>[]) {
  return {
    id,
    pid: 592747,
    name: `group ${id}`,
    pid_path: "",
    has_child: true,
    has_courseware: false,
    cover: "",
    cw_type: "",
    tag: "",
    children,
  };
}

function answerTree(set: TestPlatform, rows: ReturnType<typeof group>[]) {
  set.http.on("GET", (request) => request.url.includes(TREE), { body: { code: 200, msg: "", rows } });
}

function answerRecords(
  set: TestPlatform,
  records: { resourceId: string; type: string; completed: boolean }[],
) {
  set.http.on("POST", RECORDS, {
    body: { code: 0, message: "", data: records.map((record, i) => ({ id: i + 1, ...record })) },
  });
}

/**
 * A caller that wants to see what was opened or said passes its own arrays; the host pushes into
 * them.
 */
async function loaded(title: string, opened: RouteArgs<"VideoPlayerPage">[] = [], toasts: string[] = []) {
  const state = new VideoListPageState(title, 592747, {
    openVideo: async (args) => {
      opened.push(args);
    },
    toast: (text) => toasts.push(text),
  });
  await state.getData();
  return state;
}

const shownIds = (state: VideoListPageState) =>
  state.rowList.map((row) => row.children.map((child) => child.id));
/**
 * Resolves on a later timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("video list", () => {
  let set: TestPlatform;
  // Read with L3, whose tag is `Level 3`: 1 has it as one part of two, 2 misses by a trailing
  // space, 3 carries the short name, and 4 names it twice and is listed twice. For X, which has no
  // display name, empty parts match: 5 is one empty part and 6 has one between its commas.
  const TAGS = [
    video(1, "Pre,Level 3"),
    video(2, "Level 3 "),
    video(3, "L3"),
    video(4, "Level 3,Level 3"),
    video(5, ""),
    video(6, "Level 1,,Level 2"),
  ];

  beforeEach(() => {
    set = freshShell();
    // An empty but valid answer by default, since a records answer that cannot be read makes the
    // load fail.
    answerRecords(set, []);
  });

  test.each([
    ["the still videos of L3 list exact tag parts, a repeated part twice", "静态视频", "L3", [[1, 4, 4]]],
    ["no stored level keeps every video", "静态视频", null, [[1, 2, 3, 4, 5, 6], [7]]],
    ["a level without a display name lists empty tags and empty parts", "静态视频", "X", [[5, 6]]],
    ["the rhythm songs are never filtered", "律动童谣", "L3", [[1, 2, 3, 4, 5, 6], [7]]],
  ])("%s", async (_case, title, level, ids) => {
    if (level !== null) await set.preferences.setString("level", level);
    answerTree(set, [group(10, TAGS), group(11, [video(7, "Level 9")])]);
    const state = await loaded(title);
    expect(state.status).toBe("ready");
    // A group left with no video is dropped from the tabs.
    expect(shownIds(state)).toEqual(ids);
  });

  test.each([
    ["the subtree fails", () => {}],
    [
      "the records answer is no JSON object",
      (s: TestPlatform) => s.http.on("POST", RECORDS, { body: "oops" }),
    ],
    ["no video names the level", (s: TestPlatform) => void s.preferences.setString("level", "L10")],
  ])("%s: the screen shows the failure", async (_case, arrange) => {
    // Goes by the case's text, so renaming that row also means changing it here.
    if (_case !== "the subtree fails") answerTree(set, [group(10, [video(1, "Level 1")])]);
    // Runs after the usual answers so that it can replace them.
    arrange(set);
    const state = await loaded("静态视频");
    expect(state.status).toBe("failed");
  });

  test("only a completed VIDEO record marks a video; records never clear a mark", async () => {
    answerTree(set, [group(10, [video(1), video(2), video(3)])]);
    answerRecords(set, [
      { resourceId: "1", type: "READING", completed: true },
      { resourceId: "2", type: "VIDEO", completed: false },
      { resourceId: "3", type: "VIDEO", completed: true },
    ]);
    const state = await loaded("律动童谣");
    expect(itemAt(state.rowList, 0).children.map((child) => child.isFinished)).toEqual([false, false, true]);
    // The second answer lacks the record for video 3, whose mark must outlast that.
    answerRecords(set, []);
    await state.getFinishData();
    expect(itemAt(itemAt(state.rowList, 0).children, 2).isFinished).toBe(true);
  });

  test("a tab switch shows the group at once; a late answer for the tab left behind sets no mark", async () => {
    answerTree(set, [group(10, [video(1)]), group(11, [video(2)])]);
    const state = await loaded("律动童谣");
    // Filled in once the request arrives, so the test chooses when that answer comes back.
    let release: () => void = () => {};
    set.http.on(
      "POST",
      RECORDS,
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({
                body: {
                  code: 0,
                  message: "",
                  data: [{ id: 1, resourceId: "2", type: "VIDEO", completed: true }],
                },
              })),
        ),
    );
    expect(state.selectTab(1)).toBe(true);
    expect(state.selectedGroup?.id).toBe(11);
    // Answers the request made on switching back, while the one for group 11 still hangs.
    answerRecords(set, []);
    expect(state.selectTab(0)).toBe(true);
    // Only now does the answer that video 2 is completed arrive, but group 10 is selected again,
    // so it has to be dropped.
    release();
    await flush();
    expect(itemAt(itemAt(state.rowList, 1).children, 0).isFinished).toBe(false);
    expect(state.selectTab(0)).toBe(false);
  });

  test("a tile opens the video screen with the page data's address, then refreshes the marks", async () => {
    answerTree(set, [group(10, [video(1)])]);
    const opened: RouteArgs<"VideoPlayerPage">[] = [];
    const state = await loaded("律动童谣", opened);
    // The body's `data` is JSON text inside JSON, so it takes a second decoding to get at the
    // address.
    set.http.on("GET", (request) => request.url.includes(PAGE_DATA), {
      body: { code: 200, msg: "", data: JSON.stringify({ video_url: "http://cdn.test/v.mp4" }) },
    });
    // Set after the first load, so a mark at the end can only come from the refresh that follows
    // the opening.
    answerRecords(set, [{ resourceId: "1", type: "VIDEO", completed: true }]);
    await state.openVideo(itemAt(itemAt(state.rowList, 0).children, 0));
    await flush();
    expect(opened).toEqual([
      {
        title: "",
        videoUrl: "http://cdn.test/v.mp4",
        resourceId: 1,
        coverUrl: "https://cdn.test/1.jpg",
        inStudyFlow: false,
        stepName: "",
      },
    ]);
    expect(itemAt(set.http.sent(PAGE_DATA), 0).url).toContain("syllabusid=1");
    expect(itemAt(itemAt(state.rowList, 0).children, 0).isFinished).toBe(true);
  });

  // An answer that cannot be read gives one message, and a readable one without a usable address
  // gives the other.
  test.each([
    ["no answer", null, LOAD_FAILED],
    ["data that is not JSON text", { code: 200, msg: "", data: "{oops" }, LOAD_FAILED],
    ["no address", { code: 200, msg: "", data: JSON.stringify({}) }, VIDEO_UNAVAILABLE],
    [
      "an address that is not secure",
      { code: 200, msg: "", data: JSON.stringify({ video_url: "ftp://cdn.test/v.mp4" }) },
      VIDEO_UNAVAILABLE,
    ],
  ])("page data with %s opens nothing and says so", async (_case, body, toast) => {
    answerTree(set, [group(10, [video(1)])]);
    const opened: RouteArgs<"VideoPlayerPage">[] = [];
    const toasts: string[] = [];
    const state = await loaded("律动童谣", opened, toasts);
    set.http.on("GET", (request) => request.url.includes(PAGE_DATA), body === null ? null : { body });
    await state.openVideo(itemAt(itemAt(state.rowList, 0).children, 0));
    expect(opened).toEqual([]);
    expect(toasts).toEqual([toast]);
  });
});

describe("music section buttons", () => {
  // The height is not one fixed multiple of the width: 555 / 1.23 is about 451.2, while 656.5 is
  // 1.3 × 505.
  test.each([
    ["a 1280 × 720 screen", 720, 555 / 1.23, 555],
    ["a 1280 × 960 screen", 960, 505, 656.5],
  ])("%s", (_case, screenHeight, width, height) => {
    const size = musicButtonSize(screenHeight);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });
});
