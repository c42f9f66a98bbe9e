/*
 * Renders the whole report screen in a navigator and uses it as a reader would, through buttons
 * and the system back. answer() registers the server's replies, openReport() pushes the page and
 * runs the clock until its content shows, and tap() presses a button through to the end of its
 * animation. The replies have to be registered before the page opens, because it loads the day
 * report on entry. Timers and the date are faked, so every wait is an explicit advance inside act.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { freshShell } from "../../base/config/shell_test_fixture";
import { rootNavigator } from "../../base/navigator/navigator";
import { NavigatorView } from "../../base/navigator/navigator_view";
import { setScreenMetrics } from "../../base/tools/screen_util";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { ReportSharePage } from "./report_share_page";
import { TURN_MS } from "./report_share_page_state";
import { PRESS_MS } from "../../base/widgets/button_widget";

const user = { id: 7, nickname: "Lily", avatar: "3", usedDays: 42, gender: "F" };
/**
 * 130 lies past the 100 a pie can show, so the week test can see it held to 100 next to the plain
 * 25.
 */
const counts = { lastMonthSpeaks: 1, thisMonthSpeaks: 2, lastWeekSpeaks: 130, thisWeekSpeaks: 25 };
/**
 * Words follow from books, so 12 and 3 books give the 120 and 30 that the word columns are checked
 * for.
 */
const day = (date: number, videos: number, books: number) => ({
  date,
  books,
  words: books * 10,
  speaks: 1,
  videos,
  duration: 600,
});

/**
 * A report is created first and then fetched by its id. A creation request that names WEEK gets w1
 * and any other gets d1, so the id decides which of the two shared reports comes back.
 */
function answer(set: TestPlatform) {
  set.http.on("GET", /report\/(day|range)/, (r) => ({
    body: { code: 0, data: { reportId: r.url.includes("WEEK") ? "w1" : "d1" } },
  }));
  // The figures mix the cases the grid must tell apart: books of -1 come out as "-", the zeros
  // stay 0, and 125 seconds read 2 minutes.
  set.http.on("GET", /shares\/d1/, {
    body: {
      code: 0,
      data: {
        startAt: "2025-04-02",
        endAt: "2025-04-02",
        stat: { days: 0, books: -1, words: 0, speaks: 0, videos: 0, duration: 125 },
        user,
      },
    },
  });
  // Two of the seven days have entries. The first has no videos, so the bar chart shows two date
  // ticks but only one value label, the 4.
  set.http.on("GET", /shares\/w1/, {
    body: {
      code: 0,
      data: {
        startAt: "2025-03-31",
        endAt: "2025-04-06",
        stat: { days: [day(20250331, 0, 12), day(20250402, 4, 3)], user, week: counts, month: counts },
        user,
      },
    },
  });
}

async function openReport() {
  render(createElement(NavigatorView));
  await act(async () => {
    // The promise of the push is deliberately not awaited; the test carries on while the page is
    // open.
    void rootNavigator.push(createElement(ReportSharePage, { readDays: 36 }), {
      name: "ReportSharePage",
      transition: "none",
    });
  });
  // The content stays hidden for TURN_MS after entry. The async form of the advance also lets the
  // mocked requests settle on the way.
  await act(() => vi.advanceTimersByTimeAsync(TURN_MS));
}

/** A press and release on the button of that label, then its release animation. */
async function tap(label: string) {
  const button = screen.getByRole("button", { name: label });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await act(() => vi.advanceTimersByTimeAsync(PRESS_MS));
}

