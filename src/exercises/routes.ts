// The exercise screen in the app's route table.
import type { ExercisesPageArgs, PopData } from "./model/pop_data";

declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** The level test's questions of one book; the system back returns nothing. */
    ExercisesPage: { args: ExercisesPageArgs; result: PopData };
  }
}
