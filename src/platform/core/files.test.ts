/*
 * Checks the file layer built by backedFiles against an in-memory backend, so that a test can look
 * straight at the stored keys, temporary names included. Downloads go through a fetcher that
 * records its calls and waits; the test decides when bytes arrive and how each fetch ends. A
 * typical test starts a task, drives the recorded calls in order, awaits the task's result and
 * compares what is left in storage. The last cases cover which paths are refused and how accepted
 * ones are normalised.
 */
import { backedFiles, TEMP_SUFFIX, type FetchToFile } from "./files";
import { memoryFileBackend } from "./memory_files";
import { PathRefusedError, safePath } from "./safe_path";
import type { DownloadProgress } from "../types";
import { itemAt } from "../../base/tools/item_at";

const bytes = (text: string) => new TextEncoder().encode(text);

/** A fetcher whose downloads the test finishes one by one. */
function manualFetcher(backend: ReturnType<typeof memoryFileBackend>) {
  // Calls are added in the order the fetches start, so their number also shows whether the next
  // file was begun.
  const calls: {
    url: string;
    path: string;
    finish: (ok: boolean, body?: string) => Promise<void>;
    onBytes: (r: number, t: number | null) => void;
  }[] = [];
  const fetchToFile: FetchToFile = (url, path, onBytes) =>
    new Promise((resolve) => {
      calls.push({
        url,
        path,
        onBytes,
        // A failed fetch still writes "half" to its path before answering false, so there is a
        // partial file for the download to clean up. Without a body the address itself is stored.
        finish: async (ok, body = url) => {
          if (ok) await backend.write(path, bytes(body));
          else await backend.write(path, bytes("half"));
          resolve(ok);
        },
      });
    });
  return { fetchToFile, calls };
}

/**
 * A zero timer fires only after the pending promise steps have run, which gives the download time
 * to rename one file and start the next.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts a download of the given names from cdn.test into "assets" and waits for the first fetch. */
async function startDownload(names: string[]) {
  const backend = memoryFileBackend();
  const fetcher = manualFetcher(backend);
  const files = backedFiles(backend, fetcher.fetchToFile);
  const progress: DownloadProgress[] = [];
  const items = names.map((fileName) => ({ url: `https://cdn.test/${fileName}`, fileName }));
  const task = files.download("assets", items, (p) => progress.push(p));
  await settle();
  return { backend, fetcher, files, progress, task };
}

