/*
 * Exercises BookInfoPageState without rendering, against a test platform whose HTTP replies and
 * file store each test sets up. The helpers build a book node, serve its page data and fill the
 * cache, and a fake host records what the state opens and which toasts it shows. Most scenarios
 * run initState first, because it finds the task node ids that the task buttons need, and then tap
 * a button through getBookInfo or openPreview. The cases cover tag parsing, badges, downloads,
 * chained tasks, offline opening and the preview.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell, TEST_CONTENT } from "../../base/config/shell_test_fixture";
import { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { bookJson, NARRATION_URL } from "../../player/page/read_book_fixture";
import { ReadBookType, type ReadBookArgs } from "../../player/model/read_book_type";
import { cachePath } from "../../base/tools/book_file_cache";
import { NETWORK_ERROR_TEXT } from "../../base/network/network_ui";
import { DOWNLOAD_FAILED } from "../../base/tools/book_file_cache";
import {
  BookInfoPageState,
  coverHeightFor,
  NO_PAGES,
  NO_PREVIEW,
  NO_READING_NODE,
  tagFacts,
} from "./book_info_page_state";
import { itemAt } from "../../base/tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Replaced before each test, so replies and cached files do not carry over; the helpers below read
 * it when they are called.
 */
let test: TestPlatform;

/**
 * A book with the given [id, name] children. The state finds its task nodes by child name, so the
 * names matter here and the ids are what the page-data requests carry.
 */
function node(children: [number, string][], tag = "level:L2,lexile:300L,words:120,phoneme:sh ch") {
  const book = new ResourceListRowsChildren();
  book.id = 700005;
  book.name = "The Cat";
  book.cover = "https://media.example/cat/cover.jpg";
  book.tag = tag;
  book.children = children.map(([id, name]) => Object.assign(new ResourceListRowsChildren(), { id, name }));
  return book;
}

/**
 * A completion-records reply with one entry per [type, completed] pair.
 */
function records(types: [string, boolean][]) {
  return {
    code: 0,
    message: "",
    data: types.map(([type, completed], id) => ({ id, resourceId: "700005", type, completed })),
  };
}

/**
 * Builds a state whose host records reader calls and toasts. The host has no openPreview or
 * openListen, so tests of those build their own.
 */
function open(
  book = node([
    [700006, "单词预习"],
    [700007, "绘本阅读"],
  ]),
  section = "0",
  readerResults: (string | undefined)[] = [],
) {
  const opened: ReadBookArgs[] = [];
  const toasts: string[] = [];
  const state = new BookInfoPageState(book, section, {
    openReader: async (args) => {
      opened.push(args);
      // Hands out the reader results in order. Once they run out it gives undefined, which ends
      // the chain of tasks.
      return readerResults.shift();
    },
    toast: (text) => toasts.push(text),
  });
  return { state, opened, toasts };
}

/**
 * The document travels as a JSON string inside the JSON reply, so data is stringified here on its
 * own. The address is that of node 700007, the reading node of the default book.
 */
function servePageData(data: unknown) {
  test.http.on("GET", `${TEST_CONTENT}/open/api/custom/courseware/v1/getpagedata?syllabusid=700007`, {
    body: { code: 200, msg: "", data: JSON.stringify(data) },
  });
}

/**
 * Puts the narration and all page images into the store, so that opening the book needs no
 * download. Leaving one out would make the state wait for a file.
 */
function cacheBook() {
  const book = bookJson();
  [NARRATION_URL, ...book.pageList.map((page) => page.imageUrl)].forEach((url) =>
    test.fileStore.put(cachePath(url), "x"),
  );
}

beforeEach(() => {
  test = freshShell();
  // An empty but readable answer, so initState ends in ready unless a test registers another
  // reply.
  test.http.on("POST", "/log/resource-records", { body: records([]) });
});

describe("tag facts", () => {
  // The second row shows a word count that is not a number falling back to "0", and the third
  // shows a repeated part replacing the earlier one.
  it.each([
    [
      "level:L2,lexile:300L,words:120,phoneme:sh ch",
      { levelText: "L2", lexileText: "300L", wordsText: "120", phonemeText: "sh ch" },
    ],
    ["level:L2,words:abc", { levelText: "L2", lexileText: "", wordsText: "0", phonemeText: "" }],
    ["level:L1,level:L3", { levelText: "L3", lexileText: "", wordsText: "0", phonemeText: "" }],
    ["", { levelText: "", lexileText: "", wordsText: "0", phonemeText: "" }],
  ])("%j", (tag, facts) => {
    expect(tagFacts(tag)).toEqual(facts);
  });

  // At 1280 by 800 the free height is 800 - 196 - 20 = 584, and 584 * 0.77 = 449.7 is at least a
  // third of the width, so the cover is capped at 426.7. At 915 by 411 the scale is 0.71484375 and
  // the free height 256.6; 256.6 * 0.77 = 197.6 stays below 305, so the free height itself is
  // returned.
  it.each([
    [1280, 800, 1280 / 3],
    [915, 411, 411 - 2 * 98 * 0.71484375 - 20 * 0.71484375],
  ])("cover height on %d × %d", (width, height, expected) => {
    expect(coverHeightFor(width, height)).toBeCloseTo(expected, 6);
  });
});

