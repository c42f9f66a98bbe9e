// Answers recorded from the local services.
import { describe, expect, it } from "vitest";
import { expectStableRead } from "../../generated/json/base/json_model_test_kit";
import { StudyDayModel } from "./study_day_model";
import { StudyMonthModel } from "./study_month_model";
import dayAnswer from "./fixtures/day_report_answer.json";
import weekAnswer from "./fixtures/week_report_answer.json";
import monthAnswer from "./fixtures/month_report_answer.json";
import totalAnswer from "./fixtures/total_report_answer.json";
import { itemAt } from "../../base/tools/item_at";

describe("reports of the local services", () => {
  it("reads the day report as sent", () => {
    // Whole objects are compared, so a recorded field that the model does not declare makes this
    // fail, as does a value whose type changes on reading.
    expect(expectStableRead(StudyDayModel, dayAnswer).toJson()).toEqual(dayAnswer);
  });

  it.each([
    ["week", weekAnswer],
    ["month", monthAnswer],
    ["total", totalAnswer],
  ])("reads the %s report with its days", (_, answer) => {
    // Range answers are checked on selected values, not as a whole.
    const report = expectStableRead(StudyMonthModel, answer);
    // Comparing the mapped lists checks the number of days and their order together.
    expect(report.data.stat.days.map((d) => d.date)).toEqual(answer.data.stat.days.map((d) => d.date));
    // The aggregation refuses dates without exactly eight digits, so the recorded form matters.
    expect(String(itemAt(report.data.stat.days, 0).date)).toMatch(/^\d{8}$/);
    expect(report.data.user.nickname).toBe(answer.data.user.nickname);
  });
});
