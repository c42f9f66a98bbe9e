/*
 * Checks the task menu's state against a test platform with prepared answers, and the layout
 * functions against worked sizes. Each test gets a new platform with an empty but readable records
 * answer, and then registers its own page data or cached files. The open helper builds the state
 * around an opener that writes down each screen it is asked for and answers with scripted results,
 * and it waits for the first load. The order of the written entries is what proves that one task
 * chained into the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell, TEST_CONTENT } from "../../base/config/shell_test_fixture";
import { ResourceListRows, ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { cachePath } from "../../base/tools/book_file_cache";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { ReadBookType } from "../../player/model/read_book_type";
import { bookJson, NARRATION_URL } from "../../player/page/read_book_fixture";
import { NO_PREVIEW, NO_READING_NODE } from "./book_info_page_state";
import { coverSizeFor, LIBRARY_TITLE, SPEAKING_TITLE, taskButtonSize } from "./book_study_info_layout";
import { BookStudyInfoPageState, NO_PAGES_CONFIGURED, taskNodes } from "./book_study_info_page_state";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * test or after the hook has run.
 */
let test: TestPlatform;
const READING = 801;
const SHORT = 802;
const VIDEO = 803;

/**
 * The id matches the resourceId in the records helper. Listening has no node of its own, since it
 * takes its narration from the reading node's book; an empty list gives a book with no task at
 * all.
 */
function row(
  children: [number, string][] = [
    [SHORT, "短句预习"],
    [VIDEO, "看视频"],
    [READING, "绘本阅读"],
  ],
) {
  return Object.assign(new ResourceListRows(), {
    id: 700157,
    name: "The Big Red Ball",
    cover: "https://media.example/ball/cover.jpg",
    children: children.map(([id, name]) => Object.assign(new ResourceListRowsChildren(), { id, name })),
  });
}

function records(types: [string, boolean][]) {
  return {
    code: 0,
    message: "",
    data: types.map(([type, completed], id) => ({ id, resourceId: "700157", type, completed })),
  };
}

/**
 * The document goes in as JSON text inside the JSON body, so it is encoded twice. The address
 * carries the node id, which lets one test serve different documents for its reading, preview and
 * video nodes.
 */
function serve(nodeId: number, data: unknown) {
  test.http.on("GET", `${TEST_CONTENT}/open/api/custom/courseware/v1/getpagedata?syllabusid=${nodeId}`, {
    body: { code: 200, msg: "", data: JSON.stringify(data) },
  });
}

/**
 * Stores the narration and each page picture under its cache path, so a chain reaches the reader
 * without a download that the test would have to complete.
 */
function cacheBook() {
  const book = bookJson();
  [NARRATION_URL, ...book.pageList.map((page) => page.imageUrl)].forEach((url) =>
    test.fileStore.put(cachePath(url), "x"),
  );
}

/**
 * One queue of results for each kind of screen. Every opening takes the first entry; a missing or
 * used-up queue yields undefined, which the state treats as closed without a result.
 */
interface Results {
  reader?: (string | undefined)[];
  preview?: (string | undefined)[];
  video?: (string | undefined)[];
}

async function open(title: string, menuRow = row(), results: Results = {}) {
  const opened: string[] = [];
  const toasts: string[] = [];
  const readers: { readType: ReadBookType; canListen: boolean; isEnd: boolean }[] = [];
  const state = new BookStudyInfoPageState(menuRow, title, {
    openReader: async (args) => {
      opened.push(`reader ${args.readType}`);
      // Copies the values at the moment of opening. The state reuses one book object for reading
      // and follow-read and changes its isEnd in between, so a kept reference would show true for
      // both.
      readers.push({ readType: args.readType, canListen: args.canListen, isEnd: args.bookInfo.isEnd });
      return results.reader?.shift();
    },
    // Gives no result, because the state reads none from the listening screen.
    openListen: async (args) => void opened.push(`listen ${args.audioUrl}`),
    openPreview: async (args) => {
      opened.push(`preview ${args.previewType} ${args.wordList.map((item) => item.textEn).join(",")}`);
      return results.preview?.shift();
    },
    openVideo: async (args) => {
      opened.push(`video ${args.videoUrl} ${args.stepName} ${args.inStudyFlow}`);
      return results.video?.shift();
    },
    toast: (text) => toasts.push(text),
  });
  // Called in place of initState, which starts the same load without waiting for it; here the
  // status and badges are settled before the test goes on.
  await state.getDate();
  return { state, opened, toasts, readers };
}

beforeEach(() => {
  test = freshShell();
  // A readable answer without records lets the load end as ready with no badge set. Tests that
  // need badges or a failure register another answer for the same address.
  test.http.on("POST", "/log/resource-records", { body: records([]) });
});

