/*
 * Checks the time texts, the value rules and the two bars built on the same slider. The pure
 * functions are tested with tables, the bars with pointer and key events whose pixel positions are
 * worked out from a fixed slider rectangle. The bars never move the player themselves: a release
 * or key reports a target, and the thumb follows once the test renders the new position.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { setScreenMetrics } from "../tools/screen_util";
import { formatPlayerTime, keyedValue, SeekBar, sliderValue, VideoSeekBar } from "./seek_bar";

// The slider is 440 px wide at one pixel per unit; the audio thumb keeps 20 px free at each
// end, so x = left + 20 + 400 × fraction.
const SLIDER_LEFT = 100;
/**
 * Stands in for layout, which the test DOM does not do: its zero-sized rectangle would leave no
 * usable track and turn every pointer position into 0. The slider reads the rectangle on each
 * pointer event, so this must run before the first one.
 */
function placeSlider(slider: HTMLElement, width = 440) {
  slider.getBoundingClientRect = () => ({
    left: SLIDER_LEFT,
    top: 0,
    width,
    height: 50,
    right: SLIDER_LEFT + width,
    bottom: 50,
    x: SLIDER_LEFT,
    y: 0,
    toJSON: () => ({}),
  });
}

describe("player time texts", () => {
  // Parts of a second are cut, not rounded, so 59,990 ms is still 00:59. 3,723,900 ms is 3723 s,
  // that is 1 h, 2 min and 3 s; the hour has no leading zero.
  test.each([
    [0, "00:00"],
    [59_990, "00:59"],
    [65_500, "01:05"],
    [3_599_999, "59:59"],
    [3_723_900, "1:02:03"],
    [36_000_000, "10:00:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});

describe("slider value", () => {
  test.each([
    ["no duration yet keeps the thumb at the start", 0, 4000, null, 0],
    ["the position in whole milliseconds", 10_000, 1234.9, null, 1234],
    ["a position past the end stays at the end", 10_000, 12_000, null, 10_000],
    ["a drag wins over the position", 10_000, 2000, 7000, 7000],
  ])("%s", (_case, duration, position, drag, value) => {
    expect(sliderValue(duration, position, drag)).toBe(value);
  });
});

describe("SeekBar", () => {
  // Makes a design unit one pixel, so the end room of 20 units is the 20 px used in the positions
  // below.
  beforeEach(() => setScreenMetrics(1280, 720));

  test("shows the position and duration texts and the thumb's value; past the end the text still shows the position", () => {
    const { rerender } = render(
      <SeekBar duration={3_723_900} position={65_500} onChangeEnd={() => {}} thumbImage="thumb.png" />,
    );
    expect(screen.getByTestId("seek-position")).toHaveTextContent("01:05");
    expect(screen.getByTestId("seek-duration")).toHaveTextContent("1:02:03");
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "65500");
    // The text is made from the raw position, while the slider's value is held to the duration of
    // 60,000.
    rerender(<SeekBar duration={60_000} position={61_000} onChangeEnd={() => {}} thumbImage="thumb.png" />);
    expect(screen.getByTestId("seek-position")).toHaveTextContent("01:01");
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuenow", "60000");
  });

  test("an unknown duration reads 00:00 on both sides and takes no drag", () => {
    const onChangeEnd = vi.fn();
    render(<SeekBar duration={0} position={0} onChangeEnd={onChangeEnd} thumbImage="thumb.png" />);
    expect(screen.getByTestId("seek-position")).toHaveTextContent("00:00");
    expect(screen.getByTestId("seek-duration")).toHaveTextContent("00:00");
    const slider = screen.getByRole("slider");
    placeSlider(slider);
    // With a duration of 0 the press starts no drag, so the release finds nothing to end and no
    // seek is sent.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: SLIDER_LEFT + 300 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: SLIDER_LEFT + 300 });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute("aria-valuenow", "0");
  });

  test("during a drag the thumb follows the finger, not the player; the release seeks to the rounded value", () => {
    const onChangeEnd = vi.fn();
    // Rendering the same element with just another position keeps the slider mounted, and with it
    // the drag in progress.
    const bar = (position: number) => (
      <SeekBar duration={10_000} position={position} onChangeEnd={onChangeEnd} thumbImage="thumb.png" />
    );
    const { rerender } = render(bar(1000));
    const slider = screen.getByRole("slider");
    placeSlider(slider);
    // 200 px along a track of 400 is one half, so 5000 of 10,000 ms.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: SLIDER_LEFT + 20 + 200 });
    expect(slider).toHaveAttribute("aria-valuenow", "5000");
    // The player moves on to 1500 during the drag, but the dragged value takes precedence.
    rerender(bar(1500));
    expect(slider).toHaveAttribute("aria-valuenow", "5000");
    // 1234.6 ms of 10 s is 49.384 px along the 400 px track.
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: SLIDER_LEFT + 20 + 49.384 });
    expect(onChangeEnd).toHaveBeenCalledWith(1235);
    // The release has ended the drag, so the position given by the caller decides the value again.
    rerender(bar(1235));
    expect(slider).toHaveAttribute("aria-valuenow", "1235");
  });

  test("a release beyond either end of the track seeks to the start or the end", () => {
    const onChangeEnd = vi.fn();
    render(<SeekBar duration={10_000} position={0} onChangeEnd={onChangeEnd} thumbImage="thumb.png" />);
    const slider = screen.getByRole("slider");
    placeSlider(slider);
    // 5 px lies in the end room, and (5 − 20) / 400 is below 0, so the drag starts at 0. The
    // release gives (900 − 20) / 400 = 2.2, held to 1, which is the end.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: SLIDER_LEFT + 5 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: SLIDER_LEFT + 900 });
    // A second pointer can start a drag here because the first release cleared the old one.
    fireEvent.pointerDown(slider, { pointerId: 2, clientX: SLIDER_LEFT + 200 });
    fireEvent.pointerUp(slider, { pointerId: 2, clientX: SLIDER_LEFT - 50 });
    expect(onChangeEnd.mock.calls).toEqual([[10_000], [0]]);
  });
});

describe("VideoSeekBar", () => {
  beforeEach(() => setScreenMetrics(1280, 720));

  test("reports every move in whole milliseconds, then the release; it draws no time texts", () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <VideoSeekBar
        duration={20_000}
        position={0}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        thumbImage="thumb.png"
      />,
    );
    expect(screen.queryByTestId("seek-position")).toBeNull();
    const slider = screen.getByRole("slider");
    // The video thumb keeps 25 px free at each end: 390 px of track on a 440 px bar.
    placeSlider(slider);
    // 97.5 / 390 is a quarter of 20,000, so the press itself already reports 5000 before any move.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: SLIDER_LEFT + 25 + 97.5 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: SLIDER_LEFT + 25 + 195 });
    // Another finger at the far end would give 20,000, but a move counts only for the pointer that
    // started the drag.
    fireEvent.pointerMove(slider, { pointerId: 2, clientX: SLIDER_LEFT + 25 + 390 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: SLIDER_LEFT + 25 + 195 });
    // The release is missing from onChanged: it goes to onChangeEnd alone.
    expect(onChanged.mock.calls).toEqual([[5000], [10_000]]);
    expect(onChangeEnd.mock.calls).toEqual([[10_000]]);
  });
});