describe("the report screen", () => {
  let set: TestPlatform;
  beforeEach(() => {
    // Date is faked along with the timers, so the page opens on Wednesday 2 April 2025 and the
    // expected labels hold on any day.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2025, 3, 2, 9));
    set = freshShell();
    setScreenMetrics(432, 936);
  });
  afterEach(() => vi.useRealTimers());

  it("shows the day grid, '-' for no value; the week with its calendar, bars, lists and pies; refuses the system back", async () => {
    answer(set);
    await openReport();
    const values = screen.getAllByTestId("day-value").map((cell) => cell.textContent);
    expect(values).toEqual(["2分钟", "-本", "0个", "0次", "0个", "0天"]);
    expect(screen.getByTestId("report-time-line").textContent).toBe("2025年04月02日");

    await tap("周");
    expect(screen.getByTestId("report-body").dataset.dimension).toBe("WEEK");
    expect(screen.queryAllByTestId("day-value")).toEqual([]);
    // The cells run from Monday to Sunday, so the entries of 31 March and 2 April mark the first
    // and the third.
    expect(screen.getAllByTestId("calendar-cell").map((cell) => cell.dataset.studied)).toEqual([
      "true",
      "false",
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    const bars = screen.getByTestId("music-chart");
    expect(bars.querySelectorAll(".recharts-bar-rectangle path, .recharts-rectangle").length).toBeGreaterThan(
      0,
    );
    // A bar of 0 gets an empty label text, which is why a single 4 is expected for two bars.
    expect([...bars.querySelectorAll(".recharts-label-list text")].map((t) => t.textContent)).toEqual(["4"]);
    expect(
      [...bars.querySelectorAll(".recharts-cartesian-axis-tick-value")].map((t) => t.textContent),
    ).toEqual(["03月31日", "04月02日"]);
    expect(screen.getAllByTestId("read-row").map((row) => row.textContent)).toEqual([
      "03月31日12本",
      "04月02日3本",
    ]);
    expect(screen.getAllByTestId("word-column").map((column) => column.dataset.words)).toEqual(["120", "30"]);
    // Reading one pie inside each group keeps the order of the groups: 25 for this week, then last
    // week's 130 cut to 100.
    expect(
      screen
        .getAllByTestId("speak-group")
        .map((group) => within(group).getByTestId("speak-pie").dataset.value),
    ).toEqual(["25", "100"]);
    expect(screen.getByTestId("study-days").textContent).toBe("2天");

    // No sheet is open at this point, so the back has nothing to close and the page still has to
    // stay on top.
    act(() => rootNavigator.handleSystemBack());
    expect(rootNavigator.names().at(-1)).toBe("ReportSharePage");
  });

  it("a failed load says so under the tabs, keeps the back and the tabs, and its retry loads", async () => {
    answer(set);
    // This reply is used once and takes the place of the one registered before it; the retry
    // further down then meets the normal answer again.
    set.http.on("GET", /shares\/d1/, null, { once: true });
    await openReport();
    expect(screen.getByTestId("report-failed").textContent).toContain("网络请求出错");
    // The grid is still drawn after a failure, with "-" in all six cells, not with zeros that
    // would read as real figures.
    expect(screen.getAllByTestId("day-value").map((cell) => cell.textContent)).toEqual([
      "-分钟",
      "-本",
      "-个",
      "-次",
      "-个",
      "-天",
    ]);
    expect(screen.getByRole("button", { name: "总" })).toBeTruthy();
    expect(screen.getByLabelText("返回")).toBeTruthy();
    await tap("重试");
    expect(screen.queryByTestId("report-failed")).toBeNull();
    expect(screen.getAllByTestId("day-value")[0]?.textContent).toBe("2分钟");
  });

  // The sheet is opened three times, once for each way it can close: the system back, a click on
  // the barrier, and the choice of a share target.
  it("the share sheet is a named dialog; the system back or a tap beside it closes it, and the report stays", async () => {
    answer(set);
    await openReport();
    await tap("分享学习报告");
    expect(screen.getByRole("dialog", { name: "分享学习报告" })).toBeTruthy();
    act(() => rootNavigator.handleSystemBack());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(rootNavigator.names().at(-1)).toBe("ReportSharePage");
    await tap("分享学习报告");
    fireEvent.click(screen.getByTestId("share-sheet-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
    await tap("分享学习报告");
    await tap("微信");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(set.share.shared.map((message) => message.target)).toEqual(["session"]);
  });

  it("the back button turns the screen landscape and closes it", async () => {
    answer(set);
    await openReport();
    await tap("返回");
    // The tap has only run the button's animation so far, and the content is already gone before
    // the screen has turned and the route has closed.
    expect(screen.getByTestId("report-share-page").dataset.content).toBe("hidden");
    await act(() => vi.advanceTimersByTimeAsync(TURN_MS + 300));
    expect(set.device.orientation).toBe("landscape");
    expect(rootNavigator.names()).not.toContain("ReportSharePage");
  });
});
