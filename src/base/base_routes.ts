// Screens of base itself in the app's route table.
declare module "./navigator/routes" {
  interface AppRoutes {
    WebViewPage: { args: { title: string; url: string }; result: void };
  }
}
export {};
