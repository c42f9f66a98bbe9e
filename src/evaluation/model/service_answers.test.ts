// An answer recorded from the local services.
import { describe, expect, it } from "vitest";
import { expectStableRead } from "../../generated/json/base/json_model_test_kit";
import { HistoryInfoModel } from "./history_info_model";
import recordsAnswer from "./fixtures/test_records_answer.json";
import { itemAt } from "../../base/tools/item_at";

describe("the test history of the local services", () => {
  it("reads the page as sent", () => {
    const page = expectStableRead(HistoryInfoModel, recordsAnswer);
    // A key that toJson lost or a value it changed would fail this comparison with the recorded
    // answer.
    expect(page.toJson()).toEqual(recordsAnswer);
    // Also reads through the nested records, since the screen takes its stage text from this path.
    expect(itemAt(page.data.rows, 0).data.info).toBe(itemAt(recordsAnswer.data.rows, 0).data.info);
  });
});
