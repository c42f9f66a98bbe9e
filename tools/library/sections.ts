// Builds the catalogue sections that the home screen, the task screens and the level test read.
import { bookDocument, makeBook, type BookMedia } from "./book.ts";
import { Catalogue } from "./catalogue.ts";
import { BUILDER_NAMES, exerciseRows, type ExerciseRow } from "./exercises.ts";
import type { MediaStore } from "./media_store.ts";
import { COVER_QUALITY, coverPicture, plainPicture, renderJpeg, type Shelf } from "./pictures.ts";
import { sentenceItems, wordItems } from "./previews.ts";
import { SeededRandom } from "./random.ts";
import { STORIES, TEST_STORIES } from "./stories.ts";
import { PHONICS_UPPER_STORIES, SERIES_UPPER_STORIES } from "./stories_upper.ts";
import type { PreviewWord, Story } from "./story.ts";
import { makeVideo } from "./video.ts";
import { RHYTHM_TABS, STILL_TABS, type VideoSpec, type VideoTab } from "./videos.ts";

/**
 * Fixed node ids, handed to `catalogue.add` as `id` so that the code below can hang children under
 * a section without keeping the returned id. `rhythmVideos` and `stillVideos` are not top-level
 * sections: they are lists under `musicAnimation`, and they also serve as the keys of
 * `videoNodes`.
 */
export const SECTION_IDS = {
  gradedReading: 592701,
  phonics: 605370,
  musicAnimation: 592745,
  rhythmVideos: 592746,
  stillVideos: 592747,
  library: 592760,
  speaking: 592768,
  levelTest: 634236,
} as const;

/**
 * These names are lookup keys as well as labels: the seed code finds a book's task by searching
 * its children for the name given here, so adding a task under a literal string would break that
 * search.
 */
export const TASK_NAMES = {
  reading: "绘本阅读",
  wordPreview: "单词预习",
  soundPreview: "发音预习",
  sentencePreview: "短句预习",
  sentencePractice: "短句练习",
  video: "看视频",
} as const;

/** Level names as the catalogue shows them, by level index. */
export const LEVEL_NAMES = ["Pre", ...Array.from({ length: 10 }, (_, i) => `Level ${i + 1}`)];
/** Level names as the level test's tags spell them. */
export const TEST_LEVEL_TAGS = ["Pre", ...Array.from({ length: 10 }, (_, i) => `level ${i + 1}`)];
/** Level codes as the services store them, by level index. */
export const LEVEL_CODES = ["P", ...Array.from({ length: 10 }, (_, i) => `L${i + 1}`)];
/**
 * Shares its index with LEVEL_NAMES and LEVEL_CODES: index 0 is Pre with BR120L, index 3 is Level
 * 3 with 280L. The lists have to stay the same length and order.
 */
const LEXILE = ["BR120L", "80L", "180L", "280L", "380L", "480L", "580L", "680L", "780L", "880L", "980L"];

/** Every story; later lists go at the end, so the stories before them keep their places (and their media). */
const ALL_STORIES = [...STORIES, ...TEST_STORIES, ...SERIES_UPPER_STORIES, ...PHONICS_UPPER_STORIES];

/**
 * A slug that matches no story stops the whole build here, so a typo in one of the book lists
 * cannot pass as a missing book. If two stories shared a slug, the earlier one in ALL_STORIES
 * would win.
 */
const story = (slug: string): Story => {
  const found = ALL_STORIES.find((s) => s.slug === slug);
  if (!found) throw new Error(`no story ${slug}`);
  return found;
};

/** The first graded series from Level 4 to Level 10: two books a level, their sentences growing longer. */
const FIRST_UPPER_LEVEL = 4;
/**
 * The row index plus FIRST_UPPER_LEVEL gives the level, so the first row is Level 4 and the
 * seventh is Level 10. The covers, the level test and the final shelving step all rely on this
 * order.
 */
