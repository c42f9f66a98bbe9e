import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { Worker } from "node:worker_threads";
import { fileURLToPath } from "node:url";
import { readWav } from "./wav_audio";
import { SAMPLE_RATE } from "./voice_activity";

/**
 * The grading evaluation set (tests/speech_set): library sentences read right by many synthetic
 * voices at three levels, over white noise and over the app's music; readings that skip, replace
 * or shuffle words; other sentences; silence, noise and music alone. The wav files come from
 * make_set.mjs (cached outside the repository); the levels and the sound under them are mixed
 * here, the same way on every run. Used by the table test and the benchmark.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));
const MAKE_SET = join(ROOT, "tests", "speech_set", "make_set.mjs");

export type Condition = "level0" | "level-12" | "level-24" | "white20" | "white10" | "music15";
export const CONDITIONS: readonly Condition[] = [
  "level0",
  "level-12",
  "level-24",
  "white20",
  "white10",
  "music15",
];
type ReadingKind = "right" | "shuffled" | "skip1" | "skip2" | "replace1" | "replace2" | "replaceThird";
export type Kind = ReadingKind | "other" | "silence" | "noise" | "music";

interface IndexReading {
  kind: ReadingKind;
  sentence: number;
  voice: string;
  spoken: string;
  /** Reference words the reading does not read right (skipped or replaced). */
  wrong: number[];
  file: string;
}

interface SetIndex {
  padBefore: number;
  padAfter: number;
  music: string;
  sentences: string[];
  others: number[][];
  readings: IndexReading[];
}

export interface SetCase {
  kind: Kind;
  condition: Condition;
  refText: string;
  /** The reading's file in the set's folder; none for silence, noise and music alone. */
  file: string | null;
  voice: string | null;
  wrong: number[];
}

export interface GradedSetCase extends SetCase {
  overall: number;
  wordScores: number[];
}

/** Makes what is missing of the set and answers its folder and index. */
export function ensureSpeechSet(): { folder: string; index: SetIndex } {
  const made = spawnSync(process.execPath, [MAKE_SET], { encoding: "utf8" });
  if (made.status !== 0)
    throw new Error(
      `the speech set could not be made (flite, espeak-ng, sox?): ${made.stderr.slice(0, 2000)}`,
    );
  const folder = dirname(made.stdout.trim().split("\n").at(-1) ?? "");
  return { folder, index: readSetIndex(folder) };
}

export const readSetIndex = (folder: string) =>
  JSON.parse(readFileSync(join(folder, "index.json"), "utf8")) as SetIndex;

export function setCases(index: SetIndex): SetCase[] {
  const cases: SetCase[] = [];
  const own = (reading: IndexReading) => ({
    refText: index.sentences[reading.sentence] ?? "",
    file: reading.file,
    voice: reading.voice,
  });
  for (const reading of index.readings) {
    if (reading.kind !== "right") {
      cases.push({ kind: reading.kind, condition: "level0", wrong: reading.wrong, ...own(reading) });
      continue;
    }
    for (const condition of CONDITIONS) cases.push({ kind: "right", condition, wrong: [], ...own(reading) });
  }
  // Each sentence graded against right readings of other sentences, by two voices each.
  index.sentences.forEach((refText, s) => {
    for (const other of index.others[s] ?? []) {
      const readings = index.readings.filter((r) => r.kind === "right" && r.sentence === other);
      for (const reading of [readings[s % readings.length], readings[(s + 6) % readings.length]])
        if (reading) cases.push({ kind: "other", condition: "level0", wrong: [], ...own(reading), refText });
    }
    for (const kind of ["silence", "noise", "music"] as const)
      cases.push({ kind, condition: "level0", refText, file: null, voice: null, wrong: [] });
  });
  return cases;
}

/** A fixed sequence (xorshift), seeded by the case, so the noise under a reading is always the same. */
function random(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

const gain = (db: number) => 10 ** (db / 20);
const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, x) => sum + x * x, 0) / Math.max(1, samples.length));

