// The verdict of a submitted exercise set: the share of right questions decides whether the
// level test stops here ("stop", with a test record) or moves a level up ("up").
import type { QuestionData } from "../model/question_data";

export const LEVEL_CODES = ["P", "L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10"] as const;
export const TOP_LEVEL_INDEX = 10;
const STOP_BELOW_PERCENT = 30;

/** The level code of a level index; the index is clamped to the table. */
export function levelCode(levelIndex: number): string {
  const index = Math.min(Math.max(Math.trunc(levelIndex), 0), TOP_LEVEL_INDEX);
  return LEVEL_CODES[index] ?? "P";
}

/** The ceiling of right / total × 100, computed in that order; null for no questions. */
export function rightPercent(right: number, total: number): number | null {
  if (total <= 0) return null;
  return Math.ceil((right / total) * 100);
}

export type Verdict = "stop" | "up";

/** "stop" below 30 % or at the top level, "up" otherwise; null for an empty set. */
export function verdictOf(questions: readonly QuestionData[], levelIndex: number): Verdict | null {
  const percent = rightPercent(questions.filter((question) => question.isRight).length, questions.length);
  if (percent === null) return null;
  return percent < STOP_BELOW_PERCENT || levelIndex === TOP_LEVEL_INDEX ? "stop" : "up";
}
