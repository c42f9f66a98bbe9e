import { useEffect, type CSSProperties } from "react";
import { rootNavigator } from "./base/navigator/navigator";
import { NavigatorView } from "./base/navigator/navigator_view";
import { DialogLayer, DialogLayerView } from "./base/widgets/dialog_layer";
import { LoadingOverlayView } from "./base/widgets/loading_overlay";
import { ToastLayer } from "./base/widgets/toast_layer";

export { DialogLayer };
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
  // A paragraph's last line keeps more than one character where the box allows.
  textWrap: "pretty",
};

/** The full-window stage: the screens, then dialogs, the loading overlay and toasts above them. */
export function AppRoot() {
  useEffect(() => {
    // index.html carries the font of the app's own texts; the faces for texts that come from
    // the services (titles, translations) load after the first screen, without holding it up.
    void import("@fontsource/noto-sans-sc/400.css");
    void import("@fontsource/noto-sans-sc/700.css");
    // A child's long swipe must not overscroll the document into the browser's history back.
    const root = document.documentElement.style;
    const before = root.overscrollBehavior;
    root.overscrollBehavior = "none";
    const removeDialogBack = rootNavigator.addBackInterceptor(DialogLayer.handleSystemBack);
    return () => {
      root.overscrollBehavior = before;
      removeDialogBack();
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
