import { useEffect } from "react";
import { AppRoot } from "./app_root";
import { platform } from "./platform/platform";
import { startAnalyticsIfAgreed } from "./base/config/analytics_start";
import { AppErrorBoundary } from "./base/config/app_guard";
import { Secrets } from "./base/config/hosts";
import { leftSafePadding } from "./base/config/shared_state";
import { rootNavigator } from "./base/navigator/navigator";
import { devLog } from "./base/network/dev_log";
import { installLoadingOverlay } from "./base/network/network_ui";
import { duPx } from "./base/tools/screen_util";
import { childLockDialogs } from "./base/widgets/child_lock";
import { ChildLockState } from "./base/widgets/child_lock_state";
import { LoadingOverlay } from "./base/widgets/loading_overlay";

/** Where the device reports no left inset, the layout keeps 40 design units free. */
const DEFAULT_LEFT_INSET = 40;

export function recordLeftSafePadding(): void {
  const inset = platform().device.leftSafeInset();
  leftSafePadding.value = inset > 0 ? inset : duPx(DEFAULT_LEFT_INSET);
}

/**
 * The app object: the stage with its navigator and layers, under an error boundary.
 * Once mounted it starts analytics when the consent is stored, registers the
 * one-click login, records the left inset after the first frame, starts the
 * child lock, which runs for the app's life, and hands the system back to the navigator.
 */
export function MyApp() {
  useEffect(() => {
    installLoadingOverlay(LoadingOverlay.show);
    const analytics = setTimeout(startAnalyticsIfAgreed, 0);
    platform()
      .oneClickLogin.register(Secrets.oneClickAppKey)
      .then(() => devLog("one-click login registered"))
      .catch(() => devLog("one-click login is not available"));
    const frame = requestAnimationFrame(recordLeftSafePadding);
    const childLock = new ChildLockState(childLockDialogs);
    childLock.initTime();
    const removeBack = platform().device.onSystemBack(() => rootNavigator.handleSystemBack());
    return () => {
      removeBack();
      clearTimeout(analytics);
      cancelAnimationFrame(frame);
      childLock.dispose();
    };
  }, []);
  return (
    <AppErrorBoundary>
      <AppRoot />
    </AppErrorBoundary>
  );
}
