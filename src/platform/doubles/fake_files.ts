import type { Files } from "../types";
import { backedFiles, type FetchToFile } from "../core/files";
import { memoryFileBackend } from "../core/memory_files";

export interface PendingDownload {
  url: string;
  /** The temporary path being written. */
  path: string;
  progress(received: number, total?: number | null): void;
  complete(bytes?: Uint8Array): Promise<void>;
  fail(): void;
}

/**
 * Files in memory with the adapter's own path checks, temporary names and renames.
 * Addresses put in `remote` download at once; any other download waits in `pending`
 * until the test completes or fails it (or `autoComplete` is set).
 */
export class FakeFiles {
  readonly backend = memoryFileBackend();
  readonly remote = new Map<string, Uint8Array>();
  readonly pending: PendingDownload[] = [];
  /** Completes unknown addresses with a few bytes instead of waiting. */
  autoComplete = false;
  readonly api: Files;

  constructor() {
    const fetchToFile: FetchToFile = (url, path, onBytes, signal) => {
      const known = this.remote.get(url) ?? (this.autoComplete ? new TextEncoder().encode(url) : undefined);
      if (known) {
        onBytes(known.byteLength, known.byteLength);
        return this.backend.write(path, known).then(() => true);
      }
      return new Promise<boolean>((resolve) => {
        const entry: PendingDownload = {
          url,
          path,
          progress: (received, total = null) => onBytes(received, total),
          complete: async (bytes = new TextEncoder().encode(url)) => {
            this.drop(entry);
            onBytes(bytes.byteLength, bytes.byteLength);
            await this.backend.write(path, bytes);
            resolve(true);
          },
          fail: () => {
            this.drop(entry);
            resolve(false);
          },
        };
        signal.addEventListener("abort", () => entry.fail(), { once: true });
        this.pending.push(entry);
      });
    };
    this.api = backedFiles(this.backend, fetchToFile);
  }

  private drop(entry: PendingDownload): void {
    const index = this.pending.indexOf(entry);
    if (index >= 0) this.pending.splice(index, 1);
  }

  /** Puts a file straight into the documents directory. */
  put(path: string, content: string | Uint8Array): void {
    this.backend.data.set(path, typeof content === "string" ? new TextEncoder().encode(content) : content);
  }

  paths(): string[] {
    return [...this.backend.data.keys()].sort();
  }
}
