// Answers recorded from the local services.
import { describe, expect, it } from "vitest";
import { expectStableRead } from "../../generated/json/base/json_model_test_kit";
import type { JsonModel } from "../../generated/json/base/json_field_table";
import { UserInfoModel } from "./user_info_model";
import { UserSettingModel } from "./user_setting_model";
import { ConfigListModel } from "./config_list_model";
import { ResourceTaskInfoModel } from "./resource_task_info_model";
import { ReadStudyInfoModel } from "./read_study_info_model";
import { BookDataModel } from "./book_data_model";
import profileAnswer from "../../base/model/user/fixtures/profile_answer.json";
import settingsAnswer from "./fixtures/settings_answer.json";
import configsAnswer from "./fixtures/configs_answer.json";
import recordsAnswer from "./fixtures/resource_records_answer.json";
import statAnswer from "./fixtures/user_stat_answer.json";
import pageDataAnswer from "./fixtures/page_data_answer.json";

describe("answers of the local services", () => {
  // The const assertion keeps each row a tuple, so the name, model and answer keep their own types
  // instead of merging into one union.
  it.each([
    ["profile", UserInfoModel, profileAnswer],
    ["settings", UserSettingModel, settingsAnswer],
    ["configs", ConfigListModel, configsAnswer],
    ["completion records", ResourceTaskInfoModel, recordsAnswer],
    ["study totals", ReadStudyInfoModel, statAnswer],
    ["page data", BookDataModel, pageDataAnswer],
  ] as const)("reads the %s answer and writes it back as sent", (_, model, answer) => {
    // Equality works in both directions here: a key that the model does not declare fails the
    // case, and so does a default written for a key that the answer lacks. A recorded answer and
    // its model therefore have to change together.
    expect(expectStableRead<JsonModel>(model, answer).toJson()).toEqual(answer);
  });

  it("finds the customer-service QR text", () => {
    const item = ConfigListModel.fromJson(configsAnswer).data.find((i) => i.key === "CUSTOMER_SERVICE");
    // If no entry has that key, item is undefined and reading qrCode from it throws, so a missing
    // entry fails the test as well.
    expect((item?.value as { qrCode: string }).qrCode).toMatch(/^https:/);
  });

  it("decodes the page data into the book it holds", () => {
    // The book is nested inside data, so reading the answer and decoding the book are two separate
    // steps.
    const book = BookDataModel.fromJson(pageDataAnswer).bookInfo();
    expect(book.name).toBe("I See");
    // Only the end of the address is compared, which leaves the host in front of it open.
    expect(book.audioPoints.audioUrl).toMatch(/narration_i-see\.mp3$/);
    expect(book.pageList.length).toBeGreaterThan(0);
  });
});