function whiteNoise(length: number, level: number, seed: number): Float32Array {
  const next = random(seed);
  // Uniform noise has an RMS of 1/√3 of its peak.
  return Float32Array.from({ length }, () => (2 * next() - 1) * level * Math.sqrt(3));
}

function musicAt(music: Float32Array, length: number, level: number, seed: number): Float32Array {
  const scale = level / rms(music);
  const offset = Math.floor(random(seed)() * music.length);
  return Float32Array.from({ length }, (_, i) => (music[(offset + i) % music.length] ?? 0) * scale);
}

const mix = (speech: Float32Array, sound: Float32Array) =>
  speech.map((x, i) => Math.max(-1, Math.min(1, x + (sound[i] ?? 0))));

/** The audio of one case, at 16 kHz, as the microphone would give it. */
export function caseAudio(folder: string, index: SetIndex, setCase: SetCase, seed: number): Float32Array {
  const music = () => readWav(new Uint8Array(readFileSync(join(folder, index.music)))).samples;
  if (setCase.file === null) {
    if (setCase.kind === "silence") return new Float32Array(3 * SAMPLE_RATE);
    if (setCase.kind === "noise") return whiteNoise(3 * SAMPLE_RATE, gain(-30), seed);
    return musicAt(music(), 4 * SAMPLE_RATE, gain(-30), seed);
  }
  const { samples } = readWav(new Uint8Array(readFileSync(join(folder, setCase.file))));
  const speechLevel = rms(
    samples.subarray(
      Math.round(index.padBefore * SAMPLE_RATE),
      samples.length - Math.round(index.padAfter * SAMPLE_RATE),
    ),
  );
  switch (setCase.condition) {
    case "level0":
      return samples;
    case "level-12":
      return samples.map((x) => x * gain(-12));
    case "level-24":
      return samples.map((x) => x * gain(-24));
    case "white20":
      return mix(samples, whiteNoise(samples.length, speechLevel * gain(-20), seed));
    case "white10":
      return mix(samples, whiteNoise(samples.length, speechLevel * gain(-10), seed));
    case "music15":
      return mix(samples, musicAt(music(), samples.length, speechLevel * gain(-15), seed));
  }
}

/** Grades every case of the set over worker threads (each loads its own model). */
export async function gradeSpeechSet(threads = Math.max(1, Math.min(12, availableParallelism() - 1))) {
  const { folder, index } = ensureSpeechSet();
  const cases = setCases(index);
  const scores: { overall: number; wordScores: number[] }[] = new Array(cases.length);
  await Promise.all(
    Array.from({ length: threads }, (_, lane) => {
      const worker = new Worker(new URL("./speech_set_thread.mjs", import.meta.url), {
        workerData: { folder, lane, lanes: threads },
      });
      return new Promise<void>((resolve, reject) => {
        worker.on("message", (graded: { at: number; overall: number; wordScores: number[] }[]) => {
          for (const { at, ...score } of graded) scores[at] = score;
          void worker.terminate().then(() => resolve());
        });
        worker.on("error", reject);
      });
    }),
  );
  return cases.map((setCase, at): GradedSetCase => ({
    ...setCase,
    ...(scores[at] ?? { overall: -1, wordScores: [] }),
  }));
}

export interface SetFigures {
  /** Right readings scoring 60 or more, by condition. */
  rightPass: Record<Condition, number>;
  /** Other sentences and shuffled words scoring 60 or more, and how many of them scored 100. */
  otherPass: number;
  otherFull: number;
  nonspeechMax: number;
  /** Skipped and replaced words scored 0. */
  wrongWordsZero: number;
  /** Words read right scored 0. */
  rightWordsZero: number;
  /** Readings with a third or more of their words replaced that score under 60. */
  thirdReplacedUnder60: number;
}

const share = <T>(items: readonly T[], pass: (item: T) => boolean) =>
  items.length ? items.filter(pass).length / items.length : 1;

