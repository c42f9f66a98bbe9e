/** The engine's answer to "stopRecord", in the shape the screens read. Times are milliseconds. */
export interface Span {
  end: number;
  start: number;
}

export interface GradedPhoneme {
  phoneme: string;
  pronunciation: number;
  span: Span;
}

export interface GradedWord {
  word: string;
  phonemes: GradedPhoneme[];
  phonics: never[];
  scores: { overall: number; pronunciation: number };
  span: Span;
}

export interface GradeSummary {
  rhythm: number;
  pronunciation: number;
  speed: number;
  integrity: number;
  rear_tone: string;
  kernel_version: string;
  duration: string;
  resource_version: string;
  words: GradedWord[];
  fluency: number;
  overall: number;
}

export interface GradeResult {
  result: GradeSummary;
  eof: number;
  file: string;
  tokenId: string;
  version: string;
}

export const KERNEL_VERSION = "soundswallower-0.6.3";
export const RESOURCE_VERSION = "en-us";

/** A reading that could not be graded (no speech, no reference, a failure): everything 0. */
export function emptyResult(words: GradedWord[] = [], durationSec = 0): GradeResult {
  return {
    result: {
      rhythm: 0,
      pronunciation: 0,
      speed: 0,
      integrity: 0,
      rear_tone: "",
      kernel_version: KERNEL_VERSION,
      duration: durationSec.toFixed(2),
      resource_version: RESOURCE_VERSION,
      words,
      fluency: 0,
      overall: 0,
    },
    eof: 1,
    file: "",
    tokenId: "",
    version: "1",
  };
}
