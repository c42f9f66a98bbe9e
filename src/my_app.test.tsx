/*
 * Mounts MyApp on a faked device and checks what it sets going: analytics, one-click login, the
 * safe inset, the child lock, the system back and the loading overlay. Each test calls startApp
 * first, then moves the fake clock or triggers an event and reads the result from the device or
 * from shared state.
 */
import { act, render } from "@testing-library/react";
import { freshShell } from "./base/config/shell_test_fixture";
import { resetAnalyticsStart } from "./base/config/analytics_start";
import { Secrets } from "./base/config/hosts";
import { leftSafePadding, maxUseTimeMinutes, useTimeLockActive } from "./base/config/shared_state";
import { rootNavigator } from "./base/navigator/navigator";
import { NetWorkApiUtil } from "./base/network/net_work_api_util";
import { setScreenMetrics } from "./base/tools/screen_util";
import { LoadingOverlay } from "./base/widgets/loading_overlay";
import { MyApp } from "./my_app";

/**
 * The stored lockDate is the same day as the fake clock. The caller's preferences are spread last,
 * so they can override it.
 */
function startApp(preferences: Record<string, string> = {}) {
  const device = freshShell({ preferences: { lockDate: "2026-12-21", ...preferences } });
  // This, the screen size and the first page all come before the render, so the app finds them in
  // place when it mounts.
  resetAnalyticsStart();
  setScreenMetrics(1280, 720);
  act(() => void rootNavigator.pushAndRemoveAll(<div>first</div>, { name: "First", transition: "none" }));
  const view = render(<MyApp />);
  return { device, view };
}

const inits = (device: ReturnType<typeof freshShell>) =>
  device.analytics.events().filter((event) => event.kind === "init").length;

describe("MyApp", () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  // Preferences hold text, so consent is the string "true"; the last column is the number of init
  // events expected.
  test.each([
    ["with the stored consent", { agreedToPrivacy: "true" }, 1],
    ["without it", {}, 0],
  ])("starts analytics %s", async (_case, preferences, expected) => {
    const { device } = startApp(preferences);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(inits(device)).toBe(expected);
  });

  test("registers the one-click login and records the inset after the first frame", async () => {
    const { device } = startApp();
    expect(device.oneClickLogin.registeredKey).toBe(Secrets.oneClickAppKey);
    // 20 ms is long enough for one frame at 60 per second. The login key above is checked without
    // moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(leftSafePadding.value).toBe(40);
  });

  // Four seconds take the stored count from "0" to "4", one per second and far below the limit of
  // 25 minutes.
  test("runs the child lock from the start", async () => {
    const { device } = startApp({ lockTime: "0", todayUnLock: "0" });
    maxUseTimeMinutes.value = 25;
    useTimeLockActive.value = true;
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(device.preferences.getString("lockTime")).toBe("4");
  });

  test("hands the system back to the navigator", () => {
    const { device } = startApp();
    act(() => void rootNavigator.push(<div>second</div>, { name: "Second", transition: "none" }));
    act(() => device.device.pressBack());
    expect(rootNavigator.names()).toEqual(["First"]);
  });

  test("requests hold the loading overlay while they run", async () => {
    const { device } = startApp();
    // The overlay is gone once the awaited request returns, so its state is captured inside the
    // handler, while the request is still running.
    let during = false;
    device.http.on("GET", "/user/stat", () => {
      during = LoadingOverlay.isShowing();
      return { body: { code: 0 } };
    });
    await act(() => NetWorkApiUtil.getHttp("/user/stat"));
    expect(during).toBe(true);
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  // The set-up matches the child lock test, but the unmount comes before any time passes, so the
  // count stays at "0" instead of reaching "4".
  test("closing the app object stops its counter", async () => {
    const { device, view } = startApp({ lockTime: "0", todayUnLock: "0" });
    maxUseTimeMinutes.value = 25;
    useTimeLockActive.value = true;
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(device.preferences.getString("lockTime")).toBe("0");
  });
});
