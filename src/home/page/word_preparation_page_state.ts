// The preview's logic: the items with their saved progress, the model audio and the child's own
// recording on one player, graded recordings with their uploads and saves, and the layers
// (tip, leave question, well done, completion window).
import { screenMetrics } from "../../base/tools/screen_util";
import { answerObject } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { AudioUtil } from "../../base/tools/audio_util";
import { GradedRecorder } from "../../base/tools/graded_recorder";
import { logAttempt, ProgressSaver, RecordingUpload } from "../../base/tools/recording_upload";
import { StateNotifier } from "../../base/tools/state_notifier";
import { isMap } from "../../generated/json/base/json_convert_content";
import { platform } from "../../platform/platform";
import type { AudioPlayer, AudioSource, Unsubscribe } from "../../platform/types";
import { SaveDataModel } from "../../player/model/save_data_model";
import { voiceGrade } from "../model/voice_model";
import type { WordPreparationModel } from "../model/word_preparation_model";
import { previewLayout, type PreviewLayout } from "./word_preparation_layout";
import { ScreenSaves } from "../../base/network/screen_saves";

export const NO_MODEL_AUDIO = "没有可播放的音频";
export const TIP_PREFERENCE = "wordTip";

export interface WordPreparationPageArgs {
  wordList: WordPreparationModel[];
  coverUrl: string;
  /** "0" words, "1" pronunciation items, "2" short sentences. */
  previewType: string;
  resourceId: number;
}

interface PreviewKind {
  taskType: string;
  /** What the completion window's first button hands back to the opener. */
  result: string;
  /** The cue of the completion window. */
  doneCue: string;
}

const KINDS: Record<string, PreviewKind> = {
  "0": { taskType: "WORD_PREPARATION", result: "阅读", doneCue: "开始阅读" },
  "1": { taskType: "SPEAKING_PREPARATION", result: "阅读", doneCue: "发音预习完成" },
  "2": { taskType: "SHORT_SENTENCE_PREPARATION", result: "视频", doneCue: "短句预习完成" },
};

export function previewKind(previewType: string): PreviewKind {
  return KINDS[previewType] ?? KINDS["0"]!;
}

/** An item counts as recorded with a local recording or an uploaded one. */
export function isRecorded(item: WordPreparationModel): boolean {
  return item.recordPath !== "" || item.recordUrl !== "";
}

/** Model audio is played over https. */
export function playableAudio(url: string): string {
  return url.replaceAll("http://", "https://");
}

export interface WordPreparationHost {
  /** Closes the screen with its result (undefined: no result). */
  close(result?: string): void;
  toast(text: string): void;
}

export type PreviewStatus = "loading" | "ready" | "failed";

export class WordPreparationPageState extends StateNotifier {
  readonly items: WordPreparationModel[];
  readonly kind: PreviewKind;
  readonly layout: PreviewLayout;
  readonly player: AudioPlayer;
  readonly recorder: GradedRecorder<WordPreparationModel>;
  status: PreviewStatus = "loading";
  currentIndex = 0;
  playbackPaused = false;
  showWellDone = false;
  showResult = false;
  showExit = false;
  showTip = false;
  private readonly uploads = new RecordingUpload();
  private readonly saver: ProgressSaver;
  private readonly saves = new ScreenSaves((text) => this.host.toast(text));
  private readonly subscriptions: Unsubscribe[] = [];
  /** Counts loads of the player, so a slow load never plays over a newer one. */
  private playRun = 0;

  constructor(
    readonly args: WordPreparationPageArgs,
    private readonly host: WordPreparationHost,
  ) {
    super();
    this.items = args.wordList;
    this.kind = previewKind(args.previewType);
    const metrics = screenMetrics();
    this.layout = previewLayout(
      metrics.width / metrics.unit,
      metrics.height / metrics.unit,
      args.previewType,
    );
    this.player = platform().audio.create();
    this.saver = new ProgressSaver(() => ({
      resourceId: this.resourceId,
      data: { wordList: this.items.map((item) => item.toJson()) },
      type: this.kind.taskType,
    }));
    this.recorder = new GradedRecorder<WordPreparationModel>({
      currentItem: () => this.current,
      readGrade: voiceGrade,
      pausePlayer: async () => {
        if (this.player.state === "playing") await this.player.pause().catch(() => undefined);
      },
      changed: () => this.notify(),
      toast: (text) => this.host.toast(text),
      onKept: (item, grade, startedAt) => {
        void logAttempt({
          resourceId: this.resourceId,
          startedAt,
          audioUrl: item.audioUrl,
          word: item.textEn,
        });
        void this.uploadAudio(grade.file, item);
      },
      afterFeedback: (score) => this.afterFeedback(score),
    });
  }

  get resourceId(): string {
    return String(this.args.resourceId);
  }

  get current(): WordPreparationModel | undefined {
    return this.items[this.currentIndex];
  }

  get isRecording(): boolean {
    return this.recorder.isRecording;
  }

  get isFirst(): boolean {
    return this.currentIndex === 0;
  }

  get isLast(): boolean {
    return this.currentIndex >= this.items.length - 1;
  }

  initState(): void {
    platform().analytics.pageStart("WordPreparationPage");
    this.recorder.attach();
    void this.recorder.openTheRecorder();
    this.getTip();
    void this.getData();
  }

  dispose(): void {
    if (!this.markClosed()) return;
    platform().analytics.pageEnd("WordPreparationPage");
    this.recorder.close();
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    void this.player
      .stop()
      .catch(() => undefined)
      .then(() => this.player.release())
      .catch(() => undefined);
  }

  getTip(): void {
    if (platform().preferences.getString(TIP_PREFERENCE) === "1") return;
    this.showTip = true;
    this.notify();
  }

