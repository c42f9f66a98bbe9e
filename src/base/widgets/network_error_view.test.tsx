/*
 * Checks that NetworkErrorView shows its message and offers a button just for each handler it is
 * given, with taps reaching the matching one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NETWORK_ERROR_TEXT, NetworkErrorView, RETRY_TEXT } from "./network_error_view";

describe("NetworkErrorView", () => {
  // Fake timers let the wait after each tap pass at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["retry and back", true, true],
    ["retry only", true, false],
    ["back only", false, true],
  ])("shows the message with %s, each tap reaching its own handler", (_case, retry, back) => {
    const taps: string[] = [];
    render(
      <NetworkErrorView
        onRetry={retry ? () => taps.push("retry") : undefined}
        onBack={back ? () => taps.push("back") : undefined}
      />,
    );
    expect(screen.getByTestId("network-error")).toHaveTextContent(NETWORK_ERROR_TEXT);
    const buttons = [
      [RETRY_TEXT, retry, "retry"],
      ["返回", back, "back"],
    ] as const;
    for (const [label, shown, tap] of buttons) {
      const button = screen.queryByRole("button", { name: label });
      // queryByRole returns null instead of throwing, so the same line covers a missing button.
      expect(button !== null).toBe(shown);
      if (button) {
        fireEvent.pointerDown(button, { pointerId: 1 });
        fireEvent.pointerUp(button, { pointerId: 1 });
        act(() => vi.advanceTimersByTime(1000));
        // Taps accumulate across the loop, so only the latest entry belongs to this button.
        expect(taps.at(-1)).toBe(tap);
      }
    }
  });
});
