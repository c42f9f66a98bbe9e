/*
 * Checks how a speech grading answer is read, with the stress on answers that are incomplete or
 * malformed. A full answer must survive a round trip. Broken results must still give a model with
 * a readable score, because the cases expect 0 from them and no exception.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { VoiceModel, VoiceResultWords } from "./voice_model";

vi.spyOn(console, "debug").mockImplementation(() => {});

const span = (start: number, end: number) => ({ end, start });
const grade = {
  result: {
    rhythm: 80,
    pronunciation: 76,
    speed: 90,
    integrity: 100,
    rear_tone: "fall",
    kernel_version: "3.1",
    duration: "1.5",
    resource_version: "2.0",
    words: [
      {
        word: "cat",
        phonemes: [{ phoneme: "k", pronunciation: 88, span: span(0, 120) }],
        phonics: [{ overall: 88, phoneme: ["k"], spell: "c" }],
        scores: { overall: 85, pronunciation: 80 },
        span: span(0, 480),
      },
    ],
    fluency: 70,
    overall: 78,
  },
  eof: 1,
  file: "/data/grade/88888_77777_1_1700000000000.mp3",
  tokenId: "t-1",
  version: "1.0",
};

describe("VoiceModel", () => {
  it("round-trips an engine answer", () => expectRoundTrip(VoiceModel, grade));

  it("reads the score and the file of a sparse answer", () => {
    // Only the overall score and the file are sent; the missing fluency reads as 0 and the missing
    // rear tone as empty text.
    const model = VoiceModel.fromJson({ result: { overall: 72 }, file: "/data/a.mp3" });
    expect([model.result.overall, model.file, model.result.fluency, model.result.rearTone]).toEqual([
      72,
      "/data/a.mp3",
      0,
      "",
    ]);
  });

  // A bad part spoils the whole result: in the last two rows the overall score of 90 is valid, yet
  // it reads as 0 because the words beside it cannot be read. A score of 0 can therefore mean a
  // failed read as well as a poor recording.
  it.each([
    ["a failed grading", { errId: 999, message: "platform error" }],
    ["a result that is no object", { result: "oops", file: "/a.mp3" }],
    ["a bad words list", { result: { overall: 90, words: "cat" } }],
    [
      "a bad element deep in the words",
      { result: { overall: 90, words: [{ phonemes: [{ span: 3 }], phonics: [7] }] } },
    ],
  ])("reads %s as score 0", (_, json) => {
    const model = VoiceModel.fromJson(json);
    expect(model.result.overall).toBe(0);
  });

  // Numeric text is converted, unreadable text gives 0, and 85.7 is cut to 85, not rounded to 86.
  it.each([
    ["60", 60],
    ["loud", 0],
    [85.7, 85],
  ])("reads overall %j as %j", (overall, score) =>
    expect(VoiceModel.fromJson({ result: { overall } }).result.overall).toBe(score),
  );

  it("reads a numeric duration as its text", () => {
    expect(VoiceModel.fromJson({ result: { duration: 1.5 } }).result.duration).toBe("1.5");
  });

  it("reads a word without scores or span, but cannot write it", () => {
    const word = VoiceResultWords.fromJson({ word: "cat" });
    expect(word.word).toBe("cat");
    // Both scores and span are unset, and the write stops at scores, which is the name the message
    // must carry.
    expect(() => word.toJson()).toThrow(/'scores' of VoiceResultWords/);
  });
});