describe("documents directory files", () => {
  it("downloads each file under a temporary name and renames it when complete", async () => {
    const { backend, fetcher, files, progress, task } = await startDownload(["a.png", "b.mp3"]);
    // One call for two names shows that files are fetched one after another, not in parallel.
    expect(fetcher.calls.map((c) => c.path)).toEqual([`assets/a.png${TEMP_SUFFIX}`]);
    itemAt(fetcher.calls, 0).onBytes(10, 40);
    // Part of the content is now in storage, but under the temporary name, so neither exists nor
    // list may show the file.
    await backend.write(itemAt(fetcher.calls, 0).path, bytes("partial"));
    expect(await files.exists("assets/a.png")).toBe(false);
    expect(await files.list("assets")).toEqual([]);

    await itemAt(fetcher.calls, 0).finish(true, "AAAA");
    await settle();
    expect(await files.exists("assets/a.png")).toBe(true);
    expect(await backend.stat(`assets/a.png${TEMP_SUFFIX}`)).toBeNull();
    expect(itemAt(fetcher.calls, 1).path).toBe(`assets/b.mp3${TEMP_SUFFIX}`);

    await itemAt(fetcher.calls, 1).finish(true, "BB");
    await expect(task.done).resolves.toBe(true);
    expect([...backend.data.keys()].sort()).toEqual(["assets/a.png", "assets/b.mp3"]);
    // The first report comes from the 10 bytes sent above: nothing was finished before them, so
    // the overall count equals the file's own.
    expect(progress[0]).toMatchObject({
      received: 10,
      filesDone: 0,
      filesTotal: 2,
      fileReceived: 10,
      fileTotal: 40,
    });
    expect(progress.at(-1)).toMatchObject({ filesDone: 2, filesTotal: 2 });
  });

  it("leaves neither the file nor its temporary copy after a failed download, and stops the list", async () => {
    const { backend, fetcher, task } = await startDownload(["a.png", "b.png"]);
    await itemAt(fetcher.calls, 0).finish(false);
    await expect(task.done).resolves.toBe(false);
    expect([...backend.data.keys()]).toEqual([]);
    // The second file is never requested once the first has failed.
    expect(fetcher.calls).toHaveLength(1);
  });

  // The stall limit here is 1000 ms. With no bytes the download fails at 1000. With bytes after
  // 900 and again after 1800 each arrival restarts the wait, so it is still running at 2799 and
  // fails at 2800.
  it.each([
    ["no answer at all", [] as number[]],
    ["bytes that stop coming", [900, 900]],
  ])("fails a download that receives nothing for the stall time: %s", async (_name, pauses) => {
    vi.useFakeTimers();
    try {
      const backend = memoryFileBackend();
      const fetcher = manualFetcher(backend);
      const files = backedFiles(backend, fetcher.fetchToFile, 1000);
      const task = files.download(
        "assets",
        [{ url: "https://cdn.test/a.mp3", fileName: "a.mp3" }],
        () => undefined,
      );
      let ended: boolean | null = null;
      void task.done.then((ok) => (ended = ok));
      // The settle helper would hang here because its timer is faked too; advancing by zero runs
      // the pending promise steps instead.
      await vi.advanceTimersByTimeAsync(0);
      for (const [i, pause] of pauses.entries()) {
        await vi.advanceTimersByTimeAsync(pause);
        fetcher.calls[0]?.onBytes(100 * (i + 1), null);
      }
      await vi.advanceTimersByTimeAsync(999);
      expect(ended).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toBe(false);
      expect(await files.exists("assets/a.mp3")).toBe(false);
    } finally {
      // Real timers must come back even when an assertion fails, or later tests that wait on
      // settle would never continue.
      vi.useRealTimers();
    }
  });

  it("stops on cancel, keeps the files already complete and removes the one in progress", async () => {
    const { backend, fetcher, progress, task } = await startDownload(["a.png", "b.png"]);
    await itemAt(fetcher.calls, 0).finish(true);
    await settle();
    task.cancel();
    const seen = progress.length;
    // The fetch reports success after the cancel. The task must still end as false, leave b.png
    // out of storage and send no further progress.
    await itemAt(fetcher.calls, 1).finish(true);
    await expect(task.done).resolves.toBe(false);
    expect([...backend.data.keys()]).toEqual(["assets/a.png"]);
    expect(progress).toHaveLength(seen);
  });

  // The bad name is second in the list, yet the valid first file is not fetched either: all target
  // paths are built before the loop starts, and a refusal there ends the task as false.
  it("refuses a download whose file name leaves the folder before fetching anything", async () => {
    const { fetcher, task } = await startDownload(["ok.png", "../../token"]);
    await expect(task.done).resolves.toBe(false);
    expect(fetcher.calls).toEqual([]);
  });

  it("writes bytes through a temporary name, and lists, sizes and deletes folders", async () => {
    const backend = memoryFileBackend();
    const written: string[] = [];
    const write = backend.write;
    // Records each path before passing the write on, which shows that the content first lands
    // under the temporary name.
    backend.write = (path, data) => (written.push(path), write(path, data));
    const files = backedFiles(backend, async () => false);
    await files.writeBytes("grade/r1.mp3", bytes("12345"));
    await files.writeBytes("grade/r2.mp3", bytes("123"));
    await files.writeBytes("assets/p.png", bytes("1"));
    expect(written).toEqual([
      `grade/r1.mp3${TEMP_SUFFIX}`,
      `grade/r2.mp3${TEMP_SUFFIX}`,
      `assets/p.png${TEMP_SUFFIX}`,
    ]);
    expect((await files.list("grade")).sort()).toEqual(["r1.mp3", "r2.mp3"]);
    expect(await files.list("nothing")).toEqual([]);
    // A folder's size is the sum of its files: 5 + 3 = 8 for "grade", and 9 for the root, where
    // the one byte in "assets" is added.
    expect(await files.size("grade")).toBe(8);
    expect(await files.size("grade/r2.mp3")).toBe(3);
    expect(await files.size("")).toBe(9);
    expect(await files.size("missing.png")).toBe(0);
    expect(new TextDecoder().decode((await files.readBytes("grade/r1.mp3"))!)).toBe("12345");
    await files.delete("grade");
    expect(await files.exists("grade/r1.mp3")).toBe(false);
    expect(await files.exists("assets/p.png")).toBe(true);
  });

  it("lists every file of a folder and its subfolders with sizes, leaving out unfinished downloads", async () => {
    const backend = memoryFileBackend();
    // Entries are put straight into the backend, because writeBytes could not leave an unfinished
    // temporary file behind. "assets-old" shares its first letters with the listed folder and must
    // not be taken for a part of it.
    backend.data.set("assets/a.png", bytes("12"));
    backend.data.set("assets/book/p1/b.mp3", bytes("12345"));
    backend.data.set(`assets/c.png${TEMP_SUFFIX}`, bytes("123"));
    backend.data.set("assets-old/x.png", bytes("1"));
    backend.data.set("grade/r.mp3", bytes("1"));
    const files = backedFiles(backend, async () => false);
    const listed = await files.listFiles("assets");
    expect(listed.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
      { path: "assets/a.png", size: 2 },
      { path: "assets/book/p1/b.mp3", size: 5 },
    ]);
    expect(await files.listFiles("missing")).toEqual([]);
  });

  it.each([
    "../secret",
    "assets/../../x",
    "/etc/passwd",
    "assets\\..\\x",
    "file:///data/x",
    "C:/x",
    "a/\0b",
    "..",
  ])("refuses the path %j in every operation", async (path) => {
    const backend = memoryFileBackend();
    backend.data.set("kept.txt", bytes("k"));
    const files = backedFiles(backend, async () => true);
    // The operations are wrapped in functions so that each starts inside its own expectation. They
    // must reject, not throw at the call. A download is tested apart, as it answers a refused name
    // with false.
    for (const operation of [
      () => files.exists(path),
      () => files.list(path),
      () => files.size(path),
      () => files.listFiles(path),
      () => files.delete(path),
      () => files.readBytes(path),
      () => files.writeBytes(path, bytes("x")),
      () => files.playableUrl(path),
    ]) {
      await expect(operation()).rejects.toBeInstanceOf(PathRefusedError);
    }
    // The stored file is untouched, so no refused delete or write reached the backend.
    expect([...backend.data.keys()]).toEqual(["kept.txt"]);
  });

  // Normalising drops "." segments, doubled slashes and a trailing slash. The empty path stands
  // for the root, and two dots inside a name are allowed because they are not a segment of their
  // own.
  it.each([
    ["assets/a.png", "assets/a.png"],
    ["./assets//a.png", "assets/a.png"],
    ["assets/", "assets"],
    ["", ""],
    ["a..b.png", "a..b.png"],
  ])("accepts %j as %j", (path, normal) => {
    expect(safePath(path)).toBe(normal);
  });
});
