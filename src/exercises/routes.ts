// The exercise screen in the app's route table; the reader opens it in the level test.
import type { PopData, QuestionData } from "./model/question_data";

declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** Closes with "save" (back to the book, answers kept), "pop", "stop" or "up"; the system back gives nothing. */
    ExercisesPage: {
      args: {
        coursewareId: number;
        initialQuestions: QuestionData[];
        initialIndex: number;
        levelIndex: number;
      };
      result: PopData;
    };
  }
}
