import { useEffect, useState, useSyncExternalStore } from "react";
import { DESIGN_WIDTH, du } from "./base/tools/screen_util";
import { openLoginPage } from "./base/navigator/login_route";
import { preloadRoutes, resetToRoute } from "./base/navigator/routes";
import { LottieView } from "./base/widgets/lottie_view";
import { firstScreen, LoadingPageState, type FirstScreen } from "./loading_page_state";

export const HEAD_ANIMATION = "assets/lottie/loading_head.json";
export const MAIN_ANIMATION = "assets/lottie/loading_main.json";
/** Both animations are a third of the screen wide, times 1.85. */
const ANIMATION_WIDTH = (DESIGN_WIDTH / 3) * 1.85;
const MAIN_HEIGHT = DESIGN_WIDTH / 3;

const firstScreens: Record<FirstScreen, () => Promise<unknown>> = {
  BirthdayPage: () => resetToRoute("BirthdayPage", {}),
  HomePage: () => resetToRoute("HomePage", {}),
  LoginPage: openLoginPage,
};

/** The splash: two animations on a white page for seven seconds, then the first screen. */
export function LoadingPage() {
  const [state] = useState(
    () =>
      new LoadingPageState((screen) => {
        void firstScreens[screen]();
      }),
  );
  const showMain = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.showMainAnimation,
  );
  useEffect(() => {
    // The first screen's code is fetched while the splash plays.
    void preloadRoutes(firstScreen());
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div data-testid="loading-page" style={{ position: "absolute", inset: 0, background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ position: "absolute", bottom: 0, left: "50%", transform: "translateX(-50%)", width: du(ANIMATION_WIDTH) }}>
        <LottieView path={HEAD_ANIMATION} testId="loading-head" keepAspect style={{ width: "100%" }} />
      </div>
      {showMain && (
        <div style={{ width: du(ANIMATION_WIDTH), height: du(MAIN_HEIGHT) }}>
          <LottieView path={MAIN_ANIMATION} testId="loading-main" style={{ width: "100%", height: "100%" }} />
        </div>
      )}
    </div>
  );
}
