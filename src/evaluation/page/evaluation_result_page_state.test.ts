/*
 * Runs the level test's page state against a doubled device: HTTP answers, cached files, the
 * reader's verdicts and the random draws are all scripted. Before each case a fresh device gets a
 * full set of good answers and cached book files, so a case registers only what it wants
 * different, and its later answer takes the place of the earlier one. The state then runs through
 * its public methods, and the checks read its fields, the requests sent and the host calls
 * recorded by the runner. Anything read at the start, such as the level table, must be served
 * before the test is started.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell, TEST_CONTENT } from "../../base/config/shell_test_fixture";
import { ConfigUtil } from "../../base/config/config_util";
import { cachePath } from "../../base/tools/book_file_cache";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { ReadBookArgs } from "../../player/model/read_book_type";
import { bookJson, NARRATION_URL } from "../../player/page/read_book_fixture";
import { DOWNLOAD_FAILED } from "../../base/tools/book_file_cache";
import { EvaluationResultPageState, NO_RESOURCE } from "./evaluation_result_page_state";
import { LEVEL_TAG_NAMES } from "./evaluation_levels";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Compared with endsWith, so the host in front of the path does not matter.
 */
const TREE = "/open/api/custom/syllabus/v1/tree?deep=4&pid=634236";
/**
 * Ends right at the equals sign: a book id can be appended to serve one book, and the bare prefix
 * matches the requests of all books.
 */
const PAGE_DATA = `${TEST_CONTENT}/open/api/custom/courseware/v1/getpagedata?syllabusid=`;

/**
 * Replaced before each case. The serve helpers read it when they are called, so they work only
 * after freshShell has run.
 */
let device: TestPlatform;

/**
 * The two arguments travel separate ways: the id comes back as the reader's coursewareId, while
 * the bookid inside the tag becomes the syllabusid of the page-data request. For example, row(1,
 * "Pre,bookid=7001") asks for 7001 and opens the reader with courseware 1.
 */
function row(id: number, tag: string) {
  return {
    id,
    pid: 634236,
    name: `test ${id}`,
    pid_path: "",
    has_child: 1,
    has_courseware: 0,
    cover: "",
    cw_type: "exercise",
    tag,
    children: [],
  };
}

/** Two test books per level: exercise set 1000 + 2i and 1001 + 2i, courseware 5000 + 2i and 5001 + 2i. */
function catalogue() {
  // Level index 0 gives rows 1000 and 1001 with books 5000 and 5001; index 10 gives rows 1020 and
  // 1021 with books 5020 and 5021. An id in an assertion therefore tells both the level and which
  // of its two books was picked.
  return LEVEL_TAG_NAMES.flatMap((name, i) => [
    row(1000 + 2 * i, `${name},bookid=${5000 + 2 * i}`),
    row(1001 + 2 * i, `${name},bookid=${5001 + 2 * i}`),
  ]);
}

/**
 * The stage text is derived from the code unless given, so a check on the stage shows which table
 * entry the result took.
 */
function description(code: string, stage = `stage ${code}`) {
  return {
    readingLevel: code,
    stage,
    lexileRange: "100L",
    chineseGrade: "一年级",
    age: "6岁",
    cambridgeLevel: "",
    cefr: "",
    description: `about ${code}`,
  };
}

/**
 * The default codes cover the levels at which the cases end, index 0, 1, 2 and 10; the levels
 * between have no description.
 */
function serveLevelTable(descriptions = ["P", "L1", "L2", "L10"].map((code) => description(code))) {
  device.http.on("GET", "/reading-level", {
    body: { code: 0, message: "", data: { rules: [], descriptions } },
  });
}

/**
 * This service reports success with code 200, whereas the reading-level and profile answers use
 * code 0.
 */
function serveCatalogue(rows: unknown[] = catalogue()) {
  device.http.on("GET", (request) => request.url.endsWith(TREE), { body: { code: 200, msg: "", rows } });
}

/**
 * The page data travel as JSON text inside the JSON answer. An object is serialised here, but a
 * string goes out unchanged, which lets a case send text that does not parse.
 */
