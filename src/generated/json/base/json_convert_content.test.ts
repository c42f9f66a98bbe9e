/*
 * Pins how decoded JSON becomes typed values and model records, and back. The first group drives
 * the converter by type name, counting the diagnostic lines it prints as well as comparing
 * results. The next checks that the class table matches the classes it holds. The last groups read
 * and write whole records through the generic reader and check the text form that coercion starts
 * from. A console spy shared by the tests is cleared after each one, so a count covers a single
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registryFaults } from "./registry_test_kit";
import { jsonConvert, JsonConvertClassCollection } from "./json_convert_content";
import { JsonModel, MissingFieldError } from "./json_field_table";
import { valueText } from "./json_value_text";
import { UserModel, UserModelData } from "../../../base/model/user/user_model";
import { ListResourceModel, ListResourceRows } from "../../../base/model/resource/list_resource_model";
import { VoiceModel } from "../../../home/model/voice_model";
import { UserSettingModel } from "../../../home/model/user_setting_model";
import { itemAt } from "../../../base/tools/item_at";

/**
 * The spy both silences the lines and counts them. Clearing drops the recorded calls but keeps the
 * silent implementation.
 */
const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
afterEach(() => debug.mockClear());

describe("jsonConvert.convert", () => {
  // [type, input, expected, prints a diagnostic line]
  const cases: [string, unknown, unknown, boolean][] = [
    ["int", 12, 12, false],
    ["int", 12.9, 12, false],
    ["int", "12", 12, false],
    ["int", "12.9", 12, false],
    ["int", "-3.7", -3, false],
    ["int", "+7", 7, false],
    ["int", "1e3", 1000, false],
    ["int", "1e-3", 0, false],
    ["int", "3.5kg", null, false],
    ["int", "kg3", null, false],
    ["int", "abc", null, false],
    ["int", "", null, false],
    ["int", true, null, false],
    ["int", [1], null, false],
    ["int", { a: 1 }, null, false],
    ["int", "NaN", null, true],
    ["int", "Infinity", null, true],
    ["double", 3, 3, false],
    ["double", 2.5, 2.5, false],
    ["double", "3.5", 3.5, false],
    ["double", "1e-3", 0.001, false],
    ["double", "-2.5E+2", -250, false],
    ["double", "3.5kg", null, true],
    ["double", "kg3.5", null, true],
    ["double", "abc", null, true],
    ["double", true, null, true],
    ["bool", true, true, false],
    ["bool", "true", true, false],
    ["bool", "1", true, false],
    ["bool", 1, true, false],
    ["bool", false, false, false],
    ["bool", "false", false, false],
    ["bool", "0", false, false],
    ["bool", 0, false, false],
    ["bool", "TRUE", false, false],
    ["bool", "yes", false, false],
    ["bool", 2, false, false],
    ["bool", "", false, false],
    ["String", 12, "12", false],
    ["String", 2.5, "2.5", false],
    ["String", true, "true", false],
    ["String", "x", "x", false],
    ["String", { a: [1, "b"] }, "{a: [1, b]}", false],
    ["Map", { a: 1 }, { a: 1 }, false],
    ["Map", [1], null, true],
    ["Map", "x", null, true],
    ["NoSuchModel", { a: 1 }, null, true],
  ];
  // A null result comes in two forms. For "abc", `int` returns null quietly because its parser
  // gives null, while `double` throws inside the converter, which catches the error and prints one
  // line. The last column tells these apart, so turning a quiet refusal into a throw fails here
  // even though the value stays null.
  it.each(cases)("%s from %j gives %j", (type, input, expected, prints) => {
    expect(jsonConvert.convert(type, input)).toEqual(expected);
    expect(debug).toHaveBeenCalledTimes(prints ? 1 : 0);
  });

  // Null and undefined return before any coercion starts, so even the record class yields null
  // without a diagnostic line.
  it("gives null for null and absent values", () => {
    for (const type of ["int", "double", "bool", "String", "UserModelData"]) {
      expect(jsonConvert.convert(type, null)).toBeNull();
      expect(jsonConvert.convert(type, undefined)).toBeNull();
    }
    expect(debug).not.toHaveBeenCalled();
  });

  it("names the type and the error in its diagnostic line", () => {
    jsonConvert.convert("double", "abc");
    // The first index picks the call and the second its first argument, the printed text.
    expect(itemAt(itemAt(debug.mock.calls, 0), 0)).toMatch(/^asT<double> /);
    jsonConvert.convert("NoSuchModel", {});
    expect(itemAt(itemAt(debug.mock.calls, 1), 0)).toContain(
      "NoSuchModel unimplemented,you can try running the app again",
    );
  });

  // The Date constructor counts months from 0, so 2 is March. Impossible days such as 30 February
  // are refused instead of rolling over into the next month.
  it.each([
    ["2025-03-14", new Date(2025, 2, 14)],
    ["2025-03-14 08:30:05", new Date(2025, 2, 14, 8, 30, 5)],
    ["2025-03-14T08:30", new Date(2025, 2, 14, 8, 30)],
    ["2025-03-14 08:30:05.5", new Date(2025, 2, 14, 8, 30, 5, 500)],
    // Only milliseconds are kept: microseconds must not be read as a count of milliseconds.
    ["2025-03-14 08:30:05.123456", new Date(2025, 2, 14, 8, 30, 5, 123)],
    ["2025-02-30", null],
    ["2025-13-01", null],
    ["2025-00-10", null],
    ["2025-03-14 08:30:05Z", null],
    ["tomorrow", null],
  ])("reads the date %s as the local time it names, or refuses it", (text, date) => {
    expect(jsonConvert.convert("DateTime", text)).toEqual(date);
  });

  it("reads a record by its class name from a copy of the map", () => {
    const json = { id: "7", nickname: "Lily" };
    const record = jsonConvert.convert("UserModelData", json) as UserModelData;
    expect(record).toBeInstanceOf(UserModelData);
    expect(record.id).toBe(7);
    // The id is coerced from "7" to 7 in the record only; the source map keeps its text.
    expect(json).toEqual({ id: "7", nickname: "Lily" });
    // A value that already carries the requested class name comes back as the same object, not as
    // a fresh read.
    expect(jsonConvert.convert("UserModelData", record)).toBe(record);
  });

  // Each row is an argument list, so the list [1, 2] needs a second pair of brackets to arrive as
  // one value.
  it.each([["a text"], [[1, 2]], [3]])(
    "leaves a record from %j unread, with one diagnostic line",
    (value) => {
      expect(jsonConvert.convert("UserModelData", value)).toBeNull();
      expect(debug).toHaveBeenCalledTimes(1);
      expect(itemAt(itemAt(debug.mock.calls, 0), 0)).toMatch(/^asT<UserModelData> /);
    },
  );

  // The list reader throws a TypeError for `children`, and the converter drops the whole row,
  // including the id it could have read.
  it("turns an error inside a nested reader into null", () => {
    expect(jsonConvert.convert("ListResourceRows", { id: 1, children: "not a list" })).toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe("JsonConvertClassCollection", () => {
  const table = new JsonConvertClassCollection();
  it("holds every model class under its own name, and every record class a field table names", () => {
    expect(registryFaults(table)).toEqual([]);
    for (const name of [
      "UserModel",
      "BookInfoAudioPointsPointsWords",
      "StudyMonthDataStatDays",
      "ConfigListItem",
      "AudioResouseModel",
    ]) {
      expect(table.containsKey(name)).toBe(true);
    }
    // Scalar names are handled by the converter itself and have no reader in the table.
    expect(table.containsKey("String")).toBe(false);
    expect(table.get("Nothing")).toBeUndefined();
  });

  it("reads every class from an empty map: writing gives all its keys, or names an unset required field", () => {
    for (const [name, read] of table.convertFuncMap) {
      // An empty map leaves every field as the constructor set it, so the write below shows the
      // start values or stops at the first required field.
      const record = read({});
      const keys = Object.values((record.constructor as typeof JsonModel).fields).map((f) => f.key);
      // A failed key comparison also lands in the catch, but it is no MissingFieldError, so the
      // test still fails.
      try {
        expect(Object.keys(record.toJson()), name).toEqual(keys);
      } catch (error) {
        expect(error, name).toBeInstanceOf(MissingFieldError);
        // The class name shows that the unset field belongs to this record and not to one nested
        // in it.
        expect((error as MissingFieldError).className).toBe(name);
      }
    }
  });

  // The key is the text given to `model()`, while `constructor.name` comes from the class
  // declaration; a mistyped text shows up as a difference between the two.
  it("maps each name to the reader of the class of that name", () => {
    for (const [name, read] of table.convertFuncMap) {
      expect(read({}).constructor.name).toBe(name);
    }
  });
});

describe("the generic reader and writer", () => {
  // `fromJson` is called directly, so nothing turns the error into null. The first two inputs are
  // no lists; in the last two, null and 5 each convert to null, which the list reader refuses.
  it("fails a top-level read on a list that is not a list or holds an unreadable element", () => {
    expect(() => ListResourceModel.fromJson({ rows: { id: 1 } })).toThrow(TypeError);
    expect(() => ListResourceModel.fromJson({ rows: "x" })).toThrow(TypeError);
    expect(() => ListResourceModel.fromJson({ rows: [{ id: 1 }, null] })).toThrow(TypeError);
    expect(() => ListResourceModel.fromJson({ rows: [{ id: 1 }, 5] })).toThrow(TypeError);
  });

  it("keeps the initial list for an absent or null list key", () => {
    expect(ListResourceModel.fromJson({ rows: null }).rows).toEqual([]);
    expect(ListResourceModel.fromJson({}).toJson()).toEqual({ code: 0, msg: "", rows: [] });
  });

  it("leaves only the nested field missing when a list one level down fails", () => {
    // `words` holds a null, so reading the nested result throws and the converter gives null for
    // it. The outer reader then keeps the start value, which is why `overall` is 0 and not 72.
    const result = VoiceModel.fromJson({ file: "a.mp3", result: { overall: 72, words: [null] } });
    expect(result.file).toBe("a.mp3");
    expect(result.result.overall).toBe(0);
    // `data` has no start value, so text in place of a map leaves it unset and the getter throws.
    const settings = UserSettingModel.fromJson({ code: 0, data: "not an object" });
    expect(() => settings.data).toThrow(MissingFieldError);
  });

  it("throws a typed error naming the field when a required field is read or written unset", () => {
    const model = UserModel.fromJson({ code: 1 });
    expect(() => model.data).toThrow(new MissingFieldError("UserModel", "data"));
    expect(() => model.toJson()).toThrow(MissingFieldError);
    // Once `data` is set, the error comes from the nested record and names that class instead.
    model.data = new UserModelData();
    expect(() => model.data.nickname).toThrow(/'nickname' of UserModelData/);
  });

  it("writes only its own keys, in table order, with absent keys at their initial values", () => {
    // `nickname` must be given, since writing it unset would throw. `extra` is dropped because the
    // reader walks the field table, not the map.
    const json = UserModelData.fromJson({ phone: "1", extra: true, nickname: "Mo" }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "nickname",
      "avatar",
      "birthday",
      "gender",
      "phone",
      "readingLevel",
    ]);
    expect(json).toEqual({
      id: 0,
      nickname: "Mo",
      avatar: "",
      birthday: "",
      gender: "",
      phone: "1",
      readingLevel: "",
    });
  });

  // JSON.stringify calls `toJSON` on each record it meets, and that method hands over to `toJson`.
  it("encodes records inside a request body through toJson", () => {
    const data = UserModelData.fromJson({ id: 3, nickname: "Mo" });
    expect(JSON.parse(JSON.stringify({ profile: [data] }))).toEqual({ profile: [data.toJson()] });
  });

  // Null and absent keep the start value, here an empty text; anything else is held without
  // conversion, so the number stays a number.
  it.each([
    ["null", null, ""],
    ["absent", undefined, ""],
    ["a number", 3, 3],
    ["a map", { id: 3 }, { id: 3 }],
  ])("a raw field given %s (%j) holds %j", (_, avatar, held) => {
    expect(UserModelData.fromJson({ avatar }).avatar).toEqual(held);
  });

  // The start value is a function called once per construction, so a push into one record's list
  // cannot show up in another.
  it("gives every record its own lists", () => {
    new ListResourceModel().rows.push(new ListResourceRows());
    expect(new ListResourceModel().rows).toEqual([]);
  });
});

// The text form is not JSON: keys and nested texts carry no quotes.
describe("valueText", () => {
  it.each([
    ["x", "x"],
    [12, "12"],
    [-0.5, "-0.5"],
    [false, "false"],
    [[], "[]"],
    [{ a: { b: "c" } }, "{a: {b: c}}"],
  ])("%j as text is %s", (value, text) => expect(valueText(value)).toBe(text));
});
