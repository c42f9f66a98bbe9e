/*
 * Tests the counting rules of ChildLockState without rendering anything. A recording host takes
 * the place of the dialogs, preferences hold the stored day, count and unlock mark, and fake time
 * drives both the interval and the date. Each tick compares the stored count with the thresholds
 * first and adds 2 afterwards, so a test reasons about the value a tick reads, not the one it
 * writes. With the 25-minute limit those thresholds are 1200, 1205 and 1500 seconds.
 */
import { freshShell } from "../config/shell_test_fixture";
import { maxUseTimeMinutes, useTimeLockActive, useTimeLocked } from "../config/shared_state";
import { ChildLockState, TICK_MS, type ChildLockHost } from "./child_lock_state";
import type { NumberGateState } from "./number_gate_state";

/**
 * Must match the faked system date below, or the day check would clear the stored count at the
 * start.
 */
const TODAY = "2026-12-21";

/** Records what the lock shows, as the dialog layer would. */
function fakeUi() {
  // The open flags tell what is visible now, while the counters keep rising, so a dialog that was
  // closed and shown again would still be noticed.
  const ui = {
    warningOpen: false,
    warnings: 0,
    lockOpen: false,
    locks: 0,
    // Does nothing until showWarning replaces it with the callback of the lock under test; press
    // works the same way for showLock.
    acknowledge: () => {},
    gate: null as NumberGateState | null,
    press: (_digit: string) => {},
  };
  const handlers: ChildLockHost = {
    showWarning(onAcknowledge) {
      ui.warningOpen = true;
      ui.warnings += 1;
      ui.acknowledge = onAcknowledge;
      return { close: () => (ui.warningOpen = false) };
    },
    showLock(gate, onDigit) {
      ui.lockOpen = true;
      ui.locks += 1;
      ui.gate = gate;
      ui.press = onDigit;
      return { close: () => (ui.lockOpen = false) };
    },
  };
  return { ui, handlers };
}

/** A counting child lock with a 25-minute limit (1500 s) and the stored values given. */
function countingLock(stored: Record<string, string>, random = () => 0.5) {
  // The given values are spread last, so a test can override the default day or unlock mark.
  const device = freshShell({ preferences: { lockDate: TODAY, todayUnLock: "0", ...stored } });
  maxUseTimeMinutes.value = 25;
  useTimeLockActive.value = true;
  const { ui, handlers } = fakeUi();
  const lock = new ChildLockState(handlers, () => new Date(), random);
  // Starts the interval but runs no tick yet; the first one comes 2000 ms later.
  lock.initTime();
  const prefs = device.preferences;
  // Moving the clock by n × 2000 ms runs exactly n ticks, as the tests move time by no other
  // amount.
  return { lock, ui, prefs, ticks: (n: number) => vi.advanceTimersByTime(n * TICK_MS) };
}

