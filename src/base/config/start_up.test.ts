import { freshShell } from "./shell_test_fixture";
import {
  authKey,
  leftSafePadding,
  profileRefreshed,
  startBirthday,
  startGender,
  startLevel,
  userSign,
} from "./shared_state";
import { profileRestored, startUp } from "./start_up";
import { firstScreen } from "../../loading_page_state";
import { recordLeftSafePadding } from "../../my_app";
import { setScreenMetrics } from "../tools/screen_util";
import { resetAnalyticsStart, startAnalyticsIfAgreed, startAnalyticsOnce } from "./analytics_start";

const profile = {
  id: 7,
  nickname: "豆豆",
  avatar: 3,
  birthday: "2018-03-04",
  gender: "F",
  phone: "13800000000",
  readingLevel: "L2",
};

function shell(options: { token?: string; preferences?: Record<string, string> } = {}) {
  const device = freshShell({
    secure: options.token ? { token: options.token } : {},
    preferences: options.preferences,
  });
  return device;
}

const startValues = () => [startBirthday.value, startGender.value, startLevel.value];

describe("start-up", () => {
  test("without a token no profile is asked for and the start values are what is stored", async () => {
    const device = shell({ preferences: { birthday: "2019-01-01" } });
    await startUp();
    expect(device.http.sent("/user/profile")).toHaveLength(0);
    expect(profileRefreshed.value).toBe(false);
    expect(startValues()).toEqual(["2019-01-01", "", ""]);
    expect(firstScreen()).toBe("LoginPage");
  });

  test("a token with a profile answered code 0 stores the profile and leads home", async () => {
    const device = shell({ token: "tok", preferences: { birthday: "2000-01-01", level: "P" } });
    device.http.on("GET", "/user/profile", { body: { code: 0, message: "", data: profile } });
    await startUp();
    await profileRestored();
    expect(device.http.sent("/user/profile")[0]?.headers?.Authorization).toBe("tok");
    expect(["birthday", "gender", "level", "avatar"].map((key) => device.preferences.getString(key))).toEqual(
      ["2018-03-04", "F", "L2", "3"],
    );
    expect(profileRefreshed.value).toBe(true);
    expect(startValues()).toEqual(["2018-03-04", "F", "L2"]);
    expect(firstScreen()).toBe("HomePage");
  });

  test.each([
    ["offline", null],
    ["an HTTP 500", { status: 500, body: { code: 500, message: "busy" } }],
    ["another code", { body: { code: 500, message: "busy", data: profile } }],
    ["no data", { body: { code: 0, message: "" } }],
    ["an answer that is not JSON", { body: "<html>" }],
    ["a list for its data", { body: { code: 0, data: [profile] } }],
  ])("a token and %s: the token stays and the stored profile leads home", async (_case, answer) => {
    const device = shell({ token: "tok", preferences: { birthday: "2019-01-01", gender: "M" } });
    device.http.on("GET", "/user/profile", answer);
    await startUp();
    await profileRestored();
    expect(device.secureStore.get("token")).toBe("tok");
    expect(profileRefreshed.value).toBe(true);
    expect(startValues()).toEqual(["2019-01-01", "M", ""]);
    expect(firstScreen()).toBe("HomePage");
  });

  test.each([1000, 1001])(
    "a token the service ends with %i leads to the login screen without it",
    async (code) => {
      const device = shell({ token: "tok", preferences: { birthday: "2019-01-01" } });
      device.http.on("GET", "/user/profile", { body: { code, message: "" } });
      await startUp();
      await profileRestored();
      await vi.waitFor(() => expect(device.secureStore.get("token")).toBeNull());
      expect(firstScreen()).toBe("LoginPage");
    },
  );

  test("a slow profile answer does not hold start-up", async () => {
    const device = shell({ token: "tok", preferences: { birthday: "2019-01-01" } });
    device.http.on("GET", "/user/profile", () => new Promise(() => undefined));
    await startUp();
    expect(firstScreen()).toBe("HomePage");
  });

  test("no stored birthday leads to the birthday question even with a restored profile", async () => {
    const device = shell({ token: "tok" });
    device.http.on("GET", "/user/profile", { body: { code: 0, data: { ...profile, birthday: "" } } });
    await startUp();
    await profileRestored();
    expect(profileRefreshed.value).toBe(true);
    expect(firstScreen()).toBe("BirthdayPage");
  });

  test("holds the screen in landscape, awake and full screen, and signs the content service", async () => {
    const device = shell();
    await startUp();
    await Promise.resolve();
    expect(device.device).toMatchObject({
      transparentStatusBar: true,
      orientation: "landscape",
      wakeLock: true,
      fullScreen: true,
    });
    expect(userSign.value).toMatch(/^[0-9a-f]{32}$/);
    expect(authKey.value).not.toBe("");
  });

  test("a refused status bar skips the orientation only; start-up goes on", async () => {
    const device = shell({ preferences: { birthday: "2019-01-01" } });
    vi.spyOn(device.device, "setTransparentStatusBar").mockRejectedValue(new Error("no bar"));
    vi.spyOn(device.device, "packageInfo").mockRejectedValue(new Error("no info"));
    await startUp();
    await Promise.resolve();
    expect(device.device.orientation).toBeNull();
    expect(device.device.wakeLock).toBe(true);
    expect(startBirthday.value).toBe("2019-01-01");
  });
});

describe("left safe-area inset", () => {
  test.each([
    ["no inset", 0, 40 * (1000 / 1280)],
    ["an inset", 24, 24],
  ])("a device with %s", (_case, inset, expected) => {
    const device = shell();
    setScreenMetrics(1000, 600);
    device.device.leftInset = inset;
    recordLeftSafePadding();
    expect(leftSafePadding.value).toBeCloseTo(expected);
  });
});

describe("analytics", () => {
  beforeEach(() => resetAnalyticsStart());

  test("starts at start-up only with the stored consent, and only once", () => {
    const device = shell({ preferences: { agreedToPrivacy: "true" } });
    startAnalyticsIfAgreed();
    startAnalyticsOnce();
    expect(device.analytics.events().filter((event) => event.kind === "init")).toHaveLength(1);
  });

  test("does not start without the consent", () => {
    const device = shell();
    startAnalyticsIfAgreed();
    expect(device.analytics.events()).toHaveLength(0);
  });
});
