// Every exercise set of the sample library, as the content service sends it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ExercisesDetailModel } from "./exercises_detail_model";
import { ExercisesInfoModel } from "./exercises_info_model";

// Tests run from the repository root.
const folder = join(process.cwd(), "library", "exercises");
const sets = readdirSync(folder)
  .filter((name) => name.endsWith(".json"))
  .map((name) => [name, JSON.parse(readFileSync(join(folder, name), "utf8")) as unknown[]] as const);

describe("the sample library's exercise sets", () => {
  it("has sets", () => expect(sets.length).toBeGreaterThan(0));

  it.each(sets)("%s reads every row and its questions", (_, rows) => {
    const set = ExercisesInfoModel.fromJson({ code: 200, msg: "查询成功", rows });
    // template_id is held as text, whatever the wire sends.
    const asSent = (rows as Record<string, unknown>[]).map((row) => ({
      ...row,
      template_id: String(row.template_id),
    }));
    expect(set.toJson().rows).toEqual(asSent);
    for (const row of set.rows) {
      expect(row.templateName).toMatch(/^gs(0[1-9]|10)$/);
      const questions = ExercisesDetailModel.fromRowData(row.data).dataList;
      expect(questions.length).toBeGreaterThan(0);
      expect(questions.map((q) => q.toJson())).toEqual(JSON.parse(row.data));
    }
  });
});
