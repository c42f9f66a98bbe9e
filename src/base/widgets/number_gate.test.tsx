/*
 * Taps the rendered gate's labelled buttons and checks what reaches the host and what shows on
 * screen. The first test's host just collects digits, so its state stays untouched; the second
 * passes them to pressDigit and reads the answer back from the view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NumberGate } from "./number_gate";
import { NumberGateState } from "./number_gate_state";

function tap(name: string) {
  const button = screen.getByRole("button", { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  // Works under the fake timers of beforeEach; act lets redraws caused by timers finish before the
  // next assertion.
  act(() => vi.advanceTimersByTime(200));
}

describe("number gate view", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("hands every key to its host and shows the close button only when it can close", () => {
    const state = new NumberGateState(() => 0);
    const digits: string[] = [];
    const onClose = vi.fn();
    const { rerender } = render(
      <NumberGate state={state} title="请输入正确答案进行解锁" onDigit={(digit) => digits.push(digit)} />,
    );
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
    tap("7");
    tap("0");
    expect(digits).toEqual(["7", "0"]);
    rerender(
      <NumberGate state={state} title="请输入正确答案进行解锁" onDigit={() => {}} onClose={onClose} />,
    );
    tap("关闭");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("draws the typed answer as it changes", () => {
    // 0.9 gives floor(8.1) + 1 = 9 for both factors, so the product is 81.
    const state = new NumberGateState(() => 0.9);
    render(<NumberGate state={state} title="t" onDigit={(digit) => state.pressDigit(digit)} />);
    expect(screen.getByTestId("number-gate")).toHaveTextContent("玖X玖=");
    tap("8");
    tap("1");
    expect(screen.getByTestId("gate-answer")).toHaveTextContent("81");
    tap("删除");
    expect(screen.getByTestId("gate-answer")).toHaveTextContent(/^8$/);
  });
});
