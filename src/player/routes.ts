// The reader and the players in the app's route table.
import type { ReadBookArgs } from "./model/read_book_type";
import type { ListenPageArgs } from "./page/listen_page_state";
import type { VideoPlayerPageArgs } from "./page/video_player_page_state";

declare module "../base/navigator/routes" {
  interface AppRoutes {
    /** Closes with the result window's choice ("开始跟读", "磨耳朵", "" …). */
    ReadBookPage: { args: ReadBookArgs; result: string };
    ListenPage: { args: ListenPageArgs; result: void };
    VideoPlayerPage: { args: VideoPlayerPageArgs; result: string };
  }
}
