/*
 * Checks how exercise rows become question records, first with small hand-made rows and then with
 * the JSON sets stored in the library folder. The hand-made cases mostly go through one(), which
 * turns a single row into at most one question, while the tests about several rows call
 * buildQuestions directly. Randomness is passed in: keepOrder holds lists in item order where
 * exact positions matter, and seededRandom gives repeatable shuffles. Shuffled results are checked
 * by following `rightIndex` or by sorting, so the assertions don't depend on one particular order.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { ExercisesInfoModel } from "../model/exercises_info_model";
import { QuestionType, TIP_HEIGHT, type QuestionData } from "../model/question_data";
import { opt, pic, picOpt, row, type ItemFields } from "./exercise_rows_fixture";
import { buildQuestions } from "./question_util";
import { seededRandom, type RandomSource } from "./random_source";

// Keeps debug output of the code under test out of the test report, for this whole file.
vi.spyOn(console, "debug").mockImplementation(() => {});

/** Leaves every shuffled list in its order (each Fisher–Yates step swaps an item with itself). */
const keepOrder: RandomSource = () => 0.999999;

/**
 * Returns undefined when the row was refused, so a test that expects a question fails on its next
 * check instead of passing unnoticed.
 */
function one(
  template: string,
  items: ItemFields[],
  name = "",
  random: RandomSource = keepOrder,
): QuestionData | undefined {
  // The row goes through the same JSON form as real data, so defaults for omitted fields come from
  // the model, not from this test.
  const built = buildQuestions([row(template, items, name)], random);
  expect(built.length).toBeLessThanOrEqual(1);
  return built[0];
}

const items = (...questions: ItemFields[]) => questions;

describe("picking the kind", () => {
  // Each entry is a template code, its items and the expected kind. The order of checks matters
  // for gs02: picOpt gives no text, so its two picture cases get past the first check although the
  // item has a picture, and the question text then separates them. The longer gs04 case has its
  // only picture in the third item, which shows that the options of all items are searched, not
  // just those of the first.
  it.each<[string, ItemFields[], QuestionType]>([
    ["gs01", [{ question: "sun", options: [opt("太阳")] }], QuestionType.topBottomConnection],
    ["gs02", [{ image_url: pic("sun"), options: [opt("sun", true)] }], QuestionType.questionImageOptionText],
    [
      "gs02",
      [{ question: "Which?", image_url: pic("x"), options: [picOpt("a", true)] }],
      QuestionType.questionTextOptionImage,
    ],
    [
      "gs02",
      [{ image_url: pic("x"), audio_url: "https://cdn.test/a.mp3", options: [picOpt("a", true)] }],
      QuestionType.questionAudioWordOptionImage,
    ],
    [
      "gs03",
      [
        { question: "c_t", options: [opt("a")] },
        { question: "dog", options: [opt("dog")] },
      ],
      QuestionType.questionImageOptionTextDragFill,
    ],
    [
      "gs03",
      [
        { question: "cat", options: [opt("cat")] },
        { question: "dog", options: [opt("dog")] },
      ],
      QuestionType.questionImageOptionTextDrag,
    ],
    [
      "gs04",
      [{ question: "q", image_url: pic("q"), options: [opt("a", true)] }],
      QuestionType.questionImageOptionText,
    ],
    [
      "gs04",
      [
        { question: "q", options: [opt("a", true)] },
        { question: "r", options: [] },
        { question: "s", options: [picOpt("p")] },
      ],
      QuestionType.questionTextOptionImage,
    ],
    ["gs04", [{ question: "q", options: [opt("a", true)] }], QuestionType.questionTextOptionText],
    ["gs05", [{ question: "s", options: [opt("Right", true)] }], QuestionType.questionImageOptionTf],
    ["gs06", [{ question: "A b." }], QuestionType.sentenceSortDrag],
    ["gs07", [{ question: "sun", options: [opt("太阳")] }], QuestionType.leftRightConnection],
    ["gs08", [{ question: "c_t", options: [opt("a")] }], QuestionType.clickWordFill],
    ["gs09", [{ question: "I _ here.", options: [opt("am")] }], QuestionType.sentenceSortDrag],
    ["gs10", [{ question: "One." }, { question: "Two." }], QuestionType.questionTextOptionTextSort],
  ])("%s with %j is kind %i", (template, rowItems, kind) => {
    // A refused row would give undefined here, so each case also proves that its items are enough
    // to build the kind.
    expect(one(template, rowItems)?.type).toBe(kind);
  });

  it("keeps row order and skips a template code outside the table", () => {
    // The unknown code stands between two good rows, so the check covers both the skipping and the
    // order of what remains.
    const built = buildQuestions(
      [
        row("gs08", [{ question: "c_t", options: [opt("a")] }]),
        row("gs11", [{ question: "x" }]),
        row("gs04", [{ question: "q", options: [opt("a", true)] }]),
      ],
      keepOrder,
    );
    expect(built.map((q) => q.type)).toEqual([
      QuestionType.clickWordFill,
      QuestionType.questionTextOptionText,
    ]);
  });
});

