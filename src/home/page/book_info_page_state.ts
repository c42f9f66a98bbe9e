// The book detail screen's logic: the facts from the tag, the task nodes, the finished
// badges, and the opening of the reader (through the book-file cache) with its chained tasks.
import type { ResourceListRowsChildren } from "../../base/model/resource/resource_list_model";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { modelOf, readAnswer } from "../../base/network/read_answer";
import { AudioUtil } from "../../base/tools/audio_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { platform } from "../../platform/platform";
import { ReadBookType, type ReadBookArgs } from "../../player/model/read_book_type";
import type { BookInfoModel } from "../model/book_info_model";
import type { WordPreparationModel } from "../model/word_preparation_model";
import { ResourceTaskInfoModel } from "../model/resource_task_info_model";
import { BookFileCache, narrationAddress } from "../../base/tools/book_file_cache";
import { fetchPreviewItems } from "./page_data";
import { bookReady, openableBook, readerArgs, toStopAudio, type DownloadScreen } from "./book_opening";

export const NO_PREVIEW = "没有资源";
export const NO_READING_NODE = "请在Vordex中配置数据";
export const NO_PAGES = "没有可用的资源,请在Vordex中配置";

export type LoadStatus = "loading" | "ready" | "failed";

/** What the screen opens; listening and the preview come with their own screens. */
export interface BookInfoPageHost {
  openReader(args: ReadBookArgs): Promise<string | undefined>;
  openListen?(args: {
    audioUrl: string;
    coverUrl: string;
    title: string;
    resourceId: string;
  }): Promise<unknown>;
  openPreview?(args: {
    wordList: WordPreparationModel[];
    coverUrl: string;
    previewType: string;
    resourceId: number;
  }): Promise<string | undefined>;
  toast(text: string): void;
}

export interface TagFacts {
  levelText: string;
  lexileText: string;
  wordsText: string;
  phonemeText: string;
}

/** The facts of a tag such as "level:L2,lexile:300L,words:120,phoneme:sh ch"; later parts win. */
export function tagFacts(tag: string): TagFacts {
  const facts: TagFacts = { levelText: "", lexileText: "", wordsText: "0", phonemeText: "" };
  for (const part of tag.split(",")) {
    if (part.includes("level")) facts.levelText = part.replaceAll("level:", "");
    if (part.includes("lexile")) facts.lexileText = part.replaceAll("lexile:", "");
    if (part.includes("words")) {
      const text = part.replaceAll("words:", "").trim();
      facts.wordsText = /^[+-]?\d+$/.test(text) ? String(Number.parseInt(text, 10)) : "0";
    }
    if (part.includes("phoneme")) facts.phonemeText = part.replaceAll("phoneme:", "");
  }
  return facts;
}

const GRADED_PREVIEW_NAMES = ["单词预习"] as const;
const PREVIEW_NAMES: Record<string, readonly string[]> = {
  "0": GRADED_PREVIEW_NAMES,
  "1": ["单词预习", "发音预习", "短句预习"],
};

/** The cover's base size: a third of the width, or less on a short screen. */
export function coverHeightFor(width: number, height: number): number {
  const w = width / 1280;
  const a = height - 2 * (43 * w + 55 * w) - 20 * w;
  return a * 0.77 >= width / 3 ? width / 3 : a;
}

export class BookInfoPageState extends StateNotifier implements DownloadScreen {
  status: LoadStatus = "loading";
  showDownload = false;
  progressText = "0";
  preparationId = 0;
  readingId = 0;
  levelText = "";
  lexileText = "";
  wordsText = "0";
  phonemeText = "";
  readFinished = false;
  followReadFinished = false;
  wordPreparationFinished = false;
  listenFinished = false;
  speakingPreparationFinished = false;
  private busy = false;
  /** The text of the last page-data document read, kept beside the files once they are downloaded. */
  private documentText: string | null = null;
  stopDownload: (() => void) | null = null;

  constructor(
    readonly book: ResourceListRowsChildren,
    readonly section: string,
    private readonly host: BookInfoPageHost,
    private readonly cache = new BookFileCache(),
  ) {
    super();
  }

  redraw(): void {
    this.notify();
  }

  toast(text: string): void {
    this.host.toast(text);
  }

  get isPhonics(): boolean {
    return this.section === "1";
  }

  async initState(): Promise<void> {
    platform().analytics.pageStart("BookInfoPage");
    Object.assign(this, tagFacts(this.book.tag));
    const previewNames = PREVIEW_NAMES[this.section] ?? GRADED_PREVIEW_NAMES;
    for (const child of this.book.children) {
      if (previewNames.includes(child.name)) this.preparationId = child.id;
      if (child.name === "绘本阅读") this.readingId = child.id;
    }
    await this.loadRecords();
  }

  /** The failure view's retry. */
  async retry(): Promise<void> {
    this.status = "loading";
    this.notify();
    await this.loadRecords();
  }

