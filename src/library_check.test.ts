// Checks the generated sample library (library/) against the rules the reader, the task screens,
// the home screen and the level test rely on. Each rule collects every violation, so a failure
// names all the documents that break it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { ConfigUtil } from "./base/config/config_util";
import { ListResourceModel } from "./base/model/resource/list_resource_model";
import {
  ResourceListModel,
  type ResourceListRows,
  type ResourceListRowsChildren,
} from "./base/model/resource/resource_list_model";
import { ExercisesDetailModel, type ExercisesDetailData } from "./exercises/model/exercises_detail_model";
import { ExercisesInfoModel } from "./exercises/model/exercises_info_model";
import { BookDataModel } from "./home/model/book_data_model";
import type { BookInfoModel } from "./home/model/book_info_model";
import { SaveDataModel } from "./player/model/save_data_model";
import { itemAt } from "./base/tools/item_at";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./base/tools/screen_util";
import { BOTTOM_BAR_UNITS, shownPicture } from "./player/page/read_layout";

const LIBRARY = join(__dirname, "..", "library");
/**
 * An address counts as media by starting with this literal text. What follows it is a path under
 * library/media, which is how an address is later turned into a file to look for.
 */
const MEDIA = "{{MEDIA}}/media/";

/**
 * Times are milliseconds on the narration's clock, shared by words, sentences and page turns, so
 * they can be compared directly.
 */
interface Word {
  start: number;
  end: number;
  index: number;
  word: string;
}
/**
 * The rect is given in fractions of the picture (0 to 1), not in pixels. Splitting orgText at
 * single spaces must give one word per entry of textTimeList, in the same order.
 */
interface Sentence {
  index: number;
  orgText: string;
  start: number;
  end: number;
  rect: { x: number; y: number; width: number; height: number };
  textTimeList: Word[];
}
/**
 * The turn is the moment the page is left, on the same clock as the sentences. Picture sizes are
 * in pixels of the image and are scaled before they are compared with the screen.
 */
interface Page {
  pageIndex: number;
  imageUrl: string;
  pageImgSizeW: number;
  pageImgSizeH: number;
  items: Sentence[];
  turn: number;
}
/**
 * A plain shape rather than the app's model, so the rules below run on hand-written samples as
 * well as on decoded documents.
 */
interface Book {
  words: number;
  audioUrl: string;
  pageList: Page[];
}
/**
 * The catalogue is a flat list: a node points to its parent through pid, and the tree is rebuilt
 * from that. A non-zero has_courseware promises a document named after the node's id.
 */
