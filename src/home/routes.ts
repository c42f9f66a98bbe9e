// The home feature's screens in the app's route table.
import type { BookInfoPageProps } from "./page/book_info_page";
import type { OralPracticeListPageProps } from "./page/oral_practice_list_page";
import type { VideoListPageProps } from "./page/video_list_page";
import type { BookStudyPageProps } from "./page/book_study_page";
import type { BookStudyInfoPageProps } from "./page/book_study_info_page";
import type { WordPreparationPageArgs } from "./page/word_preparation_page_state";

type NoArgs = Record<string, never>;

declare module "../base/navigator/routes" {
  interface AppRoutes {
    HomePage: { args: NoArgs; result: void };
    /** Closes with true when a task of the book was finished there. */
    BookInfoPage: { args: BookInfoPageProps; result: boolean };
    OralPracticeListPage: { args: OralPracticeListPageProps; result: void };
    BookStudyPage: { args: BookStudyPageProps; result: void };
    BookStudyInfoPage: { args: BookStudyInfoPageProps; result: void };
    /** Closes with the next task ("阅读" or "视频") from its completion window, else with nothing. */
    WordPreparationPage: { args: WordPreparationPageArgs; result: string };
    RedRocketInfoPage: { args: NoArgs; result: void };
    BeaverInfoPage: { args: NoArgs; result: void };
    BooklifeInfoPage: { args: NoArgs; result: void };
    LevelInfoPage: { args: NoArgs; result: void };
    VideoListPage: { args: VideoListPageProps; result: void };
    /** Closes with the chosen day ("yyyy-MM-dd"), or nothing when left by its return button. */
    SelectBirthdayPage: { args: { birthday: string }; result: string };
    /** The parents' centre, behind the home screen's number gate. */
    UserInfoPage: { args: NoArgs; result: void };
  }
}
