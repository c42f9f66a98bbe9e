// The study report in the app's route table.
declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** The study report, upright; `readDays` is the child's number of reading days. */
    ReportSharePage: { args: { readDays: number }; result: void };
  }
}
export {};
