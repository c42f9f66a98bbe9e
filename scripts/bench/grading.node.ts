// The grading engine in Node, on the committed speech fixtures: the scoring table's shares, the
// model's load time, the speech set's targets, the cost of each 100 ms block while recording and of stopping a 5-second
// reading, and MP3 encoding. Prints one JSON object (read by grading.mjs).
import { performance } from "node:perf_hooks";
import {
  FIXTURES,
  MODEL_BASE,
  figures,
  gradeFixtures,
  loadRecogniser,
  readFixture,
} from "../../src/platform/grading/fixture_table";
import { GradeWorkerCore } from "../../src/platform/grading/grade_worker_core";
import { Mp3Writer } from "../../src/platform/grading/mp3_writer";
import { readFile } from "node:fs/promises";
import { gradeSpeechSet, setFigures, TARGETS, targetLine } from "../../src/platform/grading/speech_set";
import FIVE_SECOND_READING from "./grading.reading.json";

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Awaits the result whether `work` is synchronous or not, and gives back the value with the
 * milliseconds it took.
 */
async function timed<T>(work: () => Promise<T> | T): Promise<[T, number]> {
  const start = performance.now();
  const value = await work();
  return [value, performance.now() - start];
}

/**
 * Has to stay ahead of every other use of the recogniser, or it would no longer time the first
 * load in this process.
 */
const [, coldLoad] = await timed(loadRecogniser);
const warmLoads: number[] = [];
for (let i = 0; i < 5; i++) warmLoads.push((await timed(loadRecogniser))[1]);

const parts = await Promise.all(FIVE_SECOND_READING.files.map(readFixture));
const reading = new Float32Array(parts.reduce((sum, part) => sum + part.length, 0));
// The accumulator is the write position: parts of 16,000 and 24,000 samples go in at 0 and 16,000.
// The final position is not needed.
parts.reduce((at, part) => (reading.set(part, at), at + part.length), 0);

/**
 * One core serves all the runs: the model is loaded once, then each run goes through `begin`,
 * `audio` for each block, and `finish`.
 */
const core = new GradeWorkerCore((path) => readFile(path, "utf8"));
await core.load(MODEL_BASE);
const blocks: number[] = [];
const stops: number[] = [];
let overall = 0;
for (let run = 0; run < 7; run++) {
  await core.begin(FIVE_SECOND_READING.refText);
  // 1600 samples are 100 ms at 16 kHz; the last block may be shorter. Each is awaited before the
  // next, so its time includes no other block's work.
  for (let at = 0; at < reading.length; at += 1600) {
    const block = reading.slice(at, at + 1600);
    blocks.push((await timed(() => core.audio(block)))[1]);
  }
  const [finished, stop] = await timed(() => core.finish());
  stops.push(stop);
  overall = finished.result.result.overall;
}

const [, encodeMs] = await timed(() => {
  const writer = new Mp3Writer();
  writer.push(reading);
  return writer.finish();
});

/**
 * The recogniser is loaded inside the timed function, so `tableMs` includes that load as well as
 * the gradings.
 */
const [cases, tableMs] = await timed(async () => gradeFixtures(await loadRecogniser()));
const [setCases, setMs] = await timed(() => gradeSpeechSet());
const setMeasured = setFigures(setCases);

// Must remain the last thing printed and on one line, because grading.mjs parses the final line.
// For `realTimeShare`, 16 samples make one millisecond: seven runs of 80,000 samples are 35,000 ms
// of audio, so blocks taking 7,000 ms in total give 0.2. Stop times are not part of that share.
console.log(
  JSON.stringify({
    fixtures: FIXTURES,
    coldLoadMs: coldLoad,
    warmLoadMs: median(warmLoads),
    readingSeconds: reading.length / 16000,
    readingOverall: overall,
    blockMedianMs: median(blocks),
    blockMaxMs: Math.max(...blocks),
    realTimeShare: blocks.reduce((sum, ms) => sum + ms, 0) / ((stops.length * reading.length) / 16),
    stopMedianMs: median(stops),
    stopRuns: stops,
    mp3MsPerSecond: encodeMs / (reading.length / 16000),
    table: { cases: cases.length, ms: tableMs, ...figures(cases) },
    set: {
      cases: setCases.length,
      ms: setMs,
      lines: TARGETS.map((target) => targetLine(target, setMeasured)),
    },
  }),
);