function serveBook(bookId: number, data: unknown = bookJson()) {
  device.http.on("GET", `${PAGE_DATA}${bookId}`, {
    body: { code: 200, msg: "", data: typeof data === "string" ? data : JSON.stringify(data) },
  });
}

/**
 * Files are stored under cachePath of their address, the place where the runner looks for them.
 * With the narration and every page picture present, a book opens without any download.
 */
function cacheBookFiles() {
  const book = bookJson();
  [NARRATION_URL, ...book.pageList.map((page) => page.imageUrl)].forEach((url) =>
    device.fileStore.put(cachePath(url), "x"),
  );
}

/** A runner whose reader closes with the next verdict of the list, and whose random draws are given. */
function runner(verdicts: (string | undefined)[] = [], draws: number[] = []) {
  const opened: ReadBookArgs[] = [];
  const toasts: string[] = [];
  const calls = { closed: 0, freshHome: 0 };
  const state = new EvaluationResultPageState({
    openReader: async (args) => {
      opened.push(args);
      // Once the list is used up, shift gives undefined, which the runner takes as a reader closed
      // without a verdict, so an unexpected extra book ends in a close.
      return verdicts.shift();
    },
    close: () => {
      calls.closed += 1;
    },
    toast: (text) => toasts.push(text),
    freshHome: () => {
      calls.freshHome += 1;
    },
    // Without a given draw the value is 0, which picks the first book of a level.
    random: () => draws.shift() ?? 0,
  });
  return { state, opened, toasts, calls };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work nobody
 * awaits can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * getDate resolves only after the first book's verdict has been handled, so a case begins with the
 * first verdict already used and the level lock released.
 */
async function started(verdicts: (string | undefined)[] = [], draws: number[] = []) {
  const test = runner(verdicts, draws);
  await test.state.getDate();
  await settle();
  return test;
}

beforeEach(() => {
  // Must come first: the helpers below register on the device this line assigns.
  device = freshShell();
  serveLevelTable();
  serveCatalogue();
  // Ids 5000 to 5021 are the 22 books of the catalogue, two for each of 11 levels.
  for (let id = 5000; id <= 5021; id += 1) serveBook(id);
  cacheBookFiles();
});

describe("the start of a test", () => {
  it("loads the level table, then opens the reader in test mode on a book of Pre", async () => {
    // A draw of 0.7 over two books falls on the second, hence courseware 1001 below.
    const { state, opened } = await started([undefined], [0.7]);
    expect(ConfigUtil.readingLevelModel.data?.descriptions.map((d) => d.readingLevel)).toEqual([
      "P",
      "L1",
      "L2",
      "L10",
    ]);
    expect(opened).toHaveLength(1);
    const args = opened[0];
    // The book is blanked here because its contents come from the fixture; its narration address
    // is checked separately below.
    expect(args && { ...args, bookInfo: undefined }).toEqual({
      readType: "read",
      bookInfo: undefined,
      resourceId: "-1",
      isEvaluation: true,
      coursewareId: 1001,
      canListen: true,
      levelIndex: 0,
    });
    expect(args?.bookInfo.audioUrl).toBe(cachePath(NARRATION_URL));
    expect(state.status).toBe("ready");
  });

  it("shows the failure when the level table has no answer, and loads it again on retry", async () => {
    // The null answer serves one request only, so the second getDate meets the good table from the
    // setup.
    device.http.on("GET", "/reading-level", null, { once: true });
    const { state, opened } = runner([undefined]);
    await state.getDate();
    expect([state.status, opened.length]).toEqual(["failed", 0]);
    await state.getDate();
    await settle();
    expect([state.status, opened.length]).toEqual(["ready", 1]);
  });

  it("stays on the loading phase with a retry when the catalogue fails, and reads it again on retry", async () => {
    device.http.on("GET", (request) => request.url.endsWith(TREE), null, { once: true });
    const { state, opened } = await started([undefined]);
    // The table did load, so the failure belongs to the level and status is not "failed".
    expect([state.testPhase, state.levelFailed, opened.length]).toEqual([0, true, 0]);
    await state.retry();
    expect([state.levelFailed, opened.length]).toEqual([false, 1]);
    // The rows are kept only after a good read, so the retry has to ask for the catalogue a second
    // time.
    expect(device.http.sent(TREE)).toHaveLength(2);
  });

  it("says there are no books and closes when the level has none that read", async () => {
    // Neither row counts for the first level: one has a bookid that is no number, the other is
    // tagged for the next level.
    serveCatalogue([row(1, "Pre,bookid=x"), row(2, "level 1,bookid=3")]);
    const { opened, toasts, calls } = await started();
    expect([toasts, calls.closed, opened.length]).toEqual([[NO_RESOURCE], 1, 0]);
  });
});

describe("the choice of a book", () => {
  // Each row gives the title, the catalogue, the draw, the book ids asked for in order and the
  // courseware finally read. In the first, 0.99 over three books picks 7003, whose data do not
  // parse, and the second try goes to 7001; 7002 is never asked for.
  it.each([
    [
      "the picked book fails: the other one is read",
      [row(1, "Pre,bookid=7001"), row(2, "Pre,bookid=7002"), row(3, "Pre,bookid=7003")],
      0.99,
      [7003, 7001],
      1,
    ],
    [
      "the first of two fails: the second is read",
      [row(1, "Pre,bookid=7001"), row(2, "Pre,bookid=7002")],
      0,
      [7001, 7002],
      2,
    ],
  ])("%s", async (_, rows, draw, asked, coursewareId) => {
    serveCatalogue(rows);
    serveBook(7001);
    serveBook(7002);
    serveBook(7003, "no json");
    // Only the second row expects courseware 2, so that number also selects the case in which 7001
    // is served without pages.
    if (coursewareId === 2) serveBook(7001, { pageList: [] });
    const { opened } = await started([undefined], [draw]);
    expect(device.http.sent(PAGE_DATA).map((request) => Number(request.url.split("=").at(-1)))).toEqual(
      asked,
    );
    expect(opened.map((args) => args.coursewareId)).toEqual([coursewareId]);
  });

  it.each([
    ["both tried books fail", [row(1, "Pre,bookid=7001"), row(2, "Pre,bookid=7002")], [7001, 7002]],
    ["the level's one book fails", [row(1, "Pre,bookid=7001")], [7001]],
  ])("%s: the level shows its failure and no reader opens", async (_, rows, asked) => {
    serveCatalogue(rows);
    // Matches by prefix, so every book's page data go unanswered whatever its id.
    device.http.on("GET", (request) => request.url.startsWith(PAGE_DATA), null);
    const { state, opened } = await started([undefined]);
    expect(device.http.sent(PAGE_DATA).map((request) => Number(request.url.split("=").at(-1)))).toEqual(
      asked,
    );
    expect([state.levelFailed, state.testPhase, opened.length]).toEqual([true, 0, 0]);
  });

  it("downloads a book that is not in the cache behind the progress view, then reads it", async () => {
    device.fileStore.backend.data.clear();
    const { state, opened } = runner([undefined]);
    // Not awaited yet: the promise stays open until the test itself completes the downloads.
    const start = state.getDate();
    await vi.waitFor(() => expect(device.fileStore.pending.length).toBeGreaterThan(0));
    expect([state.showDownload, state.progressText]).toEqual([true, "0"]);
    const first = device.fileStore.pending[0];
    first?.progress(1, 2);
    // Half of one file shows as 12, not 50, because the text counts progress over all the book's
    // files.
    await vi.waitFor(() => expect(state.progressText).toBe("12"));
    // Each attempt completes one pending file and then looks for the reader; the failed
    // expectation makes waitFor try again until the last file is in.
    await vi.waitFor(async () => {
      await device.fileStore.pending[0]?.complete();
      expect(opened).toHaveLength(1);
    });
    await start;
    expect([state.showDownload, state.progressText]).toEqual([false, "100"]);
  });

  it("never opens a half-downloaded book: a broken download says so and offers the level again", async () => {
    device.fileStore.backend.data.clear();
    const { state, opened, toasts } = runner([undefined]);
    const start = state.getDate();
    await vi.waitFor(() => expect(device.fileStore.pending.length).toBeGreaterThan(0));
    // The first file succeeds and the next one breaks, which leaves the book partly cached.
    await device.fileStore.pending[0]?.complete();
    await vi.waitFor(() => expect(device.fileStore.pending.length).toBeGreaterThan(0));
    device.fileStore.pending[0]?.fail();
    await start;
    expect([state.showDownload, state.levelFailed, opened.length, toasts]).toEqual([
      false,
      true,
      0,
      [DOWNLOAD_FAILED],
    ]);
    // From here on the downloads finish by themselves, so the retry can be awaited directly.
    device.fileStore.autoComplete = true;
    await state.retry();
    expect(opened).toHaveLength(1);
  });

  it("opens nothing when the runner closes while a book loads", async () => {
    // Receives the resolver of the page-data request once that request is made, so the test
    // decides when the answer arrives.
    let answer: (value: null) => void = () => {};
    device.http.on(
      "GET",
      (request) => request.url.startsWith(PAGE_DATA),
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { state, opened } = runner([undefined]);
    const start = state.getDate();
    await vi.waitFor(() => expect(device.http.sent(PAGE_DATA)).toHaveLength(1));
    // Closing happens while the request is still out; the closed check after the await has to stop
    // the run, including the try of a second book.
    state.dispose();
    serveBook(5000);
    answer(null);
    await start;
    expect(opened).toHaveLength(0);
  });
});

describe("the verdicts", () => {
  // Only "up" raises the level, "stop" shows the result for the level just read, and an unknown
  // text changes neither phase nor level.
  it.each([
    ["no verdict", undefined, { closed: 1, phase: 0, level: 0 }],
    ["pop", "pop", { closed: 1, phase: 0, level: 0 }],
    ["stop", "stop", { closed: 0, phase: 2, level: 0 }],
    ["up", "up", { closed: 0, phase: 1, level: 1 }],
    ["another text", "开始跟读", { closed: 0, phase: 0, level: 0 }],
  ])("%s after the first book", async (_, verdict, expected) => {
    const { state, calls } = await started([verdict]);
    expect({ closed: calls.closed, phase: state.testPhase, level: state.levelIndex }).toEqual(expected);
  });

  it("walks up a level per passed book and ends with the result of the level failed", async () => {
    // With every draw at 0, level i reads courseware 1000 + 2i: 1000, 1002, 1004. The closing
    // "stop" leaves the index at 2, so the result is L2.
    const { state, opened } = await started(["up", "up", "stop"]);
    await state.nextLevel();
    await state.nextLevel();
    expect(opened.map((args) => [args.levelIndex, args.coursewareId])).toEqual([
      [0, 1000],
      [1, 1002],
      [2, 1004],
    ]);
    expect([state.testPhase, state.levelIndex, state.resultLevel, state.levelDescription.stage]).toEqual([
      2,
      2,
      "L2",
      "stage L2",
    ]);
  });

  it("ends at the top level with its result, without a level-up window", async () => {
    // The first "up" is used inside started and the other ten in the loop. The eleventh arrives at
    // index 10, the top, and gives the result instead of an index 11.
    const { state, opened } = await started(Array<string>(11).fill("up"));
    for (let level = 1; level <= 10; level += 1) {
      expect([state.testPhase, state.levelIndex]).toEqual([1, level]);
      await state.nextLevel();
    }
    expect(opened).toHaveLength(11);
    expect([state.testPhase, state.levelIndex, state.levelDescription.readingLevel]).toEqual([2, 10, "L10"]);
  });

  it("closes from the level-up window when the next reader closes without a verdict", async () => {
    const { state, calls } = await started(["up", undefined]);
    await state.nextLevel();
    expect(calls.closed).toBe(1);
  });

  it("ignores taps on the level-up button while a level loads", async () => {
    const { state, opened } = await started(["up", "stop"]);
    // The first call takes the level lock before its first await, so the other two return at once.
    // The second book counted below is that one call's; the first came from the start.
    await Promise.all([state.nextLevel(), state.nextLevel(), state.nextLevel()]);
    expect(opened).toHaveLength(2);
    expect(device.http.sent(PAGE_DATA)).toHaveLength(2);
  });
});

describe("the result", () => {
  // In the second row nothing matches L1, so the description keeps its initial empty texts, while
  // resultLevel still reads L1 because it is computed from the index.
  it.each([
    [
      "the first of two descriptions of the code",
      [description("L1", "first"), description("L1", "second")],
      "first",
    ],
    ["empty texts when no description matches", [description("P")], ""],
  ])("shows %s", async (_, descriptions, stage) => {
    serveLevelTable(descriptions);
    const { state } = await started(["up", "stop"]);
    await state.nextLevel();
    expect([state.testPhase, state.levelDescription.stage, state.resultLevel]).toEqual([2, stage, "L1"]);
  });

  it("asks before leaving a running test, and leaves the result at once", async () => {
    const { state, calls } = await started(["up", "stop"]);
    // At this point the level-up window is showing, so the return button only raises the question.
    state.onReturn();
    expect([state.showExitConfirm, calls.closed]).toEqual([true, 0]);
    state.answerExitConfirm(false);
    expect([state.showExitConfirm, calls.closed]).toEqual([false, 0]);
    await state.nextLevel();
    state.onReturn();
    expect(calls.closed).toBe(1);
  });
});

describe("the adoption of the level reached", () => {
  // Holds an id and a phone besides the editable fields, so the test can show that neither is sent
  // back.
  const PROFILE = {
    code: 0,
    message: "",
    data: {
      id: 1,
      nickname: "Lulu",
      avatar: "3",
      birthday: "2019-05-12",
      gender: "F",
      phone: "",
      readingLevel: "P",
    },
  };

  // Two passes and a stop end at index 2, so an adoption from here sends L2.
  async function atResult() {
    const test = await started(["up", "up", "stop"]);
    await test.state.nextLevel();
    await test.state.nextLevel();
    return test;
  }

  it("puts the profile back with only the new level, pauses the music and opens a fresh home screen", async () => {
    device.http.on("GET", "/user/profile", { body: PROFILE });
    device.http.on("PUT", "/user/profile", { body: { code: 0, message: "" } });
    const { state, calls } = await atResult();
    // Spied on only after the result is reached, so a pause during the test itself would not
    // count.
    const pause = vi.spyOn(ConfigUtil.audioPlayer, "pause");
    state.showUpdate(true);
    await state.adopt();
    const [put] = device.http.requests.filter((request) => request.method === "PUT");
    // Comparing the JSON text fixes the order of the fields as well as their values.
    expect(String(put?.body)).toBe(
      JSON.stringify({
        nickname: "Lulu",
        avatar: "3",
        birthday: "2019-05-12",
        gender: "F",
        readingLevel: "L2",
      }),
    );
    expect([state.showUpdateConfirm, calls.freshHome]).toEqual([false, 1]);
    expect(pause).toHaveBeenCalledOnce();
  });

  // Each row gives the title, the answer to the profile read, the answer to the change, the toasts
  // and the number of PUT requests. The service's own message is shown only for a refusal; the
  // other two failures show the general network text.
  it.each([
    [
      "a refused change shows the service's message",
      { body: PROFILE },
      { body: { code: 7, message: "稍后再试" } },
      ["稍后再试"],
      1,
    ],
    ["a change without answer says so", { body: PROFILE }, null, ["网络请求出错"], 1],
    [
      "a profile read with another code sends nothing",
      { body: { ...PROFILE, code: 5 } },
      { body: { code: 0 } },
      ["网络请求出错"],
      0,
    ],
  ])("%s and keeps the result", async (_, profile, change, toasts, puts) => {
    device.http.on("GET", "/user/profile", profile);
    device.http.on("PUT", "/user/profile", change);
    const test = await atResult();
    await test.state.adopt();
    expect(test.toasts).toEqual(toasts);
    expect(device.http.requests.filter((request) => request.method === "PUT")).toHaveLength(puts);
    expect([test.state.testPhase, test.calls.freshHome]).toEqual([2, 0]);
  });

  it("starts one change however often it is confirmed", async () => {
    device.http.on("GET", "/user/profile", { body: PROFILE });
    device.http.on("PUT", "/user/profile", { body: { code: 0, message: "" } });
    const { state, calls } = await atResult();
    // The first call sets its flag before it awaits anything, so the second only hides the dialog
    // and returns.
    await Promise.all([state.adopt(), state.adopt()]);
    expect(device.http.requests.filter((request) => request.method === "PUT")).toHaveLength(1);
    expect(calls.freshHome).toBe(1);
  });
});
