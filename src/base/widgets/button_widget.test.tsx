/*
 * Drives ButtonWidget with pointer, click and key events on a fake clock and checks when, and
 * whether, onTap runs. The tap is tied to the end of the release animation, so the tests step time
 * to just before and just after that moment. Those expecting no tap, or no second one, run the
 * clock well past any pending timer first. The first group covers real presses, the second the
 * press played without a pointer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ButtonWidget, PRESS_MS, TAP_SLOP } from "./button_widget";

function renderButton() {
  const onTap = vi.fn();
  render(
    <ButtonWidget onTap={onTap}>
      <span>go</span>
    </ButtonWidget>,
  );
  return { onTap, button: screen.getByRole("button") };
}

/**
 * Wrapped in act because a timer may set state, and the style checks that follow need the
 * re-render to be done.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("ButtonWidget", () => {
  // The component reads performance.now for its progress and uses setTimeout for the tap, so the
  // fake clock has to move both together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("taps once, only when the release animation has run after a full press", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(button).toHaveStyle({ transform: "scale(0.96)", opacity: "0.8" });
    advance(PRESS_MS);
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(button).toHaveStyle({ transform: "scale(1)", opacity: "1" });
    advance(PRESS_MS - 1);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("taps sooner when the finger lifts before the press animation finished", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    // After 40 of 100 ms the press is at progress 0.4, so the way back takes 0.4 × 100 = 40 ms
    // instead of the full 100.
    advance(40);
    fireEvent.pointerUp(button, { pointerId: 1 });
    advance(39);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(["pointerCancel", "pointerLeave"] as const)("never taps after %s", (kind) => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    advance(PRESS_MS);
    fireEvent[kind](button, { pointerId: 1 });
    // The cancel already cleared the held pointer, so this late release matches nothing and
    // schedules no tap.
    fireEvent.pointerUp(button, { pointerId: 1 });
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ transform: "scale(1)" });
  });

  it("cancels a press that slides farther than the slop, but not one that wobbles", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 100, clientY: 100 });
    // The wobble is hypot(10, 5), about 11.2 pixels, which is within the slop of 18; the second
    // press moves 19 and is cancelled.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 110, clientY: 105 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 110, clientY: 105 });
    advance(PRESS_MS);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 100 + TAP_SLOP + 1, clientY: 100 });
    fireEvent.pointerUp(button, { pointerId: 2 });
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("drops the first tap when a new touch starts during the release, and taps for the second", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    advance(PRESS_MS);
    fireEvent.pointerUp(button, { pointerId: 1 });
    // Half of the release has run, so the first tap is still pending when the second touch clears
    // its timer.
    advance(50);
    fireEvent.pointerDown(button, { pointerId: 2 });
    expect(button).toHaveStyle({ transform: "scale(0.96)" });
    // Far longer than the 50 ms the first tap had left, which shows it was dropped and not merely
    // delayed.
    advance(500);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button, { pointerId: 2 });
    advance(PRESS_MS);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("ignores a second finger while the first one holds the press", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    // The press belongs to pointer 1 until it ends; pointer 2's down is ignored and its up fails
    // the id check.
    fireEvent.pointerDown(button, { pointerId: 2 });
    fireEvent.pointerUp(button, { pointerId: 2 });
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(button, { pointerId: 1 });
    advance(PRESS_MS);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("runs no tap after it is removed", () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <ButtonWidget onTap={onTap}>
        <span>go</span>
      </ButtonWidget>,
    );
    const button = screen.getByRole("button");
    fireEvent.pointerDown(button, { pointerId: 1 });
    // Released with no time passed, so the tap is due after 0 ms but still waits on a timer, which
    // unmounting must clear.
    fireEvent.pointerUp(button, { pointerId: 1 });
    unmount();
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("ButtonWidget without a pointer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each case enters pressWithoutPointer, which holds for 100 ms and releases for 100 ms, so the
  // tap lands at 200 ms.
  it.each([
    ["a bare click (a screen reader's double tap)", (button: HTMLElement) => fireEvent.click(button)],
    ["Enter", (button: HTMLElement) => fireEvent.keyDown(button, { key: "Enter" })],
    ["Space", (button: HTMLElement) => fireEvent.keyDown(button, { key: " " })],
  ])("%s plays the press and taps once", (_how, press) => {
    const { onTap, button } = renderButton();
    expect(button).toHaveAttribute("tabindex", "0");
    press(button);
    expect(button).toHaveStyle({ transform: "scale(0.96)" });
    advance(PRESS_MS);
    expect(button).toHaveStyle({ transform: "scale(1)" });
    expect(onTap).not.toHaveBeenCalled();
    advance(PRESS_MS);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("does not tap twice for the click that follows a pointer press", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    // Browsers send a click after a pointer press. It arrives within POINTER_CLICK_MS of the
    // release, so it is taken as part of that press and starts no second one.
    fireEvent.click(button);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("does not tap for the click after a press that slid away", () => {
    const { onTap, button } = renderButton();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 0, clientY: 0 });
    // One pixel past the slop cancels the press, yet its end time is still recorded; that is what
    // keeps the following click from being played as a fresh press.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: TAP_SLOP + 1, clientY: 0 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    fireEvent.click(button);
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Without the repeat check, holding Enter would restart the press with each repeated keydown.
  it.each([
    ["another key", { key: "a" }],
    ["a held key's repeats", { key: "Enter", repeat: true }],
  ])("ignores %s", (_what, init) => {
    const { onTap, button } = renderButton();
    fireEvent.keyDown(button, init);
    advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});
