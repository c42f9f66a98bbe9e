/*
 * Checks how the profile and the reading-level table are read and written back, mainly where the
 * two differ on missing data. A profile field without a value throws `MissingFieldError` when it
 * is used, whereas a missing part of the level table is simply null. The level table is also
 * strict about its lists: one bad item fails the whole read. Two complete answers serve the round
 * trips, and the edge cases build their own small inputs.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../../generated/json/base/json_field_table";
import { UserModel, UserModelData } from "./user_model";
import { ReadingLevelModel, ReadingLevelModelDataDescriptions } from "./reading_level_model";
import { itemAt } from "../../tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * The avatar is a number on purpose: it must come back as 3, not as "3".
 */
const profile = {
  code: 0,
  message: "ok",
  data: {
    id: 1001,
    nickname: "Lily",
    avatar: 3,
    birthday: "2019-05-02",
    gender: "F",
    phone: "13800000000",
    readingLevel: "L2",
  },
};

describe("UserModel", () => {
  it("round-trips a profile answer", () => expectRoundTrip(UserModel, profile));

  // Reading a profile without a nickname succeeds; the error comes only when the field is read or
  // the object is serialised. An absent avatar has a default, so it gives "" instead.
  it("keeps the avatar and nickname as decoded", () => {
    const data = UserModel.fromJson(profile).data;
    expect(data.avatar).toBe(3);
    expect(UserModelData.fromJson({ nickname: null }).avatar).toBe("");
    const noNickname = UserModelData.fromJson({ id: 1 });
    expect(() => noNickname.nickname).toThrow(MissingFieldError);
    expect(() => noNickname.toJson()).toThrow(MissingFieldError);
  });

  // The code stays readable on a failure answer, so callers have to check it before touching
  // `data`, which throws. The expected error names the model and the field.
  it("leaves data unset on a failure answer", () => {
    const failed = UserModel.fromJson({ code: 9003, message: "expired" });
    expect(failed.code).toBe(9003);
    expect(() => failed.data).toThrow(new MissingFieldError("UserModel", "data"));
  });
});

const levels = {
  code: 0,
  message: "",
  data: {
    rules: [
      { age: 6, readingLevel: { B1: "P", B2: "L1", B3: "L1", B4: "L2", B5: "L3" } },
      { age: 7, readingLevel: { B1: "L1", B2: "L2", B3: "L3", B4: "L4", B5: "L5" } },
    ],
    descriptions: [
      {
        readingLevel: "P",
        stage: "启蒙",
        lexileRange: "BR",
        chineseGrade: "学前",
        age: "3-5",
        cambridgeLevel: "Pre A1",
        cefr: "Pre A1",
        description: "认识字母",
      },
      {
        readingLevel: "L1",
        stage: "入门",
        lexileRange: "0-100L",
        chineseGrade: "一年级",
        age: "5-6",
        cambridgeLevel: "A1",
        cefr: "A1",
        description: "简单句",
      },
    ],
  },
};

describe("ReadingLevelModel", () => {
  it("round-trips the level table", () => expectRoundTrip(ReadingLevelModel, levels));

  // The last case passes the list `[1]`, because the outer array is the argument list. A value
  // that is no object gives null rather than an error, and null is written back as an explicit
  // key.
  it.each([[undefined], [null], ["text"], [[1]]])("has null data when data is %j", (data) => {
    const table = ReadingLevelModel.fromJson({ code: 0, data });
    expect(table.data).toBeNull();
    expect(table.toJson()).toEqual({ code: 0, message: "", data: null });
  });

  // "7" becomes 7, 7.5 loses its fraction and also becomes 7, and "seven" falls back to 0. An age
  // of 0 can therefore mean unreadable input.
  it("reads rule ages leniently and keeps a missing rule level null", () => {
    const rules = ReadingLevelModel.fromJson({
      data: { rules: [{ age: "7" }, { age: 7.5 }, { age: "seven" }] },
    }).data!.rules;
    expect(rules.map((r) => r.age)).toEqual([7, 7, 0]);
    expect(itemAt(rules, 0).readingLevel).toBeNull();
    expect(itemAt(rules, 0).toJson()).toEqual({ age: 7, readingLevel: null });
  });

  // The description's `age` is text because it can be a range such as "3-5", so a plain 6 becomes
  // "6". In a rule the field of the same name is a number.
  it("holds a numeric description age as text, and empty texts by default", () => {
    const description = itemAt(
      ReadingLevelModel.fromJson({ data: { descriptions: [{ age: 6 }] } }).data!.descriptions,
      0,
    );
    expect(description.age).toBe("6");
    expect(description.readingLevel).toBe("");
    expect(new ReadingLevelModelDataDescriptions().toJson()).toEqual({
      readingLevel: "",
      stage: "",
      lexileRange: "",
      chineseGrade: "",
      age: "",
      cambridgeLevel: "",
      cefr: "",
      description: "",
    });
  });

  // The second input starts with a good rule, which does not save the read: the stray 3 after it
  // still throws. Only a list that is absent altogether reads as empty.
  it("fails the whole table on a bad rule, and reads absent rules as empty", () => {
    expect(() => ReadingLevelModel.fromJson({ data: { rules: [null] } })).toThrow(TypeError);
    expect(() =>
      ReadingLevelModel.fromJson({ data: { rules: [{ age: 6, readingLevel: { B1: "P" } }, 3] } }),
    ).toThrow(TypeError);
    expect(ReadingLevelModel.fromJson({ data: {} }).data!.rules).toEqual([]);
  });
});
