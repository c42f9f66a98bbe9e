/*
 * Checks the models behind the profile, settings, configuration and task answers. Each gets a full
 * answer that must survive a round trip, then lenient or broken input. Together the cases separate
 * three outcomes: a plain field falls back to a default or is converted, an unset required field
 * throws when it is read, and a bad list element throws during fromJson.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { MissingFieldError } from "../../generated/json/base/json_field_table";
import { UserInfoModel } from "./user_info_model";
import { UserSettingModel } from "./user_setting_model";
import { ConfigListModel } from "./config_list_model";
import { ResourceTaskInfoModel } from "./resource_task_info_model";
import { itemAt } from "../../base/tools/item_at";

vi.spyOn(console, "debug").mockImplementation(() => {});

describe("UserInfoModel", () => {
  const answer = {
    code: 0,
    message: "ok",
    data: {
      id: 1001,
      nickname: "Lily",
      avatar: "3",
      birthday: "2019-05-02",
      gender: "F",
      phone: "13800000000",
      readingLevel: "L2",
    },
  };
  it("round-trips a profile answer", () => expectRoundTrip(UserInfoModel, answer));

  it("holds a numeric avatar as text and a missing nickname as empty", () => {
    const data = UserInfoModel.fromJson({ data: { avatar: 3 } }).data;
    expect(data.avatar).toBe("3");
    expect(data.nickname).toBe("");
  });

  // The read itself succeeds, so a caller has to make sure that data was sent before using it; the
  // getter throws otherwise.
  it("leaves data unset on a failure answer", () => {
    expect(() => UserInfoModel.fromJson({ code: 1001 }).data).toThrow(MissingFieldError);
  });
});

describe("UserSettingModel", () => {
  it("round-trips a settings answer", () =>
    expectRoundTrip(UserSettingModel, {
      code: 0,
      message: "",
      data: { backgroundMusic: true, maxUseTime: 25, showUseTips: false },
    }));

  // Each row pairs the data sent with what is written back. The text "1" and the number 0 become
  // true and false, "30" becomes 30, and 30.9 is cut to 30, not rounded to 31. Null and absent
  // keys give 0 or false.
  it.each([
    [
      { backgroundMusic: "1", showUseTips: 0, maxUseTime: "30" },
      { backgroundMusic: true, maxUseTime: 30, showUseTips: false },
    ],
    [{ maxUseTime: 30.9 }, { backgroundMusic: false, maxUseTime: 30, showUseTips: false }],
    [{ maxUseTime: null }, { backgroundMusic: false, maxUseTime: 0, showUseTips: false }],
  ])("reads %j leniently", (data, expected) => {
    expect(UserSettingModel.fromJson({ data }).data.toJson()).toEqual(expected);
  });
});

describe("ConfigListModel", () => {
  // One value is an object and the other is text, since the raw field must return both as sent;
  // the empty valueList must come back as an empty list.
  const answer = {
    code: 0,
    message: "",
    data: [
      {
        key: "CUSTOMER_SERVICE",
        value: { qrCode: "https://qr.example/cs" },
        valueList: [{ label: "wechat" }],
      },
      { key: "VERSION", value: "1.0.3", valueList: [] },
    ],
  };
  it("round-trips a configuration answer", () => expectRoundTrip(ConfigListModel, answer));

  it("reads an item without value, but reading that value fails", () => {
    const item = itemAt(ConfigListModel.fromJson({ data: [{ key: "X" }] }).data, 0);
    // Comparing with an error instance checks the message, so the model and field names given here
    // are part of the test.
    expect(() => item.value).toThrow(new MissingFieldError("ConfigListItem", "value"));
  });

  it("fails the whole answer on a text element in valueList, and reads no data as no items", () => {
    // A value is supplied so that the text element is the only thing wrong with the entry.
    expect(() => ConfigListModel.fromJson({ data: [{ key: "X", value: 1, valueList: ["text"] }] })).toThrow(
      TypeError,
    );
    // An absent list is no error, in contrast to a list with a bad element.
    expect(ConfigListModel.fromJson({ code: 0 }).data).toEqual([]);
  });
});

describe("ResourceTaskInfoModel", () => {
  const answer = {
    code: 0,
    message: "success",
    data: [
      { id: 1, resourceId: "592701", type: "READING", completed: true },
      { id: 2, resourceId: "592701", type: "VIDEO", completed: false },
    ],
  };
  it("round-trips a completion answer", () => expectRoundTrip(ResourceTaskInfoModel, answer));

  it("reads a numeric resource id as its text and the completed flag leniently", () => {
    const data = ResourceTaskInfoModel.fromJson({
      data: [{ resourceId: 592701, completed: "1" }, { completed: "0" }, { completed: "false" }, {}],
    }).data;
    expect(itemAt(data, 0).resourceId).toBe("592701");
    // The text "false" must be read by its meaning, as JavaScript would treat any non-empty text
    // as true; a missing flag counts as not completed.
    expect(data.map((d) => d.completed)).toEqual([true, false, false, false]);
  });

  it("reads a failure answer without data as no records, and fails on a non-object record", () => {
    // The code 500 plays no part in the read, so an empty list alone does not tell a failure from
    // an answer without records.
    expect(ResourceTaskInfoModel.fromJson({ code: 500, message: "error" }).data).toEqual([]);
    // The valid first record is lost along with the bad second one.
    expect(() => ResourceTaskInfoModel.fromJson({ data: [{ id: 1 }, "x"] })).toThrow(TypeError);
  });
});
