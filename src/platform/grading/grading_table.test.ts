// @vitest-environment node
import { figures, gradeFixtures, loadRecogniser, type GradedCase } from "./fixture_table";
import {
  gradeSpeechSet,
  setFigures,
  TARGETS,
  targetLine,
  type GradedSetCase,
  type SetFigures,
} from "./speech_set";

// The recordings are synthetic voices (flite, espeak-ng); see tests/fixtures/speech/make_fixtures.mjs.
describe("grading the speech fixtures", () => {
  let cases: GradedCase[];
  beforeAll(async () => {
    cases = await gradeFixtures(await loadRecogniser());
  }, 120_000);

  it("passes right readings, slow and fast ones included, and rejects what is not the sentence", () => {
    const measured = figures(cases);
    const failures = cases.filter((c) =>
      ["right", "slow", "fast"].includes(c.kind)
        ? c.overall < 60
        : ["other", "reversed", "nonspeech"].includes(c.kind) && c.overall >= 60,
    );
    expect(measured.rightPass, JSON.stringify(failures)).toBeGreaterThanOrEqual(0.95);
    expect(measured.rejectPass, JSON.stringify(failures)).toBeGreaterThanOrEqual(0.95);
  });

  it("gives silence, noise and tones 5 or less", () => {
    expect(figures(cases).nonspeechMax).toBeLessThanOrEqual(5);
  });

  it("scores few words read right 0", () => {
    expect(figures(cases).readWordsZero).toBeLessThanOrEqual(0.05);
  });

  // Known fault, kept visible: 4 of the 56 skipped words score above 0 (the aim is at most 2).
  // Where a sentence repeats a small word ("the dog runs to the park" read as "the runs the
  // park"), or a skipped word sits between two that sound like it ("me a book" read as "me
  // book"), the decoder still places the word in the gap; the free-phone loop that rejects other
  // sentences is too dear to take over a single short word. When a fix lands this starts
  // failing: turn it into a plain test.
  it.fails("scores skipped words 0", () => {
    const measured = figures(cases);
    expect(
      measured.skippedNonZero,
      JSON.stringify(cases.filter((c) => c.skipped.some((i) => c.wordScores[i] !== 0))),
    ).toBeLessThanOrEqual(Math.floor(measured.skippedWords * 0.05));
  });

  // Another sentence's speech is explained by the grammar's free phones rather than forced onto
  // the reference's words.
  it("scores every reading of another sentence under 60", () => {
    const worst = cases.filter((c) => c.kind === "other" && c.overall >= 60);
    expect(worst.map((c) => `${c.file} as "${c.refText}": ${c.overall}`)).toEqual([]);
  });

  it("costs a skipped word its share: one skipped scores below the right reading, two below one", () => {
    const mean = (kind: string) => {
      const of = cases.filter((c) => c.kind === kind);
      return of.reduce((sum, c) => sum + c.overall, 0) / of.length;
    };
    expect(mean("skip1")).toBeLessThan(mean("right"));
    expect(mean("skip2")).toBeLessThan(mean("skip1"));
    expect(mean("half")).toBeLessThan(mean("skip2"));
  });
});

// The evaluation set made by tests/speech_set/make_set.mjs (flite, espeak-ng and sox; see
// scripts/ensure_test_tools.mjs): many library sentences and voices, three levels, noise and music.
// Every target prints as a PASS or FAIL line. A target not reached yet is listed in UNMET and
// expected to fail; when it is reached its test fails until it leaves the list.
const UNMET = new Set<string>([
  "right readings scoring 60 or more, as recorded",
  "right readings scoring 60 or more, 12 dB quieter",
  "right readings scoring 60 or more, 24 dB quieter",
  "right readings scoring 60 or more, white noise 20 dB under",
  "right readings scoring 60 or more, the app's music 15 dB under",
  "skipped and replaced words scored 0",
  "words read right scored 0",
  "readings with a third or more of their words replaced scoring under 60",
]);

describe("grading the speech set", () => {
  let cases: GradedSetCase[];
  let measured: SetFigures;
  beforeAll(async () => {
    cases = await gradeSpeechSet();
    measured = setFigures(cases);
    console.log(
      [`speech set: ${cases.length} gradings`, ...TARGETS.map((t) => targetLine(t, measured))].join("\n"),
    );
  }, 600_000);

  for (const target of TARGETS) {
    (UNMET.has(target.name) ? it.fails : it)(target.name, () => {
      expect(target.met(measured), targetLine(target, measured)).toBe(true);
    });
  }
});
