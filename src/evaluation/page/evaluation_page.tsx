/*
 * Draws the entry screen of the level test as a scrolling column of two pictures, with the history
 * and start buttons laid over the upper one. Both buttons only open another route by name and pass
 * no arguments; the test itself runs on the route opened. Sizes are worked out in design units
 * from the area's width `A` and turned into screen lengths by `du` at the point of use.
 */
import { useNavigator } from "../../base/navigator/navigator_view";
import { openRoute } from "../../base/navigator/routes";
import { DESIGN_WIDTH, du } from "../../base/tools/screen_util";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { EvaluationPicture, EvaluationReturnButton } from "./evaluation_pictures";
import { Palette } from "../../base/tools/palette";
import { textPicture } from "../../base/tools/picture_texts";

/**
 * Each entry carries a picture and its wording; the wording becomes the button's label, because
 * the picture itself is drawn with an empty alt text.
 */
const HISTORY = textPicture("evaluation/button_history.png");
const START = textPicture("evaluation/button_start.png");

/** The scrolling area's width. */
const A = DESIGN_WIDTH - 80;
/**
 * This gap is padding inside the box that holds the buttons, so the history button's `top` is
 * measured from above the gap, while the start button's `bottom` is measured from the banner's
 * lower edge.
 */
const TOP_GAP = 50;
const BANNER_HEIGHT = A / 2.9;
const START_WIDTH = A / 6;

/** The level test's start: the introduction pictures with the start and history buttons. */
export function EvaluationPage() {
  const navigator = useNavigator();
  return (
    <div
      data-testid="evaluation-page"
      style={{ position: "relative", width: "100%", height: "100%", background: Palette.white }}
    >
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: 0,
          width: du(A),
          height: "100%",
          overflowY: "scroll",
          scrollbarWidth: "none",
        }}
      >
        {/* One pixel more than the area, so it always scrolls. */}
        <div style={{ minHeight: "calc(100% + 1px)", paddingBottom: du(60) }}>
          <div style={{ position: "relative", paddingTop: du(TOP_GAP) }}>
            <EvaluationPicture src="assets/images/evaluation/bg_top.png" width={A} height={BANNER_HEIGHT} />
            <ButtonWidget
              onTap={() => void openRoute("EvaluationHistoryPage", {})}
              label={HISTORY.text}
              style={{ position: "absolute", right: du(30), top: du(A / 2.6 / 3) }}
            >
              <EvaluationPicture src={HISTORY.src} width={25 * 4.2586} height={25} />
            </ButtonWidget>
            <ButtonWidget
              onTap={() => void openRoute("EvaluationResultPage", {})}
              label={START.text}
              style={{ position: "absolute", left: du(A / 2.3), bottom: du(A / 2.6 / 10) }}
            >
              <EvaluationPicture src={START.src} width={START_WIDTH} height={START_WIDTH / 3.518} />
            </ButtonWidget>
          </div>
          <EvaluationPicture
            src="assets/images/evaluation/bg_bottom.png"
            width={A}
            height={A * 0.72}
            style={{ marginTop: du(50) }}
          />
        </div>
      </div>
      <EvaluationReturnButton onTap={() => navigator.pop()} />
    </div>
  );
}
