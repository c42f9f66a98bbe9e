/*
 * Runs the child lock against the rendered app, so its dialogs, keypad, shared flags and stored
 * preferences are checked together. Each test stores a count that already sits on a threshold, and
 * one timer tick then opens the matching dialog. Fake timers must be on before runLock, because
 * both the date check and the tick interval depend on them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { freshShell } from "../config/shell_test_fixture";
import { maxUseTimeMinutes, useTimeLockActive, useTimeLocked } from "../config/shared_state";
import { rootNavigator } from "../navigator/navigator";
import { AppRoot } from "../../app_root";
import { childLockDialogs, LOCK_TITLE, WARNING_BUTTON } from "./child_lock";
import { ChildLockState, TICK_MS } from "./child_lock_state";
import { DialogLayer } from "./dialog_layer";

/**
 * Sends a pointer press and release instead of a click, then runs 200 ms of fake time so that
 * timers due by then fire inside act. Even the three taps of the lock test add up to 600 ms, well
 * short of another 2000 ms tick.
 */
function tap(name: string) {
  const button = screen.getByRole("button", { name });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  act(() => vi.advanceTimersByTime(200));
}

function runLock(lockTime: string) {
  // lockDate equals the faked day; any other day would make initTime reset lockTime to 0 before
  // the first tick.
  const device = freshShell({ preferences: { lockDate: "2026-12-21", lockTime, todayUnLock: "0" } });
  // The dialog layer is shared between tests, so dialogs left by an earlier one are closed first.
  DialogLayer.closeAll();
  maxUseTimeMinutes.value = 25;
  useTimeLockActive.value = true;
  act(
    () =>
      void rootNavigator.pushAndRemoveAll(<div>reader</div>, { name: "ReadBookPage", transition: "none" }),
  );
  render(<AppRoot />);
  // 0.3 draws the factors 3 and 3.
  const lock = new ChildLockState(
    childLockDialogs,
    () => new Date(),
    () => 0.3,
  );
  lock.initTime();
  return { device, lock };
}

describe("child lock dialogs", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  test("the warning shows above the open screen and its button closes it", () => {
    runLock("1200");
    // The limit is 25 × 60 = 1500 s, so 1200 is exactly 300 s before it; the self-close at 1205 is
    // not reached yet.
    act(() => vi.advanceTimersByTime(TICK_MS));
    expect(screen.getByTestId("use-time-warning")).toHaveTextContent("还剩5分钟阅读时间");
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByTestId("use-time-warning")).toBeInTheDocument();
    tap(WARNING_BUTTON);
    expect(screen.queryByTestId("use-time-warning")).toBeNull();
  });

  test("the lock asks 叁 X 叁 and opens with 9 typed on its keypad", () => {
    const { device } = runLock("1500");
    act(() => vi.advanceTimersByTime(TICK_MS));
    const gate = screen.getByTestId("number-gate");
    expect(gate).toHaveTextContent(LOCK_TITLE);
    expect(gate).toHaveTextContent("叁X叁=");
    expect(useTimeLocked.value).toBe(true);
    tap("8");
    expect(screen.getByTestId("gate-answer")).toHaveTextContent("8");
    expect(screen.getByTestId("gate-answer")).toHaveClass("number-gate-shake");
    // The wrong digit stays in the answer, so it has to be deleted before 9 can be typed.
    tap("删除");
    tap("9");
    expect(screen.queryByTestId("number-gate")).toBeNull();
    expect(useTimeLocked.value).toBe(false);
    expect(device.preferences.getString("todayUnLock")).toBe("1");
  });
});
