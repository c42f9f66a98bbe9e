// What the exercise screen is opened with and closes with.

/** The reader's hand-over: the exercise set, the answers kept from an earlier visit, the level. */
export interface ExercisesPageArgs {
  coursewareId: number;
  /** The question records kept from an earlier visit (shared, never copied); empty at first. */
  initialQuestions: unknown[];
  /** The question shown when the screen was left with "save"; -1 at first. */
  initialIndex: number;
  levelIndex: number;
}

/** The verdict the screen closes with: "save" keeps the answers, "pop", "stop" or "up" end the book. */
export interface PopData {
  type: string;
  questionList: unknown[];
  index: number;
}
