// The level test's runner: the level table, the test books, one random book per level brought
// into the book-file cache and read in the reader's test mode, the verdicts, the level-up
// window, the result and the adoption of its level.
import { AppApi } from "../../base/api_util/system/app_api";
import { ResourceApi } from "../../base/api_util/resource/resource_api";
import { ConfigUtil } from "../../base/config/config_util";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { ReadingLevelModelDataDescriptions } from "../../base/model/user/reading_level_model";
import { answerObject } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkResourceUtil } from "../../base/network/net_work_resource_util";
import {
  BookFileCache,
  downloadViewOf,
  narrationAddress,
  DOWNLOAD_FAILED,
} from "../../base/tools/book_file_cache";
import { StateNotifier } from "../../base/tools/state_notifier";
import { BookDataModel } from "../../home/model/book_data_model";
import type { BookInfoModel } from "../../home/model/book_info_model";
import { putReadingLevel } from "../../home/model/reading_level_change";
import { ReadBookType, type ReadBookArgs } from "../../player/model/read_book_type";
import { getLevelList, levelCode, pickOrder, TEST_BOOK_NODE, TOP_LEVEL_INDEX } from "./evaluation_levels";

export const LOAD_FAILED = "网络请求出错";
export const NO_RESOURCE = "没有资源";

/** 0 loading a book, 1 the level-up window, 2 the result. */
export type TestPhase = 0 | 1 | 2;

export interface EvaluationHost {
  /** Opens the reader in test mode; resolves with its verdict text, or undefined for none. */
  openReader(args: ReadBookArgs): Promise<string | undefined>;
  /** Closes the runner. */
  close(): void;
  toast(text: string): void;
  /** Replaces the whole stack by a fresh home screen. */
  freshHome(): void;
  /** A source of [0, 1) for the choice of a book. */
  random(): number;
}

export class EvaluationResultPageState extends StateNotifier {
  /** The level table's load: the screen waits on it and shows the failure text when it fails. */
  status: "loading" | "ready" | "failed" = "loading";
  testPhase: TestPhase = 0;
  levelIndex = 0;
  showExitConfirm = false;
  showUpdateConfirm = false;
  /** Every test-book row, once the catalogue has been read. */
  allLevelInfoList: ResourceListRows[] | null = null;
  showDownload = false;
  progressText = "0";
  levelDescription = new ReadingLevelModelDataDescriptions();
  /** The current level's catalogue, book or download failed: the phase shows a retry. */
  levelFailed = false;
  /** A level is being loaded or read: further taps on the level-up button are ignored. */
  private levelRunning = false;
  private adopting = false;

  constructor(
    private readonly host: EvaluationHost,
    private readonly cache = new BookFileCache(),
  ) {
    super();
  }

  initState(): void {
    void this.getDate();
  }

  dispose(): void {
    this.markClosed();
  }

  /** Loads the reading-level table, then the test books and the first level. */
  async getDate(): Promise<void> {
    this.status = "loading";
    this.notify();
    try {
      ConfigUtil.readingLevelModel = await AppApi.getReadingLevel();
    } catch {
      this.status = "failed";
      this.notify();
      return;
    }
    if (this.isClosed) return;
    this.status = "ready";
    this.notify();
    await this.runLevel();
  }

  /** The retry of a failed level: the catalogue again when it never arrived, else a new pick. */
  retry(): Promise<void> {
    return this.runLevel();
  }

  /** The level-up window's button: a book of the new level. */
  nextLevel(): Promise<void> {
    devLog(`测评:${this.levelIndex}`);
    return this.runLevel();
  }

  private async runLevel(): Promise<void> {
    if (this.levelRunning || this.isClosed) return;
    this.levelRunning = true;
    this.levelFailed = false;
    this.notify();
    try {
      const rows = this.allLevelInfoList ?? (await this.getExercisesInfo());
      if (this.isClosed) return;
      if (!rows) return this.failLevel();
      await this.getResource(rows, this.levelIndex);
    } finally {
      this.levelRunning = false;
    }
  }

  /** The test-book rows, kept for the whole test; null when the catalogue cannot be read. */
  private async getExercisesInfo(): Promise<ResourceListRows[] | null> {
    try {
      this.allLevelInfoList = (await ResourceApi.getResourceList(TEST_BOOK_NODE)).rows;
    } catch {
      return null;
    }
    return this.allLevelInfoList;
  }

