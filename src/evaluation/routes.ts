// The level test's screens in the app's route table.
declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** The level test's start screen; opened from the home screen and the user centre. */
    EvaluationPage: { args: Record<string, never>; result: void };
  }
}
export {};
