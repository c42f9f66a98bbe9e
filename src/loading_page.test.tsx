/*
 * Drives the splash through the real navigator and app root, with lottie replaced by a recorder
 * and the clock faked so that seven seconds pass at once. The tests mount the page, set the shared
 * start-up values, advance the clock and read the names on the navigator stack. As those values
 * are set after mounting, the page has to read them when it leaves, not when it starts. A nested
 * group adds the SVG still to the document by hand and checks what removes it.
 */
import { act, render, screen } from "@testing-library/react";
import { freshShell } from "./base/config/shell_test_fixture";
import { profileRefreshed, startBirthday, startGender, startLevel } from "./base/config/shared_state";
import { rootNavigator } from "./base/navigator/navigator";
import { AppRoot } from "./app_root";
import { HEAD_ANIMATION, LoadingPage } from "./loading_page";
import { SPLASH_STILL_ID } from "./splash_still";

/** The animations the player was asked for, each with its event listeners. */
const lottie = vi.hoisted(() => ({ loaded: [] as { path: string; events: Map<string, () => void> }[] }));
// Vitest lifts this mock above the imports, so the list it fills has to come from vi.hoisted. No
// event fires by itself: a test must look up a listener and call it. The map keeps one listener
// per event name, the latest.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation: ({ path }: { path: string }) => {
      const events = new Map<string, () => void>();
      lottie.loaded.push({ path, events });
      return {
        destroy: () => {},
        addEventListener: (name: string, run: () => void) => events.set(name, run),
      };
    },
  },
}));

/**
 * The page is put on the stack before AppRoot renders, so the splash is there from the first
 * render. The fake clock must already be installed, or the countdown would run in real time.
 */
function showSplash() {
  freshShell({ preferences: { agreedToPrivacy: "true" } });
  act(
    () => void rootNavigator.pushAndRemoveAll(<LoadingPage />, { name: "LoadingPage", transition: "none" }),
  );
  render(<AppRoot />);
}

/**
 * The async advance also lets promises settle between timers, which the navigation after the
 * countdown relies on; act flushes the resulting renders.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe("splash", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("counts seven seconds, showing the second animation from the second tick", async () => {
    showSplash();
    startBirthday.value = "2019-01-01";
    expect(screen.getByTestId("loading-head")).toBeInTheDocument();
    await seconds(1);
    expect(screen.queryByTestId("loading-main")).toBeNull();
    await seconds(1);
    expect(screen.getByTestId("loading-main")).toBeInTheDocument();
    // 1 + 1 + 4.9 = 6.9 seconds so far, just short of the end; the next 0.1 completes the seven.
    await seconds(4.9);
    expect(rootNavigator.names()).toEqual(["LoadingPage"]);
    await seconds(0.1);
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
  });

  test.each([
    ["no birthday, even with a restored profile", "", true, "BirthdayPage"],
    ["a birthday and a restored profile", "2019-01-01", true, "HomePage"],
    ["a birthday and no restored profile", "2019-01-01", false, "LoginPage"],
  ])("%s leads to %s alone on the stack", async (_case, birthday, refreshed, first) => {
    showSplash();
    startBirthday.value = birthday;
    profileRefreshed.value = refreshed;
    await seconds(7);
    expect(rootNavigator.names()).toEqual([first]);
  });

  test("the login screen takes the start-up values", async () => {
    showSplash();
    startBirthday.value = "2019-01-01";
    startGender.value = "M";
    startLevel.value = "L3";
    await seconds(7);
    expect(rootNavigator.top()!.element.props).toEqual({
      birthday: "2019-01-01",
      gender: "M",
      readingLevel: "L3",
    });
  });

  describe("the still of the head animation that index.html draws", () => {
    beforeEach(() => {
      // Recordings from earlier tests would otherwise match the path lookup first and hand back
      // listeners of an unmounted page.
      lottie.loaded = [];
      document.body.insertAdjacentHTML("beforeend", `<svg id="${SPLASH_STILL_ID}"></svg>`);
    });
    afterEach(() => document.getElementById(SPLASH_STILL_ID)?.remove());
    const still = () => document.getElementById(SPLASH_STILL_ID);

    test("goes when the animation has drawn its first frame", async () => {
      showSplash();
      startBirthday.value = "2019-01-01";
      // The player is loaded asynchronously, so the recording may not exist right after the
      // render.
      await vi.waitFor(() => expect(lottie.loaded.map((item) => item.path)).toContain(HEAD_ANIMATION));
      expect(still()).not.toBeNull();
      act(() => lottie.loaded.find((item) => item.path === HEAD_ANIMATION)?.events.get("DOMLoaded")?.());
      expect(still()).toBeNull();
    });

    test("goes at the latest when the first screen opens", async () => {
      showSplash();
      startBirthday.value = "2019-01-01";
      // DOMLoaded is never fired here, so only the opening of the first screen can remove the
      // still.
      await seconds(6.9);
      expect(still()).not.toBeNull();
      await seconds(0.1);
      expect(still()).toBeNull();
    });
  });

  test("a closed splash leaves no timer behind", async () => {
    showSplash();
    startBirthday.value = "2019-01-01";
    // Replaces the splash before its countdown ends. Ten seconds goes past the seven-second mark,
    // so a surviving timer would swap "Other" for a first screen.
    act(() => void rootNavigator.pushAndRemoveAll(<div />, { name: "Other", transition: "none" }));
    await seconds(10);
    expect(rootNavigator.names()).toEqual(["Other"]);
  });
});