describe("child lock", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) }));
  // Returning to real timers also discards the interval, which the tests leave running because
  // none calls dispose.
  afterEach(() => vi.useRealTimers());

  test("warns at the limit minus 300 s and closes the warning itself at minus 295 s", () => {
    const { ui, prefs, ticks } = countingLock({ lockTime: "1196" });
    ticks(2);
    expect(ui.warnings).toBe(0);
    ticks(1); // reads 1200
    expect(ui.warningOpen).toBe(true);
    ticks(2); // reads 1202, 1204
    expect(ui.warningOpen).toBe(true);
    ticks(1); // reads 1206
    expect(ui.warningOpen).toBe(false);
    ticks(10);
    expect(ui.warnings).toBe(1);
    // 3 + 2 + 1 + 10 = 16 ticks ran, each adding 2: 1196 + 32 = 1228. Closing the warning does not
    // stop the count.
    expect(prefs.getString("lockTime")).toBe("1228");
  });

  test("the warning's button closes it and it does not come back", () => {
    const { ui, ticks } = countingLock({ lockTime: "1200" });
    ticks(1);
    ui.acknowledge();
    expect(ui.warningOpen).toBe(false);
    // The later ticks still read values past 1200; the warning stays away because warningShown
    // remains true after the close.
    ticks(5);
    expect(ui.warnings).toBe(1);
  });

  test("locks at the limit, stops counting and pauses the players", () => {
    const { ui, prefs, ticks } = countingLock({ lockTime: "1496" });
    ticks(2); // reads 1496, 1498
    expect(ui.lockOpen).toBe(false);
    ticks(1); // reads 1500
    expect(ui.lockOpen).toBe(true);
    expect(useTimeLocked.value).toBe(true);
    expect(useTimeLockActive.value).toBe(false);
    ticks(5);
    // The locking tick returns no further count and switches the counter off, so the value rests
    // at 1500 and no second lock is shown.
    expect(prefs.getString("lockTime")).toBe("1500");
    expect(ui.locks).toBe(1);
  });

  test("opens only with the right product and then counts nothing for the day", () => {
    // random 0.3 → factor floor(2.7) + 1 = 3 for both: 3 × 3 = 9.
    const { ui, prefs, ticks } = countingLock({ lockTime: "1500" }, () => 0.3);
    ticks(1);
    const gate = ui.gate!;
    expect([gate.firstNumber, gate.secondNumber, gate.answerNumber]).toEqual([3, 3, 9]);
    ui.press("8");
    expect(ui.lockOpen).toBe(true);
    expect(gate.shakeCount).toBe(1);
    // A wrong digit is not cleared by itself, so it is removed before the right one is pressed.
    gate.backspace();
    ui.press("9");
    expect(ui.lockOpen).toBe(false);
    expect(useTimeLocked.value).toBe(false);
    expect(useTimeLockActive.value).toBe(false);
    expect(prefs.getString("lockTime")).toBe("0");
    expect(prefs.getString("todayUnLock")).toBe("1");
    // The home screen switches the counter on again: the day stays unlocked.
    useTimeLockActive.value = true;
    // Ten counted ticks would have stored 20; the stored unlock mark ends each tick before it
    // counts.
    ticks(10);
    expect(prefs.getString("lockTime")).toBe("0");
  });

  test("a restart after the warning shows it and closes it again within the first tick", () => {
    // warningShown lives in memory and starts false again, while 1300 is past both 1200 and 1205.
    // The same tick therefore opens the warning and closes it.
    const { ui, ticks } = countingLock({ lockTime: "1300" });
    ticks(1);
    expect(ui.warnings).toBe(1);
    expect(ui.warningOpen).toBe(false);
  });

  test("a restart while locked on the same day locks again at the first tick", () => {
    // The count is what survives a restart: 1500 in storage is enough to lock again, provided the
    // day is unchanged and not unlocked.
    const { ui, ticks } = countingLock({ lockTime: "1500" });
    ticks(1);
    expect(ui.lockOpen).toBe(true);
  });

  test("a new day resets the count while the app runs", () => {
    // Set before the lock is built, so the ticks fall at 23:59:57, 23:59:59, 00:00:01 and
    // 00:00:03.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 55));
    const { prefs, ticks } = countingLock({ lockTime: "1000", todayUnLock: "1" });
    ticks(1);
    // Still the old day, and its unlock mark keeps the count from moving.
    expect(prefs.getString("lockTime")).toBe("1000");
    ticks(3); // past midnight
    expect(prefs.getString("lockDate")).toBe("2026-12-22");
    expect(prefs.getString("todayUnLock")).toBe("0");
    // Two ticks fall after midnight. The first resets the count and, with the unlock mark gone,
    // goes on to count, which allows at most 2 × 2 = 4 seconds.
    expect(Number(prefs.getString("lockTime"))).toBeLessThanOrEqual(4);
  });

  test("a start on a new day resets the stored day, count and unlock mark", () => {
    const device = freshShell({ preferences: { lockDate: "2026-12-20", lockTime: "900", todayUnLock: "1" } });
    // No time passes here, so the reset must come from the day check inside initTime. The default
    // clock is used, which reads the faked date.
    new ChildLockState(fakeUi().handlers).initTime();
    expect(["lockDate", "lockTime", "todayUnLock"].map((key) => device.preferences.getString(key))).toEqual([
      TODAY,
      "0",
      "0",
    ]);
  });

  test.each([
    ["the counter is not active", () => (useTimeLockActive.value = false)],
    ["there is no limit", () => (maxUseTimeMinutes.value = 0)],
  ])("nothing is counted while %s", (_case, change) => {
    const { ui, prefs, ticks } = countingLock({ lockTime: "1500" });
    // Applied after the setup, because countingLock sets both shared values itself. With 1500
    // stored, a single counted tick would lock.
    change();
    ticks(5);
    expect(prefs.getString("lockTime")).toBe("1500");
    expect(ui.locks).toBe(0);
  });
});
