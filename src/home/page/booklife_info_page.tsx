/*
 * Gives SeriesInfoPage a fixed layout in which TOP serves as both banner height and card offset,
 * so the card starts where the banner ends.
 */
import { SERIES_INFO_WIDTH as W, SeriesInfoPage } from "./series_info_page";

const TOP = W / 4.46;

/** What the phonics series is. */
export function BooklifeInfoPage() {
  return (
    <SeriesInfoPage
      layout={{
        name: "BooklifeInfoPage",
        background: "#0BC35C",
        topPicture: "assets/images/home/booklife_top.png",
        topHeight: TOP,
        cardPicture: "assets/images/home/book_life_info.png",
        cardHeight: (W - 80) * 1.744,
        cardTop: TOP,
      }}
    />
  );
}
