/*
 * Pins how the history model reads good, sparse and malformed answers. Lenient cases give a
 * converted or empty value, whereas a missing or wrongly shaped record raises MissingFieldError.
 * The error carries the model and field name, which the tests compare.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { HistoryInfoModel } from "./history_info_model";
import { itemAt } from "../../base/tools/item_at";

// Keeps console.debug output out of the test run.
vi.spyOn(console, "debug").mockImplementation(() => {});

const answer = {
  code: 0,
  message: "",
  data: {
    total: 11,
    pages: 2,
    rows: [
      { id: 5, level: "L3", stage: "", data: { info: "进阶" }, createdAt: "2025-03-14 09:30:00" },
      { id: 4, level: "P", stage: "", data: { info: "启蒙" }, createdAt: "2025-03-01 18:05:12" },
    ],
  },
};

describe("HistoryInfoModel", () => {
  it("round-trips a page of test records", () => expectRoundTrip(HistoryInfoModel, answer));

  it("reads a text total and a page without rows", () => {
    // The text "25" becomes the number 25, and the absent rows become an empty list rather than an
    // error.
    const page = HistoryInfoModel.fromJson({ data: { total: "25" } }).data;
    expect([page.total, page.rows]).toEqual([25, []]);
  });

  it("leaves data unset on an answer without it, and on a record without it", () => {
    expect(() => HistoryInfoModel.fromJson({ code: 401 }).data).toThrow(
      new MissingFieldError("HistoryInfoModel", "data"),
    );
    const row = itemAt(
      HistoryInfoModel.fromJson({ data: { rows: [{ level: "L1", data: "x" }] } }).data.rows,
      0,
    );
    // The bad data value does not spoil the row: level is still readable, and the error comes only
    // when data is read.
    expect(row.level).toBe("L1");
    expect(() => row.data).toThrow(new MissingFieldError("HistoryInfoDataRows", "data"));
  });

  it("fails the page on rows that are no list or hold no object", () => {
    expect(() => HistoryInfoModel.fromJson({ data: { rows: {} } }).data).toThrow(MissingFieldError);
    // Unlike a bad field within a row, an entry that is not an object makes the whole data record
    // unavailable.
    expect(() => HistoryInfoModel.fromJson({ data: { rows: [1] } }).data).toThrow(MissingFieldError);
  });
});
