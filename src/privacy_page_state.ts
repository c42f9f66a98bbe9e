import { AGREED_TO_PRIVACY, startAnalyticsOnce } from "./base/config/analytics_start";
import { policyAddress } from "./base/config/policy_urls";
import { AudioUtil } from "./base/tools/audio_util";
import { StateNotifier } from "./base/tools/state_notifier";
import type { DialogHandle } from "./base/widgets/dialog_layer";
import { platform } from "./platform/platform";

const VOICE_DELAY_MS = 1000;
const EXIT_DELAY_MS = 100;

export interface PrivacyPageHost {
  /** Shows the consent question (no outside tap closes it). */
  showQuestion(state: PrivacyPageState): DialogHandle;
  openPolicy(title: string, url: string): Promise<unknown>;
  /** Whether the birthday prompt is spoken after agreeing; read when it is due. */
  playVoice(): boolean;
}

/**
 * The privacy consent: until it is stored, a question no outside tap closes. Agreeing
 * stores it and starts analytics; refusing leaves the app. The first answer counts.
 */
export class PrivacyPageState extends StateNotifier {
  private dialog: DialogHandle | null = null;
  private answered = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly host: PrivacyPageHost) {
    super();
  }

  initState(): void {
    if (platform().preferences.getBool(AGREED_TO_PRIVACY) === true) return;
    this.ask();
  }

  async agree(): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    try {
      await platform().preferences.setBool(AGREED_TO_PRIVACY, true);
    } catch {
      // Nothing was stored: the question stays and may be answered again.
      this.answered = false;
      return;
    }
    startAnalyticsOnce();
    this.dialog?.close();
    this.later(VOICE_DELAY_MS, () => {
      if (this.host.playVoice()) void AudioUtil.play("选择生日");
    });
  }

  refuse(): void {
    if (this.answered) return;
    this.answered = true;
    this.dialog?.close();
    this.later(EXIT_DELAY_MS, () => platform().device.exitApp());
  }

  /** Dialogs sit above every screen, so the question steps aside while a policy page is open. */
  async openPolicy(title: string, path: string): Promise<void> {
    this.dialog?.close();
    await this.host.openPolicy(title, policyAddress(path));
    if (!this.isClosed) this.ask();
  }

  dispose(): void {
    if (!this.markClosed()) return;
    this.dialog?.close();
    this.timers.forEach(clearTimeout);
  }

  private ask(): void {
    this.dialog = this.host.showQuestion(this);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (!this.isClosed) run();
      }, ms),
    );
  }
}
