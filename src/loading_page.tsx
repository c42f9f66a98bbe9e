import { useEffect, useState, useSyncExternalStore, type ReactElement } from "react";
import { DESIGN_WIDTH, du } from "./base/tools/screen_util";
import { useNavigator } from "./base/navigator/navigator_view";
import { LottieView } from "./base/widgets/lottie_view";
import { BirthdayPage } from "./login/page/birthday_page";
import { HomePage } from "./home/page/home_page";
import { buildLoginPage } from "./login/page/login_page_builder";
import { LoadingPageState, type FirstScreen } from "./loading_page_state";

export const HEAD_ANIMATION = "assets/lottie/loading_head.json";
export const MAIN_ANIMATION = "assets/lottie/loading_main.json";
/** Both animations are a third of the screen wide, times 1.85. */
const ANIMATION_WIDTH = (DESIGN_WIDTH / 3) * 1.85;
const MAIN_HEIGHT = DESIGN_WIDTH / 3;

const firstScreens: Record<FirstScreen, () => ReactElement> = {
  BirthdayPage: () => <BirthdayPage />,
  HomePage: () => <HomePage />,
  LoginPage: buildLoginPage,
};

/** The splash: two animations on a white page for seven seconds, then the first screen. */
export function LoadingPage() {
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new LoadingPageState((screen) => {
        void navigator.pushAndRemoveAll(firstScreens[screen](), { name: screen });
      }),
  );
  const showMain = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.showMainAnimation,
  );
  useEffect(() => {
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
