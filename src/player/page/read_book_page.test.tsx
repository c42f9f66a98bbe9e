/*
 * Runs the reader inside the real app root and navigator, with the platform and the network
 * replaced by the test kit's doubles. Each test pushes the screen first and renders afterwards,
 * then drives time by moving the fake player by hand. Taps are sent as pointer events, and the
 * tests that leave the reader await the promise of the push, which settles when the screen is
 * popped.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { rootNavigator } from "../../base/navigator/navigator";
import { AppRoot } from "../../app_root";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import { ReadBookPage } from "./read_book_page";
import { setUpReader } from "./read_book_test_kit";
import { ReadBookType } from "../model/read_book_type";

vi.spyOn(console, "debug").mockImplementation(() => {});

async function showReader(readType: ReadBookType) {
  const { test, book } = setUpReader();
  // Kept and not awaited: the promise stays open as long as the reader is on the stack.
  let result: Promise<unknown> | null = null;
  act(() => {
    result = rootNavigator.push(
      <ReadBookPage
        readType={readType}
        bookInfo={book}
        resourceId="700007"
        isEvaluation={false}
        coursewareId={0}
        canListen
        levelIndex={-1}
      />,
      { name: "ReadBookPage", transition: "none" },
    );
  });
  render(<AppRoot />);
  await screen.findByTestId("reader");
  // Picked by its state, since the double may hold more than one player.
  const player = test.audio.players.find((candidate) => candidate.state === "playing") as FakeAudioPlayer;
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for the reader to close.
  return { test, player, result: result! };
}

/**
 * Trimmed because a word's span ends with a space.
 */
const colours = () =>
  screen.getAllByTestId("reader-word").map((word) => [word.textContent?.trim(), word.style.color]);

describe("reader screen", () => {
  it("frames the narrated sentence and colours the words reached, in read mode", async () => {
    const { player } = await showReader(ReadBookType.read);
    expect(screen.getByTestId("reader-counter")).toHaveTextContent("1/3");
    // `advance` takes a distance, so the current position is subtracted to land on 950. That is
    // past the start of "cat" at 900, so both words are lit.
    act(() => player.advance(950 - player.position()));
    expect(screen.getByTestId("reader-frame")).toHaveAttribute("data-sentence", "0");
    expect(colours()).toEqual([
      ["The", "rgb(255, 152, 0)"],
      ["cat", "rgb(255, 152, 0)"],
    ]);
    // 1700 lies between "sat" at 1600 and "down" at 2100, so only the first word is lit.
    act(() => player.advance(1700 - player.position()));
    expect(screen.getByTestId("reader-frame")).toHaveAttribute("data-sentence", "1");
    expect(colours()).toEqual([
      ["sat", "rgb(255, 152, 0)"],
      ["down", "rgb(68, 72, 88)"],
    ]);
    // A tap on a region plays from its sentence and leaves the tool button alone.
    const region = screen.getByTestId("reader-region-0");
    await act(async () => {
      fireEvent.pointerDown(region, { pointerId: 2, clientX: 300 });
      fireEvent.pointerUp(region, { pointerId: 2, clientX: 300 });
      fireEvent.click(region);
    });
    // The start of sentence 0 in the fixture.
    expect(player.position()).toBe(500);
    expect(screen.queryByLabelText("菜单")).toBeNull();
  });

  it("refuses the system back and leaves through the menu without a result", async () => {
    const { result } = await showReader(ReadBookType.read);
    act(() => void rootNavigator.handleSystemBack());
    expect(screen.getByTestId("reader")).toBeInTheDocument();
    // The taps are awaited one by one, as each looks for an element that the tap before it brought
    // up.
    const tap = async (element: HTMLElement) => {
      await act(async () => {
        fireEvent.pointerDown(element, { pointerId: 1, clientX: 10 });
        fireEvent.pointerUp(element, { pointerId: 1, clientX: 10 });
        // The press animation runs before the tap.
        await new Promise((resolve) => setTimeout(resolve, 150));
      });
    };
    // A tap on the page shows the tool button, which opens the menu.
    await tap(screen.getByTestId("reader-pages"));
    await tap(screen.getByLabelText("菜单"));
    expect(screen.getByTestId("reader-menu")).toBeInTheDocument();
    expect(screen.getByLabelText("自动翻页")).toBeInTheDocument();
    // Read mode offers the page-turn switch in place of the follow-read one.
    expect(screen.queryByLabelText("自动跟读")).toBeNull();
    await tap(screen.getByLabelText("退出"));
    expect(await result).toBeUndefined();
    expect(screen.queryByTestId("reader")).toBeNull();
  });

  it.each([
    ["the system back", () => void rootNavigator.handleSystemBack()],
    [
      "the return button",
      () => {
        const button = screen.getByLabelText("返回");
        fireEvent.pointerDown(button, { pointerId: 1, clientX: 10 });
        fireEvent.pointerUp(button, { pointerId: 1, clientX: 10 });
      },
    ],
  ])("leaves through %s while the saved progress is still loading", async (_name, leave) => {
    const { test, book } = setUpReader();
    // A request that is never answered holds the reader in its loading state for the whole test.
    test.http.on("GET", "/u/study/resource-history", () => new Promise(() => undefined));
    let result: Promise<unknown> | null = null;
    act(() => {
      result = rootNavigator.push(
        <ReadBookPage
          readType={ReadBookType.followRead}
          bookInfo={book}
          resourceId="700007"
          isEvaluation={false}
          coursewareId={0}
          canListen
          levelIndex={-1}
        />,
        { name: "ReadBookPage", transition: "none" },
      );
    });
    render(<AppRoot />);
    expect(await screen.findByLabelText("返回")).toBeInTheDocument();
    await act(async () => {
      leave();
      // Long enough for the return button's press animation to run before the result is checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(await result).toBeUndefined();
    expect(screen.queryByLabelText("返回")).toBeNull();
  });

  it("follow-read shows only the pages with sentences and the record button", async () => {
    await showReader(ReadBookType.followRead);
    // The fixture has three pages, but the second has no sentences and is left out.
    expect(screen.getByTestId("reader-counter")).toHaveTextContent("1/2");
    expect(screen.getByTestId("reader-record")).toHaveAttribute("data-recording", "false");
    // One dot for each of the two sentences on the first page.
    expect(screen.getByTestId("reader-dots").children).toHaveLength(2);
  });
});
