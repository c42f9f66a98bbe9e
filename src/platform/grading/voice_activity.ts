/** Energy-based voice activity over 10 ms frames of 16 kHz audio. */
export const SAMPLE_RATE = 16000;
export const FRAME = 160;

const MIN_DB = -90;
/** Speech is this far above the quietest frame so far, and never quieter than the absolute floor. */
const ABOVE_FLOOR_DB = 10;
const ABSOLUTE_DB = -60;
const MIN_SEGMENT_FRAMES = 10;
const FLOOR_SHARE = 0.1;
const ABOVE_ROOM_DB = 6;
const SPEECH_SHARE = 0.9;
const BELOW_SPEECH_DB = 15;
const MERGE_GAP_FRAMES = 30;

export function frameDb(samples: Float32Array, start: number): number {
  let sum = 0;
  const end = Math.min(start + FRAME, samples.length);
  for (const sample of samples.subarray(start, end)) sum += sample * sample;
  const rms = Math.sqrt(sum / Math.max(1, end - start));
  return rms > 0 ? Math.max(MIN_DB, 20 * Math.log10(rms)) : MIN_DB;
}

export function loudThreshold(floorDb: number): number {
  return Math.max(floorDb + ABOVE_FLOOR_DB, ABSOLUTE_DB);
}

/**
 * How far under the loudest frame of the opening speech a frame still counts as the reading.
 * Measured on the speech set: at 17 dB, right readings passing rise by about 2 points as
 * recorded and 6 over the app's music, with nothing lost elsewhere; at 14 dB music gains more
 * but readings of other sentences pass twice as often.
 */
const BELOW_PEAK_DB = 17;

/** The level a frame needs to count as the reading once its opening speech is known. */
export function readingThreshold(opening: readonly number[], threshold: number): number {
  return Math.max(threshold, Math.max(MIN_DB, ...opening) - BELOW_PEAK_DB);
}

/** A run of frames [start, end) that holds speech (or something as loud as speech). */
export interface Segment {
  start: number;
  end: number;
}

/** The level of every whole 10 ms frame. */
export function frameLevels(samples: Float32Array): number[] {
  const levels: number[] = [];
  for (let at = 0; at + FRAME <= samples.length; at += FRAME) levels.push(frameDb(samples, at));
  return levels;
}

/** The level below which this share of the frames lie. */
function percentile(levels: readonly number[], share: number): number {
  const sorted = [...levels].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? MIN_DB;
}

/**
 * The frames of a whole recording that hold speech. Steady sound in the room (a fan, traffic,
 * music) sits under the reading for its whole length, so the floor is a low percentile of all
 * the levels, not the quietest frame; and what is much quieter than the words the recogniser
 * heard (`speechLevels`, the levels inside them) is room sound too, even where it rises above
 * the floor, as music does.
 */
export function loudFrames(levels: readonly number[], speechLevels: readonly number[] = levels): boolean[] {
  const floor = percentile(levels, FLOOR_SHARE);
  const speech = percentile(speechLevels.length > 0 ? speechLevels : levels, SPEECH_SHARE);
  const threshold = Math.max(floor + ABOVE_ROOM_DB, speech - BELOW_SPEECH_DB, ABSOLUTE_DB);
  return levels.map((level) => level >= threshold);
}

/** Joins loud frames into segments: gaps under 300 ms are bridged, runs under 100 ms dropped. */
export function speechSegments(loud: readonly boolean[]): Segment[] {
  const runs: Segment[] = [];
  for (let i = 0; i < loud.length; i++) {
    if (!loud[i]) continue;
    const last = runs[runs.length - 1];
    if (last && i - last.end < MERGE_GAP_FRAMES) last.end = i + 1;
    else runs.push({ start: i, end: i + 1 });
  }
  return runs.filter((run) => run.end - run.start >= MIN_SEGMENT_FRAMES);
}

/**
 * The level speech is brought to before decoding, whatever the distance to the microphone, and
 * the most a quiet recording is raised (beyond that it is mostly the room's own noise).
 */
const SPEECH_TARGET_DB = -26;
const GAIN_MAX_DB = 30;

/**
 * The gain that brings the speech of the opening (its loud frames, by power) to the target
 * level; it stays for the whole reading, so the decoder's channel estimate holds.
 */
export function levelGain(levels: readonly number[], threshold: number): number {
  const loud = levels.filter((level) => level >= threshold);
  if (loud.length === 0) return 1;
  const power = loud.reduce((sum, level) => sum + 10 ** (level / 10), 0) / loud.length;
  const gainDb = Math.min(GAIN_MAX_DB, SPEECH_TARGET_DB - 10 * Math.log10(power));
  return 10 ** (gainDb / 20);
}
