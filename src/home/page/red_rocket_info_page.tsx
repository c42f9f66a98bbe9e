/*
 * Supplies the pictures, colour and measures of one series and leaves scrolling, analytics and the
 * back button to SeriesInfoPage.
 */
import { du } from "../../base/tools/screen_util";
import { Picture } from "./home_picture";
import { SERIES_INFO_WIDTH as W, SeriesInfoPage } from "./series_info_page";

const TOP = W / 1.778;
/**
 * The card starts at 40% of the top picture's height: with a width of 1280, TOP is about 720 and
 * this about 288. The star, 50 high, starts 25 above it and so straddles the card's edge.
 */
const CARD_TOP = TOP / 2.5;

/** What the Red Rocket graded-reading series is. */
export function RedRocketInfoPage() {
  return (
    <SeriesInfoPage
      layout={{
        name: "RedRocketInfoPage",
        background: "#425EA3",
        topPicture: "assets/images/home/bg_red_rocket_info_top.png",
        topHeight: TOP,
        cardPicture: "assets/images/system/red_rock_info.png",
        cardHeight: (W - 80) * 2.7551,
        cardTop: CARD_TOP,
        extras: (
          <Picture
            src="assets/images/home/icon_red_rocket_star.png"
            width={60}
            height={50}
            style={{ position: "absolute", left: du(40), top: du(CARD_TOP - 25) }}
          />
        ),
      }}
    />
  );
}