const UPPER_SERIES_LEVELS: string[][] = [
  ["the-robot-who-could-not-dance", "the-quiet-forest"],
  ["a-letter-for-grandpa", "the-science-fair"],
  ["the-garden-plan", "the-missing-map"],
  ["the-lighthouse", "the-night-train"],
  ["the-bee-keeper", "the-mountain-rescue"],
  ["the-clockmaker", "the-coral-reef"],
  ["the-first-flight", "the-library-of-rain"],
];

/** Phonics from Level 2 to Level 10: a sound or two a level. */
const UPPER_PHONICS_LEVELS: [string, string[]][] = [
  ["Long a and Long i", ["jake-and-the-cake", "a-kite-at-nine"]],
  ["Long o and Long u", ["the-stone-home", "cute-june"]],
  ["ee and ai", ["the-green-tree", "rain-in-may"]],
  ["oa and ar", ["the-goat-on-the-road", "the-farm-star"]],
  ["or and er", ["the-storm-and-the-horse", "the-girl-and-the-bird"]],
  ["oo and ou", ["the-moon-balloon", "the-brown-cow"]],
  ["oi and aw", ["the-noisy-toy-box", "the-hawk-and-the-straw"]],
  ["Soft c and Soft g", ["the-city-circus", "the-giant-and-the-gem"]],
  ["igh and ph", ["the-night-light", "the-dolphin-photo"]],
];

/** The two graded series: name, cover scene, band colour and the books of each level from Pre. */
const GRADED_SERIES: [string, string, string, string[][]][] = [
  [
    "Star Rocket Readers",
    "day grass | sun | kite 0.5 u520 | child 0.5 red",
    "#F2665E",
    [
      ["i-see", "my-pets", "colours-everywhere", "where-is-duck"],
      ["the-big-red-ball", "rainy-day", "birthday-cake", "little-fish"],
      ["bear-goes-to-school", "the-kite", "snow-day", "farm-visit"],
      ["lost-in-the-park", "the-magic-hat", "the-little-boat", "fox-and-the-apples"],
    ],
  ],
  [
    "Busy Beaver Tales",
    "day water | tree 0.15 | lodge 0.4 s0.9 | beaver 0.72 s1.1",
    "#FDCE00",
    [
      ["hello-hello", "one-two-three", "big-and-small"],
      ["beaver-builds", "the-yellow-bus", "night-sky"],
    ],
  ],
];

/**
 * Used for the catalogue node, the series cover and the shelf printed on the books, so the three
 * stay in step.
 */
const PHONICS_SERIES = "Sound Town Phonics";
/** The phonics levels from Pre: group name and books. */
const PHONICS_LEVELS = [
  ["Short Vowels a e i", ["sam-the-cat", "the-red-hen", "pig-in-a-wig"]],
  ["Short Vowels o u and sh", ["the-fox-in-the-box", "the-bug-and-the-sun", "shh-said-the-ship"]],
] as const;

/** Where a book first stands: its series and level, printed on its cover. */
function shelfOf(slug: string): Shelf | undefined {
  // The first match wins. A book that also stands in the library, on a speaking card or in the
  // level test still gets its graded or phonics shelf, because those sections are not consulted.
  for (const [series, , , levels] of GRADED_SERIES) {
    const level = levels.findIndex((slugs) => slugs.includes(slug));
    if (level >= 0) return { series, level: LEVEL_NAMES[level] ?? "" };
  }
  const upper = UPPER_SERIES_LEVELS.findIndex((slugs) => slugs.includes(slug));
  if (upper >= 0) return { series: GRADED_SERIES[0]?.[0] ?? "", level: LEVEL_NAMES[FIRST_UPPER_LEVEL + upper] ?? "" };
  // Joining the two lists makes the row index equal the level index: two rows for Pre and Level 1,
  // then "Long a and Long i" at index 2, which is Level 2.
  const phonicsLevels: (readonly [string, readonly string[]])[] = [...PHONICS_LEVELS, ...UPPER_PHONICS_LEVELS];
  const phonics = phonicsLevels.findIndex(([, slugs]) => slugs.includes(slug));
  if (phonics >= 0) return { series: PHONICS_SERIES, level: LEVEL_NAMES[phonics] ?? "" };
  return undefined;
}

