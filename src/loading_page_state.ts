import { profileRefreshed, startBirthday } from "./base/config/shared_state";
import { StateNotifier } from "./base/tools/state_notifier";

export type FirstScreen = "BirthdayPage" | "HomePage" | "LoginPage";

/** The first real screen: the birthday question first, then home when the profile was restored. */
export function firstScreen(): FirstScreen {
  if (startBirthday.value === "") return "BirthdayPage";
  if (profileRefreshed.value) return "HomePage";
  return "LoginPage";
}

const TICK_MS = 1000;

export interface LoadingPageHost {
  /** Fetches the first screen's code while the splash plays. */
  preload(screen: FirstScreen): void;
  open(screen: FirstScreen): void;
}

/**
 * The splash's seven-second countdown: the second animation shows from the second
 * tick, and the seventh tick leaves for the first screen.
 */
export class LoadingPageState extends StateNotifier {
  countdown = 7;
  showMainAnimation = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: LoadingPageHost) {
    super();
  }

  initState(): void {
    this.host.preload(firstScreen());
    if (this.timer === null) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    this.stopTimer();
    this.markClosed();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.countdown <= 1) {
      this.stopTimer();
      this.host.open(firstScreen());
      return;
    }
    this.countdown -= 1;
    if (this.countdown === 5) this.showMainAnimation = true;
    this.notify();
  }
}
