/*
 * Checks how exercise rows and the questions inside them are read and written back. The set is
 * decoded in two steps: ExercisesInfoModel reads the rows and leaves each row's `data` as text,
 * then ExercisesDetailModel.fromRowData parses that text into questions and options. The fixtures
 * use the wire's key names, such as `is_correct`, while the assertions read the models' own
 * fields, such as `isCorrect`.
 */
import { describe, expect, it, vi } from "vitest";
import { emptyJson, expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { ExercisesDetailDataOptions, ExercisesDetailModel } from "./exercises_detail_model";
import { ExercisesInfoModel, ExercisesInfoRows } from "./exercises_info_model";
import { itemAt } from "../../base/tools/item_at";

// Replaces console.debug with a no-op for the whole file, which keeps its output out of the test
// run.
vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * An option in wire form with every key the model has; its rightIndex of -1 equals the model's
 * default.
 */
const option = (text: string, isCorrect: boolean) => ({
  image_url: "",
  audio_url: "",
  audio_name: "",
  audio_size: "",
  audio_duration: "",
  isPlaying: false,
  text,
  is_correct: isCorrect,
  rightIndex: -1,
});
const question = {
  question: "a_b",
  audio_url: "https://cdn.example/q1.mp3",
  image_url: "https://cdn.example/q1.png",
  audio_name: "",
  audio_size: "",
  audio_duration: "",
  isPlaying: false,
  options: [option("x", true), option("y", false)],
};
/**
 * `data` holds the question list as a JSON string, not as a nested list, so it takes a second
 * parse to reach `question`.
 */
const row = {
  id: 31,
  uuid: "e-31",
  course_id: 9,
  name: "Choose the right word",
  discription: null,
  tip: "",
  cw_cover: "",
  template_id: "12",
  template_name: "gs01",
  template_version: "1",
  data: JSON.stringify([question]),
  developer_id: 2,
  custom_id: 0,
  seq: 1,
  del: 0,
  created_date: "2025-01-02",
  updated_date: "2025-01-02",
};

describe("ExercisesInfoModel", () => {
  it("round-trips an exercise set", () =>
    expectRoundTrip(ExercisesInfoModel, { code: 200, msg: "ok", rows: [row] }));

  it.each([
    [12, "12"],
    ["12", "12"],
  ])("reads template_id %j as the text %j", (id, text) =>
    expect(ExercisesInfoRows.fromJson({ template_id: id }).templateId).toBe(text),
  );

  it("keeps an object discription as it came, and null when absent", () => {
    expect(ExercisesInfoRows.fromJson({ discription: { a: [1] } }).toJson().discription).toEqual({ a: [1] });
    expect(emptyJson(ExercisesInfoRows).discription).toBeNull();
  });

  // Null rows give an empty list, but one bad entry fails the whole set: the valid `row` ahead of
  // "x" is not returned on its own.
  it("reads absent rows as an empty set and fails on a row that is no object", () => {
    expect(ExercisesInfoModel.fromJson({ code: 0, rows: null }).rows).toEqual([]);
    expect(() => ExercisesInfoModel.fromJson({ rows: [row, "x"] })).toThrow(TypeError);
  });
});

describe("ExercisesDetailModel.fromRowData", () => {
  it("reads a row's questions and their options", () => {
    // `is_correct` is sent as the number 1 here and must still read as true.
    const data = JSON.stringify([{ question: "a_b", options: [{ text: "x", is_correct: 1 }] }]);
    const only = itemAt(ExercisesDetailModel.fromRowData(data).dataList, 0);
    expect(only.question).toBe("a_b");
    expect(only.options.map((o) => [o.text, o.isCorrect])).toEqual([["x", true]]);
  });

  it.each([
    ["[]", 0],
    ["null", 0],
  ])("reads %s as no questions", (data, count) =>
    expect(ExercisesDetailModel.fromRowData(data).dataList).toHaveLength(count),
  );

  // The first two texts are no JSON, so JSON.parse throws. The other three parse but have the
  // wrong shape: an object instead of a list, a number as a question, a string as an option. No
  // error type is named because the errors come from different steps.
  it.each([[""], ["[{]"], ['{"question":"a"}'], ["[1]"], ['[{"options":["x"]}]']])(
    "fails the row for the data %j",
    (data) => {
      expect(() => ExercisesDetailModel.fromRowData(data)).toThrow();
    },
  );

  it("round-trips a row's questions", () => expectRoundTrip(ExercisesDetailModel, { dataList: [question] }));
});

describe("ExercisesDetailDataOptions", () => {
  it.each([
    ["yes", false],
    ["1", true],
  ])("reads is_correct %j as %j", (value, flag) =>
    expect(ExercisesDetailDataOptions.fromJson({ is_correct: value }).isCorrect).toBe(flag),
  );

  // Built without any JSON, so this checks the field's declared default; -1 cannot be mistaken for
  // the first position, 0.
  it("reads a missing rightIndex as -1", () => expect(new ExercisesDetailDataOptions().rightIndex).toBe(-1));
});
