// The steps a task screen takes to open the reader on a book: the book's files brought into
// the cache under the download overlay, the cue player stopped, and the reader's arguments.
import { AudioUtil } from "../../base/tools/audio_util";
import { downloadViewOf, type BookFileCache, DOWNLOAD_FAILED } from "../../base/tools/book_file_cache";
import type { ReadBookArgs, ReadBookType } from "../../player/model/read_book_type";
import type { BookInfoModel } from "../model/book_info_model";
import { fetchPageDataText, readBookDocument } from "./page_data";
import { NETWORK_ERROR_TEXT } from "../../base/network/network_ui";

/** A screen showing the download overlay. */
export interface DownloadScreen {
  showDownload: boolean;
  progressText: string;
  /** Redraws the screen. */
  redraw(): void;
  readonly isClosed: boolean;
  toast(text: string): void;
  /** Stops the download under way; set while one runs. */
  stopDownload?: (() => void) | null;
}

/** A book's document and the text it was read from (kept beside the book's files once downloaded). */
export interface BookDocument {
  book: BookInfoModel;
  text: string;
}

/**
 * The reading node's book from the content service; when that fails, the document kept with the
 * book's files, if every file is in the cache. Null after telling why there is none.
 */
export async function openableBook(
  cache: BookFileCache,
  nodeId: number,
  toast: (text: string) => void,
): Promise<BookDocument | null> {
  const answer = await fetchPageDataText(nodeId);
  const fetched = "text" in answer ? readBookDocument(answer.text) : null;
  if (fetched && "text" in answer) return { book: fetched, text: answer.text };
  const kept = await cache.keptDocument(nodeId);
  const book = kept === null ? null : readBookDocument(kept);
  if (kept !== null && book && (await cache.isPresent(book))) return { book, text: kept };
  toast("failure" in answer ? answer.failure : NETWORK_ERROR_TEXT);
  return null;
}

/** Stops the cue player before another screen opens; a failure is of no matter. */
export async function toStopAudio(): Promise<void> {
  await AudioUtil.stop().catch(() => undefined);
}

/**
 * Brings the book's files into the cache; true when the reader may open now. A failed download
 * is told, one the child stopped is not; a screen closed meanwhile opens nothing (the files stay
 * cached). With `keep`, the document is kept beside the files so the book opens without the network.
 */
export async function bookReady(
  cache: BookFileCache,
  book: BookInfoModel,
  screen: DownloadScreen,
  keep?: { nodeId: number; text: string },
): Promise<boolean> {
  const abort = new AbortController();
  screen.stopDownload = () => abort.abort();
  const ready = await cache.prepare(
    book,
    downloadViewOf(screen, () => screen.redraw()),
    abort.signal,
  );
  screen.stopDownload = null;
  if (screen.isClosed) return false;
  if (!ready) {
    if (!abort.signal.aborted) screen.toast(DOWNLOAD_FAILED);
    return false;
  }
  if (keep) await cache.keepDocument(keep.nodeId, keep.text);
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
