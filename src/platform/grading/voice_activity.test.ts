import { FRAME, frameDb, loudFrames, speechSegments } from "./voice_activity";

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
    expect(speechSegments(frames(pattern))).toEqual(expected);
  });
});

describe("loudFrames", () => {
  it("measures a full-scale square wave at 0 dBFS and digital silence at the bottom", () => {
    expect(frameDb(new Float32Array(FRAME).fill(1), 0)).toBeCloseTo(0);
    expect(frameDb(new Float32Array(FRAME), 0)).toBe(-90);
  });

  it.each([
    // Speech at -20 dBFS over digital silence: the -45 dBFS floor decides.
    ["quiet room", -90, [-20, -50, -44], [true, false, true]],
    // A noisy room at -40 dBFS: only what stands 15 dB above it is loud.
    ["noisy room", -40, [-20, -26, -24], [true, false, true]],
  ])("against the floor of a %s", (_, floor, levels, expected) => {
    expect(loudFrames([floor, ...levels]).slice(1)).toEqual(expected);
  });
});
