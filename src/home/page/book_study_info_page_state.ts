// The book task menu's logic: the task nodes of one book, the finished badges of its task set,
// and the chained tasks (reading → follow-read → listening, or short sentences → video → follow-read).
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { AudioUtil } from "../../base/tools/audio_util";
import { BookFileCache, narrationAddress } from "../../base/tools/book_file_cache";
import { StateNotifier } from "../../base/tools/state_notifier";
import { platform } from "../../platform/platform";
import { ReadBookType, type ReadBookArgs } from "../../player/model/read_book_type";
import type { BookInfoModel } from "../model/book_info_model";
import type { ResourceTaskInfoData } from "../model/resource_task_info_model";
import type { WordPreparationModel } from "../model/word_preparation_model";
import { NO_PREVIEW, NO_READING_NODE } from "./book_info_page_state";
import { bookReady, readerArgs, toStopAudio, type DownloadScreen } from "./book_opening";
import { SPEAKING_TITLE } from "./book_study_info_layout";
import { fetchBookDocument, fetchPreviewItems, fetchVideoAddress } from "./page_data";
import { fetchResourceRecords } from "./resource_records";

/**
 * Shown both for a book with an empty page list and for one without a narration address.
 */
export const NO_PAGES_CONFIGURED = "请在Vordex中配置资源";

/**
 * Starts as loading and is settled by getDate alone; later badge refreshes leave it as it is, even
 * when they fail.
 */
export type TaskMenuStatus = "loading" | "ready" | "failed";

/** The screens the menu opens. */
export interface BookStudyInfoOpener {
  /**
   * The result steers the chain: "磨耳朵" goes on to listening, "开始跟读" to follow-read, and anything
   * else ends it.
   */
  openReader(args: ReadBookArgs): Promise<string | undefined>;
  openListen(args: {
    audioUrl: string;
    coverUrl: string;
    title: string;
    resourceId: string;
  }): Promise<unknown>;
  openPreview(args: {
    wordList: WordPreparationModel[];
    coverUrl: string;
    previewType: string;
    resourceId: number;
  }): Promise<string | undefined>;
  /**
   * Any result other than undefined starts follow-read; its text is not looked at.
   */
  openVideo(args: {
    title: string;
    videoUrl: string;
    resourceId: number;
    coverUrl: string;
    inStudyFlow: boolean;
    stepName: string;
  }): Promise<string | undefined>;
  toast(text: string): void;
}

export interface TaskNodes {
  shortSentenceId: number;
  readingId: number;
  videoId: number;
}

/** The task nodes among a book's children; the last of each name wins. */
export function taskNodes(children: readonly { id: number; name: string }[]): TaskNodes {
  // An id of 0 stands for a task the book lacks, and each task checks for it before it asks for
  // page data.
  const nodes: TaskNodes = { shortSentenceId: 0, readingId: 0, videoId: 0 };
  for (const child of children) {
    if (child.name === "短句练习" || child.name === "短句预习") nodes.shortSentenceId = child.id;
    if (child.name === "绘本阅读") nodes.readingId = child.id;
    if (child.name === "看视频") nodes.videoId = child.id;
  }
  return nodes;
}

/**
 * Names boolean fields of the state class, so getFinishData can set this[flag] with the compiler
 * checking that the field exists.
 */
export type FinishedFlag =
  "readFinished" | "followReadFinished" | "listenFinished" | "shortSentenceFinished" | "videoFinished";

/** The badge a completed record of each type sets. */
export const FLAG_OF_RECORD: Readonly<Record<string, FinishedFlag>> = {
  READING: "readFinished",
  FOLLOWREADING: "followReadFinished",
  SPEAKING: "followReadFinished",
  EAR_TRAINING: "listenFinished",
  SHORT_SENTENCE_PREPARATION: "shortSentenceFinished",
  VIDEO: "videoFinished",
};

/**
 * Runs one task chain at a time and refreshes the badges as screens close. The menu may be closed
 * during any wait, so the steps after an await check isClosed before they open or change
 * something. Badges only go from false to true here.
 */
export class BookStudyInfoPageState extends StateNotifier implements DownloadScreen {
  status: TaskMenuStatus = "loading";
  showDownload = false;
  progressText = "0";
  readonly nodes: TaskNodes;
  readFinished = false;
  followReadFinished = false;
  listenFinished = false;
  shortSentenceFinished = false;
  videoFinished = false;
  /** A task is being opened: other task taps wait for it. */
  private busy = false;

  constructor(
    readonly row: ResourceListRows,
    readonly title: string,
    private readonly opener: BookStudyInfoOpener,
    private readonly cache = new BookFileCache(),
  ) {
    super();
    // Worked out once, so later changes to the row's children have no effect on the tasks.
    this.nodes = taskNodes(row.children);
  }

  redraw(): void {
    this.notify();
  }

  toast(text: string): void {
    this.opener.toast(text);
  }

  get isSpeaking(): boolean {
    return this.title === SPEAKING_TITLE;
  }

  initState(): void {
    platform().analytics.pageStart("BookStudyInfoPage");
    void this.getDate();
  }

  dispose(): void {
    if (this.markClosed()) platform().analytics.pageEnd("BookStudyInfoPage");
  }

  async getDate(): Promise<void> {
    const ok = await this.getFinishData();
    if (this.isClosed) return;
    this.status = ok ? "ready" : "failed";
    this.notify();
    // Comes after the closed check, so a menu left during loading plays no cue. The cue may still
    // be running when a task is tapped, which is why the tasks stop the audio before they open a
    // screen.
    if (ok) void AudioUtil.play("一起学习");
  }

