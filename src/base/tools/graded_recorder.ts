// One graded recording at a time for a recording screen: the microphone check, the 55-second
// window with its countdown, the result applied to the item recorded, the star and praise cue
// with their three-second feedback, and the release of the grading handlers when the screen closes.
import { GradeState, GradeVoice, type GradeResult } from "../../grade_voice/grade_voice";
import { platform } from "../../platform/platform";
import { AudioUtil } from "./audio_util";
import { FEEDBACK_MS, GradeFeedback, TRY_AGAIN } from "./grade_feedback";

export const RECORD_WINDOW_MS = 55_000;
export const COUNTDOWN_TICK_MS = 100;
export const PERMISSION_TOAST = "请在设置中打开录音权限";
export const SETTINGS_DELAY_MS = 2000;

/** What a recording is kept on: a follow-read sentence or a preview item. */
export interface GradedItem {
  recordPath: string;
  recordUrl: string;
  score: number;
  starImg: string;
}

/** The score and recording file read from a grading result. */
export interface Grade {
  score: number;
  file: string;
}

export interface GradedRecorderHost<T extends GradedItem> {
  /** The item a recording started now belongs to (undefined: none). */
  currentItem(): T | undefined;
  readGrade(result: GradeResult): Grade;
  /** Pauses the screen's player before the engine starts listening. */
  pausePlayer(): Promise<void>;
  changed(): void;
  toast(text: string): void;
  /** A grade above 0 was kept on `item`: log and upload it. */
  onKept(item: T, grade: Grade, startedAt: Date): void;
  /** The feedback has gone. */
  afterFeedback(score: number, item: T): void;
}

export class GradedRecorder<T extends GradedItem> {
  isRecording = false;
  countdownLeft = 1;
  countdownTotal = 1;
  showFeedback = false;
  feedbackWord = TRY_AGAIN;
  recordStartedAt = new Date();
  private readonly feedback = new GradeFeedback();
  private target: T | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private detachGrading: (() => void) | null = null;
  private closed = false;

  constructor(private readonly host: GradedRecorderHost<T>) {}

  /** Takes the grading results while the screen is open. */
  attach(): void {
    this.detachGrading = GradeVoice.attach({
      onFinish: (result) => this.onGradeFinish(result),
      onError: () => {},
      onPlatformError: () => {},
    });
  }

  /** Stops a running recording, drops its result and every pending step. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.detachGrading?.();
    this.stopCountdown();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  get isGrading(): boolean {
    return GradeVoice.state === GradeState.grading;
  }

  /** The record button is off while grading and while the feedback shows. */
  get canRecord(): boolean {
    return !this.isGrading && !this.showFeedback;
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Starts recording `text` for `item`; the countdown follows the clock, not the ticks. */
  start(text: string, item: T): void {
    if (this.isRecording || this.closed) return;
    this.target = item;
    this.recordStartedAt = new Date();
    this.countdownTotal = RECORD_WINDOW_MS;
    this.countdownLeft = RECORD_WINDOW_MS;
    void this.startEngine(text);
    this.isRecording = true;
    this.host.changed();
    this.stopCountdown();
    const startedAt = Date.now();
    this.countdownTimer = setInterval(() => {
      this.countdownLeft = Math.max(0, RECORD_WINDOW_MS - (Date.now() - startedAt));
      this.host.changed();
      if (this.countdownLeft < 1) void this.stop();
    }, COUNTDOWN_TICK_MS);
  }

  private async startEngine(text: string): Promise<void> {
    await this.host.pausePlayer();
    await GradeVoice.start(text);
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Ends the recording; the result reaches `onGradeFinish` before this resolves. */
  async stop(): Promise<void> {
    this.stopCountdown();
    await GradeVoice.stop();
    this.isRecording = false;
    this.countdownLeft = this.countdownTotal;
    this.host.changed();
  }

  async openTheRecorder(): Promise<void> {
    const microphone = platform().microphone;
    const answer = await microphone.requestPermission().catch(() => "denied" as const);
    if (answer === "granted" || this.closed) return;
    this.host.toast(PERMISSION_TOAST);
    this.later(SETTINGS_DELAY_MS, () => void microphone.openAppSettings());
  }

  /** A grading result: star and cue for the item recorded; a score above 0 keeps the recording. */
  onGradeFinish(result: GradeResult): void {
    this.stopCountdown();
    this.isRecording = false;
    const item = this.target ?? this.host.currentItem();
    this.target = null;
    void this.openTheRecorder();
    // An error map carries no score: no star, no cue, the item keeps its result.
    if ("errId" in result) {
      this.host.changed();
      return;
    }
    const grade = this.host.readGrade(result);
    if (!item) return;
    const { star, cue } = this.feedback.next(grade.score);
    if (grade.score > 0) {
      item.recordPath = grade.file;
      item.score = grade.score;
    }
    if (star) item.starImg = star;
    this.feedbackWord = cue;
    this.showFeedback = true;
    this.host.changed();
    void AudioUtil.playAudio(cue);
    if (grade.score > 0) this.host.onKept(item, grade, this.recordStartedAt);
    this.later(FEEDBACK_MS, () => {
      this.showFeedback = false;
      this.host.changed();
      this.host.afterFeedback(grade.score, item);
    });
  }
}
