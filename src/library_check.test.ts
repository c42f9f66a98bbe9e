// Checks the generated sample library (library/) against the rules the reader, the task screens,
// the home screen and the level test rely on. Each rule collects every violation, so a failure
// names all the documents that break it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const LIBRARY = join(__dirname, "..", "library");
const MEDIA = "{{MEDIA}}/media/";

interface Word {
  start: number;
  end: number;
  index: number;
  word: string;
}
interface Sentence {
  index: number;
  orgText: string;
  start: number;
  end: number;
  rect: { x: number; y: number; width: number; height: number };
  textTimeList: Word[];
}
interface Page {
  pageIndex: number;
  imageUrl: string;
  items: Sentence[];
  turn: number;
}
interface Book {
  words: number;
  audioUrl: string;
  pageList: Page[];
}
interface CatalogueNode {
  id: number;
  pid: number;
  name: string;
  tag: string;
  cover: string;
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

/** A book document as the reader sees it: the narration address and the pages. */
function readBook(json: Record<string, unknown>): Book {
  const points = json.audio_points as { audio_url: string } | undefined;
  return {
    words: json.words as number,
    audioUrl: points?.audio_url ?? "",
    pageList: (json.pageList as Page[]) ?? [],
  };
}

/** The timing and layout rules of one book; returns a line per broken rule. */
function bookViolations(book: Book): string[] {
  const found: string[] = [];
  if (!book.audioUrl) found.push("no narration");
  if (book.pageList.length === 0) found.push("no pages");
  if (!book.pageList.some((p) => p.items.length === 0)) found.push("every page has sentences");
  let previousEnd = -Infinity;
  book.pageList.forEach((page, p) => {
    if (page.pageIndex !== p) found.push(`page ${p}: pageIndex ${page.pageIndex}`);
    const previousTurn = p > 0 ? book.pageList[p - 1].turn : -Infinity;
    if (p > 0 && page.turn <= previousTurn)
      found.push(`page ${p}: turn ${page.turn} not after ${previousTurn}`);
    page.items.forEach((s, i) => {
      const at = `page ${p} sentence ${i}`;
      if (s.index !== i) found.push(`${at}: index ${s.index}`);
      if (!(s.start >= 0 && s.end > s.start)) found.push(`${at}: times ${s.start}..${s.end}`);
      if (i === 0 && p > 0 && s.start < previousTurn + 200)
        found.push(`${at}: starts ${s.start}, less than 200 ms after the turn ${previousTurn}`);
      if (s.end > page.turn && p < book.pageList.length - 1)
        found.push(`${at}: ends ${s.end} after the page turns at ${page.turn}`);
      if (s.start <= previousEnd)
        found.push(`${at}: starts ${s.start} before the previous sentence ended (${previousEnd})`);
      else if (s.start - previousEnd < 300)
        found.push(`${at}: only ${s.start - previousEnd} ms of silence before it`);
      previousEnd = s.end;
      const words = s.orgText.split(" ");
      if (s.textTimeList.length !== words.length)
        found.push(`${at}: ${s.textTimeList.length} timings for ${words.length} words`);
      s.textTimeList.forEach((w, k) => {
        if (w.index !== k) found.push(`${at} word ${k}: index ${w.index}`);
        if (w.word !== words[k]) found.push(`${at} word ${k}: "${w.word}" is not "${words[k]}"`);
        if (!(w.start >= s.start && w.end <= s.end && w.end >= w.start))
          found.push(`${at} word ${k}: ${w.start}..${w.end} outside ${s.start}..${s.end}`);
      });
      const r = s.rect;
      if (!(r.x >= 0 && r.y >= 0 && r.width > 0 && r.height > 0 && r.x + r.width <= 1 && r.y + r.height <= 1))
        found.push(`${at}: region outside the picture`);
    });
  });
  return found;
}

/** Every media address inside a value, also inside JSON texts it carries (exercise rows). */
function mediaAddresses(value: unknown, into: string[] = []): string[] {
  if (typeof value === "string") {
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

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const sample = (): Book => ({
  words: 4,
  audioUrl: `${MEDIA}books/x/n.mp3`,
  pageList: [
    {
      pageIndex: 0,
      imageUrl: "",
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
    { pageIndex: 1, imageUrl: "", turn: 4000, items: [] },
  ],
});

describe("the book rules", () => {
  it("accept a book that keeps them", () => {
    expect(bookViolations(sample())).toEqual([]);
  });

  it.each<[string, (b: Book) => void, string]>([
    [
      "a word outside its sentence",
      (b) => (b.pageList[0].items[0].textTimeList[2].end = 1600),
      "word 2: 1100..1600 outside 500..1500",
    ],
    ["a word timing missing", (b) => b.pageList[0].items[0].textTimeList.pop(), "2 timings for 3 words"],
    ["an index that is not the position", (b) => (b.pageList[0].items[0].index = 1), "index 1"],
    [
      "no page without sentences",
      (b) =>
        b.pageList[1].items.push({ ...b.pageList[0].items[0], start: 2500, end: 3500, textTimeList: [] }),
      "every page has sentences",
    ],
    [
      "a page starting right at the turn",
      (b) =>
        b.pageList[1].items.push({ ...b.pageList[0].items[0], start: 2100, end: 3000, textTimeList: [] }),
      "less than 200 ms after the turn 2000",
    ],
    [
      "a region outside the picture",
      (b) => (b.pageList[0].items[0].rect.x = 0.5),
      "region outside the picture",
    ],
  ])("catch %s", (_name, breakIt, message) => {
    const book = sample();
    breakIt(book);
    expect(bookViolations(book).join("\n")).toContain(message);
  });

  it("catch sentences without silence between them", () => {
    const book = sample();
    const first = book.pageList[0].items[0];
    book.pageList[0].items.push({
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

describe.runIf(existsSync(join(LIBRARY, "catalogue.json")))("the generated library", () => {
  const catalogue = (readJson(join(LIBRARY, "catalogue.json")) as { nodes: CatalogueNode[] }).nodes;
  const courseware = new Map<number, unknown>(
    readdirSync(join(LIBRARY, "courseware")).map((f) => [
      Number(f.replace(".json", "")),
      readJson(join(LIBRARY, "courseware", f)),
    ]),
  );
  const exercises = new Map<number, Record<string, unknown>[]>(
    readdirSync(join(LIBRARY, "exercises")).map((f) => [
      Number(f.replace(".json", "")),
      readJson(join(LIBRARY, "exercises", f)) as Record<string, unknown>[],
    ]),
  );
  const seed = readJson(join(LIBRARY, "seed.json"));
  const byId = new Map(catalogue.map((n) => [n.id, n]));
  const children = (pid: number) => catalogue.filter((n) => n.pid === pid);
  const books = [...courseware.entries()].filter(([, v]) => v && typeof v === "object" && "pageList" in v);

  it("keeps every book's timing and layout rules", () => {
    expect(books.length).toBeGreaterThan(0);
    const found = books.flatMap(([id, doc]) =>
      bookViolations(readBook(doc as Record<string, unknown>)).map((v) => `${id}: ${v}`),
    );
    expect(found).toEqual([]);
  });

  it("names only media files that exist, each name used by one file", () => {
    const named = [
      ...mediaAddresses(catalogue),
      ...mediaAddresses([...courseware.values()]),
      ...mediaAddresses([...exercises.values()]),
      ...mediaAddresses(seed),
    ];
    expect(named.length).toBeGreaterThan(0);
    expect([...new Set(named)].filter((f) => !existsSync(join(LIBRARY, "media", f)))).toEqual([]);
    const names = filesUnder(join(LIBRARY, "media")).map((f) => f.split("/").pop() as string);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // covers and their thumbnails come in pairs, videos with their twins
    const covers = [...new Set(catalogue.map((n) => n.cover).filter(Boolean))].map((c) =>
      c.slice(MEDIA.length),
    );
    expect(
      covers.filter((c) => !existsSync(join(LIBRARY, "media", c.replace(/\.jpg$/, "@640.jpeg")))),
    ).toEqual([]);
    const videos = [...courseware.values()].flatMap((v) =>
      v && typeof v === "object" && "video_url" in v ? [String((v as { video_url: string }).video_url)] : [],
    );
    expect(
      videos.filter(
        (v) => !existsSync(join(LIBRARY, "media", v.slice(MEDIA.length).replace(/\.mp4$/, "_h.mp4"))),
      ),
    ).toEqual([]);
  });

  it("has the sections the app opens, with the rows the home screen expects", () => {
    for (const id of [592701, 605370, 592746, 592747, 592760, 592768, 634236])
      expect(byId.has(id), `node ${id}`).toBe(true);
    expect(children(592701)[0].name).toBe("copy_红火箭");
    const series = children(592701).slice(1);
    expect(series.map((s) => children(s.id).length)).toEqual([4, 2]);
    const levelBooks = (levelId: number) => children(levelId).flatMap((g) => children(g.id));
    expect(
      children(series[0].id)
        .map((l) => levelBooks(l.id).length)
        .every((n) => n >= 4),
    ).toBe(true);
    expect(
      children(series[1].id)
        .map((l) => levelBooks(l.id).length)
        .every((n) => n >= 3),
    ).toBe(true);
    expect(children(series[0].id).map((l) => l.name)).toEqual(["Pre", "Level 1", "Level 2", "Level 3"]);
    const phonicsLevels = children(children(605370)[0].id);
    expect(phonicsLevels.map((l) => levelBooks(l.id).length)).toEqual([3, 3]);
    expect(children(592760).length).toBeGreaterThanOrEqual(3);
    expect(children(592760).every((set) => children(set.id).length >= 4)).toBe(true);
    expect(children(592768).map((card) => children(card.id).length)).toEqual([3, 3]);
    for (const list of [592746, 592747])
      expect(children(list).map((tab) => children(tab.id).length)).toEqual([3, 3]);
  });

  it("gives each book its tag and the task nodes its screens look for, each with its own document", () => {
    const found: string[] = [];
    const taskDocs = new Set<unknown>();
    const check = (book: CatalogueNode, tasks: string[]) => {
      if (!/^level:[^,]+,lexile:[^,]+,words:\d+,phoneme:[^,]*$/.test(book.tag))
        found.push(`${book.id}: tag "${book.tag}"`);
      for (const task of tasks) {
        const node = children(book.id)
          .filter((n) => n.name === task)
          .pop();
        const doc = node && courseware.get(node.id);
        if (!doc) found.push(`${book.id}: no "${task}" document`);
        else if (taskDocs.has(doc)) found.push(`${book.id}: "${task}" shares a document`);
        else taskDocs.add(doc);
      }
    };
    for (const s of children(592701).slice(1))
      for (const level of children(s.id))
        for (const g of children(level.id))
          for (const b of children(g.id)) check(b, ["绘本阅读", "单词预习"]);
    for (const level of children(children(605370)[0].id))
      for (const g of children(level.id)) for (const b of children(g.id)) check(b, ["绘本阅读", "发音预习"]);
    for (const set of children(592760)) for (const b of children(set.id)) check(b, ["绘本阅读"]);
    for (const card of children(592768))
      for (const b of children(card.id))
        check(b, [
          "绘本阅读",
          "看视频",
          children(b.id).some((n) => n.name === "短句练习") ? "短句练习" : "短句预习",
        ]);
    expect(found).toEqual([]);
  });

  it("tags the still videos with level names and every video has an address", () => {
    const levels = new Set(["Pre", ...Array.from({ length: 10 }, (_, i) => `Level ${i + 1}`)]);
    const stills = children(592747).flatMap((tab) => children(tab.id));
    expect(stills.flatMap((v) => v.tag.split(",")).filter((part) => !levels.has(part))).toEqual([]);
    for (const level of levels)
      expect(
        stills.some((v) => v.tag.split(",").includes(level)),
        level,
      ).toBe(true);
    const videos = [...stills, ...children(592746).flatMap((tab) => children(tab.id))];
    expect(
      videos.filter(
        (v) => !String((courseware.get(v.id) as { video_url?: string })?.video_url ?? "").endsWith(".mp4"),
      ),
    ).toEqual([]);
  });

  it("gives the level test two books per level, each with a readable book and an exercise set", () => {
    const rows = children(634236);
    const tags = ["Pre", ...Array.from({ length: 10 }, (_, i) => `level ${i + 1}`)];
    for (const tag of tags) {
      const ofLevel = rows.filter((r) => r.tag.split(",")[0] === tag);
      expect(ofLevel.length, tag).toBe(2);
      for (const row of ofLevel) {
        const parts = row.tag.split(",");
        expect(parts.length).toBe(2);
        const bookId = Number(parts[1].replace("bookid=", ""));
        expect(courseware.get(bookId), `${row.id} book`).toHaveProperty("pageList");
        expect(exercises.get(row.id)?.length, `${row.id} exercises`).toBeGreaterThan(0);
      }
    }
  });

  it("uses every template code and every question kind in the exercise sets", () => {
    const kinds = new Set<number>();
    const codes = new Set<string>();
    const broken: string[] = [];
    for (const [setId, rows] of exercises) {
      for (const row of rows) {
        const code = String(row.template_name);
        codes.add(code);
        const items = (JSON.parse(`{ "dataList":${String(row.data)}}`) as { dataList: QuestionItem[] })
          .dataList;
        const kind = kindOf(code, items);
        kinds.add(kind);
        const problem = itemProblem(kind, items);
        if (problem) broken.push(`${setId}/${String(row.id)} ${code}: ${problem}`);
      }
    }
    expect(broken).toEqual([]);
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
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("seeds a demo account whose records and logs name catalogue nodes", () => {
    const s = seed as {
      account: { phone: string; profile: { readingLevel: string } };
      resourceRecords: { resourceId: string; type: string }[];
      logs: Record<string, { resourceId?: string; daysAgo: number }[]>;
    };
    expect(s.account.phone).toBe("13800000000");
    expect(["P", ...Array.from({ length: 10 }, (_, i) => `L${i + 1}`)]).toContain(
      s.account.profile.readingLevel,
    );
    const ids = [
      ...s.resourceRecords.map((r) => r.resourceId),
      ...Object.values(s.logs).flatMap((l) => l.flatMap((e) => (e.resourceId ? [e.resourceId] : []))),
    ];
    expect(ids.filter((id) => !byId.has(Number(id)))).toEqual([]);
    expect(new Set(s.resourceRecords.map((r) => r.type))).toEqual(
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
    expect(Math.max(...s.logs.use.map((u) => u.daysAgo))).toBeGreaterThanOrEqual(28);
  });
});

interface QuestionItem {
  question: string;
  image_url: string;
  audio_url: string;
  options: { text: string; image_url: string; is_correct: boolean }[];
}

/** The question kind the exercise screen picks for a row (its index in the kind list). */
function kindOf(code: string, items: QuestionItem[]): number {
  const first = items[0];
  const hasText = (i: QuestionItem) => i.options.some((o) => o.text !== "");
  const hasPicture = (i: QuestionItem) => i.options.some((o) => o.image_url !== "");
  switch (code) {
    case "gs01":
      return 10;
    case "gs02":
      if (first.image_url && hasText(first)) return 1;
      if (first.question && hasPicture(first)) return 2;
      return 3;
    case "gs03":
      return items.some((i) => i.question.includes("_")) ? 6 : 5;
    case "gs04":
      if (first.image_url) return 1;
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
function itemProblem(kind: number, items: QuestionItem[]): string | null {
  if (items.length === 0) return "no items";
  if (kind <= 3 && items[0].options.filter((o) => o.is_correct).length !== 1)
    return "not exactly one right option";
  if (kind === 3 && !items[0].audio_url) return "no sound to listen to";
  if (kind === 4 && items.some((i) => !i.options.some((o) => o.is_correct)))
    return "a card without its answer";
  const blanks = (i: QuestionItem, split: (q: string) => string[]) =>
    split(i.question).filter((c) => c === "_").length;
  if (kind === 8 && blanks(items[0], (q) => [...q]) > items[0].options.length)
    return "more blanks than letters";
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
