/*
 * Drives ReportSharePageState against a test platform, without rendering. A load has two steps:
 * one request creates the report and returns an id, a second fetches the shared report under that
 * id, and the share link is built from the id. open() enters the page and lets the first load
 * settle, so answerReports has to be registered before it. Individual tests then add a further
 * handler to hold back, spoil or fail one of the steps, and look at the state, the requests sent,
 * the toasts and the closes.
 */
import { freshShell, TEST_API } from "../../base/config/shell_test_fixture";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { HttpRequest } from "../../platform/types";
import { installLoadingOverlay } from "../../base/network/network_ui";
import { COPIED, COPY_FAILED, ReportSharePageState, TURN_MS } from "./report_share_page_state";

const NOW = new Date(2025, 3, 2, 9, 30);
const user = { id: 7, nickname: "Lily", avatar: "3", usedDays: 42, gender: "F" };
const counts = { lastMonthSpeaks: 1, thisMonthSpeaks: 2, lastWeekSpeaks: 3, thisWeekSpeaks: 4 };
/**
 * One day's shared report, starting and ending on the same date. Its books value of 2 is what the
 * tests look for to tell a loaded report from a reset one.
 */
const dayShare = (endAt: string, books = 2) => ({
  code: 0,
  data: {
    startAt: endAt,
    endAt,
    stat: { days: 1, books, words: 5, speaks: 1, videos: 0, duration: 600 },
    user,
  },
});
/**
 * A shared report over a range, with a single entry on its first day. The entry's date is a
 * number, so "2025-03-31" becomes 20250331.
 */
const rangeShare = (startAt: string, endAt: string, books = 1) => ({
  code: 0,
  data: {
    startAt,
    endAt,
    stat: {
      days: [
        { date: Number(startAt.replaceAll("-", "")), books, words: 3, speaks: 1, videos: 1, duration: 120 },
      ],
      user,
      week: counts,
      month: counts,
    },
    user,
  },
});
/** The id the service gives a period: its request's query. */
const idOf = (url: string) => new URL(url).search.replace(/[^0-9A-Za-z]/g, "");

/** Answers every period: the created id, then its shared report built from the query. */
function answerReports(set: TestPlatform): void {
  // Matches the two creation paths only; a path with /shares/ falls through to the next handler.
  set.http.on(
    "GET",
    (r) => r.url.includes("/u/study/report/day") || r.url.includes("/u/study/report/range"),
    (r) => ({ body: { code: 0, data: { reportId: idOf(r.url) } } }),
  );
  set.http.on("GET", /\/u\/study\/report\/shares\//, (r) => {
    // The id carries the period's dates, so the shared report can be rebuilt from it without any
    // memory of the first request. A day gives date20250402, a week
    // dimensionWEEKstartDate20250331endDate20250406.
    const id = r.url.split("/shares/")[1] ?? "";
    // The lower-case d matters: startDate and endDate have a capital, so a range id does not match
    // here and goes on to the second pattern.
    const day = /date(\d{4})(\d{2})(\d{2})/.exec(id);
    if (day) return { body: dayShare(`${day[1]}-${day[2]}-${day[3]}`) };
    // The assertion holds for ids made by idOf from a range request; another id would throw here.
    const range = /startDate(\d{4})(\d{2})(\d{2})endDate(\d{4})(\d{2})(\d{2})/.exec(id)!;
    return { body: rangeShare(`${range[1]}-${range[2]}-${range[3]}`, `${range[4]}-${range[5]}-${range[6]}`) };
  });
}

/**
 * Advancing by 0 ms lets waiting promises run without letting the turn's timers come due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The creation requests in the order they were sent, without the API base. Fetches of shared
 * reports are left out, so each load counts once.
 */
const created = (set: TestPlatform) =>
  set.http.requests.filter((r) => !r.url.includes("/shares/")).map((r) => r.url.replace(TEST_API, ""));

