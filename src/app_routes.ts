// Every screen of the app by name, each loaded when first opened. The first screens
// (the splash's targets) are fetched while the splash plays.
import { openLoginPage } from "./base/navigator/login_route";
import { registerRoutes, type RouteLoaders } from "./base/navigator/routes";
import { signInEnd } from "./base/network/is_again_login";
import { consentPart } from "./base/widgets/consent_part";
import { PrivacyPage } from "./privacy_page";
import "./base/base_routes";
import "./home/routes";
import "./login/routes";
import "./player/routes";
import "./evaluation/routes";
import "./exercises/routes";
import "./report/routes";

/**
 * Maps the name a screen is opened by to a function that loads it. Nothing is imported until that
 * function is called, so a screen's code can stay out of the first download. The paths are written
 * out in full because a bundler has to read them to split the code.
 */
export const appRoutes: RouteLoaders = {
  // The promise gives the component itself, picked from the module by its export name. A failed
  // download is not caught here and reaches whoever called the loader.
  WebViewPage: () => import("./base/widgets/web_view_page").then((m) => m.WebViewPage),
  HomePage: () => import("./home/page/home_page").then((m) => m.HomePage),
  BookInfoPage: () => import("./home/page/book_info_page").then((m) => m.BookInfoPage),
  OralPracticeListPage: () =>
    import("./home/page/oral_practice_list_page").then((m) => m.OralPracticeListPage),
  BookStudyPage: () => import("./home/page/book_study_page").then((m) => m.BookStudyPage),
  BookStudyInfoPage: () => import("./home/page/book_study_info_page").then((m) => m.BookStudyInfoPage),
  WordPreparationPage: () => import("./home/page/word_preparation_page").then((m) => m.WordPreparationPage),
  RedRocketInfoPage: () => import("./home/page/red_rocket_info_page").then((m) => m.RedRocketInfoPage),
  BeaverInfoPage: () => import("./home/page/beaver_info_page").then((m) => m.BeaverInfoPage),
  BooklifeInfoPage: () => import("./home/page/booklife_info_page").then((m) => m.BooklifeInfoPage),
  LevelInfoPage: () => import("./home/page/level_info_page").then((m) => m.LevelInfoPage),
  VideoListPage: () => import("./home/page/video_list_page").then((m) => m.VideoListPage),
  SelectBirthdayPage: () => import("./home/page/select_birthday_page").then((m) => m.SelectBirthdayPage),
  UserInfoPage: () => import("./home/page/user_info_page").then((m) => m.UserInfoPage),
  // The screen behind openLoginPage, loaded on demand like the rest even though its opener is
  // imported at the top.
  LoginPage: () => import("./login/page/login_page").then((m) => m.LoginPage),
  BirthdayPage: () => import("./login/page/birthday_page").then((m) => m.BirthdayPage),
  SexPage: () => import("./login/page/sex_page").then((m) => m.SexPage),
  LevelPage: () => import("./login/page/level_page").then((m) => m.LevelPage),
  SelectLevelPage: () => import("./login/page/select_level_page").then((m) => m.SelectLevelPage),
  ReadBookPage: () => import("./player/page/read_book_page").then((m) => m.ReadBookPage),
  ListenPage: () => import("./player/page/listen_page").then((m) => m.ListenPage),
  VideoPlayerPage: () => import("./player/page/video_player_page").then((m) => m.VideoPlayerPage),
  ReportSharePage: () => import("./report/page/report_share_page").then((m) => m.ReportSharePage),
  EvaluationPage: () => import("./evaluation/page/evaluation_page").then((m) => m.EvaluationPage),
  EvaluationResultPage: () =>
    import("./evaluation/page/evaluation_result_page").then((m) => m.EvaluationResultPage),
  EvaluationHistoryPage: () =>
    import("./evaluation/page/evaluation_history_page").then((m) => m.EvaluationHistoryPage),
  ExercisesPage: () => import("./exercises/page/exercises_page").then((m) => m.ExercisesPage),
};

/** Registers every screen, and the login screen as where the end of a sign-in leads. */
export function installAppRoutes(): void {
  // Hands over the loaders without calling them, so registering starts no download.
  registerRoutes(appRoutes);
  // The network code holds just a slot for what to open when a sign-in ends. It is filled here, so
  // this function has to run before a request can find its session over.
  signInEnd.open = openLoginPage;
  // Also a slot, filled with the component itself. PrivacyPage is imported at the top, so it is
  // there at once, with no loader to wait for.
  consentPart.Part = PrivacyPage;
}
