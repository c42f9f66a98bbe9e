import { useScreenMetrics } from "../tools/screen_util";
import { Palette } from "../tools/palette";

export const LOADING_PICTURE = "assets/images/system/loading.gif";

/** A white page of the screen's size with the animated loading picture centred on it. */
export function LoadingWidget() {
  const { width, height } = useScreenMetrics();
  const side = width / 5;
  return (
    <div
      data-testid="loading-widget"
      style={{
        width,
        height,
        background: Palette.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={LOADING_PICTURE}
        alt=""
        draggable={false}
        style={{ width: side, height: side, objectFit: "cover" }}
      />
    </div>
  );
}