describe("ReportSharePageState", () => {
  let set: TestPlatform;
  let closed: number;
  let toasts: string[];
  // Builds the state with 36 reading days, recording callbacks and a clock fixed at NOW, then
  // enters it. On return the first load has settled, but the content is still hidden because
  // TURN_MS has not passed.
  const open = async () => {
    const state = new ReportSharePageState(
      36,
      { close: () => (closed += 1), toast: (text) => toasts.push(text) },
      () => NOW,
    );
    state.initState();
    await flush();
    return state;
  };

  beforeEach(() => {
    // Date is not faked here, unlike in the screen's test; the state gets its today from the clock
    // passed in by open().
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    set = freshShell();
    closed = 0;
    toasts = [];
  });
  afterEach(() => vi.useRealTimers());

  it("turns upright, loads today's day report, and shows the content 500 ms after entry", async () => {
    answerReports(set);
    const state = await open();
    expect(set.device.orientation).toBe("portrait");
    expect(set.analytics.events().map((e) => `${e.kind}:${e.name}`)).toContain("pageStart:ReportSharePage");
    expect(created(set)).toEqual(["/u/study/report/day?date=2025-04-02"]);
    expect(state.firstLoadDone).toBe(true);
    expect(state.view.day.books).toBe(2);
    // The data is there already, yet the content waits for the timer: loading and turning are
    // independent of each other.
    expect(state.contentHidden).toBe(true);
    await vi.advanceTimersByTimeAsync(TURN_MS);
    expect(state.contentHidden).toBe(false);
    expect(state.shareLink).toBe("https://api.test/s/?reportId=date20250402&type=DAY");
  });

  it("loads the first report without the loading overlay, and every later one with it", async () => {
    answerReports(set);
    let shown = 0;
    // The callback runs each time the overlay is put up and returns the function that takes it
    // down, which has nothing to do here.
    installLoadingOverlay(() => {
      shown += 1;
      return () => {};
    });
    const state = await open();
    expect(shown).toBe(0);
    state.selectPeriod(1);
    await flush();
    state.nextPeriod();
    await flush();
    // Two requests a load: the report's creation and its shared answer.
    expect(shown).toBe(4);
  });

  it("steps each period with the arrows, requests it, and keeps each tab's period when switching", async () => {
    answerReports(set);
    const state = await open();
    // Two steps without a wait between them: both periods are requested, although the first is
    // already superseded when its answer arrives.
    state.nextPeriod();
    state.nextPeriod();
    await flush();
    state.selectPeriod(1);
    state.previousPeriod();
    state.previousPeriod();
    await flush();
    state.selectPeriod(2);
    state.nextPeriod();
    await flush();
    state.selectPeriod(1);
    await flush();
    state.selectPeriod(3);
    // A step on the total changes nothing and sends nothing, so the list below ends with a single
    // TOTAL request.
    state.previousPeriod();
    await flush();
    // The WEEK request after the MONTH ones again starts on 17 March: the week stepped to earlier
    // was kept while another tab was selected.
    expect(created(set)).toEqual([
      "/u/study/report/day?date=2025-04-02",
      "/u/study/report/day?date=2025-04-03",
      "/u/study/report/day?date=2025-04-04",
      "/u/study/report/range?dimension=WEEK&startDate=2025-03-31&endDate=2025-04-06",
      "/u/study/report/range?dimension=WEEK&startDate=2025-03-24&endDate=2025-03-30",
      "/u/study/report/range?dimension=WEEK&startDate=2025-03-17&endDate=2025-03-23",
      "/u/study/report/range?dimension=MONTH&startDate=2025-04-01&endDate=2025-04-30",
      "/u/study/report/range?dimension=MONTH&startDate=2025-05-01&endDate=2025-05-31",
      "/u/study/report/range?dimension=WEEK&startDate=2025-03-17&endDate=2025-03-23",
      "/u/study/report/range?dimension=TOTAL&startDate=2025-01-01&endDate=2025-04-02",
    ]);
    expect(state.view.timeInfo).toBe("数据汇总");
  });

  it("drops the answer of a period no longer selected, whichever order the answers come in", async () => {
    answerReports(set);
    const state = await open();
    // Each WEEK creation request is parked here as a function that answers it, so the test chooses
    // the moment.
    const held: (() => void)[] = [];
    set.http.on(
      "GET",
      /dimension=WEEK/,
      (r: HttpRequest) =>
        new Promise((resolve) =>
          held.push(() => resolve({ body: { code: 0, data: { reportId: idOf(r.url) } } })),
        ),
    );
    state.selectPeriod(1);
    state.selectPeriod(2);
    await flush();
    expect(state.view.timeInfo).toBe("本月数据汇总");
    expect(state.shareLink).toContain("type=MONTH");
    // The week's id arrives after the month is fully shown. It must change neither the view nor
    // the link.
    held.forEach((release) => release());
    await flush();
    expect(state.dimension).toBe("MONTH");
    expect(state.view.timeLine).toBe("2025年04月");
    expect(state.shareLink).toContain("type=MONTH");
    // The late id is dropped before the second step, so no shared report is fetched for it.
    expect(set.http.requests.filter((r) => r.url.includes("/shares/") && r.url.includes("WEEK"))).toEqual([]);
  });

  it("has no share link while its period's id is on the way", async () => {
    answerReports(set);
    const state = await open();
    await vi.advanceTimersByTimeAsync(TURN_MS);
    let release = () => {};
    set.http.on(
      "GET",
      /dimension=WEEK/,
      (r) =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, data: { reportId: idOf(r.url) } } })),
        ),
    );
    // There is no flush before the check: the day's link has to be gone as soon as the tab
    // changes, or the sheet could share the wrong period.
    state.selectPeriod(1);
    expect(state.shareLink).toBeNull();
    // Without a link the request to open the sheet is ignored.
    state.toShareWindow();
    expect(state.shareOpen).toBe(false);
    release();
    await flush();
    expect(state.shareLink).toBe(
      "https://api.test/s/?reportId=dimensionWEEKstartDate20250331endDate20250406&type=WEEK",
    );
  });

  it.each([
    ["no answer", () => null],
    ["an answer that is no object", () => ({ body: "<html>" })],
    ["no data", () => ({ body: { code: 0 } })],
    ["a reportId that is no text", () => ({ body: { code: 0, data: { reportId: 12 } } })],
  ])("a load with %s shows the failure with the reset figures, and a retry loads again", async (_, first) => {
    answerReports(set);
    // Registered after answerReports and used once, so only the first creation request is spoiled
    // and the retry gets a proper answer.
    set.http.on("GET", /report\/day/, first, { once: true });
    const state = await open();
    expect(state.loadFailed).toBe(true);
    // A failed load also counts as the first load done; the page draws the report body, and with
    // it the failure, only once this is true.
    expect(state.firstLoadDone).toBe(true);
    // All six day figures are null, which the screen shows as "-", and not 0.
    expect(Object.values(state.view.day)).toEqual(Array(6).fill(null));
    expect(state.shareLink).toBeNull();
    state.retry();
    await flush();
    expect(state.loadFailed).toBe(false);
    expect(state.view.day.books).toBe(2);
  });

  // Here the first step succeeds and the second fails. The link needs only the id from the first
  // step, so it survives although there is no report to show.
  it.each([
    ["no answer", null],
    ["a not-found answer", { body: { code: 4004, message: "报告不存在" } }],
    ["a report without its user", { body: { code: 0, data: { endAt: "2025-04-02", stat: {} } } }],
  ])("a shared report with %s fails the load but keeps the link of its id", async (_, answer) => {
    answerReports(set);
    set.http.on("GET", /\/shares\//, answer, { once: true });
    const state = await open();
    expect(state.loadFailed).toBe(true);
    expect(state.view.userNickname).toBe("");
    expect(state.shareLink).toContain("reportId=date20250402");
  });

  it("a failed period is headed as itself, with the date label of its own period", async () => {
    answerReports(set);
    const state = await open();
    // The day report has loaded by now, and from here on every WEEK creation request fails.
    set.http.on("GET", /dimension=WEEK/, null);
    state.selectPeriod(1);
    await flush();
    expect(state.loadFailed).toBe(true);
    // The heading, date label and list belong to the failed week, while the nickname stays from
    // the day report loaded before it.
    expect(state.view).toMatchObject({
      timeInfo: "本周数据汇总",
      timeLine: "2025年03月31日-06日",
      dateInfoList: [],
      userNickname: "Lily",
    });
  });

  it("shares to a chat or moments with the reading days, closing the sheet first", async () => {
    answerReports(set);
    const state = await open();
    await vi.advanceTimersByTimeAsync(TURN_MS);
    for (const target of ["session", "timeline"] as const) {
      state.toShareWindow();
      expect(state.shareOpen).toBe(true);
      state.shareTo(target);
      expect(state.shareOpen).toBe(false);
    }
    // The 36 in the description is the number handed to the constructor, not the usedDays of 42 in
    // the user data.
    expect(set.share.shared).toEqual(
      ["session", "timeline"].map((target) => ({
        url: "https://api.test/s/?reportId=date20250402&type=DAY",
        title: "Tovanel原版英文绘本",
        description: "我家的宝宝已经在Tovanel阅读了36天",
        target,
      })),
    );
  });

  // A failing clipboard keeps its null text and brings the failure toast. The sheet closes in both
  // cases.
  it.each([
    [true, COPIED, "https://api.test/s/?reportId=date20250402&type=DAY"],
    [false, COPY_FAILED, null],
  ])("copies the link (clipboard works: %s) and says so only when it did", async (works, toast, text) => {
    answerReports(set);
    const state = await open();
    await vi.advanceTimersByTimeAsync(TURN_MS);
    set.clipboard.works = works;
    state.toShareWindow();
    await state.copyLink();
    expect(toasts).toEqual([toast]);
    expect(set.clipboard.text).toBe(text);
    expect(state.shareOpen).toBe(false);
  });

  it("leaves through its back: content hidden at once, landscape, closed 500 ms after the turn; once", async () => {
    answerReports(set);
    const state = await open();
    // The promise is not awaited, since it depends on timers that the test has yet to advance.
    void state.back();
    expect(state.contentHidden).toBe(true);
    await vi.advanceTimersByTimeAsync(TURN_MS);
    expect(closed).toBe(0);
    await vi.advanceTimersByTimeAsync(TURN_MS);
    // A second back after the page has closed must not close again, which would call the navigator
    // twice.
    void state.back();
    await vi.advanceTimersByTimeAsync(TURN_MS * 2);
    expect(set.device.orientation).toBe("landscape");
    expect(closed).toBe(1);
    // Once the page has been left, choosing a tab sends nothing: the only creation request is
    // still the one from entry.
    state.selectPeriod(1);
    expect(created(set)).toHaveLength(1);
  });

  it("on dispose turns landscape, then reports the page end, and drops answers still coming", async () => {
    answerReports(set);
    // Holds back the id of the first load, so that the page can be disposed while that answer is
    // still on the way.
    let release = () => {};
    set.http.on(
      "GET",
      /report\/day/,
      () =>
        new Promise((resolve) => (release = () => resolve({ body: { code: 0, data: { reportId: "x" } } }))),
    );
    const state = await open();
    let turned: () => void = () => {};
    // Replaced only after open(), so the turn to portrait on entry works as usual. From here a
    // turn stays pending until turned() is called, which both sets the orientation and resolves
    // the promise.
    vi.spyOn(set.device, "setOrientation").mockImplementation(
      (o) => new Promise((resolve) => (turned = () => resolve(void (set.device.orientation = o)))),
    );
    state.dispose();
    await flush();
    // The turn has not finished, so the page end may not be reported yet; the order is checked
    // from both sides of turned().
    expect(set.analytics.events().map((e) => e.kind)).not.toContain("pageEnd");
    turned();
    await flush();
    expect(set.device.orientation).toBe("landscape");
    expect(set.analytics.events().at(-1)).toMatchObject({ kind: "pageEnd", name: "ReportSharePage" });
    release();
    await flush();
    // The id arrives after dispose, and the second step of the load is not started.
    expect(set.http.sent("/shares/")).toEqual([]);
    // The time set for showing the content after entry passes only now, and a disposed state has
    // to stay hidden.
    await vi.advanceTimersByTimeAsync(TURN_MS);
    expect(state.contentHidden).toBe(true);
  });
});
