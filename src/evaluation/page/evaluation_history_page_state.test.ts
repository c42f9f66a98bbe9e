/*
 * Drives EvaluationHistoryPageState without a screen, against a test platform that answers its
 * requests. Each test first installs a record service, then opens the state, and lets pending work
 * finish after each page change before reading it. The cases cover paging in both directions,
 * failed loads with a retry, overlapping loads and page analytics. Later handlers registered with
 * once take over a single request, after which the record service answers again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshShell } from "../../base/config/shell_test_fixture";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { EvaluationHistoryPageState, pageCountOf } from "./evaluation_history_page_state";

const RECORDS = "/user/reading-level-test-records";

/**
 * Replaced before each test, so handlers, sent requests and analytics events do not carry over.
 */
let device: TestPlatform;

/**
 * The id doubles as the position in the history, so a list of ids shows which page was loaded.
 */
function record(n: number) {
  return {
    id: n,
    level: n % 2 ? "L3" : "P",
    stage: "",
    data: { info: `stage ${n}` },
    createdAt: `2026-12-${String(n).padStart(2, "0")} 10:00:00`,
  };
}

/** The service holding `total` records; `pages` is deliberately wrong, since the screen counts for itself. */
function serveRecords(total: number) {
  device.http.on(
    "GET",
    (request) => request.url.includes(RECORDS),
    (request) => {
      const page = Number(new URL(request.url).searchParams.get("pageNumber"));
      // Cuts out ten records per page: with a total of 25, page 3 is slice(20, 30) and holds
      // records 21 to 25.
      const rows = Array.from({ length: total }, (_, i) => record(i + 1)).slice((page - 1) * 10, page * 10);
      return { body: { code: 0, message: "", data: { total, pages: 99, rows } } };
    },
  );
}

async function opened() {
  const state = new EvaluationHistoryPageState();
  // Starts the first load, so the state is read only after settle.
  state.initState();
  await settle();
  return state;
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * an answer that needs no timer has been processed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the screen offers: rows shown and which page buttons. */
const view = (state: EvaluationHistoryPageState) => ({
  rows: state.historyList.length,
  previous: state.showPreviousPage,
  next: state.showNextPage,
});

beforeEach(() => {
  device = freshShell();
});

describe("the test history's pages", () => {
  // Each row gives the total, the page count and the expected view per page. The totals 10 and 11
  // sit on either side of the page limit, and 25 adds a middle page with both buttons.
  it.each([
    [0, 0, [{ rows: 0, previous: false, next: false }]],
    [10, 1, [{ rows: 10, previous: false, next: false }]],
    [
      11,
      2,
      [
        { rows: 10, previous: false, next: true },
        { rows: 1, previous: true, next: false },
      ],
    ],
    [
      25,
      3,
      [
        { rows: 10, previous: false, next: true },
        { rows: 10, previous: true, next: true },
        { rows: 5, previous: true, next: false },
      ],
    ],
  ])("%i records make %i pages, walked forward and back", async (total, pages, shown) => {
    serveRecords(total);
    const state = await opened();
    expect([state.pageCount, state.totalCount]).toEqual([pages, total]);
    // The first view is taken before any step, so an empty history still yields one entry.
    const seen = [view(state)];
    for (let page = 2; page <= pages; page += 1) {
      state.nextPage();
      await settle();
      seen.push(view(state));
    }
    expect(seen).toEqual(shown);
    for (let page = pages; page > 1; page -= 1) {
      state.previousPage();
      await settle();
    }
    expect(state.pageNumber).toBe(1);
    // Every step must send exactly one request. For 3 pages the order is 1, 2, 3 going forward and
    // then 2, 1 going back; for 0 records the single opening request remains.
    expect(device.http.sent(RECORDS).map((request) => new URL(request.url).search)).toEqual([
      ...Array.from({ length: Math.max(1, pages) }, (_, i) => `?pageNumber=${i + 1}&pageSize=10`),
      ...Array.from({ length: Math.max(0, pages - 1) }, (_, i) => `?pageNumber=${pages - 1 - i}&pageSize=10`),
    ]);
  });

  it("counts pages from the total", () => {
    // Part pages round up, so 11 gives 2 and 21 gives 3, and a negative total counts as no pages.
    expect([0, 1, 10, 11, 20, 21, -3].map(pageCountOf)).toEqual([0, 1, 1, 2, 2, 3, 0]);
  });

  it.each([
    ["no answer", null],
    ["an answer without data", { body: { code: 0, message: "" } }],
    ["an answer that is no object", { body: "[]" }],
  ])("a page with %s keeps the counts, offers a retry, and a retry shows it", async (_, answer) => {
    serveRecords(11);
    const state = await opened();
    // Registered after the opening load and used once, so it spoils only the request for page 2
    // and leaves the retry to the record service.
    device.http.on("GET", (request) => request.url.includes(RECORDS), answer, { once: true });
    state.nextPage();
    await settle();
    // The page number has already moved to 2 and the rows are emptied, while both counts keep the
    // values from the first answer.
    expect([
      state.failed,
      state.pageNumber,
      state.pageCount,
      state.totalCount,
      state.historyList.length,
    ]).toEqual([true, 2, 2, 11, 0]);
    // The retry asks for the current page again, so it shows record 11, the only one on page 2.
    await state.getData();
    expect([state.failed, state.historyList.map((row) => row.id)]).toEqual([false, [11]]);
  });

  it("shows only the newest page when two loads overlap", async () => {
    serveRecords(25);
    const state = await opened();
    // Holds the resolver of the page 2 request, which lets the test decide when that answer
    // arrives.
    let slow: (value: { body: unknown }) => void = () => {};
    device.http.on(
      "GET",
      (request) => request.url.includes("pageNumber=2"),
      () => new Promise((resolve) => (slow = resolve)),
      { once: true },
    );
    // Both steps are taken without settling in between, so page 3 is requested while page 2 is
    // still unanswered.
    state.nextPage();
    state.nextPage();
    await settle();
    // The older answer arrives last. If it were applied, the list would show record 11 under page
    // number 3.
    slow({ body: { code: 0, data: { total: 25, rows: [record(11)] } } });
    await settle();
    expect([state.pageNumber, state.historyList.map((row) => row.id)]).toEqual([3, [21, 22, 23, 24, 25]]);
  });

  it("reports its page start and end", async () => {
    serveRecords(0);
    const state = await opened();
    state.dispose();
    // A second dispose must not report another page end.
    state.dispose();
    expect(
      device.analytics
        .events()
        .filter((event) => event.name === "EvaluationHistoryPage")
        .map((event) => event.kind),
    ).toEqual(["pageStart", "pageEnd"]);
  });
});