describe("seek bar by keyboard and screen reader", () => {
  beforeEach(() => setScreenMetrics(1280, 720));

  test("is named, speaks its value as times and takes the keys", () => {
    const onChangeEnd = vi.fn();
    render(<SeekBar duration={23_000} position={2_400} onChangeEnd={onChangeEnd} thumbImage="thumb.png" />);
    const slider = screen.getByRole("slider", { name: "播放进度" });
    expect(slider).toHaveAttribute("aria-valuetext", "00:02 / 00:23");
    expect(slider).toHaveAttribute("tabindex", "0");
    // An arrow adds 5000 to the 2400 of the position and seeks at once; there is no separate
    // release for keys.
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(onChangeEnd).toHaveBeenLastCalledWith(7_400);
    // A key that moves nothing gives null, so the handler leaves before it seeks or stops the
    // browser's own action.
    fireEvent.keyDown(slider, { key: "a" });
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
  });

  // Steps of 5000 are cut at both ends: 10,000 + 5000 stops at 12,000, and 3000 − 5000 stops at 0.
  test.each([
    ["ArrowRight", 10_000, 12_000, 12_000],
    ["ArrowUp", 1_000, 12_000, 6_000],
    ["ArrowLeft", 3_000, 12_000, 0],
    ["ArrowDown", 9_000, 12_000, 4_000],
    ["Home", 9_000, 12_000, 0],
    ["End", 1_000, 12_000, 12_000],
    ["Enter", 1_000, 12_000, null],
  ])("%s from %i of %i goes to %s", (key, value, max, expected) => {
    expect(keyedValue(key, value, max)).toBe(expected);
  });
});
