import type { GradeResult } from "./grade_result";
import type { Recogniser } from "./recogniser";
import { referenceWords, type ReferenceWord } from "./reference_text";
import { scoreReading, type HeardWord } from "./scoring";
import {
  FRAME,
  SAMPLE_RATE,
  frameDb,
  levelGain,
  loudFrames,
  loudThreshold,
  readingThreshold,
  speechSegments,
} from "./voice_activity";

/** Audio kept before the first speech and after the last, so word edges are not cut. */
const MARGIN_FRAMES = 30;
/** Speech heard before decoding starts: enough to set the decoder's channel estimate. */
const OPENING_FRAMES = 150;
/** Uniform noise added before decoding: on digital silence the model's silence swallows words. */
const NOISE_FLOOR = 0.005;
const NOISE_SEED = 0x2545f491;

/**
 * One graded reading: 16 kHz audio arrives in blocks while the child reads and goes to the
 * recogniser as it comes, so the result is ready as soon as the recording stops. Silence before
 * the first speech and after the last is trimmed on the way.
 */
export class GradingSession {
  private samples = new Float32Array(SAMPLE_RATE * 4);
  private length = 0;
  private levels: number[] = [];
  private floorDb = 0;
  /** Frame where feeding began (null before the first speech), and frames fed so far. */
  private feedStart: number | null = null;
  private fedFrames = 0;
  private started = false;
  private lastLoudFrame = -1;
  private noiseSeed = NOISE_SEED;
  private gain = 1;
  /** Level above which a frame is the reading's own sound; set from the opening's speech. */
  private thresholdDb: number | null = null;

  private constructor(
    private readonly recogniser: Recogniser,
    private readonly reference: ReferenceWord[],
    private readonly gradable: boolean[],
  ) {}

  static async start(recogniser: Recogniser, refText: string): Promise<GradingSession> {
    const reference = referenceWords(refText);
    return new GradingSession(
      recogniser,
      reference,
      await recogniser.begin(reference.map((word) => word.key)),
    );
  }

  push(block: Float32Array): void {
    this.append(block);
    const whole = Math.floor(this.length / FRAME);
    for (let f = this.levels.length; f < whole; f++) {
      const level = frameDb(this.samples, f * FRAME);
      this.levels.push(level);
      this.floorDb = Math.min(this.floorDb, level);
      if (level >= (this.thresholdDb ?? loudThreshold(this.floorDb))) this.lastLoudFrame = f;
    }
    if (this.feedStart === null && this.lastLoudFrame >= 0)
      this.feedStart = Math.max(0, this.lastLoudFrame - MARGIN_FRAMES);
    if (this.feedStart === null) return;
    if (!this.started && this.levels.length - this.feedStart >= OPENING_FRAMES)
      this.startDecoding(this.levels.length);
    // Quiet frames after the last loud one wait: they are fed only when speech goes on.
    if (this.started) this.feedTo(this.lastLoudFrame + 1);
  }

  finish(): GradeResult {
    if (this.feedStart !== null) {
      const end = Math.min(this.levels.length, this.lastLoudFrame + 1 + MARGIN_FRAMES);
      if (!this.started) this.startDecoding(end);
      this.feedTo(end);
    }
    const offset = this.feedStart ?? 0;
    const heard = (this.started ? this.recogniser.finish() : []).map((word) => ({
      ...word,
      start: word.start + offset,
      end: word.end + offset,
    }));
    const speech = this.speechFrames(heard);
    // With no speech at all, whatever the recogniser made of a click counts for nothing.
    if (!speech.includes(true)) heard.length = 0;
    return scoreReading({ reference: this.reference, gradable: this.gradable, heard, speech });
  }

  private speechFrames(heard: readonly HeardWord[]): boolean[] {
    const loud = loudFrames(
      this.levels,
      heard.flatMap((word) => this.levels.slice(Math.max(0, word.start), word.end)),
    );
    const speech = loud.map(() => false);
    for (const segment of speechSegments(loud))
      for (let f = segment.start; f < segment.end; f++) speech[f] = loud[f] ?? false;
    return speech;
  }

  private startDecoding(openingEnd: number): void {
    this.started = true;
    this.trimOpening(openingEnd);
    this.gain = levelGain(this.levels.slice(this.feedStart ?? 0, openingEnd), loudThreshold(this.floorDb));
    this.recogniser.start(this.withNoiseFloor(this.feedStart ?? 0, openingEnd));
    this.noiseSeed = NOISE_SEED;
  }

  /**
   * Sound in the room (music, a fan) can pass the first, floor-based test long before the child
   * speaks and go on after: once the opening holds speech, only frames near its loudest count,
   * and the decoding starts shortly before the first of them.
   */
  private trimOpening(openingEnd: number): void {
    const from = this.feedStart ?? 0;
    const opening = this.levels.slice(from, openingEnd);
    this.thresholdDb = readingThreshold(opening, loudThreshold(this.floorDb));
    const first = opening.findIndex((level) => level >= (this.thresholdDb ?? 0));
    if (first >= 0) this.feedStart = Math.max(from, from + first - MARGIN_FRAMES);
    this.lastLoudFrame = -1;
    this.levels.forEach((level, f) => {
      if (level >= (this.thresholdDb ?? 0)) this.lastLoudFrame = f;
    });
  }

  private feedTo(frame: number): void {
    const from = (this.feedStart ?? 0) + this.fedFrames;
    if (frame <= from) return;
    this.recogniser.feed(this.withNoiseFloor(from, frame));
    this.fedFrames += frame - from;
  }

  /** The audio the decoder hears: brought to the speech level, over a small noise floor. */
  private withNoiseFloor(fromFrame: number, toFrame: number): Float32Array {
    const chunk = this.samples.slice(fromFrame * FRAME, toFrame * FRAME);
    chunk.forEach((sample, i) => (chunk[i] = this.gain * sample + NOISE_FLOOR * (2 * this.random() - 1)));
    return chunk;
  }

  private append(block: Float32Array): void {
    if (this.length + block.length > this.samples.length) {
      const grown = new Float32Array(Math.max(this.samples.length * 2, this.length + block.length));
      grown.set(this.samples.subarray(0, this.length));
      this.samples = grown;
    }
    this.samples.set(block, this.length);
    this.length += block.length;
  }

  /** A fixed xorshift sequence, so the same recording always grades the same. */
  private random(): number {
    let x = this.noiseSeed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.noiseSeed = x >>> 0;
    return this.noiseSeed / 0x100000000;
  }
}
