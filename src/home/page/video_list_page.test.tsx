/*
 * Renders the video list screen against a faked shell and checks what reaches the DOM: the grid's
 * sizes, the watched marks, the tab switch and the failure view. Each test calls `freshShell`
 * first and registers the answers it needs before rendering, as the page starts to load once it is
 * mounted.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { freshShell } from "../../base/config/shell_test_fixture";
import { setScreenMetrics } from "../../base/tools/screen_util";
import { VideoListPage } from "./video_list_page";
import { itemAt } from "../../base/tools/item_at";

// Keeps debug output of the code under test out of the test report.
vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Children decide the kind of node: with some it is a group, shown as a tab, and without any it is
 * a video with courseware.
 */
const node = (id: number, name: string, children: unknown[] = []) => ({
  id,
  pid: 0,
  name,
  pid_path: "",
  has_child: children.length > 0,
  has_courseware: children.length === 0,
  cover: "",
  cw_type: "",
  tag: "",
  children,
});

describe("video list screen", () => {
  /** The design units of a length written as a multiple of the design unit. */
  const units = (length: string) => Number(/^calc\(([-\d.]+) \* var\(--du/.exec(length)?.[1]);

  test.each([720, 960, 600])(
    "on a screen 1280 by %i both rows of tiles fit between the tabs and the bottom margin",
    async (screenHeight) => {
      const set = freshShell();
      setScreenMetrics(1280, screenHeight);
      set.http.on("GET", (request) => request.url.includes("/syllabus/v1/tree"), {
        body: { code: 200, msg: "", rows: [node(10, "Move and Sing", [node(1, "Clap"), node(2, "Hop")])] },
      });
      set.http.on("POST", "/log/resource-records", { body: { code: 0, message: "", data: [] } });
      render(<VideoListPage title="律动童谣" nodeId={592746} />);
      await screen.findByTestId("video-list");
      const grid = screen.getByTestId("video-grid");
      const tile = itemAt(screen.getAllByTestId("video-tile"), 0);
      const tileHeight = units(tile.style.height);
      const top = units(grid.style.top);
      const bottom = units(grid.style.bottom);
      const gap = units(grid.style.rowGap);
      // At 720 a tile is (720 - 133 - 40 - 30) / 2 = 258.5 high, so 133 + 2 × 258.5 + 30 = 680,
      // which is 720 - 40.
      expect(top + 2 * tileHeight + gap).toBeCloseTo(screenHeight - bottom);
      expect(top).toBe(133);
      expect(bottom).toBe(40);
      expect(gap).toBe(30);
      // The tile keeps the width of a tile (screen height - 188) / 2 high.
      expect(units(tile.style.width)).toBeCloseTo(1.41 * ((screenHeight - 188) / 2));
    },
  );

  test("mounted twice over, it loads once and shows the first group's tiles with their marks; a tab shows the other group", async () => {
    const set = freshShell();
    setScreenMetrics(1280, 720);
    set.http.on("GET", (request) => request.url.includes("/syllabus/v1/tree"), {
      body: {
        code: 200,
        msg: "",
        rows: [
          node(10, "Move and Sing", [node(1, "Clap"), node(2, "Hop")]),
          node(11, "Animal Rhymes", [node(3, "Duck")]),
        ],
      },
    });
    // The record names the resource as the text "2" while the tree has the number 2; the mark must
    // still be found.
    set.http.on("POST", "/log/resource-records", {
      body: { code: 0, message: "", data: [{ id: 1, resourceId: "2", type: "VIDEO", completed: true }] },
    });
    render(
      <StrictMode>
        <VideoListPage title="律动童谣" nodeId={592746} />
      </StrictMode>,
    );
    await screen.findByTestId("video-list");
    const tiles = screen.getAllByTestId("video-tile");
    expect(tiles.map((tile) => [tile.dataset.id, tile.dataset.finished])).toEqual([
      ["1", "false"],
      ["2", "true"],
    ]);
    // Switched on after the first load, so that `findByTestId` above could wait on real timers.
    vi.useFakeTimers();
    try {
      const tab = screen.getByRole("button", { name: "Animal Rhymes" });
      await act(async () => {
        fireEvent.pointerDown(tab, { pointerId: 1 });
        fireEvent.pointerUp(tab, { pointerId: 1 });
        // Lets timers due within 200 ms of the press run inside `act`, so the new group is drawn
        // before the check.
        await vi.advanceTimersByTimeAsync(200);
      });
    } finally {
      // In `finally`, so that a failing step does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
    expect(screen.getAllByTestId("video-tile").map((tile) => tile.dataset.id)).toEqual(["3"]);
  });

  test("a failed load says so and keeps the way back", async () => {
    // No answer is registered for the tree, and that is what makes the load fail.
    freshShell();
    render(<VideoListPage title="静态视频" nodeId={592747} />);
    await screen.findByText("网络请求出错");
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });
});
