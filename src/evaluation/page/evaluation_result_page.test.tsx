import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell, TEST_CONTENT } from "../../base/config/shell_test_fixture";
import { rootNavigator, TRANSITION_MS } from "../../base/navigator/navigator";
import { NavigatorView, useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { openRoute, registerRoutes } from "../../base/navigator/routes";
import { cachePath } from "../../base/tools/book_file_cache";
import { setScreenMetrics } from "../../base/tools/screen_util";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { ReadBookArgs } from "../../player/model/read_book_type";
import { bookJson, NARRATION_URL } from "../../player/page/read_book_fixture";
import { EvaluationResultPage } from "./evaluation_result_page";

// Silences console.debug for the whole run of these tests.
vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Replaced before each test, so answers and recorded requests do not carry over; a test may
 * register further answers on it to override the common ones.
 */
let device: TestPlatform;
/** The verdicts the stand-in reader closes with, one per book. */
let verdicts: (string | undefined)[] = [];

/** Stands in for the reader: shows what it was opened with and closes with the next verdict. */
function FakeReader(args: ReadBookArgs) {
  // The verdict goes out through `popRoute` and reaches the screen as the result of the route it
  // opened. With the queue empty, `shift` gives undefined, which is the same as closing without a
  // verdict.
  const navigator = useNavigator();
  const { routeId } = useRoute();
  return (
    <button
      data-testid="fake-reader"
      data-level={args.levelIndex}
      data-evaluation={args.isEvaluation}
      onClick={() => navigator.popRoute(routeId, verdicts.shift())}
    >
      read
    </button>
  );
}

function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 0, clientY: 0 });
}

/** Waits for the one reader of the level (a closing screen may still be leaving) and closes it. */
async function readBook(level: number): Promise<void> {
  // Comparing the whole list waits for two things at once: the reader of this level has appeared
  // and the one before it has gone. Without that, `getByTestId` below could find two readers and
  // throw.
  await waitFor(() =>
    expect(screen.getAllByTestId("fake-reader").map((reader) => reader.dataset.level)).toEqual([
      String(level),
    ]),
  );
  const reader = screen.getByTestId("fake-reader");
  expect(reader.dataset.evaluation).toBe("true");
  fireEvent.click(reader);
}

function startTest(): void {
  render(<NavigatorView />);
  // `void` makes the callback return undefined, so `act` stays synchronous; the route's promise is
  // not awaited, and the tests wait for what appears on screen instead.
  act(() => void openRoute("EvaluationResultPage", {}));
}

beforeEach(async () => {
  device = freshShell();
  // The screens of the test before leave with their closing transition.
  await new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 20));
  setScreenMetrics(1280, 720);
  // Only the reader and the home screen are replaced; the screen under test is the real component,
  // reached through its route name as in the app.
  registerRoutes({
    EvaluationResultPage: async () => EvaluationResultPage,
    ReadBookPage: async () => FakeReader,
    HomePage: async () => () => <div data-testid="fresh-home" />,
  });
  // The texts contain the level code, so an assertion on "阶段L1" or "说明L1" also proves that the
  // right level's description was picked.
  const descriptions = ["P", "L1"].map((code) => ({
    readingLevel: code,
    stage: `阶段${code}`,
    lexileRange: "100L",
    chineseGrade: "一年级",
    age: "6岁",
    description: `说明${code}`,
  }));
  device.http.on("GET", "/reading-level", { body: { code: 0, data: { rules: [], descriptions } } });
  const row = (id: number, tag: string) => ({
    id,
    pid: 634236,
    name: "",
    pid_path: "",
    has_child: 1,
    has_courseware: 0,
    cover: "",
    cw_type: "",
    tag,
    children: [],
  });
  // One book per level keeps the choice fixed whatever the random source draws: with a count of 1,
  // `pickOrder` can only return [0]. The tags must match the level names exactly, "Pre" and "level
  // 1".
  device.http.on("GET", (request) => request.url.includes("pid=634236"), {
    body: { code: 200, rows: [row(1, "Pre,bookid=11"), row(2, "level 1,bookid=12")] },
  });
  // Matching on the start of the address lets one courseware answer serve both book ids, 11 and
  // 12.
  device.http.on(
    "GET",
    (request) => request.url.startsWith(`${TEST_CONTENT}/open/api/custom/courseware/v1/getpagedata`),
    { body: { code: 200, data: JSON.stringify(bookJson()) } },
  );
  // The book's narration and page pictures are placed in the file store under their cache paths;
  // no HTTP answers are set up for them here.
  [NARRATION_URL, ...bookJson().pageList.map((page) => page.imageUrl)].forEach((url) =>
    device.fileStore.put(cachePath(url), "x"),
  );
  // The stored level is P, so adopting L1 in a test is a real change of the profile.
  device.http.on("GET", "/user/profile", {
    body: {
      code: 0,
      data: { nickname: "Lulu", avatar: "3", birthday: "2019-05-12", gender: "F", readingLevel: "P" },
    },
  });
  device.http.on("PUT", "/user/profile", { body: { code: 0, message: "" } });
  verdicts = [];
});

