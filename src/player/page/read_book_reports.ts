// What the reader tells the services: each graded attempt, the upload of its recording with the
// saved follow-read progress, the finished task, and the study and app-use logs.
import { ConfigUtil } from "../../base/config/config_util";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import { succeeded } from "../../base/network/read_answer";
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
}

/** The reader's requests; progress saves go one at a time and always carry the newest state. */
export class ReadBookReports {
  readonly recordings = new RecordingUpload();
  private readonly saver: ProgressSaver;

  constructor(private readonly context: ReportContext) {
    this.saver = new ProgressSaver(() => ({
      resourceId: context.resourceId,
      data: { pageList: context.pageList().map((page) => page.toJson()) },
      type: "followRead",
    }));
  }

  /** The attempt log of one graded recording. */
  uploadSpeak(recordStartedAt: Date, text: string): Promise<void> {
    return logAttempt({
      resourceId: this.context.resourceId,
      startedAt: recordStartedAt,
      audioUrl: this.context.narrationUrl,
      word: text,
    });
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

  /** Saves the whole follow-read state; calls made while a save runs end in one later save. */
  saveProgress(): Promise<void> {
    return this.saver.save();
  }

  /** The finished-task record; true when the service accepted it. */
  async finishedResource(): Promise<boolean> {
    const answer = await NetWorkApiUtil.putHttp(
      "/log/resource-record",
      { resourceId: this.context.resourceId, type: this.context.isRead ? "READING" : "SPEAKING" },
      false,
    );
    return succeeded(answer);
  }

  /** The study log (reading time, or the follow-read score), then the app-use interval. */
  async uploadStudyTime(): Promise<void> {
    const endAt = formatTime(new Date());
    const { resourceId, isRead } = this.context;
    const study = isRead
      ? await NetWorkApiUtil.postHttp(
          "/log/book",
          { resourceId, startAt: formatTime(this.context.openedAt), endAt, words: this.context.words },
          { isShowLoading: false },
        )
      : await NetWorkApiUtil.postHttp(
          "/u/study/picture-book/score/follow-read",
          {
            type: "WORD",
            resourceId,
            audioUrl: this.context.narrationUrl,
            score: followReadScore(this.context.pageList()),
          },
          { isShowLoading: false },
        );
    if (!study) return;
    const use = await NetWorkApiUtil.postHttp(
      "/log/use",
      { startAt: formatTime(ConfigUtil.startTime), endAt },
      { isShowLoading: false },
    );
    if (succeeded(use)) ConfigUtil.startTime = new Date();
  }
}
