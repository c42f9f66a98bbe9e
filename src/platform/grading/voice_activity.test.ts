/*
 * Pins the numbers that decide which 10 ms frames count as speech and how far a recording is
 * raised or lowered. The cases feed hand-written patterns and levels straight to pure functions,
 * so no recording is needed and no state passes between tests. Between them the loudFrames cases
 * let the room's floor, the speech level and the absolute -60 dB limit each decide the threshold.
 */
import { FRAME, frameDb, levelGain, loudFrames, readingThreshold, speechSegments } from "./voice_activity";

/**
 * One character stands for one 10 ms frame, so ten "#" are 100 ms of loud sound.
 */
const frames = (pattern: string) => [...pattern].map((c) => c === "#");

describe("speechSegments", () => {
  it.each([
    ["a run under 100 ms is a click, not speech", "....#########....", []],
    ["a run of 100 ms is speech", "..##########..", [{ start: 2, end: 12 }]],
    [
      "gaps under 300 ms are bridged",
      `${"#".repeat(10)}${".".repeat(29)}${"#".repeat(10)}`,
      [{ start: 0, end: 49 }],
    ],
    [
      "a gap of 300 ms splits",
      `${"#".repeat(10)}${".".repeat(30)}${"#".repeat(10)}`,
      [
        { start: 0, end: 10 },
        { start: 40, end: 50 },
      ],
    ],
    ["short bursts close together add up to speech", "#####..#####", [{ start: 0, end: 12 }]],
  ])("%s", (_, pattern, expected) => {
    // Ends are exclusive: with a run ending at 10, a loud frame at 39 leaves a gap of 29 and is
    // bridged, while one at 40 leaves 30 and starts a new segment. Bridging comes before the
    // length check, which is why two bursts of five frames survive as one segment of 12.
    expect(speechSegments(frames(pattern))).toEqual(expected);
  });
});

describe("loudFrames", () => {
  it("measures a full-scale square wave at 0 dBFS and digital silence at the bottom", () => {
    expect(frameDb(new Float32Array(FRAME).fill(1), 0)).toBeCloseTo(0);
    expect(frameDb(new Float32Array(FRAME), 0)).toBe(-90);
  });

  // Alternates between level and level + 0.5, so the quietest tenth lands exactly on level.
  const room = (level: number, frames = 10) =>
    Array.from({ length: frames }, (_, i) => level + (i % 2) * 0.5);
  it.each([
    // Over digital silence the speech's own level decides: 15 dB under its loud frames is not speech.
    ["speech over digital silence", room(-90), [-20, -50, -30], undefined, [true, false, true]],
    // Steady noise fills the quietest tenth of the frames: speech stands 6 dB above it.
    ["speech over steady noise", room(-40), [-20, -37, -33], undefined, [true, false, true]],
    // Music rises well above its own floor, but stays far under the words the recogniser heard.
    ["speech over music", [...room(-50), ...room(-38)], [-20, -38, -25], [-20, -22], [true, false, true]],
    ["nothing but a quiet room", room(-70), [-69.5, -70], undefined, [false, false]],
  ])("finds %s", (_, quiet, levels, wordLevels, expected) => {
    const all = [...quiet, ...levels];
    // Only the frames after the room's are compared. In the music case the floor gives -50 + 6 =
    // -44 and the heard words give -20 - 15 = -35; the higher one wins, so -38 is dropped and -25
    // kept.
    expect(loudFrames(all, wordLevels).slice(quiet.length)).toEqual(expected);
  });
});

describe("levelGain", () => {
  // Turns the linear gain back into decibels, so a gain of 1 reads as 0.
  const db = (gain: number) => 20 * Math.log10(gain);
  it.each([
    ["raises quiet speech to -26 dBFS", [-46, -46, -46], -60, 20],
    ["lowers loud speech to -26 dBFS", [-10, -10], -60, -16],
    ["measures by power: a loud frame outweighs a quiet one", [-20, -40], -60, -3],
    ["leaves out frames under the threshold", [-30, -80, -80], -60, 4],
    ["raises 30 dB at most", [-70, -70], -80, 30],
    ["leaves a recording with no speech as it is", [-80, -80], -60, 0],
  ])("%s", (_, levels, threshold, expectedDb) => {
    // The mean is taken over power, not decibels: -20 and -40 average to about -23 dB, which needs
    // -3 dB to reach -26. A plain mean of -30 would have given +4.
    expect(db(levelGain(levels, threshold))).toBeCloseTo(expectedDb, 1);
  });
});

describe("readingThreshold", () => {
  it.each([
    // Music 15 dB under the words passes the floor-based test; it stays under the reading's own.
    ["music under the reading is left out", [-50, -35, -15, -22], -60, -32],
    ["a quiet reading keeps its soft sounds", [-70, -45, -52], -60, -60],
    ["the floor-based threshold holds when it is higher", [-30, -20], -30, -30],
    ["an opening with no level at all keeps the floor-based threshold", [], -60, -60],
  ])("%s", (_, opening, threshold, expected) => {
    // The loudest opening frame less 17 dB competes with the threshold passed in: -15 gives -32,
    // which beats -60. An empty opening falls back to -90, which yields -107 and cannot win.
    expect(readingThreshold(opening, threshold)).toBe(expected);
  });
});
