/*
 * Lays out a scrolling picture page from a set of measures and pictures handed in by a series' own
 * page. The top picture, the card and the extras are placed absolutely inside one scrolled box,
 * and later ones are painted over earlier ones. The back button stands outside that box, so it
 * stays in place while the content moves.
 */
import type { ReactNode } from "react";
import { useNavigator } from "../../base/navigator/navigator_view";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ReturnButton } from "../../base/widgets/return_button";
import { Picture } from "./home_picture";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { Palette } from "../../base/tools/palette";

export interface SeriesInfoLayout {
  /**
   * The name under which the page is reported to analytics.
   */
  name: string;
  background: string;
  topPicture: string;
  /** Heights and tops in design units of the 1280-wide screen. */
  topHeight: number;
  cardPicture: string;
  /**
   * The card is drawn 80 units narrower than the screen, so this should come from that width times
   * the picture's height ratio: 1200 * 2.7551 is about 3306.
   */
  cardHeight: number;
  /**
   * A value below topHeight makes the card overlap the top picture. The scrolled box is cardTop +
   * cardHeight + 40 high, for example 288 + 3306 + 40 = 3634; topHeight does not enter that sum,
   * so the card has to reach lower than the top picture.
   */
  cardTop: number;
  /** Extra pictures over the top picture and the card. */
  extras?: ReactNode;
}

const W = DESIGN_WIDTH;

/** A long picture about one series: its top picture and an information card, scrolled together under a fixed back button. */
export function SeriesInfoPage({ layout }: { layout: SeriesInfoLayout }) {
  usePageAnalytics(layout.name);
  const navigator = useNavigator();
  return (
    <div
      data-testid="series-info"
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        background: layout.background,
        fontFamily: "AppFont",
      }}
    >
      <div
        data-testid="series-info-scroll"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehavior: "none",
          scrollbarWidth: "none",
        }}
      >
        <div
          style={{ position: "relative", width: du(W), height: du(layout.cardTop + layout.cardHeight + 40) }}
        >
          <Picture
            src={layout.topPicture}
            width={W}
            height={layout.topHeight}
            style={{ position: "absolute", left: 0, top: 0 }}
          />
          <div
            style={{
              position: "absolute",
              left: du(40),
              top: du(layout.cardTop),
              width: du(W - 80),
              height: du(layout.cardHeight),
              borderRadius: du(15),
              overflow: "hidden",
              background: Palette.white,
            }}
          >
            <Picture src={layout.cardPicture} width={W - 80} height={layout.cardHeight} />
          </div>
          {layout.extras}
        </div>
      </div>
      <ReturnButton
        onTap={() => navigator.pop()}
        picture="assets/images/system/button_white_bule_return.png"
      />
    </div>
  );
}

/**
 * Shared with the series pages so that they compute their heights from the same width the layout
 * draws with.
 */
export const SERIES_INFO_WIDTH = W;
