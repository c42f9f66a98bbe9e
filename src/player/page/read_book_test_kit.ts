// Opens a reader on the test platform with the small book of read_book_fixture.
import { freshShell } from "../../base/config/shell_test_fixture";
import { Hosts } from "../../base/config/hosts";
import { setScreenMetrics } from "../../base/tools/screen_util";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { FakeObjectStore } from "../../platform/object_store/fake_object_store";
import { installObjectStore } from "../../platform/object_store/object_store_setting";
import type { BookInfoModel } from "../../home/model/book_info_model";
import { makeBook } from "./read_book_fixture";
import { ReadBookPageState, type ReadBookPageHost } from "./read_book_page_state";
import { ReadBookType } from "../model/read_book_type";
import { itemAt } from "../../base/tools/item_at";

/**
 * The same path is the book's audioUrl and, prefixed with "file:", the key under which the fake
 * audio finds the length, so the two uses have to agree.
 */
export const NARRATION_PATH = "assets/narration.mp3";
export const NARRATION_MS = 8000;
export const STORAGE = "https://storage.test";

/** The first bytes of a PNG file of the given size. */
export function png(width: number, height: number): Uint8Array {
  // Room for the header only up to the picture's size: 16 fixed bytes, then the width in bytes 16
  // to 19 and the height in 20 to 23. No pixel data follows, so this serves code that reads the
  // size and not code that decodes the picture.
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses: a width of
  // 1000 becomes 00 00 03 e8.
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

export interface ReaderKit {
  test: TestPlatform;
  state: ReadBookPageState;
  player: FakeAudioPlayer;
  book: BookInfoModel;
  store: FakeObjectStore;
  /**
   * Gains one entry per close call, undefined when the reader closes without a result, so its
   * length tells how often it closed.
   */
  closed: (string | undefined)[];
  toasts: string[];
  /** Bodies of the requests sent to a path. */
  bodies(path: string): Record<string, unknown>[];
}

/**
 * What a test may vary. setUpReader reads only history and prepare; the remaining options take
 * effect in createReader, which also fills in their defaults.
 */
export interface ReaderOptions {
  history?: unknown;
  prepare?: (book: BookInfoModel, test: TestPlatform) => void;
  isEvaluation?: boolean;
  canListen?: boolean;
  coursewareId?: number;
  openExercises?: ReadBookPageHost["openExercises"];
}

export interface ReaderSetup {
  test: TestPlatform;
  book: BookInfoModel;
  store: FakeObjectStore;
}

/** The platform with the book's files in place and the services' answers scripted. */
export function setUpReader(options: ReaderOptions = {}): ReaderSetup {
  const test = freshShell({ secure: { token: "tok" } });
  Hosts.storageTokenBase = STORAGE;
  setScreenMetrics(1280, 720);
  const store = new FakeObjectStore();
  installObjectStore(store);
  const book = makeBook();
  book.imageList = ["assets/p1.png", "assets/p2.png", "assets/p3.png"];
  book.audioUrl = NARRATION_PATH;
  book.imageList.forEach((path) => test.fileStore.put(path, png(1000, 500)));
  test.audio.durations.set(`file:${NARRATION_PATH}`, NARRATION_MS);
  test.http.on("GET", "/u/study/resource-history", { body: { code: 0, data: options.history ?? null } });
  test.http.on("*", /\/log\/|score\/follow-read|PUT/, { body: { code: 0 } });
  test.http.on("PUT", "/u/study/resource-history", { body: { code: 0 } });
  test.http.on("GET", `${STORAGE}/api/oss/timestamp`, { body: "1700000000" });
  test.http.on("GET", /\/api\/oss\/sts/, {
    body: {
      code: 0,
      data: {
        AccessKeyId: "AK",
        AccessKeySecret: "S",
        SecurityToken: "T",
        Expiration: 1,
        bucket: "recordings",
      },
    },
  });
  // Runs once the defaults are in place and before createReader builds the state, so a test can
  // still change the book or the scripted answers here.
  options.prepare?.(book, test);
  return { test, book, store };
}

export function createReader(readType: ReadBookType, options: ReaderOptions = {}): ReaderKit {
  const { test, book, store } = setUpReader(options);
  const closed: (string | undefined)[] = [];
  const toasts: string[] = [];
  const state = new ReadBookPageState(
    {
      readType,
      bookInfo: book,
      resourceId: "700007",
      isEvaluation: options.isEvaluation ?? false,
      coursewareId: options.coursewareId ?? 0,
      canListen: options.canListen ?? true,
      levelIndex: -1,
    },
    {
      // The host callbacks push into the arrays that the kit returns, so a test sees later closes
      // and toasts without asking for them again.
      close: (result) => closed.push(result),
      toast: (text) => toasts.push(text),
      openExercises: options.openExercises,
    },
  );
  const bodies = (path: string) =>
    test.http.requests
      .filter((request) => request.body !== undefined && itemAt(request.url.split("?"), 0).endsWith(path))
      .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
  // The cast is not checked at run time; it relies on the state having taken its player from the
  // test platform.
  return { test, state, player: state.player as FakeAudioPlayer, book, store, closed, toasts, bodies };
}