describe("the level test's runner screen", () => {
  it("goes up through the level-up window, shows the result of the level failed and adopts it into a fresh home screen", async () => {
    verdicts = ["up", "stop"];
    startTest();
    await readBook(0);
    await screen.findByTestId("evaluation-level-up");
    expect(screen.getByText("下一关：Level 1")).toBeTruthy();
    tap(screen.getByRole("button", { name: "进入下一级" }));
    await readBook(1);
    await screen.findByTestId("evaluation-result");
    expect(screen.getByText("阶段L1")).toBeTruthy();
    expect(screen.getByTestId("result-level").textContent).toBe("L1");
    expect(screen.getByTestId("result-description").textContent).toBe("说明L1");
    tap(screen.getByRole("button", { name: "更新级别" }));
    await screen.findByText("您确认要将级别更新为L1吗？");
    tap(screen.getByRole("button", { name: "确认更新" }));
    await screen.findByTestId("fresh-home");
    // The route list holds the home screen alone, which shows that the stack was reset and not
    // merely added to.
    expect(rootNavigator.names()).toEqual(["HomePage"]);
    const put = device.http.requests.find((request) => request.method === "PUT");
    expect(JSON.parse(String(put?.body))).toMatchObject({ readingLevel: "L1" });
  });

  it.each([
    ["leaves with the reader", "pop"],
    ["leaves when the reader closes without a verdict", undefined],
  ])("%s", async (_, verdict) => {
    verdicts = [verdict];
    startTest();
    await readBook(0);
    // The runner has to close along with the reader, leaving just the entry that lay beneath it.
    await waitFor(() => expect(rootNavigator.names()).toEqual(["Blank"]));
  });

  it("lets the update be put off, and keeps the level with the keep-level button", async () => {
    verdicts = ["stop"];
    startTest();
    await readBook(0);
    await screen.findByTestId("evaluation-result");
    tap(screen.getByRole("button", { name: "更新级别" }));
    tap(await screen.findByRole("button", { name: "暂不更新" }));
    await waitFor(() => expect(screen.queryByTestId("evaluation-update-confirm")).toBeNull());
    tap(screen.getByRole("button", { name: "保持当前级别" }));
    await waitFor(() => expect(rootNavigator.names()).toEqual(["Blank"]));
    // Neither putting the update off nor keeping the level may write to the profile.
    expect(device.http.requests.some((request) => request.method === "PUT")).toBe(false);
  });

  it("shows the failure of the level table with a retry that starts the test", async () => {
    // The failure answers a single request; the retry then gets the normal level table from the
    // common setup.
    device.http.on("GET", "/reading-level", null, { once: true });
    startTest();
    await screen.findByText("网络请求出错");
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    tap(screen.getByRole("button", { name: "重新加载" }));
    await readBook(0);
  });

  it("asks before leaving a running test", async () => {
    // Without `once`, the book list keeps failing, so the screen stays on its failed level and no
    // reader opens over the return button.
    device.http.on("GET", (request) => request.url.includes("pid=634236"), null);
    startTest();
    await screen.findByTestId("evaluation-level-failed");
    tap(screen.getByRole("button", { name: "返回" }));
    await screen.findByText("是否退出测评");
    tap(screen.getByRole("button", { name: "继续测评" }));
    // The window must be gone before the return button is tapped again, so that the second window
    // found is a new one.
    await waitFor(() => expect(screen.queryByTestId("evaluation-exit-confirm")).toBeNull());
    tap(screen.getByRole("button", { name: "返回" }));
    tap(await screen.findByRole("button", { name: "确认离开" }));
    await waitFor(() => expect(rootNavigator.names()).toEqual(["Blank"]));
  });
});
