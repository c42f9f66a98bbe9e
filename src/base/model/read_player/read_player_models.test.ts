import { describe, expect, it, vi } from "vitest";
import { emptyJson, expectRoundTrip } from "../../../generated/json/base/json_model_test_kit";
import {
  PageText,
  PointData,
  PointInfo,
  ReadPlayerModel,
  ReadPoint,
  TextTimeInfo,
} from "./read_player_model";
import { StudyInfoModel, StudyInfoPointList } from "./study_info_model";
import { itemAt } from "../../tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

const rect = {
  x: 0.1,
  y: 0.62,
  width: 0.5,
  height: 0.12,
  pointX: 0,
  pointY: 0,
  pointW: 0,
  pointH: 0,
  pointImageX: 0,
  pointImageY: 0,
  pointImageW: 0,
  pointImageH: 0,
  pointVX: 0,
  pointVY: 0,
  pointVW: 0,
  pointVH: 0,
};

const pageFixture = {
  pageIndex: 0,
  imagePath: "",
  clearPageImgSize: "",
  clearPageImgPath: "",
  pageImgSizeW: 1024,
  pageImgSizeH: 768.5,
  imageUrl: "https://cdn.example/book/p1.jpg",
  items: [
    {
      index: 0,
      orgText: "The cat sat.",
      matchText: "",
      transText: "猫坐着。",
      start: 0,
      end: 1800,
      rect,
      showText: false,
      x: 0,
      y: 0,
      w: 0,
      h: 0,
      isSelected: false,
      textTimeList: [
        { start: 0, end: 400, index: 0, word: "The" },
        { start: 400, end: 900, index: 1, word: "cat" },
        { start: 900, end: 1800, index: 2, word: "sat." },
      ],
      orgTextList: [],
      recordPath: "",
      score: 0,
      starImg: "",
      recordUrl: "",
    },
  ],
  turn: 2500,
};

describe("ReadPoint", () => {
  it("round-trips a page with its sentences and word timings", () => expectRoundTrip(ReadPoint, pageFixture));

  it("reads a page without items as having no sentences", () => {
    expect(ReadPoint.fromJson({ pageIndex: 2 }).items).toEqual([]);
  });

  it("writes every key of a sparse page and reads its output back equal", () => {
    const page = ReadPoint.fromJson({ imageUrl: "p.jpg", items: [{ orgText: "Hi" }] });
    const written = page.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(pageFixture));
    expect(ReadPoint.fromJson(written)).toEqual(page);
  });

  it.each([
    [{ items: { a: 1 } }],
    [{ items: [1] }],
    [{ items: [{ textTimeList: "x" }] }],
    [{ items: [{ orgTextList: [null] }] }],
  ])("fails the read of the page for %j", (json) =>
    expect(() => ReadPoint.fromJson(json)).toThrow(TypeError),
  );
});

describe("PointData", () => {
  it("starts a sentence without times at -1 and with a fresh zero frame", () => {
    const sentence = PointData.fromJson({ orgText: "Hi" });
    expect([sentence.start, sentence.end]).toEqual([-1, -1]);
    expect(sentence.rect).toBeInstanceOf(PointInfo);
    expect(sentence.rect.toJson()).toEqual(Object.fromEntries(Object.keys(rect).map((k) => [k, 0])));
    expect(sentence.rect).not.toBe(new PointData().rect);
  });

  it("encodes its results inside a saved body", () => {
    const sentence = new PointData();
    sentence.recordUrl = "https://oss.example/u1/a.mp3";
    sentence.score = 88;
    sentence.orgTextList = [Object.assign(new TextTimeInfo(), { word: "Hi", index: 0 })];
    const body = JSON.parse(
      JSON.stringify({ data: { pageList: [Object.assign(new ReadPoint(), { items: [sentence] })] } }),
    );
    expect(body.data.pageList[0].items[0]).toMatchObject({
      recordUrl: "https://oss.example/u1/a.mp3",
      score: 88,
      orgTextList: [{ start: 0, end: 0, index: 0, word: "Hi" }],
    });
  });
});

describe("ReadPlayerModel and PageText", () => {
  it("round-trips a reader document", () =>
    expectRoundTrip(ReadPlayerModel, {
      id: 9,
      audioUrl: "a.mp3",
      imageList: ["1.jpg", "2.jpg"],
      splitConfig: "0,1200",
      name: "Cat",
      image: "c.jpg",
      pointList: [pageFixture],
      pageTextInfo: { texts: ["The cat sat."], transTexts: ["猫坐着。"], wordCount: 3 },
    }));

  it("starts with an empty page text of its own", () => {
    expect(emptyJson(ReadPlayerModel).pageTextInfo).toEqual({ texts: [], transTexts: [], wordCount: 0 });
    expect(new ReadPlayerModel().pageTextInfo).toBeInstanceOf(PageText);
  });
});

describe("StudyInfoModel", () => {
  const record = {
    syllabusId: 592720,
    name: "The Cat",
    allUrl: "https://oss.example/all.mp3",
    allPath: "/data/all.mp3",
    isAllSubmit: true,
    pointList: [{ index: 0, pointInfoList: [{ index: 0, url: "u", path: "p", score: 80 }] }],
    pageList: [{ index: 1, url: "u2", path: "p2", score: 60 }],
    type: "followRead",
  };
  it("round-trips a study record", () => expectRoundTrip(StudyInfoModel, record));

  it("reads a point without index or score as -1", () => {
    expect(emptyJson(StudyInfoPointList)).toEqual({ index: -1, url: "", path: "", score: -1 });
    expect(itemAt(StudyInfoModel.fromJson({ pointList: [{}] }).pointList, 0).toJson()).toEqual({
      index: -1,
      pointInfoList: [],
    });
  });

  it.each([
    [1, true],
    ["1", true],
    ["yes", false],
  ])("reads isAllSubmit %j as %j", (value, flag) =>
    expect(StudyInfoModel.fromJson({ isAllSubmit: value }).isAllSubmit).toBe(flag),
  );

  it("fails the whole record on a bad point, at either depth", () => {
    expect(() => StudyInfoModel.fromJson({ pageList: ["x"] })).toThrow(TypeError);
    expect(() => StudyInfoModel.fromJson({ pointList: [{ pointInfoList: [1] }] })).toThrow(TypeError);
  });
});
