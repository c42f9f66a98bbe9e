// What the exercise screen is opened with and closes with.
import type { QuestionData } from "./question_data";

/** The reader's hand-over: the exercise set, the answers kept from an earlier visit, the level. */
export interface ExercisesPageArgs {
  coursewareId: number;
  /** The question records kept from an earlier visit (shared, never copied); empty at first. */
  initialQuestions: QuestionData[];
  /** The question shown when the screen was left with "save"; -1 at first. */
  initialIndex: number;
  /** The test level, 0 ("P") to 10 ("L10"). */
  levelIndex: number;
}

export type PopType = "save" | "pop" | "stop" | "up";

/** The verdict the screen closes with: "save" keeps the answers, "pop", "stop" or "up" end the book. */
export class PopData {
  /** The question to reopen on; read with "save" only. */
  index = -1;
  /** The screen's own list with "save"; empty with the other types. */
  questionList: QuestionData[] = [];
  constructor(readonly type: PopType) {}
}
