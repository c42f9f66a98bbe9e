/*
 * Tests the consent question end to end: the real page is pushed on the root navigator, the app
 * root is rendered, and buttons and links are clicked as a user would. Outcomes are read from the
 * test platform's preferences, analytics events, audio players and exit count. The clock is faked,
 * so the delays after an answer are stepped through with wait.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { freshShell } from "./base/config/shell_test_fixture";
import { Hosts } from "./base/config/hosts";
import { resetAnalyticsStart } from "./base/config/analytics_start";
import { rootNavigator } from "./base/navigator/navigator";
import { DialogLayer } from "./base/widgets/dialog_layer";
import { AppRoot } from "./app_root";
import { AGREEMENT_PATH, PRIVACY_PATH } from "./base/config/policy_urls";
import { AGREE_TEXT, PrivacyPage, REFUSE_TEXT } from "./privacy_page";

/**
 * The policy base, the analytics start mark, the open dialogs and the navigator are shared between
 * tests, so they are set anew before rendering. Preferences are given as text: "true" is read back
 * as the boolean true.
 */
function showConsent(preferences: Record<string, string> = {}, playVoice = true) {
  const device = freshShell({ preferences });
  Hosts.policyBase = "https://policy.test";
  resetAnalyticsStart();
  DialogLayer.closeAll();
  act(
    () =>
      void rootNavigator.pushAndRemoveAll(<PrivacyPage playVoice={playVoice} />, {
        name: "BirthdayPage",
        transition: "none",
      }),
  );
  render(<AppRoot />);
  return device;
}

/**
 * Advances the fake clock and lets promises settle inside act, so React has rendered the outcome.
 * Even wait(0) is enough for the stored consent to take effect.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const inits = (device: ReturnType<typeof freshShell>) =>
  device.analytics.events().filter((event) => event.kind === "init").length;

describe("privacy consent", () => {
  // The fixed time also shows up in the policy links, which end in the current milliseconds.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  test("asks on first run and no tap outside closes it", () => {
    const device = showConsent();
    expect(screen.getByTestId("privacy-dialog")).toHaveTextContent("如何收集以及如何使用您的个人信息");
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByTestId("privacy-dialog")).toBeInTheDocument();
    // null, not false: an ignored outside tap must not be stored as an answer.
    expect(device.preferences.getBool("agreedToPrivacy")).toBeNull();
  });

  test.each([
    [true, ["asset/audio/select_birthday.wav"]],
    [false, []],
  ])("agreeing stores the consent and starts analytics (voice prompt %s)", async (playVoice, cues) => {
    const device = showConsent({}, playVoice);
    fireEvent.click(screen.getByText(AGREE_TEXT));
    await wait(0);
    expect(device.preferences.getBool("agreedToPrivacy")).toBe(true);
    expect(inits(device)).toBe(1);
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
    // The prompt is due 1000 ms after the consent was stored, and playVoice is asked only then.
    await wait(1000);
    expect(
      device.audio.players.map((player) => (player.source?.kind === "asset" ? player.source.path : "")),
    ).toEqual(cues);
  });

  test("a consent that cannot be stored keeps the question open and answerable", async () => {
    const device = showConsent();
    // Only the first write fails. The state then takes back its answered mark, so the second click
    // writes normally and starts analytics.
    vi.spyOn(device.preferences, "setBool").mockRejectedValueOnce(new Error("storage full"));
    fireEvent.click(screen.getByText(AGREE_TEXT));
    await wait(0);
    expect(inits(device)).toBe(0);
    expect(screen.getByTestId("privacy-dialog")).toBeInTheDocument();
    fireEvent.click(screen.getByText(AGREE_TEXT));
    await wait(0);
    expect(device.preferences.getBool("agreedToPrivacy")).toBe(true);
    expect(inits(device)).toBe(1);
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
  });

  test("only the first answer counts: a second agree or a refusal after it changes nothing", async () => {
    const device = showConsent();
    const agree = screen.getByText(AGREE_TEXT);
    const refuse = screen.getByText(REFUSE_TEXT);
    // All three clicks come before the write settles. The first marks the question answered
    // synchronously, so the others return at once.
    fireEvent.click(agree);
    fireEvent.click(agree);
    fireEvent.click(refuse);
    await wait(1000);
    expect(inits(device)).toBe(1);
    expect(device.audio.players).toHaveLength(1);
    await wait(200);
    expect(device.device.exited).toBe(0);
  });

  test("refusing leaves the app after 100 ms and stores nothing", async () => {
    const device = showConsent();
    fireEvent.click(screen.getByText(REFUSE_TEXT));
    // Stops one millisecond short of the 100 ms exit delay, so an earlier exit would be caught.
    await wait(99);
    expect(device.device.exited).toBe(0);
    await wait(1);
    expect(device.device.exited).toBe(1);
    expect(device.preferences.getBool("agreedToPrivacy")).toBeNull();
    expect(inits(device)).toBe(0);
  });

  test("a stored consent shows no dialog", () => {
    showConsent({ agreedToPrivacy: "true" });
    expect(screen.queryByTestId("privacy-dialog")).toBeNull();
  });

  test.each([
    ["《用户协议》", "用户协议", AGREEMENT_PATH],
    ["《隐私政策》", "《隐私政策》", PRIVACY_PATH],
  ])(
    "the link %s opens the page titled %s; closing it returns to the question",
    async (link, title, path) => {
      showConsent();
      fireEvent.click(screen.getByRole("link", { name: link }));
      const top = rootNavigator.top()!;
      expect(top.name).toBe("WebViewPage");
      expect(top.element.props).toEqual({ title, url: `https://policy.test${path}1700000000000` });
      // The question is closed while the policy page is open, because dialogs lie above every
      // screen and would cover it.
      expect(DialogLayer.count()).toBe(0);
      // Popping the page settles the promise that openPolicy awaits, after which the state asks
      // again.
      act(() => void rootNavigator.pop());
      await wait(0);
      expect(screen.getByTestId("privacy-dialog")).toBeInTheDocument();
    },
  );
});
