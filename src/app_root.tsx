import { useEffect, type CSSProperties } from "react";
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { NavigatorView } from "./base/navigator/navigator_view";
import { DialogLayerView } from "./base/widgets/dialog_layer";
import { LoadingOverlayView } from "./base/widgets/loading_overlay";
import { ToastLayer } from "./base/widgets/toast_layer";

export { DialogLayer } from "./base/widgets/dialog_layer";
export { LoadingOverlay } from "./base/widgets/loading_overlay";
export { ToastUtil } from "./base/tools/toast_util";

const stageStyle: CSSProperties = {
  position: "fixed",
  inset: 0,
  overflow: "hidden",
  fontFamily: "AppFont",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTouchCallout: "none",
  WebkitTapHighlightColor: "transparent",
  touchAction: "manipulation",
};

/** The full-window stage: the screens, then dialogs, the loading overlay and toasts above them. */
export function AppRoot() {
  useEffect(() => {
    // A child's long swipe must not overscroll the document into the browser's history back.
    const root = document.documentElement.style;
    const before = root.overscrollBehavior;
    root.overscrollBehavior = "none";
    return () => {
      root.overscrollBehavior = before;
    };
  }, []);
  return (
    <div data-testid="app-stage" style={stageStyle}>
      <NavigatorView />
      <DialogLayerView />
      <LoadingOverlayView />
      <ToastLayer />
    </div>
  );
}