export function setFigures(cases: readonly GradedSetCase[]): SetFigures {
  const right = (condition: Condition) =>
    cases.filter((c) => c.kind === "right" && c.condition === condition);
  const rightPass = Object.fromEntries(
    CONDITIONS.map((condition) => [condition, share(right(condition), (c) => c.overall >= 60)]),
  ) as Record<Condition, number>;
  const others = cases.filter((c) => c.kind === "other" || c.kind === "shuffled");
  const changed = cases.filter((c) => c.kind.startsWith("skip") || c.kind.startsWith("replace"));
  const wrongWords = changed.flatMap((c) => c.wrong.map((i) => c.wordScores[i] ?? 0));
  // Words read right: every word of the right readings (white noise 10 dB under aside, which has
  // no target) and the words that the changed readings kept.
  const rightWords = [
    ...cases.filter((c) => c.kind === "right" && c.condition !== "white10").flatMap((c) => c.wordScores),
    ...changed.flatMap((c) => c.wordScores.filter((_, i) => !c.wrong.includes(i))),
  ];
  const replacedThird = cases.filter(
    (c) => c.kind.startsWith("replace") && c.wrong.length * 3 >= c.wordScores.length,
  );
  return {
    rightPass,
    otherPass: share(others, (c) => c.overall >= 60),
    otherFull: others.filter((c) => c.overall >= 100).length,
    nonspeechMax: Math.max(0, ...cases.filter((c) => c.file === null).map((c) => c.overall)),
    wrongWordsZero: share(wrongWords, (score) => score === 0),
    rightWordsZero: 1 - share(rightWords, (score) => score !== 0),
    thirdReplacedUnder60: share(replacedThird, (c) => c.overall < 60),
  };
}

const pct = (x: number) => `${(100 * x).toFixed(1)} %`;

export interface Target {
  name: string;
  goal: string;
  value(figures: SetFigures): string;
  met(figures: SetFigures): boolean;
}

const rightAt = (label: string, condition: Condition, goal: number | null): Target => ({
  name: `right readings scoring 60 or more, ${label}`,
  goal: goal === null ? "none, figure only" : `${goal} % or more`,
  value: (f) => pct(f.rightPass[condition]),
  met: (f) => goal === null || f.rightPass[condition] >= goal / 100,
});

/** Every target the set is held to. */
export const TARGETS: readonly Target[] = [
  rightAt("as recorded", "level0", 95),
  rightAt("12 dB quieter", "level-12", 95),
  rightAt("24 dB quieter", "level-24", 95),
  rightAt("white noise 20 dB under", "white20", 90),
  rightAt("the app's music 15 dB under", "music15", 90),
  rightAt("white noise 10 dB under", "white10", null),
  {
    name: "other sentences and shuffled words scoring 60 or more",
    goal: "2 % or less",
    value: (f) => pct(f.otherPass),
    met: (f) => f.otherPass <= 0.02,
  },
  {
    name: "other sentences and shuffled words scoring 100",
    goal: "none",
    value: (f) => String(f.otherFull),
    met: (f) => f.otherFull === 0,
  },
  {
    name: "highest score of silence, noise and music alone",
    goal: "0",
    value: (f) => String(f.nonspeechMax),
    met: (f) => f.nonspeechMax === 0,
  },
  {
    name: "skipped and replaced words scored 0",
    goal: "95 % or more",
    value: (f) => pct(f.wrongWordsZero),
    met: (f) => f.wrongWordsZero >= 0.95,
  },
  {
    name: "words read right scored 0",
    goal: "5 % or less",
    value: (f) => pct(f.rightWordsZero),
    met: (f) => f.rightWordsZero <= 0.05,
  },
  {
    name: "readings with a third or more of their words replaced scoring under 60",
    goal: "all",
    value: (f) => pct(f.thirdReplacedUnder60),
    met: (f) => f.thirdReplacedUnder60 === 1,
  },
];

export const targetLine = (target: Target, figures: SetFigures) =>
  `${target.met(figures) ? "PASS" : "FAIL"}  ${target.name}: ${target.value(figures)} (target ${target.goal})`;
