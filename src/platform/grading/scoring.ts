import { emptyResult, type GradeResult, type GradedWord } from "./grade_result";
import type { ReferenceWord } from "./reference_text";
import { FRAME, SAMPLE_RATE } from "./voice_activity";
import { alignWords } from "./word_alignment";

const FRAME_MS = (FRAME / SAMPLE_RATE) * 1000;

/** A word the recogniser heard, in 10 ms frames of the recording, with the phones it heard it as. */
export interface HeardWord {
  word: string;
  start: number;
  end: number;
  phones: string[];
}

export interface Reading {
  reference: readonly ReferenceWord[];
  /** Which reference words the recogniser could listen for (the others are not in its dictionary). */
  gradable: readonly boolean[];
  heard: readonly HeardWord[];
  /** Per 10 ms frame: loud and inside a stretch of speech. */
  speech: readonly boolean[];
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const span = (start: number, end: number) => ({
  end: Math.round(end * FRAME_MS),
  start: Math.round(start * FRAME_MS),
});

/**
 * Scores a reading from two signs: c, the share of the reference words heard, and the coverage,
 * the share of the speech that those words explain. Noise, tones or another sentence can make
 * the recogniser "hear" a few words, but they explain little of the sound, so k pulls the score
 * down to 0; a skipped word costs its share through c. One word in six left out still scores
 * about 80: children skip small words, and this model (trained on adults) misses some.
 */
export function scoreReading(reading: Reading): GradeResult {
  const { reference, gradable, speech } = reading;
  const durationSec = (speech.length * FRAME_MS) / 1000;
  const graded = reference.map((word, i) => ({ word, i })).filter(({ i }) => gradable[i]);
  if (graded.length === 0)
    return emptyResult(
      reference.map((word) => skippedWord(word.text)),
      durationSec,
    );

  const heard = reading.heard.filter((word) => overSpeech(word, speech));
  const matched = alignWords(
    graded.map(({ word }) => word.key),
    heard.map((word) => word.word),
  );
  const found = matched.flatMap((index) => heard[index] ?? []);
  const c = found.length / graded.length;
  const coverage = coverageOf(found, speech);
  const k = clamp01((coverage - 0.5) / 0.4);
  const overall = Math.round(100 * clamp01((c * k - 0.2) / 0.8));
  const wordScore = Math.round(50 + 50 * k);

  const byReference = new Map(graded.map(({ i }, g) => [i, heard[matched[g] ?? -1] ?? null]));
  const words = reference.map((word, i): GradedWord => {
    if (!byReference.has(i)) return scoredWord(word.text, overall, null);
    const hearing = byReference.get(i) ?? null;
    return hearing ? scoredWord(word.text, wordScore, hearing) : skippedWord(word.text);
  });

  const result = emptyResult(words, durationSec);
  const spoken = speech.filter(Boolean).length * FRAME_MS;
  Object.assign(result.result, {
    overall,
    pronunciation: Math.round(100 * k),
    integrity: Math.round(100 * c),
    fluency: Math.round(100 * clamp01(coverage)),
    speed: spoken > 0 ? Math.round((found.length * 60_000) / spoken) : 0,
  });
  return result;
}

/**
 * A word placed mostly where nothing loud was said is the recogniser filling quiet with a
 * likely word (the hiss of a quiet room passes for an "s"), not a word the child read.
 */
const SPEECH_SHARE_MIN = 0.3;

function overSpeech(word: HeardWord, speech: readonly boolean[]): boolean {
  let loud = 0;
  for (let f = Math.max(0, word.start); f < Math.min(word.end, speech.length); f++) if (speech[f]) loud++;
  return word.end > word.start && loud >= SPEECH_SHARE_MIN * (word.end - word.start);
}

/**
 * Share of the speech frames that fall inside the words found. A word explains at most 400 ms a
 * phone: a steady tone or hum gets aligned as one endless word, which no reading holds that long.
 */
const PHONE_FRAMES_MAX = 40;

function coverageOf(found: readonly HeardWord[], speech: readonly boolean[]): number {
  const total = speech.filter(Boolean).length;
  if (total === 0) return 0;
  let inside = 0;
  const count = (start: number, end: number) => {
    let frames = 0;
    for (let f = Math.max(0, start); f < Math.min(end, speech.length); f++) if (speech[f]) frames++;
    return frames;
  };
  for (const word of found) {
    inside += Math.min(count(word.start, word.end), PHONE_FRAMES_MAX * Math.max(1, word.phones.length));
  }
  return inside / total;
}

/**
 * The word's phones share its span evenly: the decoder's own phone alignment would cost about
 * 20 ms per second of speech at stop, more than the rest of the grading together.
 */
function phonemes(hearing: HeardWord | null, score: number): GradedWord["phonemes"] {
  if (!hearing) return [];
  const each = (hearing.end - hearing.start) / Math.max(1, hearing.phones.length);
  return hearing.phones.map((phoneme, i) => ({
    phoneme,
    pronunciation: score,
    span: span(hearing.start + i * each, hearing.start + (i + 1) * each),
  }));
}

function scoredWord(text: string, score: number, hearing: HeardWord | null): GradedWord {
  return {
    word: text,
    phonemes: phonemes(hearing, score),
    phonics: [],
    scores: { overall: score, pronunciation: score },
    span: hearing ? span(hearing.start, hearing.end) : { end: 0, start: 0 },
  };
}

function skippedWord(text: string): GradedWord {
  return scoredWord(text, 0, null);
}