interface CatalogueNode {
  id: number;
  pid: number;
  name: string;
  tag: string;
  cover: string;
  cw_type: string;
  has_courseware: number;
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

/** A book document as the reader sees it: the narration address and the pages. */
const readBook = (book: BookInfoModel): Book => ({
  words: book.words,
  audioUrl: book.audioPoints.audioUrl,
  pageList: book.pageList,
});

/** The timing and layout rules of one book; returns a line per broken rule. */
function bookViolations(book: Book): string[] {
  // Rules add lines here instead of stopping at the first one, so a single wrong time can show up
  // under several rules.
  const found: string[] = [];
  if (!book.audioUrl) found.push("no narration");
  if (book.pageList.length === 0) found.push("no pages");
  // At least one page must be without sentences. A book with no pages breaks this rule too,
  // because some() on an empty list is false, and so gets two lines.
  if (!book.pageList.some((p) => p.items.length === 0)) found.push("every page has sentences");
  // Carried across page boundaries, so the silence rule also holds between the last sentence of
  // one page and the first of a later one. Starting at -Infinity lets the very first sentence
  // pass.
  let previousEnd = -Infinity;
  book.pageList.forEach((page, p) => {
    if (page.pageIndex !== p) found.push(`page ${p}: pageIndex ${page.pageIndex}`);
    // The reader fits each picture into its page area; on the design screen it must fill it.
    const area = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT - BOTTOM_BAR_UNITS };
    // The size after fitting: 1600 × 900 in a 1280 × 610 area is limited by its height, 610 / 900
    // ≈ 0.678, and shows as 1084 × 610. A 1000 × 500 picture stays as it is, since small ones are
    // not enlarged.
    const shown = shownPicture(
      { width: page.pageImgSizeW, height: page.pageImgSizeH },
      area.width,
      area.height,
    );
    // Up to one unit of difference is tolerated, so proportions that are off by a rounded pixel
    // pass; a visible bar on either axis does not.
    if (area.width - shown.width > 1 || area.height - shown.height > 1)
      found.push(
        `page ${p}: a ${page.pageImgSizeW} × ${page.pageImgSizeH} picture shows as ${Math.round(shown.width)} × ${Math.round(shown.height)} in the ${area.width} × ${area.height} page area`,
      );
    // The first page has no turn before it. Turns must rise strictly from page to page, so two
    // equal turns are reported as well.
    const previousTurn = p > 0 ? itemAt(book.pageList, p - 1).turn : -Infinity;
    if (p > 0 && page.turn <= previousTurn)
      found.push(`page ${p}: turn ${page.turn} not after ${previousTurn}`);
    page.items.forEach((s, i) => {
      const at = `page ${p} sentence ${i}`;
      if (s.index !== i) found.push(`${at}: index ${s.index}`);
      // Written as a negated condition so that a time that is not a number is reported too:
      // comparisons with NaN are false, and the negation turns that into a violation.
      if (!(s.start >= 0 && s.end > s.start)) found.push(`${at}: times ${s.start}..${s.end}`);
      // Only the first sentence of a page is measured against the turn. After a turn at 2000 a
      // start at 2100 is reported, while 2200 is just allowed.
      if (i === 0 && p > 0 && s.start < previousTurn + 200)
        found.push(`${at}: starts ${s.start}, less than 200 ms after the turn ${previousTurn}`);
      // The last page is exempt, as no page follows it. Elsewhere a sentence may end exactly at
      // the turn but not later.
      if (s.end > page.turn && p < book.pageList.length - 1)
        found.push(`${at}: ends ${s.end} after the page turns at ${page.turn}`);
      // Overlap and short silence exclude each other, so one gap gives one line. After an end at
      // 1500, a start at 1500 counts as overlap, 1550 as too little silence, and 1800 passes.
      if (s.start <= previousEnd)
        found.push(`${at}: starts ${s.start} before the previous sentence ended (${previousEnd})`);
      else if (s.start - previousEnd < 300)
        found.push(`${at}: only ${s.start - previousEnd} ms of silence before it`);
      // Must come after the gap check, which still needs the earlier sentence's end. Pages without
      // sentences leave it unchanged.
      previousEnd = s.end;
      // An empty text still splits into one empty word, so a sentence without text and without
      // timings is reported as 0 timings for 1 word.
      const words = s.orgText.split(" ");
      if (s.textTimeList.length !== words.length)
        found.push(`${at}: ${s.textTimeList.length} timings for ${words.length} words`);
      s.textTimeList.forEach((w, k) => {
        if (w.index !== k) found.push(`${at} word ${k}: index ${w.index}`);
        if (w.word !== words[k]) found.push(`${at} word ${k}: "${w.word}" is not "${words[k]}"`);
        // A word may touch the edges of its sentence and may have no length, but may not reach
        // outside. With a sentence of 500..1500, a word of 1100..1600 is reported.
        if (!(w.start >= s.start && w.end <= s.end && w.end >= w.start))
          found.push(`${at} word ${k}: ${w.start}..${w.end} outside ${s.start}..${s.end}`);
      });
      const r = s.rect;
      // The far edges are checked as sums: x 0.5 with width 0.8 reaches 1.3 and leaves the
      // picture, although both numbers are below 1.
      if (!(r.x >= 0 && r.y >= 0 && r.width > 0 && r.height > 0 && r.x + r.width <= 1 && r.y + r.height <= 1))
        found.push(`${at}: region outside the picture`);
    });
  });
  return found;
}

