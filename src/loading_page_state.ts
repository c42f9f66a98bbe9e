import { profileRefreshed, startBirthday } from "./base/config/shared_state";

export type FirstScreen = "BirthdayPage" | "HomePage" | "LoginPage";

/** The first real screen: the birthday question first, then home when the profile was restored. */
export function firstScreen(): FirstScreen {
  if (startBirthday.value === "") return "BirthdayPage";
  if (profileRefreshed.value) return "HomePage";
  return "LoginPage";
}

const TICK_MS = 1000;

/**
 * The splash's seven-second countdown: the second animation shows from the second
 * tick, and the seventh tick leaves for the first screen.
 */
export class LoadingPageState {
  countdown = 7;
  showMainAnimation = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly toPage: (screen: FirstScreen) => void) {}

  start(): void {
    if (this.timer === null) this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tick(): void {
    if (this.countdown <= 1) {
      this.dispose();
      this.toPage(firstScreen());
      return;
    }
    this.countdown -= 1;
    if (this.countdown === 5) this.showMainAnimation = true;
    this.listeners.forEach((listener) => listener());
  }
}