  private async loadRecords(): Promise<void> {
    this.status = (await this.getFinishData()) ? "ready" : "failed";
    this.notify();
    if (this.status === "ready" && !this.isClosed) void AudioUtil.play("一起学习");
  }

  dispose(): void {
    if (!this.markClosed()) return;
    this.stopDownload?.();
    platform().analytics.pageEnd("BookInfoPage");
  }

  /** Loads the completion records and sets the badges they complete; false when unanswered or unreadable. */
  async getFinishData(): Promise<boolean> {
    const answer = await NetWorkApiUtil.postHttp(
      "/log/resource-records",
      { resourceIds: [String(this.book.id)] },
      { isShowLoading: false },
    );
    const records = modelOf(readAnswer(answer, (object) => ResourceTaskInfoModel.fromJson(object)));
    if (!records) return false;
    for (const record of records.data) {
      if (!record.completed) continue;
      if (record.type === "READING") this.readFinished = true;
      if (record.type === "FOLLOWREADING" || record.type === "SPEAKING") this.followReadFinished = true;
      if (record.type === "EAR_TRAINING") this.listenFinished = true;
      if (record.type === "WORD_PREPARATION") this.wordPreparationFinished = true;
      if (record.type === "SPEAKING_PREPARATION") this.speakingPreparationFinished = true;
    }
    this.notify();
    return true;
  }

  get previewFinished(): boolean {
    return this.isPhonics ? this.speakingPreparationFinished : this.wordPreparationFinished;
  }

  /** What the return button pops: whether a task of the book is finished. */
  get anyFinished(): boolean {
    return this.readFinished || this.previewFinished || this.followReadFinished || this.listenFinished;
  }

  /** The reading node's book document, or null after saying why there is none. */
  private async fetchBook(): Promise<BookInfoModel | null> {
    if (this.readingId === 0) {
      this.host.toast(NO_READING_NODE);
      return null;
    }
    const found = await openableBook(this.cache, this.readingId, (text) => this.host.toast(text));
    if (!found || this.isClosed) return null;
    const { book, text } = found;
    this.documentText = text;
    if (book.pageList.length === 0 || narrationAddress(book) === null) {
      this.host.toast(NO_PAGES);
      return null;
    }
    return book;
  }

  /** The return button over a running download: stops it and stays on the book. */
  cancelDownload(): void {
    this.stopDownload?.();
  }

  /** A task button: reading, follow-read or listening. Taps while one is being opened are ignored. */
  async getBookInfo(mode: ReadBookType): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const book = await this.fetchBook();
      if (!book || this.isClosed) return;
      if (mode === ReadBookType.listen) await this.listen(book);
      else await this.downloadResource(book, mode);
    } finally {
      this.busy = false;
    }
  }

  /** The preview button: the preview, and reading after its completion window. */
  async openPreview(): Promise<void> {
    if (this.preparationId === 0) {
      this.host.toast(NO_PREVIEW);
      return;
    }
    if (this.busy || !this.host.openPreview) return;
    this.busy = true;
    let result: string | undefined;
    try {
      const wordList = await fetchPreviewItems(this.preparationId);
      if (!wordList || this.isClosed) return;
      await toStopAudio();
      result = await this.host.openPreview({
        wordList,
        coverUrl: this.book.cover,
        previewType: this.section,
        resourceId: this.book.id,
      });
    } finally {
      this.busy = false;
    }
    if (this.isClosed) return;
    if (result !== undefined) await this.getBookInfo(ReadBookType.read);
    void this.getFinishData();
  }

  private async listen(book: BookInfoModel): Promise<void> {
    const audioUrl = narrationAddress(book) ?? "";
    if (audioUrl === "") {
      this.host.toast(NO_PAGES);
      return;
    }
    if (!this.host.openListen) return;
    await toStopAudio();
    await this.host.openListen({
      audioUrl,
      coverUrl: this.book.cover,
      title: this.book.name,
      resourceId: String(this.book.id),
    });
    void this.getFinishData();
  }

  /** Brings the book's files into the cache, opens the reader and chains on its result. */
  async downloadResource(book: BookInfoModel, mode: ReadBookType): Promise<void> {
    book.words = Number.parseInt(this.wordsText, 10) || 0;
    book.imageUrl = this.book.cover;
    const keep = this.documentText === null ? undefined : { nodeId: this.readingId, text: this.documentText };
    if (!(await bookReady(this.cache, book, this, keep))) return;
    const result = await this.host.openReader(readerArgs(book, mode, this.book.id, true));
    if (this.isClosed) return;
    void this.getFinishData();
    // The chained task runs inside this tap's turn, so other task taps stay ignored until it ends.
    if (result === "磨耳朵") {
      const next = await this.fetchBook();
      if (next && !this.isClosed) await this.listen(next);
    } else if (result === "开始跟读") {
      await this.downloadResource(book, ReadBookType.followRead);
    }
  }
}
