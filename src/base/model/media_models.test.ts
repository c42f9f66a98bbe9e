import { describe, expect, it, vi } from "vitest";
import { emptyJson, expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { AudioModel } from "./audio_player/audio_model";
import { DubModel, DubRecordData } from "./dub_player/dub_model";
import { AliOssModel } from "./upload/ali_oss_model";
import { VideoModel } from "./video_player/video_model";
import { MainResourceModel } from "./resource/main_resource_model";

vi.spyOn(console, "debug").mockImplementation(() => {});

const sts = {
  code: 200,
  data: {
    AccessKeyId: "STS.test-id",
    AccessKeySecret: "test-secret",
    SecurityToken: "test-token",
    Expiration: 1766332800,
    bucket: "recordings",
    region: "local",
    domain: "http://127.0.0.1:8804",
    schema: "http",
  },
  msg: "success",
};

describe("AliOssModel", () => {
  it("round-trips the credentials with their capitalised keys", () => expectRoundTrip(AliOssModel, sts));

  it("reads a missing bucket as empty and a date-text expiration as 0", () => {
    const data = AliOssModel.fromJson({
      data: { ...sts.data, bucket: undefined, Expiration: "2025-12-21T10:00:00Z" },
    }).data;
    expect([data.bucket, data.expiration]).toEqual(["", 0]);
  });

  it("leaves data unset when it is absent or no object", () => {
    expect(() => AliOssModel.fromJson({ code: 500 }).data).toThrow(MissingFieldError);
    expect(() => AliOssModel.fromJson({ data: "denied" }).data).toThrow(MissingFieldError);
  });
});

describe("DubModel", () => {
  const clip = {
    id: 3,
    name: "Hello",
    image: "h.png",
    url: "h.mp4",
    recordList: [
      { index: 0, start: 0, end: 1500, text: "Hello!", url: "", path: "", progress: 0.25, score: 87 },
    ],
  };
  it("round-trips a dubbing clip", () => expectRoundTrip(DubModel, clip));

  it("starts a line at score -1 and everything else empty", () => {
    expect(emptyJson(DubRecordData)).toEqual({
      index: 0,
      start: 0,
      end: 0,
      text: "",
      url: "",
      path: "",
      progress: 0,
      score: -1,
    });
  });

  it("reads progress and score leniently", () => {
    const line = DubRecordData.fromJson({ progress: 50, score: 87.9 });
    expect([line.progress, line.score]).toEqual([50, 87]);
  });

  it.each([[{ recordList: {} }], [{ recordList: [1] }]])("fails the whole clip for %j", (json) => {
    expect(() => DubModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("media entries", () => {
  it("round-trip audio, video and main-resource answers", () => {
    expectRoundTrip(AudioModel, { id: 1, name: "Song", image: "s.png", url: "s.mp3", playTime: 95 });
    expectRoundTrip(VideoModel, { id: 2, name: "Clip", image: "c.png", url: "c.mp4" });
    expectRoundTrip(MainResourceModel, { code: 0, msg: "", dataList: [{ id: 5, name: "Phonics" }] });
  });
});