describe("a row that cannot make a whole question yields none, and the other rows stay", () => {
  // Placed after the bad row in every case, so a failure that stopped the whole build would lose
  // this question and show up.
  const good = row("gs04", [{ question: "q", options: [opt("a", true)] }]);
  // Each case lacks one thing its kind needs. In "b__k" with a single option, the first blank
  // takes "o" and the second finds no option at ordinal 1, so the whole row is refused. An empty
  // gs02 row still gets a kind, and it is the choice builder that turns it down for having no item
  // 0.
  it.each([
    ["data that is no JSON", row("gs04", "[{")],
    ["data that is no list of items", row("gs04", '{"question":"a"}')],
    ["no items for a kind that reads item 0", row("gs02", [])],
    ["a choice item without options", row("gs04", [{ question: "q", options: [] }])],
    ["no cards", row("gs05", [])],
    [
      "a picture without its word",
      row("gs03", [
        { question: "cat", options: [opt("cat")] },
        { question: "dog", options: [] },
      ]),
    ],
    ["a sentence blank without its word", row("gs09", [{ question: "I _ a _", options: [opt("am")] }])],
    ["a letter blank without its letter", row("gs08", [{ question: "b__k", options: [opt("o")] }])],
    ["a word without blanks to type", row("gs08", [{ question: "book", options: [] }])],
    [
      "a matching item without its match",
      row("gs07", [
        { question: "sun", options: [opt("太阳")] },
        { question: "tree", options: [] },
      ]),
    ],
    ["nothing to sort", row("gs10", [])],
  ])("%s", (_, bad) => {
    expect(buildQuestions([bad, good], keepOrder).map((q) => q.type)).toEqual([
      QuestionType.questionTextOptionText,
    ]);
  });
});

