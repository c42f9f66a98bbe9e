import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from "react";
import { DESIGN_WIDTH, du } from "./base/tools/screen_util";
import { useNavigator } from "./base/navigator/navigator_view";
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

interface AnimationSize {
  w?: number;
  h?: number;
}

/**
 * A vector animation from a JSON file, looping and stretched over its box. With
 * `keepAspect` the box takes only a width and its height follows the animation's.
 */
function LottieAnimation({ path, testId, keepAspect = false }: { path: string; testId: string; keepAspect?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let animation: { destroy(): void } | null = null;
    let closed = false;
    void import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        const container = box.current;
        if (closed || !container) return;
        const item = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path,
          rendererSettings: { preserveAspectRatio: "none" },
        });
        animation = item;
        if (keepAspect) {
          item.addEventListener("data_ready", () => {
            const size = (item as unknown as { animationData?: AnimationSize }).animationData;
            if (size?.w && size.h) container.style.aspectRatio = `${size.w} / ${size.h}`;
          });
        }
      })
      .catch(() => {
        // Without the player the splash stays white; the countdown goes on.
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [path, keepAspect]);
  return <div ref={box} data-testid={testId} style={{ width: "100%", height: keepAspect ? undefined : "100%" }} />;
}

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
        <LottieAnimation path={HEAD_ANIMATION} testId="loading-head" keepAspect />
      </div>
      {showMain && (
        <div style={{ width: du(ANIMATION_WIDTH), height: du(MAIN_HEIGHT) }}>
          <LottieAnimation path={MAIN_ANIMATION} testId="loading-main" />
        </div>
      )}
    </div>
  );
}