describe("load and badges", () => {
  it("finds the task nodes (the last one of a name wins) and sets the badges of completed records", async () => {
    test.http.on("POST", "/log/resource-records", {
      body: records([
        ["SPEAKING", true],
        ["READING", false],
        ["VIDEO", true],
        ["WORD_PREPARATION", true],
      ]),
    });
    const { state } = open(
      node([
        [1, "绘本阅读"],
        [2, "绘本阅读"],
        [3, "发音预习"],
      ]),
    );
    await state.initState();
    expect(state.status).toBe("ready");
    // The second reading node replaces the first. The preparation id stays 0 because section "0"
    // does not accept a pronunciation preview name.
    expect([state.readingId, state.preparationId]).toEqual([2, 0]);
    expect([
      state.readFinished,
      state.followReadFinished,
      state.listenFinished,
      state.wordPreparationFinished,
    ]).toEqual([false, true, false, true]);
    // The numeric book id goes out as a string in a list.
    expect(JSON.parse(String(itemAt(test.http.sent("/log/resource-records"), 0).body))).toEqual({
      resourceIds: ["700005"],
    });
  });

  // Both preview record types set their own flag in either section, but previewFinished reads just
  // the one that belongs to the section. With no other record present, anyFinished follows it.
  it.each([
    ["graded reading", "0", "WORD_PREPARATION", true],
    ["graded reading", "0", "SPEAKING_PREPARATION", false],
    ["phonics", "1", "SPEAKING_PREPARATION", true],
    ["phonics", "1", "WORD_PREPARATION", false],
  ])("in %s a %s record finishes the preview: %s", async (_, section, type, finished) => {
    test.http.on("POST", "/log/resource-records", { body: records([[type, true]]) });
    const { state } = open(undefined, section);
    await state.initState();
    expect(state.previewFinished).toBe(finished);
    expect(state.anyFinished).toBe(finished);
  });

  it("an unanswered records request fails the load", async () => {
    // A null reply stands for a request that gets no answer.
    test.http.on("POST", "/log/resource-records", null);
    const { state } = open();
    await state.initState();
    expect(state.status).toBe("failed");
  });

  it("a retry after a failed load asks again and shows the badges of the answer", async () => {
    test.http.on("POST", "/log/resource-records", null);
    const { state } = open();
    await state.initState();
    test.http.on("POST", "/log/resource-records", { body: records([["READING", true]]) });
    await state.retry();
    expect(state.status).toBe("ready");
    expect(state.readFinished).toBe(true);
    expect(test.http.sent("/log/resource-records")).toHaveLength(2);
  });
});