describe("task nodes and badges", () => {
  // In the second case both names belong to the short-sentence task, so the node that comes later
  // in the list replaces the first.
  it.each([
    [
      "all three",
      [
        [1, "短句预习"],
        [2, "看视频"],
        [3, "绘本阅读"],
      ],
      { shortSentenceId: 1, videoId: 2, readingId: 3 },
    ],
    [
      "the later short-sentence node wins",
      [
        [1, "短句练习"],
        [2, "短句预习"],
      ],
      { shortSentenceId: 2, videoId: 0, readingId: 0 },
    ],
    [
      "other names are no task",
      [
        [1, "单词预习"],
        [2, "发音预习"],
      ],
      { shortSentenceId: 0, videoId: 0, readingId: 0 },
    ],
  ] as const)("%s", (_, children, nodes) => {
    expect(taskNodes(children.map(([id, name]) => ({ id, name })))).toEqual(nodes);
  });

  it("sets a badge for each completed record of its type, and none for the previews of other screens", async () => {
    test.http.on("POST", "/log/resource-records", {
      body: records([
        ["SPEAKING", true],
        ["READING", false],
        ["VIDEO", true],
        ["WORD_PREPARATION", true],
        ["SPEAKING_PREPARATION", true],
        ["EAR_TRAINING", true],
      ]),
    });
    const { state } = await open(SPEAKING_TITLE);
    expect(state.status).toBe("ready");
    // READING came uncompleted and stays false, SPEAKING counts as follow-read, and the two
    // preparation types have no entry in the flag table. The short-sentence badge is false because
    // no record names it.
    expect([
      state.readFinished,
      state.followReadFinished,
      state.listenFinished,
      state.shortSentenceFinished,
      state.videoFinished,
    ]).toEqual([false, true, true, false, true]);
  });

  it("an unanswered records request fails the load; a later failure keeps the badges", async () => {
    test.http.on("POST", "/log/resource-records", null);
    const failed = await open(LIBRARY_TITLE);
    expect(failed.state.status).toBe("failed");
    test.http.on("POST", "/log/resource-records", { body: records([["READING", true]]) });
    const { state } = await open(LIBRARY_TITLE);
    // Changed only after the second state has loaded. The refresh then returns false before it
    // touches a flag, so the reading badge from the first answer must still be there.
    test.http.on("POST", "/log/resource-records", null);
    expect(await state.getFinishData()).toBe(false);
    expect(state.readFinished).toBe(true);
  });
});

describe("chains", () => {
  it("library: reading (isEnd false) chains follow-read (isEnd true) on the same files, then listening on fresh page data", async () => {
    cacheBook();
    serve(READING, bookJson());
    // The first reader result starts follow-read, and the second, given by follow-read, starts
    // listening.
    const { state, opened, readers } = await open(LIBRARY_TITLE, row(), { reader: ["开始跟读", "磨耳朵"] });
    await state.getBookInfo(ReadBookType.read);
    expect(opened).toEqual(["reader read", "reader followRead", `listen ${NARRATION_URL}`]);
    expect(readers).toEqual([
      { readType: ReadBookType.read, canListen: true, isEnd: false },
      { readType: ReadBookType.followRead, canListen: true, isEnd: true },
    ]);
    // One request serves reading and follow-read, which share the book; the other is made for
    // listening. A third would mean that follow-read had fetched the book again.
    expect(test.http.sent("getpagedata")).toHaveLength(2);
  });

  it("speaking: short sentences chain the video, whose answer chains follow-read without listening", async () => {
    cacheBook();
    // The plain string must be dropped from the word list, while the sentence without a Chinese
    // text is kept, as the preview entry below shows.
    serve(SHORT, [
      { text_en: "I see a ball.", text_cn: "我看见一个球。" },
      "not an item",
      { text_en: "It is red." },
    ]);
    serve(VIDEO, { video_url: "https://media.example/ball.mp4" });
    serve(READING, bookJson());
    const { state, opened, readers } = await open(SPEAKING_TITLE, row(), {
      preview: ["视频"],
      video: ["跟读"],
      reader: [""],
    });
    await state.openShortSentences();
    expect(opened).toEqual([
      "preview 2 I see a ball.,It is red.",
      `video https://media.example/ball.mp4 ${SPEAKING_TITLE} true`,
      "reader followRead",
    ]);
    // The speaking set passes canListen as false, and isEnd is true because the reader was opened
    // for follow-read and not for reading.
    expect(readers[0]).toMatchObject({ canListen: false, isEnd: true });
  });

  it.each([
    ["the preview closed without a result", { preview: [undefined] }, ["preview 2 a"]],
    [
      "the video closed without a result",
      { preview: ["视频"], video: [undefined] },
      ["preview 2 a", "video https://v.mp4 口语练习 true"],
    ],
  ])("%s ends the chain", async (_, results, expected) => {
    serve(SHORT, [{ text_en: "a" }]);
    // Served in both cases, although the first must not get as far as the video: the chain then
    // stops because of the missing result and not for want of data.
    serve(VIDEO, { video_url: "https://v.mp4" });
    const { state, opened } = await open(SPEAKING_TITLE, row(), results);
    await state.openShortSentences();
    expect(opened).toEqual(expected);
  });

  it.each([
    ["no video address", { other: 1 }],
    ["an empty video address", { video_url: "" }],
  ])("%s opens nothing and says nothing", async (_, data) => {
    // The node exists here, so the tap gets past the check that toasts and ends quietly when the
    // address turns out to be unusable.
    serve(VIDEO, data);
    const { state, opened, toasts } = await open(SPEAKING_TITLE);
    await state.toLookVideo();
    expect([opened, toasts]).toEqual([[], []]);
  });
});

