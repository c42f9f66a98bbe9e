/** Energy-based voice activity over 10 ms frames of 16 kHz audio. */
export const SAMPLE_RATE = 16000;
export const FRAME = 160;

const MIN_DB = -90;
/** Speech is this far above the quietest frame so far, and never quieter than the absolute floor. */
const ABOVE_FLOOR_DB = 15;
const ABSOLUTE_DB = -45;
const MIN_SEGMENT_FRAMES = 10;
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

/** The loud frames of a whole recording, against the floor of its quietest frame. */
export function loudFrames(levels: readonly number[]): boolean[] {
  let floor = 0;
  for (const level of levels) floor = Math.min(floor, level);
  const threshold = loudThreshold(floor);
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
