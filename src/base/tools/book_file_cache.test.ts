/*
 * Exercises the book cache against a test platform whose in-memory file store stands in for the
 * device. Each test seeds the store through the same path function the cache uses, runs the cache,
 * then checks three things: the ordered view events, the fields written to the book, and the files
 * left in the store. The naming and fraction functions are also checked directly, since presence
 * checks and progress texts are built on them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestPlatform, type TestPlatform } from "../../platform/doubles/test_platform";
import { makeBook, NARRATION_URL } from "../../player/page/read_book_fixture";
import { BookFileCache, CACHE_DIR, cacheFileName, cachePath, downloadFraction } from "./book_file_cache";
import { BookInfoModel } from "../../home/model/book_info_model";
import { itemAt } from "./item_at";

let test: TestPlatform;
/**
 * Overlay changes and percent texts go into one list, so a test can check their order relative to
 * each other and not just that they occurred.
 */
const view = () => {
  const events: string[] = [];
  return {
    events,
    showDownload: (show: boolean) => events.push(show ? "show" : "hide"),
    progress: (text: string) => events.push(text),
  };
};
const pictures = [
  "https://media.example/books/cat/p1.png",
  "https://media.example/books/cat/p2.png",
  "https://media.example/books/cat/p3.png?v=2",
];
/**
 * Presence depends only on a file existing at the hashed path, so the one-letter content is
 * enough.
 */
const putAll = (urls: string[]) => urls.forEach((url) => test.fileStore.put(cachePath(url), "x"));

beforeEach(() => {
  test = createTestPlatform().install();
});

describe("cache names", () => {
  it.each([
    ["https://a.example/x/p1.PNG", /^[0-9a-f]{32}\.png$/],
    ["https://a.example/x/p3.png?v=2", /^[0-9a-f]{32}\.png$/],
    ["https://a.example/x/../../etc/passwd", /^[0-9a-f]{32}$/],
    ["https://a.example/x/noext", /^[0-9a-f]{32}$/],
  ])("%s is a digest with a clean extension", (url, shape) => {
    // The query is cut off before the extension is looked for, and only the last path segment is
    // searched, so "passwd" yields a bare digest and the "../" parts never reach the name.
    expect(cacheFileName(url)).toMatch(shape);
  });

  it("tells apart addresses that share their last segment, and queries", () => {
    const names = new Set(
      [
        "https://a.example/one/p1.png",
        "https://a.example/two/p1.png",
        "https://a.example/one/p1.png?v=2",
      ].map(cacheFileName),
    );
    expect(names.size).toBe(3);
    expect(cachePath("https://a.example/one/p1.png").startsWith(`${CACHE_DIR}/`)).toBe(true);
  });
});

describe("presence and download", () => {
  it("opens a present book without a download, pointed at the folder", async () => {
    putAll([NARRATION_URL, ...pictures]);
    const book = makeBook();
    const ui = view();
    expect(await new BookFileCache().prepare(book, ui)).toBe(true);
    expect(ui.events).toEqual([]);
    expect(book.audioUrl).toBe(cachePath(NARRATION_URL));
    expect(book.imageList).toEqual(pictures.map(cachePath));
    // The remote addresses stay, so the same document passes again (follow-read after reading).
    expect(itemAt(book.pageList, 0).imageUrl).toBe(itemAt(pictures, 0));
    // This passes because `prepare` works out its addresses from `audioPoints` and `pageList`,
    // never from the local paths it wrote to `audioUrl` and `imageList`.
    expect(await new BookFileCache().prepare(book, ui)).toBe(true);
    expect(ui.events).toEqual([]);
  });

  it("downloads the whole book, narration first, when one picture is missing", async () => {
    // Only the second picture is absent, yet all four files must be requested: a download covers
    // the whole book, not just the gap.
    putAll([NARRATION_URL, itemAt(pictures, 0), itemAt(pictures, 2)]);
    test.fileStore.autoComplete = true;
    const book = makeBook();
    const ui = view();
    const fetched: string[] = [];
    const original = test.files.download;
    // The wrapper notes the requested addresses in order, then hands the unchanged call on, so the
    // download itself still runs.
    test.files.download = (folder, items, onProgress) => {
      fetched.push(...items.map((item) => item.url));
      return original(folder, items, onProgress);
    };
    expect(await new BookFileCache().prepare(book, ui)).toBe(true);
    expect(fetched).toEqual([NARRATION_URL, ...pictures]);
    expect(ui.events[0]).toBe("show");
    expect(ui.events[1]).toBe("0");
    // The closing "100" is sent by `prepare` after it hides the overlay, so it follows "hide".
    expect(ui.events.slice(-2)).toEqual(["hide", "100"]);
    expect(book.imageList).toEqual(pictures.map(cachePath));
    expect(test.fileStore.paths().filter((path) => path.endsWith(".downloading"))).toEqual([]);
  });

  it("a failed download opens nothing and leaves the document as it was", async () => {
    const book = makeBook();
    const ui = view();
    // Not awaited here: the promise settles only once the pending download is failed below.
    const run = new BookFileCache().prepare(book, ui);
    // `prepare` checks every file's presence asynchronously before it asks for a download, so the
    // pending entry appears a little later.
    await vi.waitFor(() => expect(test.fileStore.pending.length).toBe(1));
    itemAt(test.fileStore.pending, 0).fail();
    expect(await run).toBe(false);
    expect(ui.events).toEqual(["show", "0", "hide"]);
    expect(book.audioUrl).toBe("");
    expect(book.imageList).toEqual([]);
  });

  it("a book without narration is present when its pictures are; one without a narration record never is", async () => {
    putAll(pictures);
    // An empty address still counts as a narration record; it is merely left out of the files to
    // look for.
    const json = { ...makeBook().toJson(), audio_points: { audio_url: "", points: [] } };
    const silent = BookInfoModel.fromJson(json);
    expect(await new BookFileCache().prepare(silent, view())).toBe(true);
    expect(silent.audioUrl).toBe("");
    const { audio_points: _, ...bare } = json;
    // The pictures are all present, but without the record `prepare` returns false before it looks
    // for any file.
    expect(await new BookFileCache().prepare(BookInfoModel.fromJson(bare), view())).toBe(false);
  });

  it("refetches a file that could not be read", async () => {
    test.fileStore.put(cachePath(itemAt(pictures, 0)), "broken");
    test.fileStore.remote.set(itemAt(pictures, 0), new Uint8Array([1, 2, 3]));
    expect(await new BookFileCache().refetch(itemAt(pictures, 0))).toBe(true);
    expect(await test.files.readBytes(cachePath(itemAt(pictures, 0)))).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe("downloadFraction", () => {
  it.each([
    [{ filesDone: 0, filesTotal: 4, fileReceived: 0, fileTotal: null }, 0],
    [{ filesDone: 1, filesTotal: 4, fileReceived: 50, fileTotal: 100 }, 0.375],
    [{ filesDone: 4, filesTotal: 4, fileReceived: 10, fileTotal: 10 }, 1],
  ])("%o → %d", (progress, fraction) => {
    // The overall byte counts are filled in only to complete the type; the result rests on the
    // file counts and the current file. One of four files done plus 50 of 100 bytes gives (1 +
    // 0.5) / 4 = 0.375.
    expect(downloadFraction({ received: 0, total: null, ...progress })).toBe(fraction);
  });
});
