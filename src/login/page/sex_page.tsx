/*
 * Asks for the child's gender with two picture buttons and opens LevelPage with the birthday it
 * was given plus "M" or "F". It keeps no state of its own: a tap goes straight to the next route,
 * and the return button pops this one.
 */
import { useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { openRoute } from "../../base/navigator/routes";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { ReturnButton } from "../../base/widgets/return_button";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * Two pictures and the 100-unit gap share a row; the height follows as the width divided by 2.2.
 */
const PICTURE_WIDTH = DESIGN_WIDTH / 5.5;

/** The second first-run question: boy or girl; hands the birthday and the answer on. */
export function SexPage({ birthday }: { birthday: string }) {
  const navigator = useNavigator();
  const { routeId } = useRoute();
  usePageAnalytics("SexPage");
  const choose = (gender: "M" | "F") => void openRoute("LevelPage", { birthday, gender });
  // The wording is part of the picture, so its text becomes the button's label and the img has an
  // empty alt.
  const picture = (shown: { src: string; text: string }, gender: "M" | "F") => (
    <ButtonWidget onTap={() => choose(gender)} label={shown.text}>
      <img
        src={shown.src}
        alt=""
        draggable={false}
        style={{ width: du(PICTURE_WIDTH), height: du(PICTURE_WIDTH / 2.2) }}
      />
    </ButtonWidget>
  );
  // The empty last div counts as a third item for space-evenly, which lifts the question and the
  // pictures above the middle. The return button stands outside that column and does not affect
  // the spacing.
  return (
    <div style={{ position: "absolute", inset: 0, background: Palette.white, fontFamily: "AppFont" }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "center",
        }}
      >
        <div style={{ fontSize: du(52), fontWeight: "bold", color: Palette.ink }}>宝贝的性别是?</div>
        <div style={{ display: "flex", gap: du(100), marginTop: du(20) }}>
          {picture(textPicture("login/icon_nan.png"), "M")}
          {picture(textPicture("login/icon_nv.png"), "F")}
        </div>
        <div />
      </div>
      <ReturnButton onTap={() => navigator.popRoute(routeId)} />
    </div>
  );
}
