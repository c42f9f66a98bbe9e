/*
 * Checks how a saved follow-read state is parsed and copied back onto the current pages or preview
 * items. Saved and current data are both built from raw JSON for the page cases, so the parsing
 * defaults take part in the result. The restore methods change the lists passed to them, so the
 * cases look at the return value and at the mutated objects. Mismatched shapes are tried by page
 * count, by sentence count and by item count.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { ReadPoint } from "../../base/model/read_player/read_player_model";
import { WordPreparationModel } from "../../home/model/word_preparation_model";
import { SaveDataModel } from "./save_data_model";
import { itemAt } from "../../base/tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * Raw JSON of one page; an empty object stands for a sentence without a saved result.
 */
const page = (...sentences: { recordUrl?: string; score?: number; starImg?: string }[]) => ({
  items: sentences,
});
/**
 * Parses the raw pages into ReadPoint objects, the type restorePages writes to.
 */
const pages = (...list: ReturnType<typeof page>[]) => list.map((p) => ReadPoint.fromJson(p));
const star = "assets/images/read/icon_great_star.png";

describe("SaveDataModel", () => {
  it("round-trips saved preview items", () => {
    const item = {
      text_en: "cat",
      text_cn: "猫",
      audio_url: "https://cdn.example/cat.mp3",
      image_url: "https://cdn.example/cat.png",
      audio_name: "cat.mp3",
      audio_size: "2048",
      audio_duration: "0.8",
      isPlaying: false,
      recordPath: "/r/1.mp3",
      isPlayRecord: false,
      recordUrl: "https://oss.example/u/1.mp3",
      score: 85,
      starImg: star,
    };
    expectRoundTrip(SaveDataModel, { pageList: [], wordList: [item] });
  });

  it("reads a state without pageList as no pages, and fails on a list that is not one", () => {
    // A missing list becomes empty, whereas the two cases after it show that a present value of
    // the wrong type throws.
    expect(SaveDataModel.fromJson({ wordList: [] }).pageList).toEqual([]);
    expect(() => SaveDataModel.fromJson({ pageList: {} })).toThrow(TypeError);
    expect(() => SaveDataModel.fromJson({ wordList: [3] })).toThrow(TypeError);
  });
});

describe("SaveDataModel.restorePages", () => {
  // Two pages of two sentences. Only the first page has recordings; the second has one empty and
  // one absent recordUrl, and neither may move the resume position.
  const saved = SaveDataModel.fromJson({
    pageList: [
      page({ recordUrl: "u1", score: 70, starImg: star }, { recordUrl: "u2", score: 90, starImg: star }),
      page({ recordUrl: "" }, {}),
    ],
  });

  it("copies results sentence by sentence and resumes at the last uploaded sentence", () => {
    const current = pages(page({}, {}), page({}, {}));
    // Both sentences of page 0 have a recordUrl, so the later one, index 1, wins.
    expect(saved.restorePages(current)).toEqual({ page: 0, sentence: 1 });
    expect(itemAt(current, 0).items.map((s) => [s.recordUrl, s.score, s.starImg])).toEqual([
      ["u1", 70, star],
      ["u2", 90, star],
    ]);
  });

  it("skips a page whose sentence count differs", () => {
    // Page 0 has one sentence against two saved and is skipped. Page 1 matches in size but holds
    // no recording, so the position stays at the start.
    const current = pages(page({}), page({}, {}));
    expect(saved.restorePages(current)).toEqual({ page: 0, sentence: 0 });
    expect(itemAt(itemAt(current, 0).items, 0).recordUrl).toBe("");
  });

  it("restores nothing when the page count differs", () => {
    // One page against two saved: the method returns before touching any sentence, although this
    // page's own size would match.
    const current = pages(page({}, {}));
    expect(saved.restorePages(current)).toEqual({ page: 0, sentence: 0 });
    expect(itemAt(itemAt(current, 0).items, 0).recordUrl).toBe("");
  });
});

describe("SaveDataModel.restoreWords", () => {
  // The score is text here and is expected back as the number 85, so the conversion happens while
  // parsing.
  const saved = SaveDataModel.fromJson({
    wordList: [{ recordUrl: "u1", score: "85", starImg: star, recordPath: "/r/1.mp3" }, {}],
  });

  it("copies recording, score and star of equal-length lists, never the local path", () => {
    const items = [new WordPreparationModel(), new WordPreparationModel()];
    expect(saved.restoreWords(items)).toBe(true);
    // The saved recordPath is set, yet the item's stays empty, because copyResult moves only
    // recordUrl, score and starImg.
    expect([
      itemAt(items, 0).recordUrl,
      itemAt(items, 0).score,
      itemAt(items, 0).starImg,
      itemAt(items, 0).recordPath,
    ]).toEqual(["u1", 85, star, ""]);
  });

  it("restores nothing into a list of another length", () => {
    const items = [new WordPreparationModel()];
    expect(saved.restoreWords(items)).toBe(false);
    expect(itemAt(items, 0).recordUrl).toBe("");
  });
});
