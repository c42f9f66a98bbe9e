// The steps a task screen takes to open the reader on a book: the book's files brought into
// the cache under the download overlay, the cue player stopped, and the reader's arguments.
import { AudioUtil } from "../../base/tools/audio_util";
import { downloadViewOf, type BookFileCache, DOWNLOAD_FAILED } from "../../base/tools/book_file_cache";
import type { ReadBookArgs, ReadBookType } from "../../player/model/read_book_type";
import type { BookInfoModel } from "../model/book_info_model";


/** A screen showing the download overlay. */
export interface DownloadScreen {
  showDownload: boolean;
  progressText: string;
  /** Redraws the screen. */
  redraw(): void;
  readonly isClosed: boolean;
  toast(text: string): void;
}

/** Stops the cue player before another screen opens; a failure is of no matter. */
export async function toStopAudio(): Promise<void> {
  await AudioUtil.stop().catch(() => undefined);
}

/**
 * Brings the book's files into the cache; true when the reader may open now. A failed download
 * is told; a screen closed meanwhile opens nothing (the files stay cached).
 */
export async function bookReady(
  cache: BookFileCache,
  book: BookInfoModel,
  screen: DownloadScreen,
): Promise<boolean> {
  const ready = await cache.prepare(
    book,
    downloadViewOf(screen, () => screen.redraw()),
  );
  if (screen.isClosed) return false;
  if (!ready) {
    screen.toast(DOWNLOAD_FAILED);
    return false;
  }
  await toStopAudio();
  return true;
}

/** The reader's arguments for a book opened from a task screen. */
export function readerArgs(
  book: BookInfoModel,
  readType: ReadBookType,
  resourceId: number,
  canListen: boolean,
): ReadBookArgs {
  return {
    readType,
    bookInfo: book,
    resourceId: String(resourceId),
    isEvaluation: false,
    coursewareId: 0,
    canListen,
    levelIndex: -1,
  };
}
