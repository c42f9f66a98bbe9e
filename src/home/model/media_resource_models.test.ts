/*
 * Checks the dubbing, audio and video models, above all the fields that have no default. Such a
 * field does not stop fromJson when it is missing or malformed; the MissingFieldError comes later,
 * when the field is read or the model is written. The audio and video models run through one
 * shared set of cases.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError, type JsonMap } from "../../generated/json/base/json_field_table";
import { AudioResouseModel } from "./audio_resouse_model";
import { DubResourceModel } from "./dub_resource_model";
import { VideoResourceModel } from "./video_resource_model";
import { itemAt } from "../../base/tools/item_at";

const debug = vi.spyOn(console, "debug").mockImplementation(() => {});

describe("DubResourceModel", () => {
  const dub = {
    backgroundAudio: { url: "bg.mp3", size: 20480 },
    dubbingItems: [{ orgText: "Hello!", transText: "你好！", timelineIn: "0.5", timelineOut: "1.8" }],
  };
  it("round-trips a dubbing resource", () => expectRoundTrip(DubResourceModel, dub));

  it("reads without background audio but cannot be written", () => {
    expect(() => DubResourceModel.fromJson({ dubbingItems: [] }).toJson()).toThrow(MissingFieldError);
    debug.mockClear();
    // Text where an object belongs leaves the field unset, and it is the getter that throws, not
    // fromJson.
    expect(() => DubResourceModel.fromJson({ backgroundAudio: "bg.mp3" }).backgroundAudio).toThrow(
      MissingFieldError,
    );
    // The read logs the wrong type once, and the failing getter adds no second entry.
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it("reads a numeric time mark as its text and fails on a line that is no object", () => {
    expect(
      itemAt(DubResourceModel.fromJson({ dubbingItems: [{ timelineIn: 1.5 }] }).dubbingItems, 0).timelineIn,
    ).toBe("1.5");
    expect(() => DubResourceModel.fromJson({ dubbingItems: ["x"] })).toThrow(TypeError);
  });
});

/**
 * The part that the audio and video models have in common, enough for the same cases to run on
 * both.
 */
interface TimedResource {
  fromJson(json: JsonMap): { duration: number; toJson(): JsonMap };
}
const audio: TimedResource = { fromJson: (json) => AudioResouseModel.fromJson(json) };
const video: TimedResource = { fromJson: (json) => VideoResourceModel.fromJson(json) };

describe.each([
  ["AudioResouseModel", audio, { url: "a.mp3", duration: 12.5, size: 100, splitConfig: "0,1" }],
  ["VideoResourceModel", video, { url: "v.mp4", duration: 30, size: 900, snapshotUrl: "v.jpg" }],
])("%s", (_, Model, fixture) => {
  it("round-trips its answer", () => expectRoundTrip(Model, fixture));

  // Numeric text is parsed and the fraction kept, unlike an int field, which would cut 12.5 to 12.
  it.each([
    [12, 12],
    ["12.5", 12.5],
  ])("reads duration %j as %j", (duration, expected) =>
    expect(Model.fromJson({ duration }).duration).toBe(expected),
  );

  // A missing duration and an unreadable one end alike: neither becomes 0, so a caller cannot
  // mistake them for a real length.
  it.each([[undefined], ["long"]])("leaves duration %j unset", (duration) => {
    const model = Model.fromJson({ duration });
    expect(() => model.duration).toThrow(MissingFieldError);
    expect(() => model.toJson()).toThrow(MissingFieldError);
  });
});
