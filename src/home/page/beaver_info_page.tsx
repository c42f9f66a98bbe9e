/*
 * Fills SeriesInfoPage with fixed pictures and sizes, all derived from the page width W, and keeps
 * no state of its own.
 */
import { du } from "../../base/tools/screen_util";
import { Picture } from "./home_picture";
import { SERIES_INFO_WIDTH as W, SeriesInfoPage } from "./series_info_page";

/**
 * Height of the top picture. The card starts TOP / 9.1 above its lower edge, and the W / 16 yellow
 * strip ends exactly on it.
 */
const TOP = W / 4.01;

/** What the Beaver graded-reading series is. */
export function BeaverInfoPage() {
  return (
    <SeriesInfoPage
      layout={{
        name: "BeaverInfoPage",
        background: "#FDCE00",
        topPicture: "assets/images/home/bg_beaver_top.png",
        topHeight: TOP,
        cardPicture: "assets/images/system/beaver_info.png",
        cardHeight: (W - 80) * 3.01,
        cardTop: TOP - TOP / 9.1,
        extras: (
          <Picture
            src="assets/images/home/bg_beaver_yellow.png"
            width={W}
            height={W / 16}
            style={{ position: "absolute", left: 0, top: du(TOP - W / 16) }}
          />
        ),
      }}
    />
  );
}