describe("building each kind", () => {
  it("choice: the last option marked right is the answer, none marked gives -1; the tip follows the row's name", () => {
    // Options 1 and 3 are both marked, and the later one overwrites the earlier, hence 3.
    const q = one(
      "gs04",
      items({ question: "Pick", options: [opt("a"), opt("b", true), opt("c"), opt("d", true)] }),
      "读一读",
    )!;
    expect(q).toMatchObject({
      questionText: "Pick",
      rightIndex: 3,
      isShowTip: true,
      tipHeight: TIP_HEIGHT,
      tipText: "读一读",
    });
    expect(q.optionList.map((o) => o.optionText)).toEqual(["a", "b", "c", "d"]);
    // With no row name there is no tip text, so the tip fields keep their starting values.
    const none = one("gs04", items({ question: "Pick", options: [opt("a"), opt("b")] }))!;
    expect(none).toMatchObject({ rightIndex: -1, isShowTip: false, tipHeight: 0 });
  });

  it("text over pictures always shows a tip: the row's name, else the question", () => {
    // No name is given at first, so the tip falls back to the question; the same items with a name
    // must then show the name instead.
    const rowItems = items({ question: "Find the ball.", options: [picOpt("ball", true), picOpt("cat")] });
    expect(one("gs04", rowItems)).toMatchObject({
      isShowTip: true,
      tipText: "Find the ball.",
      tipHeight: TIP_HEIGHT,
      rightIndex: 0,
    });
    expect(one("gs04", rowItems, "选图")).toMatchObject({ tipText: "选图" });
    expect(one("gs04", rowItems)?.optionList.map((o) => o.optionImage)).toEqual([pic("ball"), pic("cat")]);
  });

  it("true or false: one card per item, the first selected, the last right-marked option decides", () => {
    // Card B has "Right" and "Wrong" both marked, so the later "Wrong" makes it false. Card C has
    // an option reading "Right" that isn't marked, so it doesn't count and the card stays false.
    // Every `tf` is -1 because nothing has been answered yet.
    const q = one(
      "gs05",
      items(
        { question: "A", image_url: pic("a"), options: [opt("Right", true), opt("Wrong")] },
        { question: "B", image_url: pic("b"), options: [opt("Right", true), opt("Wrong", true)] },
        { question: "C", image_url: pic("c"), options: [opt("Right")] },
      ),
    )!;
    expect(q.optionList.map((c) => [c.optionText, c.isSelected, c.isRight, c.tf])).toEqual([
      ["A", true, true, -1],
      ["B", false, false, -1],
      ["C", false, false, -1],
    ]);
  });

  it("drag into pictures: chips in item order, each its own slot's answer", () => {
    const q = one(
      "gs03",
      items(
        { question: "cat", image_url: pic("cat"), options: [opt("cat")] },
        { question: "dog", image_url: pic("dog"), options: [opt("dog")] },
      ),
    )!;
    // This kind isn't shuffled by the builder, so `rightIndex` simply equals the item's position.
    expect(q.optionList.map((o) => [o.optionText2, o.optionImage, o.rightIndex])).toEqual([
      ["cat", pic("cat"), 0],
      ["dog", pic("dog"), 1],
    ]);
  });

  it("drag onto words: the blanks are numbered, and each row's answer chip is at its rightIndex", () => {
    const q = one(
      "gs03",
      items(
        { question: "b__k", options: [opt("oo")] },
        { question: "c_t", options: [opt("a")] },
        { question: "dog", options: [opt("dog")] },
      ),
      "",
      seededRandom(7),
    )!;
    // Letters get -1 and blanks count up from 0 within their own word.
    expect(q.optionList[0]?.wordInfoList.map((w) => w.index)).toEqual([-1, 0, 1, -1]);
    const answers = ["oo", "a", "dog"];
    // A row's `optionText2` is whatever chip landed there, not its own answer; the answer is found
    // by going to the row that `rightIndex` names.
    q.optionList.forEach((row, i) => expect(q.optionList[row.rightIndex]?.optionText2).toBe(answers[i]));
  });

  it("letter typing: one entry per character, and the right word with the options in its blanks", () => {
    const cat = one("gs08", items({ question: "c_t", image_url: pic("cat"), options: [opt("a")] }))!;
    // A blank starts with an empty word, the state that judging reads as not yet typed.
    expect(cat.wordList.map((w) => [w.word, w.isFill])).toEqual([
      ["c", false],
      ["", true],
      ["t", false],
    ]);
    expect(cat).toMatchObject({ rightText: "cat", questionImage: pic("cat") });
    // Two blanks in a row take options 0 and 1, so "b", "o", "o", "k" spells the full word.
    expect(one("gs08", items({ question: "b__k", options: [opt("o"), opt("o")] }))?.rightText).toBe("book");
  });

  it("gap sentences: blanks take their item's options in order; the bank holds every option of the set, shuffled", () => {
    const q = one(
      "gs09",
      items(
        { question: "I _ a _", options: [opt("am"), opt("boy")] },
        { question: "It is _.", options: [opt("red")] },
      ),
      "",
      seededRandom(3),
    )!;
    // Only the gs06 layout is recorded on the question; gs09 shares the kind but leaves the name
    // empty.
    expect(q.templateName).toBe("");
    expect(q.subQuestionList[0]?.fillList.map((e) => [e.word, e.isFill, e.rightWord])).toEqual([
      ["I", false, ""],
      ["", true, "am"],
      ["a", false, ""],
      ["", true, "boy"],
    ]);
    // Sorting first makes the check about which words are in the bank, not about where the shuffle
    // put them.
    expect(q.optionList.map((o) => o.optionText).sort()).toEqual(["am", "boy", "red"]);
  });

  it("sentence list: one blank per sentence, the sentences as the bank", () => {
    const q = one(
      "gs06",
      items({ question: "One." }, { question: "Two." }, { question: "Three." }),
      "",
      seededRandom(5),
    )!;
    expect(q.templateName).toBe("gs06");
    // The whole sentence is the blank's answer, so no fixed words surround it.
    expect(q.subQuestionList.map((s) => s.fillList.map((e) => [e.isFill, e.rightWord]))).toEqual([
      [[true, "One."]],
      [[true, "Two."]],
      [[true, "Three."]],
    ]);
    expect(q.optionList.map((o) => o.optionText).sort()).toEqual(["One.", "Three.", "Two."]);
  });

  it.each([
    ["gs07", QuestionType.leftRightConnection],
    ["gs01", QuestionType.topBottomConnection],
  ])(
    "%s matching: picture items put their word left and picture right; rightIndex finds each item's own content",
    (template) => {
      // The three items cover the three sources of right-hand content: the item's own picture, the
      // first option's text and the first option's picture.
      const q = one(
        template,
        items(
          { image_url: pic("sun"), options: [opt("sun")] },
          { question: "tree", options: [opt("树")] },
          { question: "cat", options: [picOpt("cat")] },
        ),
        "",
        seededRandom(11),
      )!;
      expect(q.optionList.map((o) => o.optionText)).toEqual(["sun", "tree", "cat"]);
      // What each item should be matched with, in item order, before any shuffling.
      const own = [pic("sun"), "树", pic("cat")];
      q.optionList.forEach((row, i) => {
        expect(q.optionList[row.rightIndex]?.optionText2).toBe(own[i]);
        // `isText` describes the content shown in this row, which may belong to another item.
        expect(row.isText).toBe(!row.optionText2.startsWith("https://"));
        expect([row.lineLeftIndex, row.lineRightIndex]).toEqual([i, i]);
      });
      // Guards against a shuffle that drops or repeats a content, which the lookups above might
      // not reveal on their own.
      expect(q.optionList.map((o) => o.optionText2).sort()).toEqual([...own].sort());
    },
  );

  it("left-right matching shows pictures when any right content is an address, words otherwise", () => {
    // One picture among two items is enough to switch the whole question away from text.
    expect(
      one(
        "gs07",
        items({ image_url: pic("sun"), options: [opt("sun")] }, { question: "tree", options: [opt("树")] }),
      )?.isText,
    ).toBe(false);
    expect(
      one(
        "gs07",
        items({ question: "sun", options: [opt("太阳")] }, { question: "tree", options: [opt("树")] }),
      )?.isText,
    ).toBe(true);
  });

  it("sort: shuffled, numbered down the shown list, and rightIndex gives the items' order back", () => {
    const q = one(
      "gs10",
      items({ question: "One." }, { question: "Two." }, { question: "Three." }, { question: "Four." }),
      "",
      seededRandom(2),
    )!;
    // The question text comes from the first item as given, whichever sentence the shuffle puts on
    // top.
    expect(q.questionText).toBe("One.");
    expect(q.optionList.map((o) => o.sortIndex)).toEqual([0, 1, 2, 3]);
    // Works on a copy, because sort() reorders an array in place and would change the question
    // under test.
    expect([...q.optionList].sort((a, b) => a.rightIndex - b.rightIndex).map((o) => o.optionText)).toEqual([
      "One.",
      "Two.",
      "Three.",
      "Four.",
    ]);
  });

  it("the shuffles follow the injected source: one seed, one order", () => {
    const build = (seed: number) =>
      one(
        "gs10",
        items({ question: "1" }, { question: "2" }, { question: "3" }, { question: "4" }, { question: "5" }),
        "",
        seededRandom(seed),
      )!.optionList.map((o) => o.optionText);
    expect(build(42)).toEqual(build(42));
    // Two given seeds may well share an order, so the test only asks that six seeds don't all give
    // the same one.
    expect(new Set([1, 2, 3, 4, 5, 6].map((seed) => build(seed).join())).size).toBeGreaterThan(1);
  });
});

