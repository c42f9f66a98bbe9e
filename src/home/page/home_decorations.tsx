/*
 * Chooses the home screen's backdrop from the section and, for graded reading alone, the series.
 * The first matching branch returns a layer that fills its nearest positioned ancestor and cuts
 * off what sticks out. Most pictures go through Decoration, which halves the given file size;
 * those placed with Picture directly are drawn at the size stated.
 */
import type { CSSProperties } from "react";
import { du } from "../../base/tools/screen_util";
import { GRADED_READING, LIBRARY, MUSIC, PHONICS, SPEAKING } from "./home_sections";
import { Picture } from "./home_picture";
import { Palette } from "../../base/tools/palette";

const HOME = "assets/images/home/";

/** A decoration picture; the files are drawn at twice the design size. */
function Decoration({
  file,
  width,
  height,
  style,
}: {
  file: string;
  width: number;
  height: number;
  style: CSSProperties;
}) {
  // A file of 760 by 520 is drawn at 380 by 260. The caller's style comes last, so it supplies the
  // edges and could also override the position.
  return (
    <Picture
      src={`${HOME}${file}`}
      width={width / 2}
      height={height / 2}
      style={{ position: "absolute", ...style }}
    />
  );
}

const full: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** The section's background colour and pictures, under the content. */
export function HomeDecoration({
  section,
  series,
  screenHeight,
}: {
  section: number;
  series: number;
  screenHeight: number;
}) {
  // Cover scaling fills the layer and crops the excess; the colour shows until the picture has
  // loaded.
  if (section === MUSIC) {
    return (
      <div
        data-testid="decoration"
        data-decoration
        style={{
          ...full,
          background: '#B2E0FE url("assets/images/home/bg_music_video.png") center / cover no-repeat',
        }}
      />
    );
  }
  // Must stand before the general graded reading branch, which would otherwise take series 0 as
  // well.
  if (section === GRADED_READING && series === 0) {
    return (
      <div data-testid="decoration" data-decoration style={{ ...full, background: "#D8EDFF" }}>
        <Decoration
          file="bg_red_rocket_top_right.png"
          width={760}
          height={520}
          style={{ right: 0, top: 0 }}
        />
        <Decoration
          file="bg_red_rocket_bottom_left.png"
          width={1040}
          height={400}
          style={{ left: "25%", bottom: 0 }}
        />
      </div>
    );
  }
  // Takes every series but 0, and is the one branch that uses screenHeight. At 700 the right-hand
  // picture starts 100 units down, the first cloud at 140 and the second 40 higher, at 100.
  if (section === GRADED_READING) {
    return (
      <div data-testid="decoration" data-decoration style={{ ...full, background: Palette.cream }}>
        <Picture
          src={`${HOME}bg_beaver_bottom.png`}
          style={{ position: "absolute", left: 0, bottom: 0, width: "100%", height: du(200) }}
        />
        <Decoration
          file="bg_beaver_top_right.png"
          width={640}
          height={520}
          style={{ right: 0, top: du(screenHeight / 7) }}
        />
        <Decoration
          file="bg_beaver_cloud.png"
          width={440}
          height={200}
          style={{ left: "30%", top: du(screenHeight / 5) }}
        />
        <Decoration
          file="bg_beaver_cloud.png"
          width={440}
          height={200}
          style={{ left: "62%", top: du(screenHeight / 5 - 40) }}
        />
      </div>
    );
  }
  if (section === PHONICS) {
    return (
      <div data-testid="decoration" data-decoration style={{ ...full, background: Palette.paleGreen }}>
        <Decoration file="bg_booklife_top_right.png" width={720} height={480} style={{ right: 0, top: 0 }} />
        <Decoration
          file="bg_booklife_bottom_left.png"
          width={880}
          height={440}
          style={{ left: 0, bottom: 0 }}
        />
      </div>
    );
  }
  // The colour equals the background of BookStudyPage, so a set opens on the same tone as long as
  // both keep it.
  if (section === LIBRARY) {
    return (
      <div data-testid="decoration" data-decoration style={{ ...full, background: "#FFECB8" }}>
        <Decoration file="bg_book_study_top_left.png" width={760} height={500} style={{ left: 0, top: 0 }} />
        <Decoration
          file="bg_book_study_home_bottom_right.png"
          width={880}
          height={600}
          style={{ right: 0, bottom: 0 }}
        />
      </div>
    );
  }
  // The start icon bypasses Decoration, so its 100 units are not halved, and the layer's hidden
  // overflow cuts off the 50 below the edge.
  if (section === SPEAKING) {
    return (
      <div data-testid="decoration" data-decoration style={{ ...full, background: "#F8F3FF" }}>
        <Picture
          src={`${HOME}bg_talk_top.png`}
          style={{ position: "absolute", left: 0, top: 0, width: "100%", height: du(180) }}
        />
        {/* Half below the bottom edge, clear of the card titles. */}
        <Picture
          src="assets/images/read/icon_start.png"
          width={100}
          height={100}
          style={{ position: "absolute", left: "16.67%", bottom: du(-50) }}
        />
      </div>
    );
  }
  // An unknown section gets no layer at all, not even a colour.
  return null;
}
