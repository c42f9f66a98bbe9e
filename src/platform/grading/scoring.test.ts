/*
 * Holds scoreReading to exact figures on hand-made readings, with no audio or decoder involved. A
 * shared six-word sentence gives each word its own 30-frame slot, and helpers turn word indexes
 * into heard words or into loud frames, so what was heard and what was said can differ. Later
 * tests build their own words and frames to reach the filter, the cap and the early return.
 */
import { referenceWords } from "./reference_text";
import { scoreReading, type HeardWord } from "./scoring";
import { itemAt } from "../../base/tools/item_at";

/**
 * Words 0 and 4 share the key "the", so only their order tells them apart.
 */
const reference = referenceWords("The cat sat on the mat");
const all = reference.map(() => true);

/** Word i of the text read over frames 10 + 30i .. 40 + 30i of a 200-frame recording. */
const heardAt = (indexes: number[]): HeardWord[] =>
  indexes.map((i) => ({
    word: itemAt(reference, i).key,
    start: 10 + 30 * i,
    end: 40 + 30 * i,
    phones: ["X"],
  }));
/**
 * The six slots fill frames 10 to 190 exactly, so hearing every word explains all 180 loud frames.
 */
const speech = Array.from({ length: 200 }, (_, f) => f >= 10 && f < 190);
/** The speech of a reading that says only these words. */
const spoken = (indexes: number[]) =>
  speech.map((_, f) => indexes.some((i) => f >= 10 + 30 * i && f < 40 + 30 * i));

describe("scoreReading", () => {
  // Except when nothing is said, coverage is 1 and the share of words found alone sets the score:
  // 5 of 6 gives (0.833 - 0.2) / 0.8, or 79. Half comes just under 37.5 in floating point, so it
  // rounds to 37.
  it.each([
    ["every word, all the speech explained", [0, 1, 2, 3, 4, 5], 100],
    ["one word in six skipped", [0, 1, 3, 4, 5], 79],
    ["two skipped", [0, 1, 3, 5], 58],
    ["repeating a word costs nothing", [0, 1, 1, 2, 3, 4, 5], 100],
    ["half the sentence", [0, 1, 2], 37],
    ["nothing said", [], 0],
  ])("%s", (_, indexes, overall) => {
    const result = scoreReading({
      reference,
      gradable: all,
      heard: heardAt(indexes),
      speech: spoken(indexes),
    }).result;
    expect(result.overall).toBe(overall);
    result.words.forEach((word, i) =>
      indexes.includes(i)
        ? expect(word.scores.overall).toBeGreaterThan(0)
        : expect(word.scores.overall).toBe(0),
    );
  });

  // Speech over frames 10 .. end of a recording of `frames` frames (10 ms each).
  const speechUpTo = (end: number, frames: number) =>
    Array.from({ length: frames }, (_, f) => f >= 10 && f < end);

  // In the first row the words cover 120 of 150 loud frames: coverage 0.8 gives k = 0.75, and 4/6
  // of that is 0.5, hence 37. In the second, 150 of 165 is past the 0.9 where k reaches 1, so only
  // the missing word costs.
  it.each([
    [
      "four words of six, a fifth of the speech unexplained",
      [0, 1, 2, 3],
      speechUpTo(160, 200),
      { overall: 37, pronunciation: 75, integrity: 67, fluency: 80, speed: 160, duration: "2.00" },
    ],
    [
      "five words of six, a little speech unexplained",
      [0, 1, 2, 3, 4],
      speechUpTo(175, 185),
      { overall: 79, pronunciation: 100, integrity: 83, fluency: 91, speed: 182, duration: "1.85" },
    ],
    [
      "silence",
      [],
      speechUpTo(0, 50),
      { overall: 0, pronunciation: 0, integrity: 0, fluency: 0, speed: 0, duration: "0.50" },
    ],
  ])("sub-scores and duration of %s", (_, indexes, frames, expected) => {
    // Pronunciation follows the speech the words explain, integrity the words found, fluency the
    // share explained; speed is words a minute of speech, duration the recording's seconds.
    const result = scoreReading({ reference, gradable: all, heard: heardAt(indexes), speech: frames }).result;
    expect(result).toMatchObject(expected);
  });

  it("gives 0 to words that explain little of the sound (another sentence, noise)", () => {
    // Two words heard in 180 frames of speech: coverage a third.
    const result = scoreReading({ reference, gradable: all, heard: heardAt([0, 4]), speech }).result;
    // Coverage under 0.5 clamps k to 0, which zeroes the total, though the two found words still
    // score 50 each.
    expect(result.overall).toBe(0);
  });

  it("does not count a word placed where nothing was said", () => {
    const quiet = Array.from({ length: 200 }, (_, f) => f >= 10 && f < 160);
    const result = scoreReading({
      reference,
      gradable: all,
      heard: heardAt([0, 1, 2, 3, 4, 5]),
      speech: quiet,
    }).result;
    // Word 5 lies in frames 160 to 190, all quiet, so it is dropped before alignment; word 4 ends
    // at 160, just inside the speech.
    expect(itemAt(result.words, 5).scores.overall).toBe(0);
    expect(itemAt(result.words, 4).scores.overall).toBeGreaterThan(0);
  });

  it("lets a word explain at most 400 ms a phone, so a long tone heard as one word scores 0", () => {
    const tone = Array.from({ length: 200 }, () => true);
    const heard = [{ word: "on", start: 0, end: 200, phones: ["AA", "N"] }];
    const single = referenceWords("on");
    // Two phones explain at most 80 of the 200 frames, a coverage of 0.4.
    expect(scoreReading({ reference: single, gradable: [true], heard, speech: tone }).result.overall).toBe(0);
  });

  it("leaves words the model does not know out of the score and gives them the reading's score", () => {
    const text = referenceWords("The cat zorbled");
    const heard = [
      { word: "the", start: 0, end: 40, phones: ["DH", "AH"] },
      { word: "cat", start: 40, end: 90, phones: ["K", "AE", "T"] },
    ];
    const result = scoreReading({
      reference: text,
      gradable: [true, true, false],
      heard,
      speech: Array.from({ length: 90 }, () => true),
    }).result;
    expect(result.overall).toBe(100);
    expect(result.words.map((word) => [word.word, word.scores.overall])).toEqual([
      ["The", 100],
      ["cat", 100],
      ["zorbled", 100],
    ]);
  });

  it("answers 0 with every word 0 when no word of the text can be listened for", () => {
    const result = scoreReading({
      reference: referenceWords("Zorb blib"),
      gradable: [false, false],
      heard: [],
      speech,
    }).result;
    // The early return ignores the loud frames but still takes the duration from their count.
    expect(result.overall).toBe(0);
    expect(result.words.map((word) => word.scores.overall)).toEqual([0, 0]);
    expect(result.duration).toBe("2.00");
  });

  it("reports spans in milliseconds, the word's phones sharing its span", () => {
    const heard = [{ word: "the", start: 12, end: 20, phones: ["DH", "IY"] }];
    const word = itemAt(
      scoreReading({
        reference: referenceWords("the"),
        gradable: [true],
        heard,
        speech: Array.from({ length: 25 }, (_, f) => f >= 12 && f < 20),
      }).result.words,
      0,
    );
    expect(word.span).toEqual({ end: 200, start: 120 });
    // The 8 frames split evenly, 40 ms a phone, each starting where the last ends.
    expect(word.phonemes.map((phone) => [phone.phoneme, phone.span, phone.pronunciation])).toEqual([
      ["DH", { end: 160, start: 120 }, 100],
      ["IY", { end: 200, start: 160 }, 100],
    ]);
  });
});
