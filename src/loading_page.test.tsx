import { act, render, screen } from "@testing-library/react";
import { freshShell } from "./base/config/shell_test_fixture";
import { profileRefreshed, startBirthday, startGender, startLevel } from "./base/config/shared_state";
import { rootNavigator } from "./base/navigator/navigator";
import { AppRoot } from "./app_root";
import { LoadingPage } from "./loading_page";

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

function showSplash() {
  freshShell({ preferences: { agreedToPrivacy: "true" } });
  act(
    () => void rootNavigator.pushAndRemoveAll(<LoadingPage />, { name: "LoadingPage", transition: "none" }),
  );
  render(<AppRoot />);
}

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

  test("a closed splash leaves no timer behind", async () => {
    showSplash();
    startBirthday.value = "2019-01-01";
    act(() => void rootNavigator.pushAndRemoveAll(<div />, { name: "Other", transition: "none" }));
    await seconds(10);
    expect(rootNavigator.names()).toEqual(["Other"]);
  });
});
