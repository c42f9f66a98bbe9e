/*
 * Checks how the report models read loosely typed JSON and write it again. Complete sample answers
 * go through a round trip, then copies with one part changed or left out show the rule for that
 * part. Scalars fall back to 0 or empty text, whereas a nested record without a default stays
 * unset and throws MissingFieldError when it is read or written. The samples are shared between
 * cases, so the cases spread them into new objects and do not change them.
 */
import { describe, expect, it, vi } from "vitest";
import { emptyJson, expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { ReportModel } from "./report_model";
import { StudyDayModel } from "./study_day_model";
import { StudyDataStat, StudyModel } from "./study_model";
import { StudyMonthDataUser, StudyMonthModel } from "./study_month_model";
import { itemAt } from "../../base/tools/item_at";

// Keeps the converter's debug output out of the run, since many cases here feed it incomplete or
// mistyped values on purpose.
vi.spyOn(console, "debug").mockImplementation(() => {});

const card = { id: 1001, nickname: "Lily", avatar: "3", usedDays: 42, gender: "F" };
/**
 * Builds one row of a range report; only the date and the speaking count vary, so the second
 * sample day can carry 0 speaks.
 */
const day = (date: number, speaks = 4) => ({ date, books: 2, words: 130, speaks, videos: 1, duration: 1500 });

const dayReport = {
  code: 0,
  message: "",
  data: {
    startAt: "2025-03-14",
    endAt: "2025-03-14",
    stat: { days: 1, books: 2, words: 130, speaks: 4, videos: -1, duration: 125 },
    user: card,
  },
};

/**
 * The account record inside the statistics has far more fields than the card beside them, so the
 * two are read by separate classes.
 */
const accountUser = {
  id: 1001,
  phone: "13800000000",
  avatar: "3",
  gender: "F",
  birthday: "2019-05-02",
  nickname: "Lily",
  usedDays: 42,
  createdAt: "2024-09-01 10:00:00",
  updatedAt: "2025-03-14 08:00:00",
  maxUseTime: 25,
  lastLoginAt: "2025-03-14 07:59:00",
  showUseTips: false,
  readingLevel: "L2",
  backgroundMusic: true,
};
const counts = { lastMonthSpeaks: 30, thisMonthSpeaks: 41, lastWeekSpeaks: 9, thisWeekSpeaks: 12 };
const monthReport = {
  code: 0,
  message: "",
  data: {
    startAt: "2025-03-10",
    endAt: "2025-03-16",
    stat: {
      days: [day(20250314), day(20250315, 0)],
      user: accountUser,
      week: counts,
      month: counts,
      total: { speaks: 300 },
      reportId: "r-77",
    },
    user: card,
    stats: [],
  },
};

describe("StudyDayModel", () => {
  it("round-trips a day report", () => expectRoundTrip(StudyDayModel, dayReport));

  // A fraction is cut off, not rounded: 125.9 gives 125, where rounding would give 126. Number
  // text is accepted as well.
  it.each([
    [125, 125],
    ["125", 125],
    [125.9, 125],
  ])("reads duration %j as %j", (duration, seconds) => {
    expect(
      StudyDayModel.fromJson({ data: { ...dayReport.data, stat: { duration } } }).data.stat.duration,
    ).toBe(seconds);
  });

  // The two must stay distinct: 0 is a real count, while the day view turns -1 into "no value".
  it("reads a missing counter as 0 and keeps -1", () => {
    const stat = StudyDayModel.fromJson({ data: { ...dayReport.data, stat: { books: 1 } } }).data.stat;
    expect(stat.videos).toBe(0);
    expect(StudyDayModel.fromJson(dayReport).data.stat.videos).toBe(-1);
  });

  // The avatar is a text field, so the number 3 becomes "3", and null becomes empty text, not the
  // word "null".
  it("reads a numeric avatar as text and keeps the empty text for null", () => {
    expect(
      StudyDayModel.fromJson({ data: { ...dayReport.data, user: { avatar: 3 } } }).data.user.avatar,
    ).toBe("3");
    expect(
      StudyDayModel.fromJson({ data: { ...dayReport.data, user: { avatar: null } } }).data.user.avatar,
    ).toBe("");
  });

  // Decoding itself succeeds without the record; the failure comes at the first access, so callers
  // have to expect it there.
  it("leaves stat or user unset when missing", () => {
    const { stat: _, ...noStat } = dayReport.data;
    const model = StudyDayModel.fromJson({ data: noStat });
    // The expected error is built with the class and field name, so its message has to identify
    // exactly what is absent.
    expect(() => model.data.stat).toThrow(new MissingFieldError("StudyDayData", "stat"));
    // Writing needs the nested record too, so an incomplete model cannot be turned back into JSON.
    expect(() => model.toJson()).toThrow(MissingFieldError);
    expect(() => StudyDayModel.fromJson({ code: 0 }).data).toThrow(MissingFieldError);
  });
});

describe("StudyMonthModel", () => {
  it("round-trips a week report", () => expectRoundTrip(StudyMonthModel, monthReport));

  it("reads a text date like its number, and an empty day list as no days", () => {
    // The text date overrides the 0 given to the helper, so a pass can only come from converting
    // "20250314".
    const stat = { ...monthReport.data.stat, days: [{ ...day(0), date: "20250314" }] };
    expect(
      itemAt(StudyMonthModel.fromJson({ data: { ...monthReport.data, stat } }).data.stat.days, 0).date,
    ).toBe(20250314);
    expect(
      StudyMonthModel.fromJson({ data: { ...monthReport.data, stat: { ...stat, days: [] } } }).data.stat.days,
    ).toEqual([]);
  });

  // The raw field has no fixed shape: a number, a list and an object each come back unchanged. An
  // absent value becomes null, not an unset field that throws.
  it("holds total as decoded, null when absent", () => {
    for (const total of [5, [1, 2], { a: 1 }]) {
      const stat = { ...monthReport.data.stat, total };
      expect(StudyMonthModel.fromJson({ data: { ...monthReport.data, stat } }).toJson()).toMatchObject({
        data: { stat: { total } },
      });
    }
    const { total: _, ...noTotal } = monthReport.data.stat;
    expect(
      StudyMonthModel.fromJson({ data: { ...monthReport.data, stat: noTotal } }).data.stat.total,
    ).toBeNull();
  });

  // The month record is present but partial, so its missing counts default to 0; leaving out the
  // whole record would throw instead.
  it("reads missing speaking counts as 0", () => {
    const stat = { ...monthReport.data.stat, month: { thisMonthSpeaks: 3 } };
    expect(
      StudyMonthModel.fromJson({ data: { ...monthReport.data, stat } }).data.stat.month.lastMonthSpeaks,
    ).toBe(0);
  });

  // The literal key types from "as const" let the same key both drop the field from the sample and
  // index the typed statistics.
  it.each(["user", "week", "month"] as const)("leaves the statistics' %s unset when missing", (key) => {
    const { [key]: _, ...stat } = monthReport.data.stat;
    const model = StudyMonthModel.fromJson({ data: { ...monthReport.data, stat } });
    expect(() => model.data.stat[key]).toThrow(MissingFieldError);
  });

  // One bad entry is not skipped. The valid first day is lost with it, because the whole
  // statistics record stays unset and reading it throws.
  it("fails the statistics on a day that is no object", () => {
    const stat = { ...monthReport.data.stat, days: [day(20250314), 3] };
    expect(() => StudyMonthModel.fromJson({ data: { ...monthReport.data, stat } }).data.stat).toThrow(
      MissingFieldError,
    );
  });

  // The result is compared as text, so the order of the card's fields matters here, unlike in the
  // object comparisons.
  it("gives a card's JSON text as its string form", () => {
    expect(String(StudyMonthDataUser.fromJson(card))).toBe(
      '{"id":1001,"nickname":"Lily","avatar":"3","usedDays":42,"gender":"F"}',
    );
  });
});

describe("StudyModel", () => {
  // Here data and user have default factories, so an empty map yields nested empty records where
  // the day and month models would throw. The list becomes empty as well.
  it("writes a full empty record from an empty map", () => {
    expect(emptyJson(StudyModel)).toEqual({
      code: 0,
      message: "",
      data: {
        startAt: "",
        endAt: "",
        stat: [],
        user: { id: 0, nickname: "", avatar: "", usedDays: 0, gender: "" },
      },
    });
  });

  it("round-trips its answer", () =>
    expectRoundTrip(StudyModel, {
      code: 0,
      message: "",
      data: { startAt: "a", endAt: "b", stat: [{ ...day(20250314), days: 1 }], user: card },
    }));

  // A row made with the constructor has had no JSON read into it, so the zeros have to come from
  // writing. Four counters are left out here: speaks, videos, duration and days.
  it("writes 0 for the counters a built row never set", () => {
    const row = Object.assign(new StudyDataStat(), { date: 20250314, books: 2, words: 9 });
    expect(row.toJson()).toEqual({
      date: 20250314,
      books: 2,
      words: 9,
      speaks: 0,
      videos: 0,
      duration: 0,
      days: 0,
    });
  });
});

describe("ReportModel", () => {
  const report = {
    code: 0,
    message: "",
    data: {
      days: [{ date: 20250314, duration: 1500, books: 2, words: 130, speaks: 4, videos: 1 }],
      reportId: "r-1",
      week: 3,
      month: { a: 1 },
      total: { totalSpeaks: 40, averageSpeaks: 5 },
    },
  };
  it("round-trips a report", () => expectRoundTrip(ReportModel, report));

  // Decoding tolerates the gap, as with the day report; the error appears once total is needed.
  it("reads without total, but reading or writing it fails", () => {
    const { total: _, ...noTotal } = report.data;
    const model = ReportModel.fromJson({ data: noTotal });
    expect(() => model.data.total).toThrow(new MissingFieldError("ReportData", "total"));
    expect(() => model.toJson()).toThrow(MissingFieldError);
  });

  // The empty total is needed: without it toJson would throw before week and month could be
  // compared. Its own counters simply default to 0.
  it("writes null for absent week and month", () => {
    expect(ReportModel.fromJson({ data: { total: {} } }).toJson()).toMatchObject({
      data: { week: null, month: null },
    });
  });
});
