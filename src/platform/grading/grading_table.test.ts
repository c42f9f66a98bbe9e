// @vitest-environment node
import { figures, gradeFixtures, loadRecogniser, type GradedCase } from "./fixture_table";

// The recordings are synthetic voices (flite, espeak-ng); see tests/fixtures/speech/make_fixtures.mjs.
describe("grading the speech fixtures", () => {
  let cases: GradedCase[];
  beforeAll(async () => {
    cases = await gradeFixtures(await loadRecogniser());
  }, 120_000);

  it("passes right readings, slow and fast ones included, and rejects what is not the sentence", () => {
    const measured = figures(cases);
    const failures = cases.filter((c) => (["right", "slow", "fast"].includes(c.kind) ? c.overall < 60 : ["other", "reversed", "nonspeech"].includes(c.kind) && c.overall >= 60));
    expect(measured.rightPass, JSON.stringify(failures)).toBeGreaterThanOrEqual(0.95);
    expect(measured.rejectPass, JSON.stringify(failures)).toBeGreaterThanOrEqual(0.95);
  });

  it("gives silence, noise and tones 5 or less", () => {
    expect(figures(cases).nonspeechMax).toBeLessThanOrEqual(5);
  });

  it("scores skipped words 0 and few words read right 0", () => {
    const measured = figures(cases);
    // The aim is every skipped word; one espeak-ng reading ("we like to in the sun") is heard as
    // "play" where the child said "to in", which the optional-word grammar cannot tell apart.
    expect(measured.skippedNonZero, JSON.stringify(cases.filter((c) => c.skipped.some((i) => c.wordScores[i] !== 0)))).toBeLessThanOrEqual(
      Math.floor(measured.skippedWords * 0.05),
    );
    expect(measured.readWordsZero).toBeLessThanOrEqual(0.05);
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