/** Every media address inside a value, also inside JSON texts it carries (exercise rows). */
function mediaAddresses(value: unknown, into: string[] = []): string[] {
  // Results go into the one array passed down the recursion, in the order they are met and with
  // repeats kept. Callers that need distinct names remove the repeats themselves.
  if (typeof value === "string") {
    // This test has to come before the JSON one: the media prefix itself begins with a brace, so
    // an address would otherwise be tried as JSON, fail to parse and be lost.
    if (value.startsWith(MEDIA)) into.push(value.slice(MEDIA.length));
    else if (value.startsWith("[") || value.startsWith("{")) {
      try {
        mediaAddresses(JSON.parse(value), into);
      } catch {
        // plain text that only looks like JSON
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => mediaAddresses(v, into));
  else if (value && typeof value === "object") Object.values(value).forEach((v) => mediaAddresses(v, into));
  return into;
}

/**
 * Walks the folders depth first and returns files only, each with its path from the starting
 * folder's path on.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * A small book that keeps all the rules: its sentence ends at 1500, before the turn at 2000, its
 * second page has no sentences, and both pictures have the proportions of the page area (1920 ×
 * 915 scales to 1280 × 610). It is a function because the cases change what they get, and each
 * needs a fresh copy.
 */
const sample = (): Book => ({
  words: 4,
  audioUrl: `${MEDIA}books/x/n.mp3`,
  pageList: [
    {
      pageIndex: 0,
      imageUrl: "",
      pageImgSizeW: 1920,
      pageImgSizeH: 915,
      turn: 2000,
      items: [
        {
          index: 0,
          orgText: "I see it.",
          start: 500,
          end: 1500,
          rect: { x: 0.1, y: 0.7, width: 0.8, height: 0.1 },
          textTimeList: [
            { start: 500, end: 700, index: 0, word: "I" },
            { start: 700, end: 1100, index: 1, word: "see" },
            { start: 1100, end: 1500, index: 2, word: "it." },
          ],
        },
      ],
    },
    { pageIndex: 1, imageUrl: "", pageImgSizeW: 1280, pageImgSizeH: 610, turn: 4000, items: [] },
  ],
});

describe("the book rules", () => {
  // The baseline for the cases below: as the untouched sample gives no lines, a message found
  // after a change comes from that change.
  it("accept a book that keeps them", () => {
    expect(bookViolations(sample())).toEqual([]);
  });

  // Each case holds its name, one change to a fresh sample and a part of the expected line.
  // Changes often break a second rule as well, for example a pushed sentence without timings, so
  // the check looks for the message among all lines instead of comparing the whole list.
  it.each<[string, (b: Book) => void, string]>([
    [
      "a word outside its sentence",
      (b) => (itemAt(itemAt(itemAt(b.pageList, 0).items, 0).textTimeList, 2).end = 1600),
      "word 2: 1100..1600 outside 500..1500",
    ],
    [
      "a word timing missing",
      (b) => itemAt(itemAt(b.pageList, 0).items, 0).textTimeList.pop(),
      "2 timings for 3 words",
    ],
    [
      "an index that is not the position",
      (b) => (itemAt(itemAt(b.pageList, 0).items, 0).index = 1),
      "index 1",
    ],
    [
      "no page without sentences",
      (b) =>
        itemAt(b.pageList, 1).items.push({
          ...itemAt(itemAt(b.pageList, 0).items, 0),
          start: 2500,
          end: 3500,
          textTimeList: [],
        }),
      "every page has sentences",
    ],
    [
      "a page starting right at the turn",
      (b) =>
        itemAt(b.pageList, 1).items.push({
          ...itemAt(itemAt(b.pageList, 0).items, 0),
          start: 2100,
          end: 3000,
          textTimeList: [],
        }),
      "less than 200 ms after the turn 2000",
    ],
    [
      "a region outside the picture",
      (b) => (itemAt(itemAt(b.pageList, 0).items, 0).rect.x = 0.5),
      "region outside the picture",
    ],
    [
      "a picture narrower than the page area, which leaves bars beside it",
      (b) => Object.assign(itemAt(b.pageList, 0), { pageImgSizeW: 1600, pageImgSizeH: 900 }),
      "page 0: a 1600 × 900 picture shows as 1084 × 610 in the 1280 × 610 page area",
    ],
    [
      "a picture lower than the page area, which the reader does not enlarge",
      (b) => Object.assign(itemAt(b.pageList, 1), { pageImgSizeW: 1000, pageImgSizeH: 500 }),
      "page 1: a 1000 × 500 picture shows as 1000 × 500",
    ],
  ])("catch %s", (_name, breakIt, message) => {
    const book = sample();
    breakIt(book);
    expect(bookViolations(book).join("\n")).toContain(message);
  });

  it("catch sentences without silence between them", () => {
    const book = sample();
    const first = itemAt(itemAt(book.pageList, 0).items, 0);
    // The first sentence ends at 1500 and this one starts at 1550, which leaves 50 ms where 300
    // are required. It still starts after the other's end, so the overlap rule does not take the
    // case instead.
    itemAt(book.pageList, 0).items.push({
      ...first,
      index: 1,
      start: 1550,
      end: 1900,
      textTimeList: [],
      orgText: "",
    });
    expect(bookViolations(book).join("\n")).toContain("only 50 ms of silence");
  });
});

// The files are read in the body of this block, while the tests are being collected. A file that
// cannot be read or parsed therefore fails the whole block, not one test.
describe("the generated library, read through the app's models", () => {
  const catalogue = (readJson(join(LIBRARY, "catalogue.json")) as { nodes: CatalogueNode[] }).nodes;
  const coursewareFiles = readdirSync(join(LIBRARY, "courseware"));
  // The file name is the node's id: 123.json becomes the key 123. A name that is not a number
  // gives the key NaN, which matches no node and is reported by the test on documents and nodes.
  const courseware = new Map<number, unknown>(
    coursewareFiles.map((f) => [Number(f.replace(".json", "")), readJson(join(LIBRARY, "courseware", f))]),
  );
  const exerciseFiles = readdirSync(join(LIBRARY, "exercises"));
  const exercises = new Map<number, unknown>(
    exerciseFiles.map((f) => [Number(f.replace(".json", "")), readJson(join(LIBRARY, "exercises", f))]),
  );
  // The cast checks nothing at run time; the last test compares the contents.
  const seed = readJson(join(LIBRARY, "seed.json")) as Seed;
  const byId = new Map(catalogue.map((n) => [n.id, n]));

  /** The subtree under a node as the content service sends it (four levels) and the app keeps it (three). */
  const subtree = (pid: number): ResourceListRows[] => {
    // Builds children by scanning the flat list for the parent's id, and cuts the lowest level off
    // with an empty list. With 4 levels the last round is called with 1 and goes no deeper.
    const wire = (parent: number, levels: number): Record<string, unknown>[] =>
      catalogue
        .filter((n) => n.pid === parent)
        .map((n) => ({ ...n, children: levels > 1 ? wire(n.id, levels - 1) : [] }));
    // Since three levels are kept, a call on a section does not reach the tasks of its books. That
    // is why the tests call this again on a level: its three levels are then groups, books and
    // tasks.
    return ResourceListModel.fromWire(ListResourceModel.fromJson({ code: 0, msg: "", rows: wire(pid, 4) }))
      .rows;
  };
  /** The page data of a node as the task screens decode it. */
  const pageData = (id: number): BookDataModel => {
    // Throwing here names the node at fault and ends the test at once, unlike the rules that
    // collect their lines in found.
    if (!courseware.has(id)) throw new Error(`node ${id} has no page data`);
    // The document is turned back into text because the answer carries its data as a JSON string,
    // not as an object.
    return BookDataModel.fromJson({ code: 0, msg: "", data: JSON.stringify(courseware.get(id)) });
  };
  /** A task node of a book: the last child of that name, as the book screens pick it. */
  const task = (book: ResourceListRowsChildren | ResourceListRows, name: string): number => {
    // With two children of the same name the later one wins. The order is that of the catalogue,
    // so moving nodes there can change which task is checked.
    const node = book.children.filter((c) => c.name === name).pop();
    if (!node) throw new Error(`book ${book.id} "${book.name}" has no task "${name}"`);
    return node.id;
  };
  const levelNames = ["Pre", ...Array.from({ length: 10 }, (_, i) => `Level ${i + 1}`)];

  // Shared by the check helpers and emptied before each test. A test that uses the helpers must
  // compare it with an empty list at its end, or the collected lines go unnoticed.
  let found: string[] = [];
  beforeEach(() => {
    found = [];
  });
  const checkBook = (id: number) => {
    const book = pageData(id).bookInfo();
    // Prefixes each line with the node's id, as the rules themselves know only pages and
    // sentences.
    found.push(...bookViolations(readBook(book)).map((v) => `${id}: ${v}`));
    if (book.words <= 0) found.push(`${id}: no word count`);
  };
  const checkItems = (id: number) => {
    const items = pageData(id).wordList();
    // Reported separately, because the loop below has nothing to complain about when the list is
    // empty.
    if (items.length === 0) found.push(`${id}: no preview items`);
    for (const item of items)
      if (
        !item.textEn ||
        !item.textCn ||
        !item.audioUrl.startsWith(MEDIA) ||
        !item.imageUrl.startsWith(MEDIA)
      )
        found.push(`${id}: incomplete item "${item.textEn}"`);
  };
  const checkVideo = (id: number) => {
    const url = pageData(id).videoUrl();
    if (!url.startsWith(MEDIA) || !url.endsWith(".mp4")) found.push(`${id}: video address "${url}"`);
  };
  const checkTag = (book: ResourceListRowsChildren | ResourceListRows) => {
    // A tag such as "level:L3,lexile:200L,words:45,phoneme:" passes: the four parts must come in
    // this order, and the phoneme may be empty. The phonics test asks for a phoneme on top of
    // this.
    if (!/^level:(P|L\d+),lexile:[^,]+,words:\d+,phoneme:[^,]*$/.test(book.tag))
      found.push(`${book.id}: tag "${book.tag}"`);
  };

  it("has graded reading with a dropped copy row, two series of levels, groups and books", () => {
    const rows = subtree(592701);
    expect(itemAt(rows, 0).name).toBe("copy_红火箭");
    // The copy row is cut off first; slice also makes a new array, so sorting leaves rows in its
    // own order. The series with the lowest id is treated as the first one here and in
    // firstSeries.
    const series = rows.slice(1).sort((a, b) => a.id - b.id);
    expect(series.map((s) => s.children.map((l) => l.name))).toEqual([levelNames, ["Pre", "Level 1"]]);
    series.forEach((s, i) =>
      s.children.forEach((level, l) => {
        const books = subtree(level.id).flatMap((group) => group.children);
        // The first series needs four books in each level from Pre to Level 3 (positions 0 to 3).
        // Its higher levels, and the whole second series, need two.
        expect(books.length, `${s.name} ${level.name}`).toBeGreaterThanOrEqual(i === 0 && l <= 3 ? 4 : 2);
        for (const book of books) {
          checkTag(book);
          checkBook(task(book, "绘本阅读"));
          checkItems(task(book, "单词预习"));
        }
      }),
    );
    expect(found).toEqual([]);
  });

  it("has phonics levels of books with a pronunciation preview and their phonemes", () => {
    const levels = itemAt(subtree(605370), 0).children;
    expect(levels.map((l) => l.name)).toEqual(levelNames);
    for (const [l, level] of levels.entries()) {
      const books = subtree(level.id).flatMap((group) => group.children);
      // The count is exact here, not a minimum: three books for Pre and Level 1, two for each
      // level above. Adding a book to the library means changing this line.
      expect(books.length).toBe(l <= 1 ? 3 : 2);
      for (const book of books) {
        checkTag(book);
        // The general tag rule accepts an empty phoneme, so a tag that ends right after the colon
        // has to be caught here.
        if (book.tag.endsWith("phoneme:")) found.push(`${book.id}: no phoneme`);
        checkBook(task(book, "绘本阅读"));
        checkItems(task(book, "发音预习"));
      }
    }
    expect(found).toEqual([]);
  });

  it("has library sets of at least four books and speaking cards of three", () => {
    const sets = subtree(592760);
    expect(sets.length).toBeGreaterThanOrEqual(3);
    for (const set of sets) {
      expect(set.tag).toContain("lexile");
      expect(set.children.slice(0, 3).every((b) => b.cover.startsWith(MEDIA))).toBe(true);
      const books = subtree(set.id);
      expect(books.length).toBeGreaterThanOrEqual(4);
      for (const book of books) checkBook(task(book, "绘本阅读"));
    }
    const cards = subtree(592768);
    expect(cards.length).toBe(2);
    const sentenceTasks = new Set<string>();
    for (const card of cards) {
      // The books hang directly below a card, without the group level found in graded reading and
      // phonics, so the rows are the books themselves.
      const books = subtree(card.id);
      expect(books.length).toBe(3);
      for (const book of books) {
        // The sentence task goes by one of two names. If neither child exists, the second name is
        // looked up and task throws with the book's id.
        const sentences = book.children.some((c) => c.name === "短句练习") ? "短句练习" : "短句预习";
        sentenceTasks.add(sentences);
        checkItems(task(book, sentences));
        checkVideo(task(book, "看视频"));
        checkBook(task(book, "绘本阅读"));
      }
    }
    // Both names must occur somewhere in the library, so that the two ways of naming the task stay
    // covered by sample data.
    expect(sentenceTasks).toEqual(new Set(["短句练习", "短句预习"]));
    expect(found).toEqual([]);
  });

  it("has two video lists of two tabs, the still videos tagged with level names", () => {
    for (const list of [592746, 592747]) {
      const tabs = subtree(list);
      expect(tabs.map((t) => t.children.length)).toEqual([3, 3]);
      for (const video of tabs.flatMap((t) => t.children)) checkVideo(video.id);
    }
    const stills = subtree(592747).flatMap((t) => t.children);
    // A tag is a comma-separated list of level names. An empty tag splits into one empty part,
    // which is no level name and fails too.
    expect(stills.flatMap((v) => v.tag.split(",")).filter((part) => !levelNames.includes(part))).toEqual([]);
    // Each tab on its own must cover all eleven levels with its three videos, so a single video
    // usually carries several names.
    for (const tab of subtree(592747))
      for (const level of levelNames)
        expect(
          tab.children.some((v) => v.tag.split(",").includes(level)),
          `${tab.name} ${level}`,
        ).toBe(true);
    expect(found).toEqual([]);
  });

  /** The books of each level of a series, Pre first. */
  const booksByLevel = (seriesId: number): ResourceListRowsChildren[][] =>
    subtree(seriesId).map((level) => subtree(level.id).flatMap((group) => group.children));
  // Picks the series the same way the graded reading test does: copy row dropped, lowest id first.
  // The two must stay in step, or the length and level-test checks look at another series.
  const firstSeries = () =>
    subtree(592701)
      .slice(1)
      .sort((a, b) => a.id - b.id)[0]!.id;
  const phonicsSeries = () => subtree(605370)[0]!.id;
  /** A level's mean words per book and per sentence, from its books' documents. */
  const lengths = (books: ResourceListRowsChildren[]) => {
    // Word counts come from the sentence texts, not from the words field of the book. Two books
    // with sentences of 3, 5 and 4 words give 12 words: 6 per book and 4 per sentence.
    const sentences = books.flatMap((book) =>
      pageData(task(book, "绘本阅读"))
        .bookInfo()
        .pageList.flatMap((page) => page.items.map((item) => item.orgText.split(" ").length)),
    );
    const words = sentences.reduce((sum, n) => sum + n, 0);
    // A level without books or sentences gives NaN here, and the comparisons that use it then fail
    // instead of passing unnoticed.
    return { perBook: words / books.length, perSentence: words / sentences.length };
  };

  it("has books for every level a child can be given, longer and in longer sentences as the level rises", () => {
    const codes = ["P", ...Array.from({ length: 10 }, (_, i) => `L${i + 1}`)];
    for (const [section, seriesId] of [
      ["graded reading", firstSeries()],
      ["phonics", phonicsSeries()],
    ] as const) {
      const levels = subtree(seriesId);
      for (const code of codes) {
        // The level is found through the app's own translation from code to name, so this also
        // proves that each code a profile can hold leads to an existing level.
        const level = levels.find((l) => l.name === ConfigUtil.changeLevelName(code));
        // Comes before the non-null access below, so a level that is not there fails with its
        // section and code instead of a type error.
        expect(level, `${section} ${code}`).toBeDefined();
        expect(
          subtree(level!.id).flatMap((group) => group.children).length,
          `${section} ${code}`,
        ).toBeGreaterThanOrEqual(2);
      }
      const measured = booksByLevel(seriesId).map(lengths);
      // Dropping the first entry shifts the positions: now is level i + 1 and measured[i] is the
      // level before it. Both averages must rise strictly, so two equal neighbours fail.
      measured.slice(1).forEach((now, i) => {
        const before = measured[i]!;
        expect(now.perSentence, `${section} ${levels[i + 1]!.name}: words per sentence`).toBeGreaterThan(
          before.perSentence,
        );
        expect(now.perBook, `${section} ${levels[i + 1]!.name}: words per book`).toBeGreaterThan(
          before.perBook,
        );
      });
    }
  });

  it("names a book of the row's own level in every level-test row", () => {
    const levels = booksByLevel(firstSeries());
    // The level-test tags write the level in lower case, unlike the names of the level nodes. Only
    // the position in this list links the two, so it must keep the same order.
    const tags = ["Pre", ...Array.from({ length: 10 }, (_, i) => `level ${i + 1}`)];
    for (const row of subtree(634236)) {
      const level = tags.indexOf(row.tag.split(",")[0]!);
      // Takes what follows the first ": ", so "A: Big Red" gives "Big Red" (found at 1, cut from
      // 3). A later colon stays part of the title.
      const title = row.name.slice(row.name.indexOf(": ") + 2);
      expect(
        levels[level]!.map((book) => book.name),
        row.name,
      ).toContain(title);
    }
  });

  it("gives the level test two books per level, each with a readable book and a usable exercise set", () => {
    const rows = subtree(634236);
    const tags = ["Pre", ...Array.from({ length: 10 }, (_, i) => `level ${i + 1}`)];
    const kinds = new Set<number>();
    const codes = new Set<string>();
    for (const tag of tags) {
      const ofLevel = rows.filter((r) => r.tag.split(",")[0] === tag);
      expect(ofLevel.length, tag).toBe(2);
      for (const row of ofLevel) {
        const parts = row.tag.split(",");
        expect(parts.length).toBe(2);
        // The second part of the tag holds the id of the book document itself: "bookid= 123"
        // becomes 123. It is checked directly, without looking for a task child first.
        checkBook(
          Number(
            itemAt(parts, 1)
              .replace(/bookid=/g, "")
              .replace(/ /g, ""),
          ),
        );
        const set = ExercisesInfoModel.fromJson({ code: 0, msg: "", rows: exercises.get(row.id) });
        if (set.rows.length === 0) found.push(`${row.id}: no exercises`);
        for (const question of set.rows) {
          codes.add(question.templateName);
          // The question's data is the text of a JSON array. It is set into an object under
          // dataList, the form the model reads, so text that is not valid JSON throws here.
          const items = ExercisesDetailModel.fromJson(JSON.parse(`{ "dataList":${question.data}}`)).dataList;
          const kind = kindOf(question.templateName, items);
          kinds.add(kind);
          const problem = itemProblem(kind, items);
          if (problem) found.push(`${row.id}/${question.id} ${question.templateName}: ${problem}`);
        }
      }
    }
    expect(found).toEqual([]);
    // Plain text sorting is enough because the codes are padded to two digits.
    expect([...codes].sort()).toEqual([
      "gs01",
      "gs02",
      "gs03",
      "gs04",
      "gs05",
      "gs06",
      "gs07",
      "gs08",
      "gs09",
      "gs10",
    ]);
    // Sorted by value, since the default sort compares as text and would put 10 before 2. The list
    // ends at 11, so a template that falls through to kind 12 fails here.
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("reads every document as what its node holds, and every node with courseware has one", () => {
    const sections = new Set([592701, 605370, 592746, 592747, 592760, 592768, 634236]);
    // Climbs from a node to its parent until it meets a section or runs out of known nodes. A
    // section root counts as being inside itself.
    const inSection = (id: number): boolean => {
      for (let node = byId.get(id); node; node = byId.get(node.pid)) if (sections.has(node.id)) return true;
      return false;
    };
    for (const id of courseware.keys()) {
      const node = byId.get(id);
      if (!node || !inSection(id)) found.push(`${id}: document of no catalogue node`);
      else if (node.cw_type === "book") checkBook(id);
      else if (node.cw_type === "preview") checkItems(id);
      else if (node.cw_type === "video") checkVideo(id);
      else found.push(`${id}: document of a "${node.cw_type}" node`);
    }
    // The opposite direction to the loop above: there each document needs a node, here each node
    // that promises a document must have one.
    for (const node of catalogue)
      if (node.has_courseware && !courseware.has(node.id)) found.push(`${node.id}: no document`);
    // The rows of the level test are direct children of that section, so looking at the parent is
    // enough.
    for (const id of exercises.keys())
      if (byId.get(id)?.pid !== 634236) found.push(`${id}: exercise set of no test row`);
    expect(found).toEqual([]);
  });

  it("names only media files that exist, each name used by one file", () => {
    // The maps are spread into arrays first, because Object.values on a Map finds none of its
    // entries and their addresses would be skipped silently.
    const named = [catalogue, [...courseware.values()], [...exercises.values()], seed].flatMap((v) =>
      mediaAddresses(v),
    );
    // Keeps the next check from passing on an empty list, which would happen if the documents
    // stopped using the expected prefix.
    expect(named.length).toBeGreaterThan(0);
    expect([...new Set(named)].filter((f) => !existsSync(join(LIBRARY, "media", f)))).toEqual([]);
    const names = filesUnder(join(LIBRARY, "media")).map((f) => f.split("/").pop() as string);
    // Keeps each name that has already appeared earlier in the list. Folders are left out on
    // purpose of the comparison: a/x.mp3 and b/x.mp3 count as a clash.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // covers come with their thumbnails, videos with their twins
    const covers = [...new Set(catalogue.map((n) => n.cover).filter(Boolean))].map((c) =>
      c.slice(MEDIA.length),
    );
    expect(
      covers.filter((c) => !existsSync(join(LIBRARY, "media", c.replace(/\.jpg$/, "@640.jpeg")))),
    ).toEqual([]);
    // The twins are filtered out first, or a named a_h.mp4 would itself be asked for an a_h_h.mp4.
    const videos = named.filter((f) => f.endsWith(".mp4") && !f.endsWith("_h.mp4"));
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.filter((v) => !existsSync(join(LIBRARY, "media", v.replace(/\.mp4$/, "_h.mp4"))))).toEqual(
      [],
    );
  });

  it("seeds a demo account whose records, logs and saved history fit the catalogue", () => {
    expect(seed.account.phone).toBe("13800000000");
    expect(["P", ...Array.from({ length: 10 }, (_, i) => `L${i + 1}`)]).toContain(
      seed.account.profile.readingLevel,
    );
    const ids = [
      ...seed.resourceRecords.map((r) => r.resourceId),
      ...Object.values(seed.logs).flatMap((l) => l.map((e) => e.resourceId).filter((id) => id !== undefined)),
      ...seed.history.map((h) => h.resourceId),
    ];
    // Records hold their ids as text while the catalogue uses numbers, hence the conversion. Log
    // entries without an id were dropped above, since some logs concern no resource.
    expect(ids.filter((id) => !byId.has(Number(id)))).toEqual([]);
    // Compared as whole sets: a type without any record fails, and so does a type that is not in
    // the list.
    expect(new Set(seed.resourceRecords.map((r) => r.type))).toEqual(
      new Set([
        "READING",
        "FOLLOWREADING",
        "SPEAKING",
        "EAR_TRAINING",
        "WORD_PREPARATION",
        "SPEAKING_PREPARATION",
        "SHORT_SENTENCE_PREPARATION",
        "VIDEO",
      ]),
    );
    const uses = seed.logs.use;
    expect(uses).toBeDefined();
    // The oldest use must lie at least four weeks back. An empty log gives -Infinity and fails.
    // The surrounding condition is there for the type checker, as the expectation before it does
    // not narrow the type.
    if (uses !== undefined) expect(Math.max(...uses.map((u) => u.daysAgo))).toBeGreaterThanOrEqual(28);
    // saved history restores only when its list is as long as the screen's own
    for (const h of seed.history) {
      const saved = SaveDataModel.fromJson(h.data as Record<string, unknown>);
      const reading = byId.get(Number(h.resourceId));
      // History is stored under the book's node, while the document to compare with belongs to one
      // of its task children, chosen by the kind of history.
      const book = catalogue.find(
        (n) => n.pid === reading?.id && n.name === (h.type === "followRead" ? "绘本阅读" : "单词预习"),
      );
      const data = BookDataModel.fromJson({
        code: 0,
        msg: "",
        data: JSON.stringify(courseware.get(book?.id ?? -1)),
      });
      if (h.type === "followRead") {
        // Pages without sentences are not part of a saved follow-read list, so they are left out
        // before counting. In a book of 10 pages with 2 silent ones, 8 must be saved.
        expect(saved.pageList.length).toBe(data.bookInfo().pageList.filter((p) => p.items.length > 0).length);
        expect(saved.pageList.some((p) => p.items.some((i) => i.recordUrl.startsWith(MEDIA)))).toBe(true);
      } else {
        expect(saved.wordList.length).toBe(data.wordList().length);
      }
    }
  });
});

/**
 * Ages are given in days back rather than as dates, so the sample does not grow old.
 */
interface Seed {
  account: { phone: string; profile: { readingLevel: string } };
  resourceRecords: { resourceId: string; type: string }[];
  logs: Record<string, { resourceId?: string; daysAgo: number }[]>;
  history: { resourceId: string; type: string; data: unknown }[];
}

/** The question kind the exercise screen picks for a row (its index in the kind list). */
function kindOf(code: string, items: ExercisesDetailData[]): number {
  // A function, so that the first item is read only by the templates that decide on it.
  const first = () => itemAt(items, 0);
  const hasText = (i: ExercisesDetailData) => i.options.some((o) => o.text !== "");
  const hasPicture = (i: ExercisesDetailData) => i.options.some((o) => o.imageUrl !== "");
  switch (code) {
    case "gs01":
      return 10;
    case "gs02":
      // The order decides: a picture with text options gives 1, then a written question with
      // picture options gives 2, and what is left is 3, which itemProblem expects to have a sound.
      if (first().imageUrl && hasText(first())) return 1;
      if (first().question && hasPicture(first())) return 2;
      return 3;
    case "gs03":
      // One underscore in any item's question is enough to make the whole row kind 6.
      return items.some((i) => i.question.includes("_")) ? 6 : 5;
    case "gs04":
      if (first().imageUrl) return 1;
      // Reached only when the first item has no picture; a picture option in any item then gives
      // 2, otherwise 0.
      return items.some(hasPicture) ? 2 : 0;
    case "gs05":
      return 4;
    case "gs06":
    case "gs09":
      return 7;
    case "gs07":
      return 9;
    case "gs08":
      return 8;
    case "gs10":
      return 11;
    default:
      return 12;
  }
}

/** What would make the exercise screen drop or misjudge a question of this kind. */
function itemProblem(kind: number, items: ExercisesDetailData[]): string | null {
  // Must stay first, as the checks below read the first item.
  if (items.length === 0) return "no items";
  // For kinds 0 to 3 only the first item is judged. Two right options are as wrong as none.
  if (kind <= 3 && itemAt(items, 0).options.filter((o) => o.isCorrect).length !== 1)
    return "not exactly one right option";
  if (kind === 3 && !itemAt(items, 0).audioUrl) return "no sound to listen to";
  if (kind === 4 && items.some((i) => !i.options.some((o) => o.isCorrect)))
    return "a card without its answer";
  // Counts the pieces that are exactly one underscore, so the way of splitting sets the unit:
  // "c_t_" by characters has 2 blanks, "I _ a _" by spaces has 2 gaps. An underscore joined to
  // other characters does not count when splitting by spaces.
  const blanks = (i: ExercisesDetailData, split: (q: string) => string[]) =>
    split(i.question).filter((c) => c === "_").length;
  if (kind === 8 && blanks(itemAt(items, 0), (q) => [...q]) > itemAt(items, 0).options.length)
    return "more blanks than letters";
  // Looks at each item of the row, not just the first. Spare options are fine; 3 gaps with 2 words
  // to fill them are not.
  if (
    kind === 7 &&
    items.some((i) => i.question.includes(" _") && blanks(i, (q) => q.split(" ")) > i.options.length)
  )
    return "more gaps than words";
  if ((kind === 5 || kind === 6) && items.length > 5) return "more than five pictures";
  if ((kind === 9 || kind === 10) && items.some((i) => i.options.length === 0))
    return "an item without its match";
  return null;
}