  dismissTip(): void {
    this.showTip = false;
    this.notify();
    void platform().preferences.setString(TIP_PREFERENCE, "1");
  }

  /** Loads the saved progress (applied only when its list matches the items) and plays the first item. */
  async getData(): Promise<void> {
    this.subscriptions.push(
      this.player.onState((state) => {
        if (state !== "completed") return;
        this.clearPlayMarks();
        this.notify();
      }),
    );
    const restored = await this.restoreProgress();
    if (this.isClosed) return;
    this.status = restored && this.items.length > 0 ? "ready" : "failed";
    this.notify();
    if (this.status === "ready") void this.playModel();
  }

  /** False when the progress is unanswered or unreadable. */
  private async restoreProgress(): Promise<boolean> {
    const answer = answerObject(
      await NetWorkApiUtil.getHttp(
        `/u/study/resource-history?resourceId=${this.resourceId}&type=${this.kind.taskType}`,
        { isShowLoading: false },
      ),
    );
    if (!answer) return false;
    const data = answer["data"];
    if (data === null || data === undefined) return true;
    if (!isMap(data)) return false;
    try {
      SaveDataModel.fromJson(data).restoreWords(this.items);
    } catch {
      return false;
    }
    return true;
  }

  private clearPlayMarks(): void {
    this.playbackPaused = false;
    this.items.forEach((item) => (item.isPlayRecord = false));
  }

  /** Loads a source and plays it, unless a newer load came first or the screen closed. */
  private async load(source: AudioSource, before: () => void = () => {}): Promise<void> {
    const run = ++this.playRun;
    try {
      await this.player.setSource(source);
    } catch (error) {
      devLog("preview audio cannot be loaded", error);
      return;
    }
    if (run !== this.playRun || this.isClosed) return;
    this.clearPlayMarks();
    before();
    this.notify();
    await this.player.resume().catch(() => undefined);
  }

  /** The current item's model audio; an item without one stays silent. */
  private async playModel(): Promise<void> {
    const url = this.current?.audioUrl ?? "";
    if (url !== "") {
      await this.load({ kind: "url", url: playableAudio(url) });
      return;
    }
    this.playRun += 1;
    this.clearPlayMarks();
    this.notify();
    await this.player.pause().catch(() => undefined);
  }

  // ---- moving between items ----

  next(): void {
    if (this.isRecording || this.isLast) return;
    this.currentIndex += 1;
    this.notify();
    void this.playModel();
  }

  previous(): void {
    if (this.isRecording || this.isFirst) return;
    this.currentIndex -= 1;
    this.notify();
    void this.playModel();
  }

  /** A circle of the item strip: the card changes, the player goes on. */
  choose(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.currentIndex = index;
    this.notify();
  }

  hearModel(): void {
    if ((this.current?.audioUrl ?? "") === "") {
      this.host.toast(NO_MODEL_AUDIO);
      return;
    }
    void this.playModel();
  }

  /** The child's own recording: play, pause, resume; the uploaded one wins over the local file. */
  async playOwnRecording(): Promise<void> {
    const item = this.current;
    if (!item || !isRecorded(item)) return;
    if (item.isPlayRecord) {
      if (this.player.state === "playing") {
        this.playbackPaused = true;
        this.notify();
        await this.player.pause().catch(() => undefined);
      } else {
        this.playbackPaused = false;
        this.notify();
        await this.player.resume().catch(() => undefined);
      }
      return;
    }
    const source: AudioSource =
      item.recordUrl !== "" ? { kind: "url", url: item.recordUrl } : { kind: "file", path: item.recordPath };
    await this.load(source, () => (item.isPlayRecord = true));
  }

  // ---- recording ----

  /** Starts or stops a recording of the current item; off while grading or while the feedback shows. */
  tapRecord(): void {
    if (this.isRecording) {
      void this.recorder.stop();
      return;
    }
    const item = this.current;
    if (!item || !this.recorder.canRecord) return;
    void this.player.pause().catch(() => undefined);
    item.recordPath = "";
    this.recorder.start(item.textEn, item);
  }

  /** Uploads a kept recording onto the item it belongs to, then saves the whole list. */
  private async uploadAudio(file: string, item: WordPreparationModel): Promise<void> {
    const url = await this.uploads.upload(file, (text) => this.host.toast(text));
    if (!url) return;
    item.recordUrl = url;
    this.notify();
    await this.saveProgress();
  }

  /** Every save of the preview's progress goes through here. */
  async saveProgress(): Promise<void> {
    this.saves.tell(await this.saver.submit());
  }

  private afterFeedback(score: number): void {
    if (score <= 0 || !this.items.every(isRecorded)) return;
    this.showWellDone = true;
    this.notify();
    void AudioUtil.playAudio("welldone");
  }

  // ---- layers ----

  wellDoneContinue(): void {
    this.showWellDone = false;
    this.showResult = true;
    this.notify();
    void this.finishedResource();
    void AudioUtil.play(this.kind.doneCue);
  }

  /** The finished-task record of the preview, kept on the device until the service takes it. */
  async finishedResource(): Promise<void> {
    const type = this.kind.taskType;
    const outcome = await this.saves.submit({
      method: "PUT",
      path: "/log/resource-record",
      body: { resourceId: this.resourceId, type },
      key: `record:${this.resourceId}:${type}`,
    });
    if (outcome === "sent") devLog("preview finished");
  }

  /** The completion window: its first button hands on the next task, the others close without one. */
  closeResult(start: boolean): void {
    this.showResult = false;
    this.notify();
    this.host.close(start ? this.kind.result : undefined);
  }

  askLeave(): void {
    this.showExit = true;
    this.notify();
  }

  answerLeave(leave: boolean): void {
    this.showExit = false;
    this.notify();
    if (leave) this.host.close();
  }
}
