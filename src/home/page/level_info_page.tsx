import { useNavigator } from "../../base/navigator/navigator_view";
import { DESIGN_WIDTH as W, du } from "../../base/tools/screen_util";
import { ReturnButton } from "../../base/widgets/return_button";
import { Picture } from "./home_picture";
import { usePageAnalytics } from "../../base/tools/page_analytics";
import { Palette } from "../../base/tools/palette";

/** What the reading levels mean: one long picture under a fixed back button. */
export function LevelInfoPage() {
  usePageAnalytics("LevelInfoPage");
  const navigator = useNavigator();
  return (
    <div
      data-testid="level-info"
      style={{ position: "relative", width: "100%", height: "100%", background: Palette.white }}
    >
      <div
        style={{
          position: "absolute",
          left: du(40),
          top: 0,
          width: du(W - 80),
          height: "100%",
          overflowY: "scroll",
          scrollbarWidth: "none",
        }}
      >
        {/* One unit more than the screen, so the picture can always be dragged. */}
        <div style={{ minHeight: "calc(100% + 1px)", paddingTop: du(50), paddingBottom: du(60) }}>
          <Picture src="assets/images/evaluation/bg_bottom.png" width={W - 80} height={(W - 80) * 0.71} />
        </div>
      </div>
      <ReturnButton onTap={() => navigator.pop()} picture="assets/images/evaluation/button_return.png" />
    </div>
  );
}