  /** Sets the badges of the completed records; false when there is no readable answer (the badges stay). */
  async getFinishData(): Promise<boolean> {
    const records: ResourceTaskInfoData[] | null = await fetchResourceRecords([String(this.row.id)]);
    // Closed with records in hand still counts as answered and returns true; callers check
    // isClosed for themselves.
    if (!records || this.isClosed) return records !== null;
    for (const record of records) {
      // A type without an entry gives undefined and is passed over, and an uncompleted record does
      // not clear a badge.
      const flag = FLAG_OF_RECORD[record.type];
      if (record.completed && flag) this[flag] = true;
    }
    this.notify();
    return true;
  }

  /** Runs one task tap; taps while a task is being opened are ignored. */
  private async task(run: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Stays set for the whole chain, including the time another screen is open, because run awaits
    // the opener. The finally block frees it after a throw too; otherwise the menu would take no
    // more taps.
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private async fetchBook(): Promise<BookInfoModel | null> {
    if (this.nodes.readingId === 0) {
      this.opener.toast(NO_READING_NODE);
      return null;
    }
    return fetchBookDocument(this.nodes.readingId);
  }

  /** Reading, follow-read or listening. */
  getBookInfo(mode: ReadBookType): Promise<void> {
    // Only the entry points for taps go through task. Chained steps call startBook, lookVideo or
    // downloadResource directly, since a nested task call would find busy set and do nothing.
    return this.task(() => this.startBook(mode));
  }

  private async startBook(mode: ReadBookType): Promise<void> {
    const book = await this.fetchBook();
    if (!book || this.isClosed) return;
    // Has to come before the page check: listening needs only the narration, so a book without
    // pages can still be heard.
    if (mode === ReadBookType.listen) {
      await this.listen(book);
      return;
    }
    if (book.pageList.length === 0) {
      this.opener.toast(NO_PAGES_CONFIGURED);
      return;
    }
    await this.downloadResource(book, mode);
  }

  private async listen(book: BookInfoModel): Promise<void> {
    const audioUrl = narrationAddress(book) ?? "";
    // Listening without a narration address has nothing to play.
    if (audioUrl === "") {
      this.opener.toast(NO_PAGES_CONFIGURED);
      return;
    }
    await toStopAudio();
    await this.opener.openListen({
      audioUrl,
      coverUrl: this.row.cover,
      title: this.row.name,
      resourceId: String(this.row.id),
    });
    // Not awaited, so the menu takes taps again without waiting for the records answer.
    if (!this.isClosed) void this.getFinishData();
  }

  /** Brings the book's files into the cache, opens the reader and chains on its result. */
  async downloadResource(book: BookInfoModel, mode: ReadBookType): Promise<void> {
    if (narrationAddress(book) === null) {
      this.opener.toast(NO_PAGES_CONFIGURED);
      return;
    }
    // Reading leaves isEnd false and follow-read sets it true. The reader's arguments carry this
    // same object, so it must be set before each opening, also when the book comes round again.
    book.isEnd = mode !== ReadBookType.read;
    book.imageUrl = this.row.cover;
    // False covers a failed download, which bookReady has already told, and a menu closed
    // meanwhile, so nothing is left to say here.
    if (!(await bookReady(this.cache, book, this))) return;
    const result = await this.opener.openReader(readerArgs(book, mode, this.row.id, !this.isSpeaking));
    if (this.isClosed) return;
    void this.getFinishData();
    if (result === "磨耳朵") {
      // Listening takes its narration from a newly fetched document and not from the book in hand,
      // and the menu may close during that wait, hence the second check.
      const next = await this.fetchBook();
      if (next && !this.isClosed) await this.listen(next);
    } else if (result === "开始跟读") {
      // The same book passes through again with follow-read as its mode: the cache is asked once
      // more and isEnd turns true. The outer call waits until the inner one ends.
      await this.downloadResource(book, ReadBookType.followRead);
    }
  }

  /** The video task; its follow-read button chains follow-read. */
  toLookVideo(): Promise<void> {
    return this.task(() => this.lookVideo());
  }

  private async lookVideo(): Promise<void> {
    if (this.nodes.videoId === 0) {
      this.opener.toast(NO_PREVIEW);
      return;
    }
    const videoUrl = await fetchVideoAddress(this.nodes.videoId);
    if (!videoUrl || this.isClosed) return;
    await toStopAudio();
    const result = await this.opener.openVideo({
      title: "",
      videoUrl,
      resourceId: this.row.id,
      coverUrl: this.row.cover,
      inStudyFlow: true,
      stepName: this.title,
    });
    if (this.isClosed) return;
    // Awaited, so the refresh below runs after follow-read and whatever it chained have ended, and
    // picks up the badges they earned.
    if (result !== undefined) await this.startBook(ReadBookType.followRead);
    void this.getFinishData();
  }

  /** The short-sentence preview; its completion window chains the video. */
  openShortSentences(): Promise<void> {
    return this.task(async () => {
      if (this.nodes.shortSentenceId === 0) {
        this.opener.toast(NO_PREVIEW);
        return;
      }
      const wordList = await fetchPreviewItems(this.nodes.shortSentenceId);
      // Only null stops here; an empty list is truthy and would open the preview without words.
      if (!wordList || this.isClosed) return;
      await toStopAudio();
      const result = await this.opener.openPreview({
        wordList,
        coverUrl: this.row.cover,
        previewType: "2",
        resourceId: this.row.id,
      });
      if (this.isClosed) return;
      // Calls the inner method, as busy is still set by this task. A book without a video node
      // gets its toast at this point, after the preview.
      if (result !== undefined) await this.lookVideo();
      void this.getFinishData();
    });
  }
}
