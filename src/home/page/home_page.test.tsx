/*
 * Renders the whole home screen inside the navigator against a fixture and follows it as a user
 * would, by taps, labels and visible text. openHome is the common start and returns once the first
 * books are drawn, so the tests after it begin from a loaded screen. The title strip and its line
 * length are checked on their own, without the screen around them.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { rootNavigator } from "../../base/navigator/navigator";
import { NavigatorView } from "../../base/navigator/navigator_view";
import { setScreenMetrics } from "../../base/tools/screen_util";
import { TitleStrip, titleLineLength } from "./home_book_grid";
import { HomePage } from "./home_page";
import { homeFixture } from "./home_page_test_kit";

/** A press and release, as a finger gives it; the tap runs after the release animation. */
function tap(element: HTMLElement): void {
  // Both events share one pointer id and one position, so they read as a press without movement.
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 0, clientY: 0 });
}

async function openHome() {
  // Set before rendering, because the layout is computed from these metrics.
  setScreenMetrics(1280, 720);
  const fixture = homeFixture();
  // Pushed before the screen loads, so that 2202 already counts as finished when the marks are
  // first worked out.
  fixture.records.push({ resourceId: "2202", type: "READING", completed: true });
  render(<NavigatorView />);
  // The void makes the callback return undefined, so act runs it synchronously whatever the
  // navigator returns.
  act(() => void rootNavigator.pushAndRemoveAll(<HomePage />, { name: "HomePage", transition: "none" }));
  await waitFor(() => expect(screen.getAllByTestId("book-tile")).toHaveLength(3));
  return fixture;
}

describe("home screen", () => {
  test("shows the books with their marks, and the chosen section's own content", async () => {
    await openHome();
    const tiles = screen.getAllByTestId("book-tile");
    // An unfinished book has no data-finished attribute at all; the fallback above turns that into
    // an empty string.
    expect(tiles.map((tile) => [tile.dataset.book, tile.dataset.finished ?? ""])).toEqual([
      ["2201", ""],
      ["2202", "true"],
      ["2211", ""],
    ]);
    expect(screen.getByTestId("level-label").textContent).toBe("Level 3");
    const library = within(screen.getByTestId("side-menu")).getByRole("button", { name: "绘本书房" });
    tap(library);
    await waitFor(() => expect(screen.getAllByTestId("shelf-card")).toHaveLength(1));
    expect(screen.getByText("蓝思值 BR120L-180L")).toBeTruthy();
    // Sections without books have neither series buttons nor the level selector.
    expect(screen.queryAllByTestId("series-button")).toEqual([]);
    expect(screen.queryByTestId("level-label")).toBeNull();
  });

  test("the level window lists the level description first, then the series' levels, and asks before a change", async () => {
    await openHome();
    // Matched by its beginning, so the label may continue after these words.
    tap(screen.getByRole("button", { name: /^级别选择/ }));
    const window = await screen.findByTestId("level-window");
    expect(
      within(window)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["级别说明", "Level 1", "Level 3"]);
    tap(within(window).getByRole("button", { name: "Level 1" }));
    await screen.findByText("确认要将级别更新为Level 1吗？");
    tap(screen.getByRole("button", { name: "暂不更新" }));
    // Declining closes the list as well as the question on top of it.
    await waitFor(() => expect(screen.queryByTestId("level-window")).toBeNull());
    expect(screen.queryByTestId("level-dialog")).toBeNull();
  });

  test("the floating menu shows once the side menu scrolled away and brings it back on a choice", async () => {
    await openHome();
    const content = screen.getByTestId("home-content");
    content.scrollLeft = 400;
    // Assigning scrollLeft raises no scroll event in the test DOM, so the event that makes the
    // screen compare its offset is sent by hand.
    fireEvent.scroll(content);
    tap(await screen.findByRole("button", { name: "菜单" }));
    const menu = await screen.findByTestId("floating-menu");
    tap(within(menu).getByRole("button", { name: "亲子口语" }));
    await waitFor(() => expect(screen.queryByTestId("floating-menu")).toBeNull());
    expect(content.scrollLeft).toBe(0);
    // No scroll event follows the reset to 0 here, so the choice itself must have hidden the
    // button.
    expect(screen.queryByRole("button", { name: "菜单" })).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId("speaking-card")).toHaveLength(1));
  });
});

describe("group titles", () => {
  test("letters and the hyphen lie turned, blanks and Chinese stand", () => {
    render(<TitleStrip name="A-Z 小熊" screenHeight={720} />);
    const characters = [...screen.getByTestId("group-title").querySelectorAll("span")];
    expect(
      characters.map((character) => [character.textContent, character.dataset.turned === "true"]),
    ).toEqual([
      ["A", true],
      ["-", true],
      ["Z", true],
      [" ", false],
      ["小", false],
      ["熊", false],
    ]);
  });

  // The lines shrink as the title grows and stop at 0: 24 characters leave 41.5, 29 leave nothing,
  // and 40 give 0 again instead of a negative length.
  test.each([
    [720, 6, 60],
    [720, 24, 41.5],
    [720, 29, 0],
    [720, 40, 0],
  ])("on a screen %i high a title of %i characters has lines of %f", (height, characters, length) => {
    expect(titleLineLength(height, characters)).toBeCloseTo(length);
  });
});
