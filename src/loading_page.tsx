/*
 * Renders the splash and connects its state object to navigation. LoadingPageState decides when to
 * preload, when the second animation appears and which screen opens, and acts on the app only
 * through the host object defined here. The still goes either when the head animation reports that
 * it is shown or when the first screen opens.
 */
import { DESIGN_WIDTH, du } from "./base/tools/screen_util";
import { openLoginPage } from "./base/navigator/login_route";
import { preloadRoutes, resetToRoute } from "./base/navigator/routes";
import { useScreenState } from "./base/tools/use_screen_state";
import { LottieView } from "./base/widgets/lottie_view";
import { LoadingPageState, type FirstScreen, type LoadingPageHost } from "./loading_page_state";
import { Palette } from "./base/tools/palette";
import { ANIMATION_WIDTH_SHARE, HEAD_ANIMATION, removeSplashStill } from "./splash_still";

export { HEAD_ANIMATION };
export const MAIN_ANIMATION = "assets/lottie/loading_main.json";
/**
 * In design units, like the height below; du converts both at render time.
 */
const ANIMATION_WIDTH = DESIGN_WIDTH * ANIMATION_WIDTH_SHARE;
const MAIN_HEIGHT = DESIGN_WIDTH / 3;

/**
 * Typed as a Record, so a new FirstScreen value fails to compile until it has an opener here.
 */
const firstScreens: Record<FirstScreen, () => Promise<unknown>> = {
  BirthdayPage: () => resetToRoute("BirthdayPage", {}),
  HomePage: () => resetToRoute("HomePage", {}),
  LoginPage: openLoginPage,
};

const host: LoadingPageHost = {
  preload: (screen) => void preloadRoutes(screen),
  open: (screen) => {
    // Covers an animation that never reported being shown: the still sits outside this component,
    // so unmounting the page would not take it away.
    removeSplashStill();
    void firstScreens[screen]();
  },
};

/** The splash: two animations on a white page for seven seconds, then the first screen. */
export function LoadingPage() {
  // Passed as a factory so that the hook controls when the state object is created.
  const state = useScreenState(() => new LoadingPageState(host));
  const showMain = state.showMainAnimation;
  return (
    <div
      data-testid="loading-page"
      style={{
        position: "absolute",
        inset: 0,
        background: Palette.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "absolute",
          bottom: 0,
          left: "50%",
          transform: "translateX(-50%)",
          width: du(ANIMATION_WIDTH),
        }}
      >
        <LottieView
          path={HEAD_ANIMATION}
          testId="loading-head"
          keepAspect
          style={{ width: "100%" }}
          onShown={removeSplashStill}
        />
      </div>
      {showMain && (
        <div style={{ width: du(ANIMATION_WIDTH), height: du(MAIN_HEIGHT) }}>
          <LottieView path={MAIN_ANIMATION} testId="loading-main" style={{ width: "100%", height: "100%" }} />
        </div>
      )}
    </div>
  );
}
