// The sign-in and first-run screens in the app's route table.
import type { LoginPageProps } from "./page/login_page";
import type { SelectLevelPageProps } from "./page/select_level_page";

/**
 * Merges these entries into the navigator's AppRoutes, which types the arguments for each name.
 * This adds types only; the screens themselves are not registered here.
 */
declare module "../base/navigator/routes" {
  interface AppRoutes {
    LoginPage: { args: LoginPageProps; result: void };
    BirthdayPage: { args: Record<string, never>; result: void };
    SexPage: { args: { birthday: string }; result: void };
    LevelPage: { args: { birthday: string; gender: string }; result: void };
    SelectLevelPage: { args: SelectLevelPageProps; result: void };
  }
}
