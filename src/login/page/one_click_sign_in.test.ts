/*
 * Drives the one-click sign-in through the callbacks it registers with the service double, and
 * checks what comes out at the other end: service calls, HTTP requests, opened links and screens.
 * Callbacks return before their asynchronous work is done, so tests advance the fake clock by 0 ms
 * before asserting on requests or links. Routes have to be registered before the callback that
 * leads to them is fired.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import { AccountType } from "./account_type";
import { LoginPageState } from "./login_page_state";
import {
  EMPTY_PROFILE,
  FIRST_RUN_PROFILE,
  bodyOf,
  openLoginState,
  recordingHost,
} from "./login_page_test_kit";
import { itemAt } from "../../base/tools/item_at";

// The fixed clock makes the time parameter of the policy addresses predictable, and fake timers
// hold back the zero-delay step until a test advances them.
beforeEach(() => vi.useFakeTimers({ now: 1_766_300_000_000 }));
afterEach(() => vi.useRealTimers());

/**
 * Sign-in succeeds only with code 0 and a non-empty string token under data; otherwise the screen
 * shows a toast and stays.
 */
const ok = (token: string) => ({ body: { code: 0, message: "成功", data: { token } } });

describe("one-click sign-in", () => {
  test("registers its callbacks, checks the environment, then opens the page with the page model", async () => {
    const { device } = await openLoginState();
    const service = device.oneClickLogin;
    expect(service.callbacks).not.toBeNull();
    // The environment check comes from attach, inside initState itself; the page is shown later,
    // by the zero-delay timer.
    expect(service.calls).toEqual(["checkEnvironment:2", "show"]);
    expect(service.timeout).toBe(3);
    const page = service.page!;
    expect(page.loginBtnText).toEqual(["本机号码一键登录", 0xffffffff, 18]);
    expect(page.changeBtnTitle).toEqual(["其他手机号登录", 0xff9e9e9e, 15]);
    // The recording host's screen is 720 high, so the number sits at about 324 and the button at
    // about 396. Repeating the product avoids a rounding mismatch.
    expect(page.numberFrame).toEqual([-1, 0.45 * 720, -1, -1]);
    expect(page.loginBtnFrame).toEqual([-1, 0.55 * 720, -1, 200, 40]);
    expect(page.privacyTwo).toEqual([
      "《服务使用协议》",
      "https://policy.test/application/web/privacy_policy/qorv_policy.html?time=1766300000000",
    ]);
    expect(page.privacyThree).toEqual([
      "《隐私协议》",
      "https://policy.test/application/web/privacy_policy/qorv_privacy.html?time=1766300000000",
    ]);
    expect(page.privacyPreText).toBe("登录即代表同意");
    expect(page.checkBoxIsChecked).toBe(true);
    // Holds only while VITE_ONE_CLICK_PROTOCOL_ACTION is unset or empty for the test run, as the
    // key is then deleted from the model.
    expect("protocolAction_android" in page).toBe(false);
  });

  test.each([
    ["the first run registers", FIRST_RUN_PROFILE, true, "/api/register/umeng"],
    ["the has-account entry signs in", EMPTY_PROFILE, false, "/api/login/umeng"],
  ])("a token result 600000 quits the page first, then %s", async (_, profile, registerMode, path) => {
    const { device, state, seen } = await openLoginState({ profile, registerMode });
    device.http.on("POST", /umeng$/, () => {
      // Checked while the request is being answered, so it proves the order: quitLoginPage is
      // awaited before signIn posts.
      expect(device.oneClickLogin.calls.at(-1)).toBe("quit");
      return ok("tok-oc");
    });
    // Used by the row with the empty profile, where getUserInfo runs after success. With a
    // birthday present, the preferences are written from the profile and this route isn't
    // requested.
    device.http.on("GET", "/user/profile", null);
    device.oneClickLogin.callbacks!.tokenResult({ code: "600000", token: "carrier-token" });
    await vi.advanceTimersByTimeAsync(0);
    const request = itemAt(device.http.sent("umeng"), 0);
    expect(new URL(request.url).pathname).toBe(path);
    // toEqual on objects ignores key order, so the order is pinned separately here: the callback's
    // fields first, the profile last.
    expect(Object.keys(bodyOf(request) as object)).toEqual(["token", "appKey", "profile"]);
    expect(bodyOf(request)).toEqual({ token: "carrier-token", appKey: "0123456789abcdef01234567", profile });
    expect(device.secureStore.get("token")).toBe("tok-oc");
    expect(seen.screens).toEqual(["HomePage"]);
    expect(state.accountType).toBe(registerMode ? AccountType.register : AccountType.clickHasAccount);
  });

  // The first row is dropped for its code although it carries a token. In the second, 700001
  // closes the page once, and the missing token returns before the second close. In the third, the
  // empty token returns before any close, despite the 600000.
  test.each([
    [
      "another token result code",
      "tokenResult",
      { code: "600011", token: "x" },
      ["checkEnvironment:2", "show"],
    ],
    [
      "another number chosen: the page closes",
      "loginToken",
      { resultCode: "700001" },
      ["checkEnvironment:2", "show", "close"],
    ],
    ["an empty token", "loginToken", { resultCode: "600000", token: "" }, ["checkEnvironment:2", "show"]],
  ] as const)("%s sends nothing", async (_, callback, result, calls) => {
    const { device } = await openLoginState();
    device.oneClickLogin.callbacks![callback](result);
    await vi.advanceTimersByTimeAsync(0);
    expect(device.http.requests).toEqual([]);
    expect(device.oneClickLogin.calls).toEqual(calls);
  });

  test("a login token closes the page and signs in", async () => {
    const { device } = await openLoginState();
    device.http.on("POST", "/login/umeng", ok("tok-5"));
    device.http.on("GET", "/user/profile", null);
    device.oneClickLogin.callbacks!.loginToken({ resultCode: "600000", token: "carrier-token" });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.oneClickLogin.calls.at(-1)).toBe("close");
    expect(device.http.sent("/login/umeng")).toHaveLength(1);
  });

  // Token b reaches signIn synchronously and sets signingIn, while a and c still wait for
  // quitLoginPage. When they get there, the flag turns them away.
  test("two tokens at once make one sign-in", async () => {
    const { device, seen } = await openLoginState();
    device.http.on("POST", "/login/umeng", ok("tok-6"));
    device.http.on("GET", "/user/profile", null);
    const callbacks = device.oneClickLogin.callbacks!;
    callbacks.tokenResult({ code: "600000", token: "a" });
    callbacks.loginToken({ resultCode: "600000", token: "b" });
    callbacks.tokenResult({ code: "600000", token: "c" });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.http.sent("/login/umeng")).toHaveLength(1);
    expect(seen.screens).toEqual(["HomePage"]);
  });

  test("callbacks of a closed login screen are dropped, and its page is quit", async () => {
    const { device, state } = await openLoginState();
    state.dispose();
    // dispose calls quitLoginPage through detach without waiting, so the call is recorded already.
    // The callbacks stay registered, which is why they must check isClosed themselves.
    expect(device.oneClickLogin.calls.at(-1)).toBe("quit");
    const callbacks = device.oneClickLogin.callbacks!;
    callbacks.tokenResult({ code: "600000", token: "a" });
    // This address would open on a live screen, so the empty list below comes from the closed
    // check and not from the address check.
    callbacks.pageClick({
      code: "700004",
      jsonString: JSON.stringify({
        url: "https://policy.test/application/web/privacy_policy/qorv_policy.html",
      }),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.http.requests).toEqual([]);
    expect(device.urlLauncher.opened).toEqual([]);
  });

  // Built by hand because openLoginState would already have run the zero-delay step. dispose
  // clears that timer, so "show" is missing from the calls.
  test("a screen closed before its zero-delay step opens no page", async () => {
    const device = freshShell();
    const state = new LoginPageState(EMPTY_PROFILE, recordingHost().host);
    state.initState();
    state.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(device.oneClickLogin.calls).toEqual(["checkEnvironment:2", "quit"]);
  });

  // Links must match the policy base in scheme as well as host: the second row differs from an
  // accepted address only by http. The query string is passed on unchanged.
  test.each([
    [
      "a policy page opens",
      "https://policy.test/application/web/privacy_policy/qorv_privacy.html?time=1",
      ["https://policy.test/application/web/privacy_policy/qorv_privacy.html?time=1"],
    ],
    [
      "a plain-http policy address is refused",
      "http://policy.test/application/web/privacy_policy/qorv_privacy.html",
      [],
    ],
    ["another host is refused", "https://elsewhere.test/page.html", []],
  ])("agreement link: %s", async (_, url, opened) => {
    const { device } = await openLoginState();
    device.oneClickLogin.callbacks!.pageClick({ code: "700004", jsonString: JSON.stringify({ url }) });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.urlLauncher.opened).toEqual(opened);
  });

  // JSON.parse throws on this text; linkAddress catches that and returns null, so the callback
  // ends quietly.
  test("a link tap whose jsonString is no JSON opens nothing", async () => {
    const { device } = await openLoginState();
    device.oneClickLogin.callbacks!.pageClick({ code: "700004", jsonString: "{url" });
    await vi.advanceTimersByTimeAsync(0);
    expect(device.urlLauncher.opened).toEqual([]);
  });
});
