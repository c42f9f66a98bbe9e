import type { DownloadItem, DownloadProgress, DownloadTask, FileEntry, Files } from "../types";
import { joinPath, safePath } from "./safe_path";

export interface FileStat {
  type: "file" | "directory";
  size: number;
}

/** The storage under the documents directory; paths are already checked and normalised. */
export interface FileBackend {
  stat(path: string): Promise<FileStat | null>;
  /** Entry names of a folder; [] when it does not exist. */
  readdir(path: string): Promise<string[]>;
  read(path: string): Promise<Uint8Array | null>;
  /** Creates missing parent folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the target when it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file or a whole folder; nothing when missing. */
  remove(path: string): Promise<void>;
  playableUrl(path: string): Promise<string | null>;
}

/** Fetches one address into a (temporary) path, reporting bytes as they arrive; false on failure or cancel. */
export type FetchToFile = (
  url: string,
  path: string,
  onBytes: (received: number, total: number | null) => void,
  signal: AbortSignal,
) => Promise<boolean>;

/** Files being written carry this suffix until complete; listings leave them out. */
export const TEMP_SUFFIX = ".downloading";

export function tempNameFor(path: string): string {
  return path + TEMP_SUFFIX;
}

/** A download that receives no bytes for this long counts as failed (the app's request time-out). */
export const DOWNLOAD_STALL_MS = 30_000;

/**
 * One file's fetch, ended as failed when no bytes arrive for `stallMs` (before the answer starts
 * or between its chunks) or when the task is cancelled.
 */
async function fetchWithoutStall(
  fetchToFile: FetchToFile,
  url: string,
  path: string,
  onBytes: (received: number, total: number | null) => void,
  task: AbortSignal,
  stallMs: number,
): Promise<boolean> {
  const file = new AbortController();
  const cancel = () => file.abort();
  task.addEventListener("abort", cancel);
  let fail: () => void = () => undefined;
  const failed = new Promise<false>((resolve) => (fail = () => resolve(false)));
  file.signal.addEventListener("abort", fail);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(cancel, stallMs);
  };
  watch();
  try {
    const fetched = fetchToFile(
      url,
      path,
      (received, total) => {
        watch();
        onBytes(received, total);
      },
      file.signal,
    ).catch(() => false);
    return await Promise.race([fetched, failed]);
  } finally {
    clearTimeout(timer);
    task.removeEventListener("abort", cancel);
  }
}

export function backedFiles(
  backend: FileBackend,
  fetchToFile: FetchToFile,
  stallMs = DOWNLOAD_STALL_MS,
): Files {
  async function size(path: string): Promise<number> {
    const stat = await backend.stat(path);
    if (!stat) return 0;
    if (stat.type === "file") return stat.size;
    const names = await backend.readdir(path);
    const sizes = await Promise.all(names.map((name) => size(path === "" ? name : `${path}/${name}`)));
    return sizes.reduce((sum, value) => sum + value, 0);
  }

  async function listFiles(folder: string): Promise<FileEntry[]> {
    const stat = await backend.stat(folder);
    if (!stat) return [];
    if (stat.type === "file") return folder.endsWith(TEMP_SUFFIX) ? [] : [{ path: folder, size: stat.size }];
    const names = await backend.readdir(folder);
    const nested = await Promise.all(
      names.map((name) => listFiles(folder === "" ? name : `${folder}/${name}`)),
    );
    return nested.flat();
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = safePath(path);
    const temp = tempNameFor(target);
    await backend.write(temp, bytes);
    await backend.rename(temp, target);
  }

  function download(
    folder: string,
    items: DownloadItem[],
    onProgress: (progress: DownloadProgress) => void,
  ): DownloadTask {
    const abort = new AbortController();
    const run = async (): Promise<boolean> => {
      const targets = items.map((item) => ({ url: item.url, target: joinPath(folder, item.fileName) }));
      let finishedBytes = 0;
      let filesDone = 0;
      for (const { url, target } of targets) {
        if (abort.signal.aborted) return false;
        const temp = tempNameFor(target);
        let current = 0;
        const ok = await fetchWithoutStall(
          fetchToFile,
          url,
          temp,
          (received, total) => {
            current = received;
            if (abort.signal.aborted) return;
            onProgress({
              received: finishedBytes + received,
              total: null,
              filesDone,
              filesTotal: items.length,
              fileReceived: received,
              fileTotal: total,
            });
          },
          abort.signal,
          stallMs,
        );
        if (!ok || abort.signal.aborted) {
          await backend.remove(temp).catch(() => undefined);
          return false;
        }
        await backend.rename(temp, target);
        finishedBytes += current;
        filesDone += 1;
        onProgress({
          received: finishedBytes,
          total: null,
          filesDone,
          filesTotal: items.length,
          fileReceived: current,
          fileTotal: current,
        });
      }
      return true;
    };
    const done = run().catch(() => false);
    return { done, cancel: () => abort.abort() };
  }

  // Every operation is async, so a refused path rejects rather than throwing at the call.
  return {
    exists: async (path) => (await backend.stat(safePath(path))) !== null,
    list: async (folder) =>
      (await backend.readdir(safePath(folder))).filter((name) => !name.endsWith(TEMP_SUFFIX)),
    size: async (path) => size(safePath(path)),
    listFiles: async (folder) => listFiles(safePath(folder)),
    delete: async (path) => backend.remove(safePath(path)),
    readBytes: async (path) => backend.read(safePath(path)),
    writeBytes,
    playableUrl: async (path) => backend.playableUrl(safePath(path)),
    download,
  };
}
