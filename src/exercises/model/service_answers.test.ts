// An answer recorded from the local services.
import { describe, expect, it } from "vitest";
import { expectStableRead } from "../../generated/json/base/json_model_test_kit";
import { ExercisesDetailModel } from "./exercises_detail_model";
import { ExercisesInfoModel } from "./exercises_info_model";
import setAnswer from "./fixtures/exercise_set_answer.json";

describe("an exercise set of the local services", () => {
  it("reads every row and the questions of each", () => {
    const set = expectStableRead(ExercisesInfoModel, setAnswer);
    // The expected length comes from the fixture itself, so a newly recorded answer needs no
    // change here.
    expect(set.rows).toHaveLength(setAnswer.rows.length);
    // The first read leaves `data` as text; a row with broken JSON or an empty question list fails
    // here.
    for (const row of set.rows) {
      expect(ExercisesDetailModel.fromRowData(row.data).dataList.length).toBeGreaterThan(0);
    }
  });
});