describe("missing resources", () => {
  it.each([
    ["no short-sentence node", (state: BookStudyInfoPageState) => state.openShortSentences(), NO_PREVIEW],
    ["no video node", (state: BookStudyInfoPageState) => state.toLookVideo(), NO_PREVIEW],
    [
      "no reading node",
      (state: BookStudyInfoPageState) => state.getBookInfo(ReadBookType.read),
      NO_READING_NODE,
    ],
  ])("%s toasts", async (_, tap, toast) => {
    // With no children every node id stays 0. No page data is served, since each tap must end with
    // its toast before it asks for any.
    const { state, toasts, opened } = await open(SPEAKING_TITLE, row([]));
    await tap(state);
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
  });

  it("a book without pages toasts for reading and follow-read, while listening still opens", async () => {
    // Only the page list is emptied; the narration remains. Listening is branched off before the
    // page check, which is why the third tap still opens a screen.
    serve(READING, { ...bookJson(), pageList: [] });
    const { state, toasts, opened } = await open(LIBRARY_TITLE);
    await state.getBookInfo(ReadBookType.read);
    await state.getBookInfo(ReadBookType.followRead);
    await state.getBookInfo(ReadBookType.listen);
    expect(toasts).toEqual([NO_PAGES_CONFIGURED, NO_PAGES_CONFIGURED]);
    expect(opened).toEqual([`listen ${NARRATION_URL}`]);
  });

  it("a menu closed during the download opens nothing when it completes", async () => {
    serve(READING, bookJson());
    const { state, opened } = await open(LIBRARY_TITLE);
    // Not awaited, because the task can't end until the downloads do. The test needs it halfway,
    // with the overlay showing, in order to close the menu at that point.
    const task = state.getBookInfo(ReadBookType.read);
    await vi.waitFor(() => expect(state.showDownload).toBe(true));
    state.dispose();
    test.fileStore.autoComplete = true;
    // Takes the first entry anew on each round, so it relies on a completed download leaving the
    // pending list.
    while (test.fileStore.pending.length > 0) await test.fileStore.pending[0]!.complete();
    await task;
    expect(opened).toEqual([]);
  });
});

describe("sizes", () => {
  // The height-to-width ratios are 0.625, about 0.70 and about 0.45, one for each band of the
  // function. In the last band the title decides: the speaking cover comes to 411 - 140.1 - 14.3,
  // about 256.6.
  it.each([
    ["1280 × 800", 1280, 800, LIBRARY_TITLE, 800 / 1.4, true],
    ["1280 × 900", 1280, 900, SPEAKING_TITLE, 900 / 1.7, true],
    ["915 × 411 library", 915, 411, LIBRARY_TITLE, 411 / 1.4, false],
    [
      "915 × 411 speaking",
      915,
      411,
      SPEAKING_TITLE,
      411 - 2 * (43 + 55) * (915 / 1280) - 20 * (915 / 1280),
      false,
    ],
  ])("cover on %s", (_, width, height, title, coverHeight, tallLayout) => {
    const size = coverSizeFor(width, height, title);
    expect(size.coverHeight).toBeCloseTo(coverHeight, 6);
    expect(size.tallLayout).toBe(tallLayout);
  });

  // The shared base is 1280 - 135 - 308 - 140 = 697. A fifth of it is 139.4, to which the tall
  // layout adds 40; the speaking set takes 697 / 4.5, about 154.9, and adds 28.
  it.each([
    [LIBRARY_TITLE, false, (1280 - 135 - 0.77 * 400 - 140) / 5, 7, 0],
    [LIBRARY_TITLE, true, (1280 - 135 - 0.77 * 400 - 140) / 5 + 40, 7, 0],
    [SPEAKING_TITLE, false, (1280 - 135 - 0.77 * 400 - 140) / 4.5, 8, 70],
    [SPEAKING_TITLE, true, (1280 - 135 - 0.77 * 400 - 140) / 4.5 + 28, 8, 40],
  ])("%s buttons (tall %s)", (title, tall, width, liftDivisor, gap) => {
    const size = taskButtonSize(1280, 400, tall, title);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.badgeLift).toBeCloseTo((width * 1.7) / liftDivisor, 6);
    expect(size.followReadGap).toBe(gap);
  });
});