describe("the sample library's exercise sets", () => {
  // Resolved from the working directory, so the tests must be started from the project root.
  const folder = join(process.cwd(), "library", "exercises");
  // Runs while the tests are being collected, since it.each needs the list up front; a file that
  // isn't valid JSON therefore fails the whole test file rather than one case.
  const sets = readdirSync(folder).map(
    (name) =>
      [
        name,
        ExercisesInfoModel.fromJson({ rows: JSON.parse(readFileSync(join(folder, name), "utf8")) as unknown })
          .rows,
      ] as const,
  );

  it.each(sets)("%s builds a whole question from every row", (_, rows) => {
    const built = buildQuestions(rows, seededRandom(1));
    // buildQuestions leaves out refused rows without throwing, so comparing the counts is what
    // exposes a faulty row in a set.
    expect(built).toHaveLength(rows.length);
    // For the listed kinds `rightIndex` must use each position exactly once; sorted, it has to
    // read 0, 1, 2 and so on, or two rows would claim the same answer.
    for (const q of built)
      if ([5, 6, 9, 10, 11].includes(q.type))
        expect(q.optionList.map((o) => o.rightIndex).sort((a, b) => a - b)).toEqual(
          q.optionList.map((_, i) => i),
        );
  });

  it("covers all twelve kinds between them", () => {
    // The sets are pooled, so no single set needs every kind, but removing the last example of one
    // kind from the library breaks this test.
    const kinds = new Set(
      sets.flatMap(([, rows]) => buildQuestions(rows, seededRandom(1)).map((q) => q.type)),
    );
    // The numeric comparison is needed because sort() by default compares as text and would put 10
    // before 2.
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