  private failLevel(): void {
    this.levelFailed = true;
    this.notify();
  }

  /** Picks and loads a book of the level, with one retry on another book, and reads it. */
  async getResource(rows: readonly ResourceListRows[], index: number): Promise<void> {
    const books = getLevelList(rows, index);
    if (books.length === 0) {
      this.host.toast(NO_RESOURCE);
      this.close();
      return;
    }
    for (const pick of pickOrder(books.length, () => this.host.random())) {
      const row = books[pick];
      if (!row) continue;
      const book = await fetchTestBook(row.bookId);
      if (this.isClosed) return;
      if (book) return this.downloadResource(book, row.id, index);
    }
    this.failLevel();
  }

  /** Brings the book's files into the cache (downloading behind the progress view), then reads it. */
  async downloadResource(book: BookInfoModel, coursewareId: number, index: number): Promise<void> {
    const ready = await this.cache.prepare(
      book,
      downloadViewOf(this, () => this.notify()),
    );
    if (this.isClosed) return;
    if (!ready) {
      this.host.toast(DOWNLOAD_FAILED);
      return this.failLevel();
    }
    const verdict = await this.host.openReader({
      readType: ReadBookType.read,
      bookInfo: book,
      resourceId: "-1",
      isEvaluation: true,
      coursewareId,
      canListen: true,
      levelIndex: index,
    });
    if (!this.isClosed) this.onVerdict(verdict);
  }

  /** What the reader closed with: leave, the result, or the next level. */
  onVerdict(verdict: string | undefined): void {
    if (verdict === undefined || verdict === "pop") return this.close();
    if (verdict === "stop" || (verdict === "up" && this.levelIndex >= TOP_LEVEL_INDEX)) {
      this.getLevelInfo(this.levelIndex);
      return;
    }
    if (verdict !== "up") return;
    this.levelIndex += 1;
    this.testPhase = 1;
    devLog(`升级:${this.levelIndex}`);
    this.notify();
  }

  // ---- the result ----

  /** Shows the result of a level with the first description of its code in the level table. */
  getLevelInfo(index: number): ReadingLevelModelDataDescriptions {
    const code = levelCode(index);
    const match = ConfigUtil.readingLevelModel.data?.descriptions.find(
      (description) => description.readingLevel === code,
    );
    if (match) this.levelDescription = match;
    this.testPhase = 2;
    this.notify();
    return this.levelDescription;
  }

  /** The level the result names and an adoption sends: always the code of the level reached. */
  get resultLevel(): string {
    return levelCode(this.levelIndex);
  }

  // ---- leaving and the confirmations ----

  /** The return button: in the result it leaves at once, otherwise it asks first. */
  onReturn(): void {
    if (this.testPhase === 2) return this.close();
    this.showExitConfirm = true;
    this.notify();
  }

  answerExitConfirm(leave: boolean): void {
    this.showExitConfirm = false;
    this.notify();
    if (leave) this.close();
  }

  showUpdate(show: boolean): void {
    this.showUpdateConfirm = show;
    this.notify();
  }

  /** "确认更新": the profile gets the level reached, and a fresh home screen opens on it. */
  async adopt(): Promise<void> {
    this.showUpdateConfirm = false;
    this.notify();
    if (this.adopting) return;
    this.adopting = true;
    try {
      const outcome = await putReadingLevel(levelCode(this.levelIndex));
      if (this.isClosed) return;
      if (outcome.kind === "changed") {
        void ConfigUtil.audioPlayer.pause().catch(() => undefined);
        this.host.freshHome();
      } else {
        this.host.toast(outcome.kind === "refused" ? outcome.message : LOAD_FAILED);
      }
    } finally {
      this.adopting = false;
    }
  }

  close(): void {
    if (this.isClosed) return;
    this.host.close();
    this.dispose();
  }
}

/** A test book's document, or null when its page data do not read as a book with narration. */
async function fetchTestBook(bookId: number): Promise<BookInfoModel | null> {
  const answer = answerObject(
    await NetWorkResourceUtil.getHttp(
      `/open/api/custom/courseware/v1/getpagedata?syllabusid=${bookId}`,
      true,
    ),
  );
  if (!answer) return null;
  try {
    const book = BookDataModel.fromJson(answer).bookInfo();
    return narrationAddress(book) === null ? null : book;
  } catch {
    return null;
  }
}
