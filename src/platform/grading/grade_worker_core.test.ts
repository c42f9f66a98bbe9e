// @vitest-environment node
import { readFile } from "node:fs/promises";
import { MODEL_BASE, readFixture } from "./fixture_table";
import { GradeWorkerCore } from "./grade_worker_core";
import { itemAt } from "../../base/tools/item_at";

/**
 * The model is read from disk here, so paths take the place of the addresses the worker fetches.
 */
const readText = (path: string) => readFile(path, "utf8");

/**
 * Follows the order the worker uses: `begin` is awaited before any audio. Blocks of 1600 samples
 * are 100 ms at 16 kHz, and the last may be shorter because `slice` stops at the end.
 */
async function record(core: GradeWorkerCore, refText: string, pcm: Float32Array) {
  await core.begin(refText);
  for (let at = 0; at < pcm.length; at += 1600) core.audio(pcm.slice(at, at + 1600));
  return core.finish();
}

describe("GradeWorkerCore", () => {
  it("grades a reading and encodes it, and grades the next one alike", async () => {
    const core = new GradeWorkerCore(readText);
    await core.load(MODEL_BASE);
    const pcm = await readFixture("cat_right_slt.wav");
    const first = await record(core, "The little cat sat on the mat.", pcm);
    expect(first.error).toBeNull();
    // 60 is also the pass mark that `figures` applies.
    expect(first.result.result.overall).toBeGreaterThanOrEqual(60);
    expect(first.result.result.words.map((word) => word.word)).toEqual([
      "The",
      "little",
      "cat",
      "sat",
      "on",
      "the",
      "mat",
    ]);
    // About 4 kB per second at 32 kbps.
    expect(first.mp3.length).toBeGreaterThan((pcm.length / 16000) * 3000);
    // An MPEG audio frame starts with eleven set bits: a full 0xff, then the top three bits of the
    // next byte, which the 0xe0 mask isolates.
    expect([itemAt(first.mp3, 0), itemAt(first.mp3, 1) & 0xe0]).toEqual([0xff, 0xe0]);

    // Reuses the same core, so this also shows that nothing of the first reading's score carries
    // over.
    const other = await record(core, "We like to play in the sun.", await readFixture("silence.wav"));
    expect(other.result.result.overall).toBe(0);
    expect(other.result.result.words.every((word) => word.scores.overall === 0)).toBe(true);
  }, 60_000);

  it("fails the load for a missing model and succeeds once the model is there", async () => {
    const core = new GradeWorkerCore(readText);
    await expect(core.load("/nowhere/model/")).rejects.toThrow();
    // After a failed load the recording still runs through; the failure comes back in `error` and
    // nothing is thrown.
    const failed = await record(core, "The cat.", new Float32Array(16000));
    expect(failed.error).not.toBeNull();
    expect(failed.result.result.overall).toBe(0);
    // The recording is kept even when it could not be graded.
    expect(failed.mp3.length).toBeGreaterThan(0);
    // A failed load must not stick to the core, or a retry could never succeed.
    await expect(core.load(MODEL_BASE)).resolves.toBeDefined();
  }, 60_000);

  it("answers a finish without a recording as an error", () => {
    expect(new GradeWorkerCore(readText).finish().error).toBe("no recording");
  });
});