describe("opening the reader", () => {
  it("a cached book opens at once with local paths, and reading chains follow-read on the same document", async () => {
    cacheBook();
    servePageData(bookJson());
    // The first reader result asks for follow-read, which makes downloadResource call itself; the
    // undefined after it stops the chain.
    const { state, opened } = open(undefined, "0", ["开始跟读", undefined]);
    await state.initState();
    await state.getBookInfo(ReadBookType.read);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened.map((args) => args.readType)).toEqual([ReadBookType.read, ReadBookType.followRead]);
    expect(opened[0]).toMatchObject({
      resourceId: "700005",
      isEvaluation: false,
      coursewareId: 0,
      canListen: true,
      levelIndex: -1,
    });
    // The narration address has been swapped for its cached path, while the cover keeps its remote
    // address. The 120 words come from the book's tag, not from the page data.
    expect(itemAt(opened, 0).bookInfo.audioUrl).toBe(cachePath(NARRATION_URL));
    expect(itemAt(opened, 0).bookInfo).toMatchObject({
      words: 120,
      imageUrl: "https://media.example/cat/cover.jpg",
    });
    // The follow-read step receives the very same object, which is why a single page-data request
    // is enough.
    expect(itemAt(opened, 1).bookInfo).toBe(itemAt(opened, 0).bookInfo);
    expect(test.http.sent("getpagedata")).toHaveLength(1);
    expect(state.showDownload).toBe(false);
  });

  it("after the reader asks for listening, listening opens on fresh page data and taps are ignored until it closes", async () => {
    cacheBook();
    servePageData(bookJson());
    const opened: ReadBookArgs[] = [];
    const listened: unknown[] = [];
    const state = new BookInfoPageState(node([[700007, "绘本阅读"]]), "0", {
      openReader: async (args) => {
        opened.push(args);
        return "磨耳朵";
      },
      openListen: (args) => {
        listened.push(args);
        // A promise that never settles keeps the listening screen open, and with it the busy flag
        // set for the rest of the test.
        return new Promise<unknown>(() => {});
      },
      toast: () => {},
    });
    await state.initState();
    // Not awaited, because this call cannot finish while listening stays open.
    void state.getBookInfo(ReadBookType.followRead);
    await vi.waitFor(() => expect(listened).toHaveLength(1));
    // Listening gets the remote narration address. The document used by the reader already holds a
    // cached path, so the chained step fetches a new one, which accounts for the second request
    // below.
    expect(listened[0]).toMatchObject({ audioUrl: NARRATION_URL, resourceId: "700005" });
    expect(test.http.sent("getpagedata")).toHaveLength(2);
    // Returns at once because the first tap is still running, so neither the reader count nor the
    // request count moves.
    await state.getBookInfo(ReadBookType.read);
    expect(opened).toHaveLength(1);
    expect(test.http.sent("getpagedata")).toHaveLength(2);
  });

  it("a failed download says so and opens nothing", async () => {
    servePageData(bookJson());
    const { state, opened, toasts } = open();
    await state.initState();
    // Left running so that the test can look at the overlay and then fail the pending file;
    // awaiting it here would hang.
    const run = state.getBookInfo(ReadBookType.read);
    await vi.waitFor(() => expect(test.fileStore.pending.length).toBe(1));
    expect(state.showDownload).toBe(true);
    itemAt(test.fileStore.pending, 0).fail();
    await run;
    expect(state.showDownload).toBe(false);
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
    expect(opened).toEqual([]);
  });

  // The second row drops audio_points by destructuring, so the document has pages but no narration
  // address.
  it.each([
    ["no pages", { ...bookJson(), pageList: [] }],
    ["no narration record", (({ audio_points: _, ...rest }) => rest)(bookJson())],
  ])("page data with %s gives the no-resource toast", async (_, data) => {
    servePageData(data);
    const { state, opened, toasts } = open();
    await state.initState();
    // Both modes give the same toast, because fetchBook checks pages and narration before
    // getBookInfo branches on the mode.
    await state.getBookInfo(ReadBookType.listen);
    await state.getBookInfo(ReadBookType.read);
    expect(toasts).toEqual([NO_PAGES, NO_PAGES]);
    expect(opened).toEqual([]);
  });

  it("without a reading node it asks for one to be configured", async () => {
    // With no reading node the id stays 0, and the state says so before it requests any page data.
    const { state, toasts } = open(node([[1, "单词预习"]]));
    await state.initState();
    await state.getBookInfo(ReadBookType.read);
    expect(toasts).toEqual([NO_READING_NODE]);
  });

  // A refusal carrying a message shows the service's own text; the other three rows end in the
  // general network message.
  it.each([
    ["no answer", null, NETWORK_ERROR_TEXT],
    ["an HTTP 500", { status: 500, body: { code: 500, msg: "服务器内部错误" } }, NETWORK_ERROR_TEXT],
    ["an unreadable document", { body: { code: 200, msg: "", data: "{not json" } }, NETWORK_ERROR_TEXT],
    [
      "a refusal with the service's message",
      { body: { code: 404, msg: "课件不存在", data: "" } },
      "课件不存在",
    ],
  ])("a page-data request with %s says so and opens nothing", async (_name, answer, toast) => {
    test.http.on("GET", /getpagedata/, answer);
    const { state, opened, toasts } = open();
    await state.initState();
    await state.getBookInfo(ReadBookType.read);
    expect([opened, toasts]).toEqual([[], [toast]]);
  });

  // Cancelling and failing both end the wait and clear the overlay. They differ in the toast: a
  // cancelled download shows none.
  it.each([
    ["stopped by the child ends quietly", true, []],
    ["that fails says so", false, [DOWNLOAD_FAILED]],
  ])("a download %s, hides its overlay and opens nothing", async (_name, cancel, toasts) => {
    servePageData(bookJson());
    const { state, opened, toasts: shown } = open();
    await state.initState();
    const task = state.getBookInfo(ReadBookType.read);
    await vi.waitFor(() => expect(test.fileStore.pending).toHaveLength(1));
    expect(state.showDownload).toBe(true);
    if (cancel) state.cancelDownload();
    else test.fileStore.pending[0]?.fail();
    await task;
    expect([state.showDownload, opened, shown]).toEqual([false, [], toasts]);
  });

  it("opens a book from the cache when its page data cannot be fetched, once it was downloaded whole", async () => {
    servePageData(bookJson());
    // Downloads now finish by themselves, so the first opening brings in the whole book.
    test.fileStore.autoComplete = true;
    const first = open();
    await first.state.initState();
    await first.state.getBookInfo(ReadBookType.read);
    expect(first.opened).toHaveLength(1);
    // The document is kept under the reading node's id. Waiting for it matters, because the
    // offline part below depends on it and opening the reader does not prove that it has been
    // written.
    await vi.waitFor(async () => expect(await test.files.list("assets")).toContain("book_700007.json"));

    test.http.on("GET", /getpagedata/, null);
    // From here a missing file would stay pending, so the offline opening can succeed just from
    // what is already cached.
    test.fileStore.autoComplete = false;
    const offline = open();
    await offline.state.initState();
    await offline.state.getBookInfo(ReadBookType.followRead);
    expect(offline.toasts).toEqual([]);
    expect(offline.opened[0]?.bookInfo.audioUrl).toBe(cachePath(NARRATION_URL));

    // A file of the book gone from the cache: the kept document alone does not open it.
    await test.files.delete(cachePath(NARRATION_URL));
    // The kept document still lists the narration, but its file is gone, so the state reports the
    // network error and does not open an incomplete book.
    const partial = open();
    await partial.state.initState();
    await partial.state.getBookInfo(ReadBookType.read);
    expect([partial.opened, partial.toasts]).toEqual([[], [NETWORK_ERROR_TEXT]]);
  });

  it("the badges are fetched again after the reader closes", async () => {
    cacheBook();
    servePageData(bookJson());
    const { state } = open();
    await state.initState();
    // Registered after initState, so the badge can come just from the second request, made once
    // the reader closes.
    test.http.on("POST", "/log/resource-records", { body: records([["READING", true]]) });
    await state.getBookInfo(ReadBookType.read);
    // The state does not await that refresh, so the badge may appear after getBookInfo has
    // returned.
    await vi.waitFor(() => expect(state.readFinished).toBe(true));
    expect(state.anyFinished).toBe(true);
  });
});

