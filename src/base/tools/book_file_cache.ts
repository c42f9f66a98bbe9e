// The book-file cache: a book's page pictures and narration kept in one flat folder of the
// documents directory, so the reader plays a book from local files only.
import { SystemApi } from "../api_util/system/system_api";
import { devLog } from "../network/dev_log";
import { platform } from "../../platform/platform";
import type { DownloadProgress, Files } from "../../platform/types";

/** The cache folder under the documents directory. */
export const CACHE_DIR = "assets";
/** What the child is told when a book's files could not all be fetched. */
export const DOWNLOAD_FAILED = "下载失败，请检查网络后重试";

/** A short file-name extension of the address's path ("png", "mp3"), or "" when there is none. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? "";
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf("/") + 1));
  const extension = match?.[1];
  return extension ? `.${extension.toLowerCase()}` : "";
}

/**
 * The cache name of an address: the digest of the whole address plus its extension. Two
 * books whose files share a last path segment never share a cache file, and no address
 * can name a path outside the folder.
 */
export function cacheFileName(url: string): string {
  return SystemApi.calculateMd5(url) + extensionOf(url);
}

export function cachePath(url: string): string {
  return `${CACHE_DIR}/${cacheFileName(url)}`;
}

/** The share of a download done, 0 to 1: whole files plus the known part of the one in progress. */
export function downloadFraction(progress: DownloadProgress): number {
  if (progress.filesTotal === 0) return 1;
  const running =
    progress.fileTotal && progress.fileTotal > 0 && progress.filesDone < progress.filesTotal
      ? progress.fileReceived / progress.fileTotal
      : 0;
  return Math.min(1, (progress.filesDone + running) / progress.filesTotal);
}

/** The fields of a book document the cache reads, and points at the local copies. */
export interface CachedBook {
  /** Reading it throws when the document has no narration record. */
  readonly audioPoints: { readonly audioUrl: string };
  readonly pageList: readonly { readonly imageUrl: string }[];
  audioUrl: string;
  imageList: string[];
}

/** The narration's remote address, or null when the document has no narration record. */
export function narrationAddress(book: CachedBook): string | null {
  try {
    return book.audioPoints.audioUrl;
  } catch {
    return null;
  }
}

export interface BookFiles {
  /** Narration first when there is one, then every page picture in page order. */
  urls: string[];
  narration: string;
  pictures: string[];
}

export function bookFiles(book: CachedBook): BookFiles {
  const narration = narrationAddress(book) ?? "";
  const pictures = book.pageList.map((page) => page.imageUrl);
  return { urls: narration === "" ? pictures : [narration, ...pictures], narration, pictures };
}

export interface DownloadView {
  /** The progress overlay shows (true) or goes (false). */
  showDownload(show: boolean): void;
  /** Whole percent as decimal text, "0" first. */
  progress(text: string): void;
}

/** A view that keeps the overlay flag and the percent on a screen's state and redraws it on each change. */
export function downloadViewOf(
  target: { showDownload: boolean; progressText: string },
  redraw: () => void,
): DownloadView {
  return {
    showDownload: (show) => {
      target.showDownload = show;
      redraw();
    },
    progress: (text) => {
      target.progressText = text;
      devLog(text);
      redraw();
    },
  };
}

/** Where a book's document is kept; a whole number cannot leave the folder or meet a file's hashed name. */
function documentPath(readingId: number): string {
  return `${CACHE_DIR}/book_${Math.trunc(readingId)}.json`;
}

export class BookFileCache {
  constructor(private readonly files: Files = platform().files) {}

  /** True when every page picture and the narration (when the book has one) are in the folder. */
  async isPresent(book: CachedBook): Promise<boolean> {
    const { urls } = bookFiles(book);
    const found = await Promise.all(urls.map((url) => this.files.exists(cachePath(url))));
    return found.every(Boolean);
  }

  /** Points the document at the local files; its remote addresses stay as they were. */
  private pointAtCache(book: CachedBook): void {
    const { narration, pictures } = bookFiles(book);
    book.audioUrl = narration === "" ? "" : cachePath(narration);
    book.imageList = pictures.map(cachePath);
  }

  /** Downloads the addresses in order into the folder; true when every file arrived. */
  download(urls: string[], onFraction: (fraction: number) => void, signal?: AbortSignal): Promise<boolean> {
    const unique = [...new Set(urls)];
    onFraction(0);
    if (signal?.aborted) return Promise.resolve(false);
    const task = this.files.download(
      CACHE_DIR,
      unique.map((url) => ({ url, fileName: cacheFileName(url) })),
      (progress) => onFraction(downloadFraction(progress)),
    );
    signal?.addEventListener("abort", () => task.cancel(), { once: true });
    return task.done;
  }

  /**
   * Brings a book's files into the cache: at once when all are there, else after a download of
   * the whole book with the overlay showing. Resolves true with the document pointed at the local
   * files; false (document unchanged) when the document has no narration record or the download
   * failed or was cancelled through `signal`.
   */
  async prepare(book: CachedBook, view: DownloadView, signal?: AbortSignal): Promise<boolean> {
    if (narrationAddress(book) === null) return false;
    if (await this.isPresent(book)) {
      this.pointAtCache(book);
      return true;
    }
    view.showDownload(true);
    const ok = await this.download(
      bookFiles(book).urls,
      (fraction) => view.progress(String(Math.floor(fraction * 100))),
      signal,
    );
    view.showDownload(false);
    if (!ok) return false;
    view.progress("100");
    this.pointAtCache(book);
    return true;
  }

  /** Keeps a book's page-data document beside its files, so the book opens without the network. */
  async keepDocument(readingId: number, text: string): Promise<void> {
    await this.files
      .writeBytes(documentPath(readingId), new TextEncoder().encode(text))
      .catch(() => undefined);
  }

  /** The kept page-data document of a book, or null when none was kept. */
  async keptDocument(readingId: number): Promise<string | null> {
    const bytes = await this.files.readBytes(documentPath(readingId)).catch(() => null);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  /** Deletes a cached file that could not be read and fetches it again; true when it arrived. */
  async refetch(url: string): Promise<boolean> {
    await this.files.delete(cachePath(url)).catch(() => undefined);
    return this.download([url], () => undefined);
  }
}
