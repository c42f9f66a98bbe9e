/*
 * Checks the study totals in three states: a full answer, a model created before any answer, and
 * an answer with only some figures.
 */
import { describe, expect, it } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { ReadStudyInfoModel } from "./read_study_info_model";

/**
 * The figures are all different and none is 0, so one that is dropped or swapped on the way shows
 * up.
 */
const stat = {
  code: 0,
  message: "",
  data: {
    duration: 3725,
    days: 12,
    readPictureBooks: 5,
    readPictureBooksWords: 640,
    pictureBooks: 9,
    pictureBookSpeaks: 33,
    videos: 4,
  },
};

describe("ReadStudyInfoModel", () => {
  it("round-trips the study totals", () => expectRoundTrip(ReadStudyInfoModel, stat));

  it("starts with data unset, as before the answer arrives", () => {
    // Built without fromJson, the model has defaults for code and message but none for data.
    const empty = new ReadStudyInfoModel();
    expect([empty.code, empty.message]).toEqual([0, ""]);
    expect(() => empty.data).toThrow(new MissingFieldError("ReadStudyInfoModel", "data"));
  });

  it("reads only days given, every other figure 0", () => {
    // The spread supplies days, and the zeros after it override the other six figures.
    expect(ReadStudyInfoModel.fromJson({ data: { days: 12 } }).data.toJson()).toEqual({
      ...stat.data,
      duration: 0,
      readPictureBooks: 0,
      readPictureBooksWords: 0,
      pictureBooks: 0,
      pictureBookSpeaks: 0,
      videos: 0,
    });
  });

  // The text "12.7" is cut to 12, not rounded to 13.
  it.each([["12"], [12.0], ["12.7"]])("reads days %j as 12", (days) =>
    expect(ReadStudyInfoModel.fromJson({ data: { days } }).data.days).toBe(12),
  );
});