describe("preview tile", () => {
  // Like open, but with a host that has a preview screen, which resolves with previewResult. It
  // keeps the texts of the word list so that a test can compare them directly.
  function openWithPreview(
    book: ResourceListRowsChildren,
    section: string,
    previewResult: string | undefined,
  ) {
    const previews: { previewType: string; words: string[]; resourceId: number }[] = [];
    const readers: ReadBookType[] = [];
    const toasts: string[] = [];
    const state = new BookInfoPageState(book, section, {
      // Resolves with undefined after recording the mode, so the reader never chains a further
      // task.
      openReader: async (args) => void readers.push(args.readType),
      openPreview: async (args) => {
        previews.push({
          previewType: args.previewType,
          words: args.wordList.map((item) => item.textEn),
          resourceId: args.resourceId,
        });
        return previewResult;
      },
      toast: (text) => toasts.push(text),
    });
    return { state, previews, readers, toasts };
  }

  // Any result from the preview leads on to reading, while undefined, as when the child simply
  // leaves, opens no reader.
  it.each([
    [
      "graded reading, closed from the completion window",
      "0",
      [
        [700006, "单词预习"],
        [700007, "绘本阅读"],
      ],
      "阅读",
      [ReadBookType.read],
    ],
    [
      "phonics, closed without a result",
      "1",
      [
        [700006, "发音预习"],
        [700007, "绘本阅读"],
      ],
      undefined,
      [],
    ],
  ] as const)("%s", async (_, section, children, result, readers) => {
    // Needed for the row that goes on to reading, which would otherwise wait for downloads. The
    // preview items have their own reply under node 700006.
    cacheBook();
    servePageData(bookJson());
    test.http.on("GET", `${TEST_CONTENT}/open/api/custom/courseware/v1/getpagedata?syllabusid=700006`, {
      body: { code: 200, msg: "", data: JSON.stringify([{ text_en: "cat" }, { text_en: "hat" }]) },
    });
    // The rows are readonly because of the as const, so the children are copied into the mutable
    // pairs that node takes.
    const kit = openWithPreview(node(children.map(([id, name]) => [id, name])), section, result);
    await kit.state.initState();
    // Awaiting this covers the chained reading as well, so the reader list is complete when it is
    // checked.
    await kit.state.openPreview();
    expect(kit.previews).toEqual([{ previewType: section, words: ["cat", "hat"], resourceId: 700005 }]);
    expect(kit.readers).toEqual(readers);
  });

  // Section "0" accepts one preview name and this is not it, so the preparation id stays 0 and the
  // tap ends in a toast before anything is fetched.
  it("a graded-reading book whose only preview is a pronunciation node has none", async () => {
    const kit = openWithPreview(node([[700006, "发音预习"]]), "0", undefined);
    await kit.state.initState();
    await kit.state.openPreview();
    expect(kit.toasts).toEqual([NO_PREVIEW]);
    expect(kit.previews).toEqual([]);
  });
});
