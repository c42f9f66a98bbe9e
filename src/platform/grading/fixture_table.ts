import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { GradingSession } from "./grading_session";
import { Recogniser } from "./recogniser";
import { downsampleTo16k, readWav } from "./wav_audio";

/**
 * Grades the committed speech fixtures (flite and espeak-ng readings of children's sentences,
 * and sounds that are no reading) the way the app does, in Node. Used by the tests and the
 * benchmark.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
export const FIXTURES = `${ROOT}tests/fixtures/speech/`;
export const MODEL_BASE = `${ROOT}node_modules/soundswallower/model/`;

type Kind = "right" | "slow" | "fast" | "skip1" | "skip2" | "half" | "reversed" | "nonspeech";

interface Manifest {
  sentences: { id: string; text: string }[];
  fixtures: { file: string; sentence: string | null; kind: Kind; voice: string | null; skipped: number[] }[];
}

export interface GradedCase {
  file: string;
  /** What was read against what: the fixture's kind, or "other" for another sentence's reading. */
  kind: Kind | "other";
  refText: string;
  skipped: number[];
  overall: number;
  wordScores: number[];
}

export const loadRecogniser = () =>
  Recogniser.load({ modelBase: MODEL_BASE, readText: (path) => readFile(path, "utf8") });

export async function readFixture(file: string): Promise<Float32Array> {
  const { rate, samples } = readWav(new Uint8Array(await readFile(FIXTURES + file)));
  return downsampleTo16k(samples, rate);
}

/** Feeds audio in 100 ms blocks, as the microphone does, and grades it. */
export async function grade(recogniser: Recogniser, refText: string, pcm: Float32Array) {
  const session = await GradingSession.start(recogniser, refText);
  for (let at = 0; at < pcm.length; at += 1600) session.push(pcm.slice(at, at + 1600));
  return session.finish();
}

export async function gradeFixtures(recogniser: Recogniser): Promise<GradedCase[]> {
  const manifest = JSON.parse(await readFile(`${FIXTURES}manifest.json`, "utf8")) as Manifest;
  const texts = manifest.sentences.map((sentence) => sentence.text);
  const textOf = new Map(manifest.sentences.map((sentence) => [sentence.id, sentence.text]));
  const cases: GradedCase[] = [];
  for (const fixture of manifest.fixtures) {
    const pcm = await readFixture(fixture.file);
    const own = fixture.sentence === null ? null : textOf.get(fixture.sentence)!;
    const add = async (kind: GradedCase["kind"], refText: string, skipped: number[]) => {
      const { result } = await grade(recogniser, refText, pcm);
      cases.push({
        file: fixture.file,
        kind,
        refText,
        skipped,
        overall: result.overall,
        wordScores: result.words.map((word) => word.scores.overall),
      });
    };
    if (own === null) {
      for (const text of texts) await add("nonspeech", text, []);
      continue;
    }
    await add(fixture.kind, own, fixture.skipped);
    // Readings by two voices also stand for "another sentence" against each of the other texts.
    if (fixture.kind === "right" && (fixture.voice === "rms" || fixture.voice === "espeak")) {
      for (const text of texts) if (text !== own) await add("other", text, []);
    }
  }
  return cases;
}

export interface Figures {
  rightPass: number;
  rejectPass: number;
  nonspeechMax: number;
  /** The highest score of a right reading graded against another sentence. */
  otherMax: number;
  /** Skipped words, and how many of them got a score above 0. */
  skippedWords: number;
  skippedNonZero: number;
  readWordsZero: number;
}

const share = (cases: GradedCase[], pass: (c: GradedCase) => boolean) =>
  cases.length ? cases.filter(pass).length / cases.length : 1;

/** The measured shares the grading is held to. */
export function figures(cases: GradedCase[]): Figures {
  const right = cases.filter((c) => c.kind === "right" || c.kind === "slow" || c.kind === "fast");
  const rejects = cases.filter((c) => c.kind === "other" || c.kind === "reversed" || c.kind === "nonspeech");
  const readings = cases.filter((c) => ["right", "slow", "fast", "skip1", "skip2", "half"].includes(c.kind));
  const skipped = readings.flatMap((c) => c.skipped.map((i) => c.wordScores[i]));
  const readWords = readings.flatMap((c) => c.wordScores.filter((_, i) => !c.skipped.includes(i)));
  return {
    rightPass: share(right, (c) => c.overall >= 60),
    rejectPass: share(rejects, (c) => c.overall < 60),
    nonspeechMax: Math.max(0, ...cases.filter((c) => c.kind === "nonspeech").map((c) => c.overall)),
    otherMax: Math.max(0, ...cases.filter((c) => c.kind === "other").map((c) => c.overall)),
    skippedWords: skipped.length,
    skippedNonZero: skipped.filter((score) => score !== 0).length,
    readWordsZero: readWords.length ? readWords.filter((score) => score === 0).length / readWords.length : 0,
  };
}
