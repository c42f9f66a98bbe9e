// What the reader tells the services: each graded attempt, the upload of its recording with the
// saved follow-read progress, the finished task, and the study and app-use logs.
import { ConfigUtil } from "../../base/config/config_util";
import { saveQueue } from "../../base/network/save_queue";
import { ScreenSaves } from "../../base/network/screen_saves";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import { formatTime } from "../../base/tools/date_text";
import { logAttempt, ProgressSaver, RecordingUpload } from "../../base/tools/recording_upload";

/** The mean of every sentence's score (none counts 0), raised to the next whole number. */
export function followReadScore(pages: ReadPoint[]): number {
  const scores = pages.flatMap((page) => page.items.map((sentence) => sentence.score || 0));
  if (scores.length === 0) return 0;
  return Math.ceil(scores.reduce((sum, score) => sum + score, 0) / scores.length);
}

export interface ReportContext {
  resourceId: string;
  isRead: boolean;
  words: number;
  /** The narration's remote address. */
  narrationUrl: string;
  openedAt: Date;
  pageList: () => ReadPoint[];
  /** Tells the child something (a toast). */
  toast: (text: string) => void;
}

/**
 * The reader's requests. Progress saves, the finished task and the study logs go through the
 * save queue: one at a time, the newest state, kept on the device until the service takes them.
 */
export class ReadBookReports {
  readonly recordings = new RecordingUpload();
  private readonly saver: ProgressSaver;
  private readonly saves: ScreenSaves;

  constructor(private readonly context: ReportContext) {
    this.saves = new ScreenSaves((text) => context.toast(text));
    this.saver = new ProgressSaver(() => ({
      resourceId: context.resourceId,
      data: { pageList: context.pageList().map((page) => page.toJson()) },
      type: "followRead",
    }));
  }

  /** The attempt log of one graded recording. */
  async uploadSpeak(recordStartedAt: Date, text: string): Promise<void> {
    this.saves.tell(
      await logAttempt({
        resourceId: this.context.resourceId,
        startedAt: recordStartedAt,
        audioUrl: this.context.narrationUrl,
        word: text,
      }),
    );
  }

  /**
   * Uploads a recording and saves the progress; resolves the object's address, or null after
   * telling the child that the upload failed (the local recording stays on the sentence).
   */
  async uploadAudio(
    file: string,
    onUploaded: (url: string) => void,
    toast: (text: string) => void,
  ): Promise<string | null> {
    const url = await this.recordings.upload(file, toast);
    if (!url) return null;
    onUploaded(url);
    await this.saveProgress();
    return url;
  }

  /** Sends what the reading left unsent; called as the reader closes. */
  close(): void {
    void saveQueue.flush();
  }

  /** Saves the whole follow-read state; a newer save of the book replaces one not yet sent. */
  async saveProgress(): Promise<void> {
    this.saves.tell(await this.saver.submit());
  }

  /** The finished-task record; true when the service took it now (else it is kept and sent later). */
  async finishedResource(): Promise<boolean> {
    const { resourceId, isRead } = this.context;
    const type = isRead ? "READING" : "SPEAKING";
    const outcome = await this.saves.submit({
      method: "PUT",
      path: "/log/resource-record",
      body: { resourceId, type },
      key: `record:${resourceId}:${type}`,
    });
    return outcome === "sent";
  }

  /** The study log (reading time, or the follow-read score), then the app-use interval. */
  async uploadStudyTime(): Promise<void> {
    const endAt = formatTime(new Date());
    const { resourceId, isRead } = this.context;
    const opened = formatTime(this.context.openedAt);
    const study = isRead
      ? this.saves.submit({
          method: "POST",
          path: "/log/book",
          body: { resourceId, startAt: opened, endAt, words: this.context.words },
          key: `book:${resourceId}:${opened}`,
        })
      : this.saves.submit({
          method: "POST",
          path: "/u/study/picture-book/score/follow-read",
          body: {
            type: "WORD",
            resourceId,
            audioUrl: this.context.narrationUrl,
            score: followReadScore(this.context.pageList()),
          },
          key: `score:${resourceId}:${opened}`,
        });
    const startAt = formatTime(ConfigUtil.startTime);
    const use = this.saves.submit({
      method: "POST",
      path: "/log/use",
      body: { startAt, endAt },
      key: `use:${startAt}`,
    });
    // A kept interval is sent later, so the next one starts now either way.
    ConfigUtil.startTime = new Date();
    await Promise.all([study, use]);
  }
}
