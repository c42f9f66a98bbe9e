// The level test's screens in the app's route table.
type NoArgs = Record<string, never>;

declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** The level test's start screen; opened from the home screen and the user centre. */
    EvaluationPage: { args: NoArgs; result: void };
    /** The test itself, from the first level to its result. */
    EvaluationResultPage: { args: NoArgs; result: void };
    /** The past tests, ten to a page. */
    EvaluationHistoryPage: { args: NoArgs; result: void };
  }
}
export {};
