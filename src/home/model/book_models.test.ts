/*
 * Pins how the picture book, courseware envelope and preview item models read and write JSON, with
 * emphasis on input that is incomplete or of the wrong shape. One complete book fixture serves the
 * round trips and is spread with changes for the failure cases. The envelope tests put such data
 * in as JSON text, because the envelope model decodes its data a second time only when asked.
 */
import { describe, expect, it, vi } from "vitest";
import { emptyJson, expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { BookDataModel } from "./book_data_model";
import {
  BookInfoAudioPointsPoints,
  BookInfoAudioPointsPointsWords,
  BookInfoModel,
  BookInfoOcr,
} from "./book_info_model";
import { WordPreparationModel } from "./word_preparation_model";
import { itemAt } from "../../base/tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Spells out the keys a page writes, in the order it writes them, because the round trip compares
 * JSON strings and a missing or moved key would fail it.
 */
const page = {
  pageIndex: 0,
  imagePath: "",
  clearPageImgSize: "",
  clearPageImgPath: "",
  pageImgSizeW: 0,
  pageImgSizeH: 0,
  imageUrl: "https://cdn.example/cat/p1.jpg",
  items: [],
  turn: 3000,
};

/**
 * group_rect mixes a map, a number and an empty list on purpose, to show that its members pass
 * through unread.
 */
const book = {
  words: 56,
  name: "The Cat",
  ocr: [
    {
      image_url: "https://cdn.example/cat/p1.jpg",
      group_rect: [[{ text: "The cat", rect: { x: 1, y: 2 } }, 0.5], []],
    },
  ],
  audio_points: {
    audio_url: "https://cdn.example/cat/narration.mp3",
    points: [
      {
        end: 1.8,
        start: 0,
        text: "The cat sat.",
        words: [{ end: 0.4, score: 90, start: 0, word: "The", isUsed: false }],
      },
    ],
  },
  audioUrl: "",
  imageList: [],
  pageList: [page],
  imageUrl: "",
  isEnd: false,
};

const envelope = (data: unknown) => ({ code: 200, msg: "ok", data });

describe("BookInfoModel", () => {
  it("round-trips a book document", () => expectRoundTrip(BookInfoModel, book));

  it("reads a document without pageList as having no pages", () => {
    const { pageList: _, ...noPages } = book;
    expect(BookInfoModel.fromJson(noPages).pageList).toEqual([]);
    // A newly constructed document must have the same empty list as one read from JSON, so code
    // can loop over the pages either way.
    expect(new BookInfoModel().pageList).toEqual([]);
  });

  it("reads a document without narration, but reading or writing it fails", () => {
    const { audio_points: _, ...noNarration } = book;
    const doc = BookInfoModel.fromJson(noNarration);
    expect(() => doc.audioPoints).toThrow(new MissingFieldError("BookInfoModel", "audioPoints"));
    expect(() => doc.toJson()).toThrow(MissingFieldError);
    // The number 7 is no word record. The document still reads, and the bad narration surfaces as
    // a missing field only when audioPoints is used.
    const badPoints = BookInfoModel.fromJson({
      ...book,
      audio_points: { audio_url: "a.mp3", points: [{ words: [7] }] },
    });
    expect(() => badPoints.audioPoints).toThrow(MissingFieldError);
  });

  it("keeps an empty narration address", () => {
    expect(BookInfoModel.fromJson({ ...book, audio_points: { audio_url: "" } }).audioPoints.audioUrl).toBe(
      "",
    );
  });

  // Unlike broken narration, a wrong shape in these lists fails at once in fromJson: a map or text
  // in place of a list, or an element of the wrong kind, including null among the texts.
  it.each([
    [{ ocr: {} }],
    [{ imageList: "a.jpg" }],
    [{ pageList: {} }],
    [{ ocr: [3] }],
    [{ pageList: ["p"] }],
    [{ imageList: [null] }],
    [{ ocr: [{ group_rect: [{ x: 1 }] }] }],
  ])("fails the whole document for %j", (change) => {
    expect(() => BookInfoModel.fromJson({ ...book, ...change })).toThrow(TypeError);
  });

  it("keeps the members of group_rect exactly as decoded", () => {
    const ocr = itemAt(BookInfoModel.fromJson(book).ocr, 0);
    expect(ocr).toBeInstanceOf(BookInfoOcr);
    // toBe compares identity, so the member must be the very object from the fixture. Its rect has
    // no width or height, which the rect class requires, so converting members to that class would
    // change what this data can do.
    expect(itemAt(itemAt(ocr.groupRect, 0), 0)).toBe(itemAt(itemAt(itemAt(book.ocr, 0).group_rect, 0), 0));
  });

  // Word times have a default of -1, while sentence times are required without one. A sentence
  // lacking them can therefore be read, but writing it throws and names the field.
  it("reads a word without times or score as -1, and a sentence without times cannot be written", () => {
    expect(emptyJson(BookInfoAudioPointsPointsWords)).toEqual({
      end: -1,
      score: -1,
      start: -1,
      word: "",
      isUsed: false,
    });
    const sentence = BookInfoAudioPointsPoints.fromJson({ text: "Hi" });
    expect(() => sentence.toJson()).toThrow(/'end' of BookInfoAudioPointsPoints/);
  });
});

describe("BookDataModel", () => {
  it("round-trips the envelope", () => expectRoundTrip(BookDataModel, envelope(JSON.stringify(book))));

  it("decodes a picture book from its data", () => {
    const doc = BookDataModel.fromJson(envelope(JSON.stringify(book))).bookInfo();
    expect(doc.audioPoints.audioUrl).toBe("https://cdn.example/cat/narration.mp3");
    expect(itemAt(doc.pageList, 0).imageUrl).toBe(page.imageUrl);
  });

  it("decodes preview items and a lesson video from their data", () => {
    const items = [
      { text_en: "cat", text_cn: "猫", audio_size: 2048, audio_duration: 0.8 },
      { text_en: "dog" },
    ];
    const list = BookDataModel.fromJson(envelope(JSON.stringify(items))).wordList();
    expect(list.map((w) => w.textEn)).toEqual(["cat", "dog"]);
    // Both fields are text in the model, so the numbers 2048 and 0.8 arrive as their decimal text.
    expect([itemAt(list, 0).audioSize, itemAt(list, 0).audioDuration]).toEqual(["2048", "0.8"]);
    expect(BookDataModel.fromJson(envelope('{"video_url":"https://cdn.example/v.mp4"}')).videoUrl()).toBe(
      "https://cdn.example/v.mp4",
    );
    expect(BookDataModel.fromJson(envelope("{}")).videoUrl()).toBe("");
  });

  // An object in data becomes the debug text {video_url: v.mp4}, which has no quotes and so fails
  // to parse. The envelope itself reads in all three cases; the error comes from the second
  // decode.
  it.each([
    ["an object instead of text", { video_url: "v.mp4" }],
    ["no data", undefined],
    ["text that is no JSON", "<html>"],
  ])("refuses the second decode of %s", (_, data) => {
    const model = BookDataModel.fromJson(envelope(data));
    expect(() => model.bookInfo()).toThrow();
    expect(() => model.wordList()).toThrow();
    expect(() => model.videoUrl()).toThrow();
  });

  it("refuses a list where an object is expected, and an element that is not an object", () => {
    expect(() => BookDataModel.fromJson(envelope("[]")).bookInfo()).toThrow(TypeError);
    // One bad element refuses the whole list, even though the item before it is good.
    expect(() => BookDataModel.fromJson(envelope('[{"text_en":"a"}, 3]')).wordList()).toThrow(TypeError);
  });
});

describe("WordPreparationModel", () => {
  it("starts with an empty practice state and writes all 13 keys", () => {
    expect(emptyJson(WordPreparationModel)).toEqual({
      text_en: "",
      text_cn: "",
      audio_url: "",
      image_url: "",
      audio_name: "",
      audio_size: "",
      audio_duration: "",
      isPlaying: false,
      recordPath: "",
      isPlayRecord: false,
      recordUrl: "",
      score: 0,
      starImg: "",
    });
  });

  // Numeric text is converted to a number, and text that is no number falls back to 0 instead of
  // failing the item.
  it.each([
    ["85", 85],
    ["good", 0],
  ])("reads a saved score %j as %j", (score, expected) =>
    expect(WordPreparationModel.fromJson({ score }).score).toBe(expected),
  );
});
