// Loads an exercise set from the content service and builds its questions in row order.
// A row that cannot be read, or whose items lack what its kind needs, is left out; only a
// failed request or an unreadable answer fails the load.
import { answerObject } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkResourceUtil } from "../../base/network/net_work_resource_util";
import { ExercisesDetailModel } from "../model/exercises_detail_model";
import { ExercisesInfoRows } from "../model/exercises_info_model";
import type { QuestionData } from "../model/question_data";
import { kindOf, setQuestionInfo } from "./question_builder";
import type { RandomSource } from "./random_source";

export class ExerciseLoadError extends Error {}

/** The questions of a set's rows, in row order, without the rows that yield none. */
export function buildQuestions(rows: readonly ExercisesInfoRows[], random: RandomSource): QuestionData[] {
  const questions: QuestionData[] = [];
  for (const row of rows) {
    let items;
    try {
      items = ExercisesDetailModel.fromRowData(row.data).dataList;
    } catch {
      devLog("跳过无法读取的题目", row.id);
      continue;
    }
    const kind = kindOf(row.templateName, items);
    if (kind === null) continue;
    const question = setQuestionInfo(kind, items, row.name, row.templateName, random);
    if (question) questions.push(question);
    else devLog("跳过不完整的题目", row.id);
  }
  return questions;
}

/** The rows of the answer that read as rows; one that does not is skipped, not the set. */
function readRows(rows: unknown): ExercisesInfoRows[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: unknown) => {
    if (typeof row !== "object" || row === null || Array.isArray(row)) return [];
    try {
      return [ExercisesInfoRows.fromJson(row as Record<string, unknown>)];
    } catch {
      devLog("跳过无法读取的题目");
      return [];
    }
  });
}

export const QuestionUtil = {
  async getQuestion(coursewareId: number, random: RandomSource = Math.random): Promise<QuestionData[]> {
    const answer = await NetWorkResourceUtil.getHttp(
      `/open/api/custom/courseware/v1/${coursewareId}/list`,
      true,
    );
    const object = answerObject(answer);
    if (!object) throw new ExerciseLoadError("no exercise set");
    devLog(answer?.text);
    return buildQuestions(readRows(object.rows), random);
  },
};