export interface Library {
  catalogue: Catalogue;
  /**
   * Keyed by the node id of the level test row, not by the book or its reading task.
   */
  exercises: Map<number, ExerciseRow[]>;
  /**
   * Keyed by slug, with one entry per story however many sections show it.
   */
  books: Map<string, BookMedia>;
  /** Book node ids by section key ("graded-1/Level 1" …), in catalogue order. */
  bookNodes: Map<string, number[]>;
  /**
   * Node ids of the videos by list id, with the tabs of a list flattened into one array in display
   * order. The seed code picks videos by their position in it.
   */
  videoNodes: Map<number, number[]>;
}

/**
 * Fills one catalogue section by section, awaiting each step before the next. The order of the
 * `add` calls matters because node ids depend on it, so new content belongs after the existing
 * calls. The local helpers share the maps declared at the top, which are returned together at the
 * end.
 */
export async function buildLibrary(media: MediaStore, log: (line: string) => void): Promise<Library> {
  const catalogue = new Catalogue();
  // One generator serves all exercise rows, so whatever an earlier row draws shifts the sequence
  // that later rows get. Reordering the test books can therefore change exercises further down.
  const random = new SeededRandom(20261221);
  const books = new Map<string, BookMedia>();
  const bookNodes = new Map<string, number[]>();
  const videoNodes = new Map<number, number[]>();
  const exercises = new Map<number, ExerciseRow[]>();

  // Makes a book on first request and returns the same object afterwards. The map is filled only
  // after `makeBook` finishes, so two overlapping calls for one slug would both make it; callers
  // avoid this by awaiting one book at a time.
  const bookOf = async (s: Story): Promise<BookMedia> => {
    const known = books.get(s.slug);
    if (known) return known;
    log(`book ${s.slug}`);
    // The shelf comes from the slug, not from the section asking, so the cover is the same
    // whichever section requests the book first.
    const made = await makeBook(s, ALL_STORIES.indexOf(s), media, shelfOf(s.slug));
    books.set(s.slug, made);
    return made;
  };
  // Appends to the ids under the key, starting from an empty list when the key is new. The order
  // of calls becomes the order in which the seed code picks books.
  const note = (key: string, id: number) => bookNodes.set(key, [...(bookNodes.get(key) ?? []), id]);
  // Adds the reading task under `pid` and returns the new node's id, which the level test needs
  // for its tag; the other callers ignore it.
  const readingTask = (pid: number, book: BookMedia) =>
    catalogue.add(pid, TASK_NAMES.reading, {
      cwType: "book",
      cover: book.cover,
      courseware: bookDocument(book, book.story.title),
    });
  // The level is the caller's choice, so one book can carry different tags in different sections.
  // Level 1 gives a tag starting `level:L1,lexile:80L`.
  const bookTag = (book: BookMedia, level: number) =>
    `level:${LEVEL_CODES[level]},lexile:${LEXILE[level]},words:${book.words},phoneme:${book.story.phoneme}`;

  const cover = async (name: string, scene: string, title: string, band: string): Promise<string> => {
    const svg = coverPicture(scene, title, band, 600, 780);
    media.put(`covers/${name}@640.jpeg`, await renderJpeg(svg, 640, 832, COVER_QUALITY));
    return media.put(`covers/${name}.jpg`, await renderJpeg(svg, 960, 1248, COVER_QUALITY));
  };

  // ---- graded reading: a dropped copy row, then two series of levels, groups and books ----
  catalogue.add(0, "分级阅读", { id: SECTION_IDS.gradedReading });
  catalogue.add(SECTION_IDS.gradedReading, "copy_红火箭", { cover: "" });
  /** A level of a graded series: its books in units of two (three when the level has three). */
  const gradedLevel = async (series: number, seriesId: number, level: number, slugs: string[]) => {
    const levelId = catalogue.add(seriesId, LEVEL_NAMES[level]);
    // Four books become units of two and two, while two or three stay in one unit. There are at
    // most two units: a fifth book would join the second.
    const groups = slugs.length > 3 ? [slugs.slice(0, 2), slugs.slice(2)] : [slugs];
    for (const [g, group] of groups.entries()) {
      const groupId = catalogue.add(levelId, `Unit ${g + 1}`);
      for (const slug of group) {
        const book = await bookOf(story(slug));
        const bookId = catalogue.add(groupId, book.story.title, {
          cover: book.cover,
          tag: bookTag(book, level),
          cwType: "book",
        });
        catalogue.add(bookId, TASK_NAMES.wordPreview, {
          cwType: "preview",
          courseware: await wordItems(media, book.story.words),
        });
        readingTask(bookId, book);
        // The key counts series from 1, so series 0 at level 1 is noted under `graded-1/Level 1`.
        note(`graded-${series + 1}/${LEVEL_NAMES[level]}`, bookId);
      }
    }
  };
  // Kept because the upper levels are attached to the first series long after this loop has ended.
  const seriesIds: number[] = [];
  for (const [s, [seriesName, seriesScene, band, levels]] of GRADED_SERIES.entries()) {
    const seriesId = catalogue.add(SECTION_IDS.gradedReading, seriesName, {
      cover: await cover(`series_${s + 1}`, seriesScene, seriesName, band),
    });
    seriesIds.push(seriesId);
    for (const [level, slugs] of levels.entries()) await gradedLevel(s, seriesId, level, slugs);
  }

  // ---- phonics: one series, levels of sound books with a pronunciation preview ----
  catalogue.add(0, "自然拼读", { id: SECTION_IDS.phonics });
  const phonicsSeries = catalogue.add(SECTION_IDS.phonics, PHONICS_SERIES, {
    cover: await cover(
      "series_phonics",
      "day grass | house 0.5 | child 0.3 green | cat 0.75",
      PHONICS_SERIES,
      "#0BC35C",
    ),
  });
  /** A level of the phonics series: one group of sound books, each with its sound preview. */
  const phonicsLevel = async (level: number, groupName: string, slugs: readonly string[]) => {
    const levelId = catalogue.add(phonicsSeries, LEVEL_NAMES[level]);
    const groupId = catalogue.add(levelId, groupName);
    for (const slug of slugs) {
      const book = await bookOf(story(slug));
      const bookId = catalogue.add(groupId, book.story.title, {
        cover: book.cover,
        tag: bookTag(book, level),
        cwType: "book",
      });
      // The items are built exactly as for the graded word preview; only the task name sets the
      // two apart.
      catalogue.add(bookId, TASK_NAMES.soundPreview, {
        cwType: "preview",
        courseware: await wordItems(media, book.story.words),
      });
      readingTask(bookId, book);
      note(`phonics/${LEVEL_NAMES[level]}`, bookId);
    }
  };
  for (const [level, [groupName, slugs]] of PHONICS_LEVELS.entries()) await phonicsLevel(level, groupName, slugs);

  // ---- music animation: two video lists with two tabs each ----
  catalogue.add(0, "音乐动画", { id: SECTION_IDS.musicAnimation });
  const videoList = async (id: number, name: string, tabs: VideoTab[]) => {
    catalogue.add(SECTION_IDS.musicAnimation, name, { id });
    for (const tab of tabs) {
      const tabId = catalogue.add(id, tab.name);
      for (const video of tab.videos) {
        const videoId = await videoNode(tabId, video);
        // Filed under the list's id rather than the tab's, so a position counts across all tabs of
        // the list.
        videoNodes.set(id, [...(videoNodes.get(id) ?? []), videoId]);
      }
    }
  };
  // `videoList` refers to this constant before it is declared. That works because the first call
  // to `videoList` comes further down; calling it above this point would throw.
  const videoNode = async (pid: number, video: VideoSpec): Promise<number> => {
    log(`video ${video.slug}`);
    const slides = video.slides.map(([scene, line]) => ({ scene, line }));
    const url = await makeVideo(media, "videos", `video_${video.slug}`, slides);
    // The video tiles print the title themselves, so the thumbnail carries the picture only.
    const coverSvg = plainPicture(video.slides[0][0], 846, 600);
    media.put(`videos/video_${video.slug}@640.jpeg`, await renderJpeg(coverSvg, 640, 454));
    const coverUrl = media.put(`videos/video_${video.slug}.jpg`, await renderJpeg(coverSvg, 846, 600));
    return catalogue.add(pid, video.title, {
      cover: coverUrl,
      tag: video.levels ?? "",
      cwType: "video",
      courseware: { video_url: url },
    });
  };
  await videoList(SECTION_IDS.rhythmVideos, "律动童谣", RHYTHM_TABS);
  await videoList(SECTION_IDS.stillVideos, "静态视频", STILL_TABS);

  // ---- picture-book library: sets of books with the reading task ----
  catalogue.add(0, "绘本书房", { id: SECTION_IDS.library });
  const sets: [string, string, string[]][] = [
    [
      "Animal Friends",
      "lexile BR120L-180L",
      ["my-pets", "where-is-duck", "little-fish", "farm-visit", "hello-hello"],
    ],
    ["Weather and Seasons", "lexile 80L-280L", ["rainy-day", "snow-day", "the-kite", "night-sky"]],
    [
      "Adventures",
      "lexile 180L-480L",
      ["lost-in-the-park", "the-magic-hat", "the-little-boat", "fox-and-the-apples", "the-missing-map"],
    ],
  ];
  for (const [i, [name, tag, slugs]] of sets.entries()) {
    // The set borrows its first book's cover, so a set must not be empty. The loop below gets the
    // same book from the cache.
    const first = await bookOf(story(slugs[0]));
    const setId = catalogue.add(SECTION_IDS.library, name, { tag, cover: first.cover });
    for (const slug of slugs) {
      const book = await bookOf(story(slug));
      // The tag's level follows the set's position, not the book's own shelf: the three sets get
      // levels 1, 2 and 3, and the cap would hold any further set at 3. So `my-pets` is tagged L1
      // here but P in its graded series.
      const bookId = catalogue.add(setId, book.story.title, {
        cover: book.cover,
        tag: bookTag(book, Math.min(3, i + 1)),
        cwType: "book",
      });
      readingTask(bookId, book);
      note(`library/${name}`, bookId);
    }
  }

  // ---- parent-child speaking: cards of books with short sentences, a video and follow-read ----
  catalogue.add(0, "亲子口语", { id: SECTION_IDS.speaking });
  const cards: [string, string, string, (typeof TASK_NAMES)[keyof typeof TASK_NAMES], string[]][] = [
    [
      "Talk Together",
      "room floor | child 0.35 blue | child 0.65 girl pink",
      "#F7A8C4",
      TASK_NAMES.sentencePreview,
      ["the-big-red-ball", "birthday-cake", "the-yellow-bus"],
    ],
    [
      "Say It Out Loud",
      "day grass | child 0.4 green | bird 0.65 u450",
      "#4A90E2",
      TASK_NAMES.sentencePractice,
      ["bear-goes-to-school", "the-kite", "i-see"],
    ],
  ];
  for (const [c, [name, scene, band, sentenceTask, slugs]] of cards.entries()) {
    const cardId = catalogue.add(SECTION_IDS.speaking, name, {
      cover: await cover(`card_${c + 1}`, scene, name, band),
    });
    for (const slug of slugs) {
      const book = await bookOf(story(slug));
      const bookId = catalogue.add(cardId, book.story.title, {
        cover: book.cover,
        tag: bookTag(book, 1),
        cwType: "book",
      });
      catalogue.add(bookId, sentenceTask, { cwType: "preview", courseware: sentenceItems(media, book, 4) });
      // Takes up to three pages that have a sentence, which also makes `sentences[0]` sure to
      // exist. The scene is found through the page's position in the unfiltered list: if page 0
      // had no text, the slides would use scenes 1, 2 and 3. This needs `book.pages` and
      // `story.pages` to run in parallel.
      const slides = book.pages
        .filter((p) => p.sentences.length > 0)
        .slice(0, 3)
        .map((p) => ({
          scene: book.story.pages[book.pages.indexOf(p)].scene,
          line: p.sentences[0].en,
        }));
      log(`video ${slug}`);
      const url = await makeVideo(media, `books/${slug}`, `video_${slug}`, slides);
      catalogue.add(bookId, TASK_NAMES.video, {
        cwType: "video",
        cover: book.cover,
        courseware: { video_url: url },
      });
      readingTask(bookId, book);
      note(`speaking/${name}`, bookId);
    }
  }

  // ---- level test: two books per level, each row an exercise set ----
  catalogue.add(0, "分级测评", { id: SECTION_IDS.levelTest });
  // The row index is the level, so exactly four rows must precede the spread for the upper books
  // to start at index 4. Those books are first made here, and the last step reuses them from the
  // cache.
  const testBooks: string[][] = [
    ["i-see", "my-pets"],
    ["the-big-red-ball", "rainy-day"],
    ["bear-goes-to-school", "snow-day"],
    ["lost-in-the-park", "the-magic-hat"],
    ...UPPER_SERIES_LEVELS,
  ];
  // Keeps the first entry for each English word, compared exactly, so a word taught in several
  // stories appears once in the pool.
  const wordPool: PreviewWord[] = STORIES.flatMap((s) => s.words).filter(
    (w, i, all) => all.findIndex((x) => x.en === w.en) === i,
  );
  // Runs on across rows instead of restarting, so each row takes the next four names and wraps at
  // the end. With six names, the first row would get 0 to 3 and the second 4, 5, 0 and 1.
  let builderTurn = 0;
  for (const [level, slugs] of testBooks.entries()) {
    for (const [n, slug] of slugs.entries()) {
      const book = await bookOf(story(slug));
      const rowId = catalogue.add(
        SECTION_IDS.levelTest,
        `${LEVEL_NAMES[level]} test ${n + 1}: ${book.story.title}`,
        { cover: book.cover, cwType: "exercise" },
      );
      const readingId = readingTask(rowId, book);
      // Set afterwards because the tag contains the reading task's id, and that task can only be
      // added once the row exists as its parent.
      catalogue.node(rowId).tag = `${TEST_LEVEL_TAGS[level]},bookid=${readingId}`;
      const builders = Array.from({ length: 4 }, () => BUILDER_NAMES[builderTurn++ % BUILDER_NAMES.length]);
      exercises.set(
        rowId,
        await exerciseRows(rowId, builders, {
          book,
          words: book.story.words,
          others: wordPool,
          media,
          random,
        }),
      );
    }
  }

  // ---- the upper levels, made last so that every node before them keeps its id ----
  const firstSeries = seriesIds[0];
  if (firstSeries === undefined) throw new Error("no graded series");
  for (const [n, slugs] of UPPER_SERIES_LEVELS.entries()) await gradedLevel(0, firstSeries, FIRST_UPPER_LEVEL + n, slugs);
  // The 2 stands for the number of rows in PHONICS_LEVELS. `shelfOf` gets the same offset by
  // joining the lists, so adding a row there without changing this number would make covers and
  // catalogue disagree.
  for (const [n, [groupName, slugs]] of UPPER_PHONICS_LEVELS.entries()) await phonicsLevel(2 + n, groupName, slugs);
  return { catalogue, exercises, books, bookNodes, videoNodes };
}
