import { Prefs, readPref, writePref } from "../config/preference_keys";
import { maxUseTimeMinutes, useTimeLockActive, useTimeLocked } from "../config/shared_state";
import { devLog } from "../network/dev_log";
import { formatDay } from "../tools/date_text";
import { StateNotifier } from "../tools/state_notifier";
import { NumberGateState } from "./number_gate_state";

export const TICK_MS = 2000;
/** The warning shows this many seconds before the limit… */
const WARNING_BEFORE_S = 300;
/** …and closes itself at this many seconds before it. */
const WARNING_SELF_CLOSE_BEFORE_S = 295;

export interface DialogHandle {
  close(): void;
}

/** Where the child lock shows its two dialogs. */
export interface ChildLockHost {
  showWarning(onAcknowledge: () => void): DialogHandle;
  showLock(gate: NumberGateState, onDigit: (digit: string) => void): DialogHandle;
}

/**
 * The daily use-time counter. Every two seconds, while the limit is active and the
 * day was not unlocked, it adds 2 to the seconds counted today; five minutes before
 * the limit it warns, at the limit it locks until a grown-up answers the gate. The
 * day is checked on every tick, so a new day starts a new count while the app runs.
 */
export class ChildLockState extends StateNotifier {
  warningShown = false;
  warningClosed = true;
  readonly gate: NumberGateState;
  private warning: DialogHandle | null = null;
  private lock: DialogHandle | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly host: ChildLockHost,
    private readonly now: () => Date = () => new Date(),
    random: () => number = Math.random,
  ) {
    super();
    this.gate = new NumberGateState(random);
  }

  /** The day check, then the counter; started once for the app's life. */
  initTime(): void {
    this.checkDay();
    if (this.timer === null) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.warning?.close();
    this.lock?.close();
    this.warning = this.lock = null;
    this.markClosed();
  }

  tick(): void {
    this.checkDay();
    const limitMinutes = maxUseTimeMinutes.value;
    // A limit of 0 means none: nothing is counted and nothing locks.
    if (!useTimeLockActive.value || limitMinutes <= 0) return;
    if (readPref(Prefs.todayUnlock)) return;
    const limit = limitMinutes * 60;
    const t = readPref(Prefs.lockTime);
    if (t === 0) this.warningShown = false;
    if (t >= limit - WARNING_BEFORE_S && !this.warningShown) {
      this.warningShown = true;
      this.warningClosed = false;
      this.showWarning();
    }
    if (!this.warningClosed && t >= limit - WARNING_SELF_CLOSE_BEFORE_S) this.closeWarning();
    if (t < limit) {
      void writePref(Prefs.lockTime, t + 2);
      devLog(`当前儿童锁时间是${t + 2}秒 自动锁时间为${limitMinutes}分钟`);
      return;
    }
    useTimeLockActive.value = false;
    useTimeLocked.value = true;
    this.gate.newQuestion();
    this.lock?.close();
    this.lock = this.host.showLock(this.gate, (digit) => this.pressDigit(digit));
  }

  /** A key of the lock's keypad; the right product unlocks the rest of the day. */
  pressDigit(digit: string): void {
    if (this.gate.pressDigit(digit) !== "opened") return;
    this.lock?.close();
    this.lock = null;
    void writePref(Prefs.lockTime, 0);
    useTimeLockActive.value = false;
    devLog("今天结束了");
    void writePref(Prefs.todayUnlock, true);
    useTimeLocked.value = false;
  }

  private checkDay(): void {
    const today = formatDay(this.now());
    if (readPref(Prefs.lockDate) === today) return;
    void writePref(Prefs.lockTime, 0);
    void writePref(Prefs.lockDate, today);
    void writePref(Prefs.todayUnlock, false);
  }

  private showWarning(): void {
    this.warning?.close();
    this.warning = this.host.showWarning(() => this.closeWarning());
  }

  private closeWarning(): void {
    this.warningClosed = true;
    this.warning?.close();
    this.warning = null;
  }
}
