/*
 * Follows an API answer with code 1000 or 1001 to its effects: the token is removed, the use-time
 * lock goes off, the login screen replaces the stack and, for 1001, a toast comes later.
 * shellWithToken prepares a signed-in device and spies on the token removal and the toast. The
 * reloginPending flag ties the cases together, since it makes later answers do nothing until a
 * home screen clears it. Fake timers keep the toast delay under the tests' control.
 */
import { act, render } from "@testing-library/react";
import { freshShell } from "../config/shell_test_fixture";
import {
  reloginPending,
  startBirthday,
  startGender,
  startLevel,
  useTimeLockActive,
} from "../config/shared_state";
import { rootNavigator } from "../navigator/navigator";
import { NavigatorView } from "../navigator/navigator_view";
import { ToastUtil } from "../tools/toast_util";
import { HomePage } from "../../home/page/home_page";
import { LoginPage } from "../../login/page/login_page";
import { NetWorkApiUtil } from "./net_work_api_util";
import { SIGNED_IN_ELSEWHERE_TOAST } from "./is_again_login";

/**
 * The lock is switched on here so that a later false can only come from the sign-in ending. The
 * toast is replaced by a stub that just records its calls.
 */
function shellWithToken() {
  const device = freshShell({ secure: { token: "tok" } });
  useTimeLockActive.value = true;
  const removals = vi.spyOn(device.secureStore, "remove");
  const toasts = vi.spyOn(ToastUtil, "showToastCenter").mockImplementation(() => {});
  return { device, removals, toasts };
}

/** Lets the token removal and the screen change run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("sign-in end", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test("two 1001 answers at once give one token removal, one login screen and one toast", async () => {
    const { device, removals, toasts } = shellWithToken();
    device.http.on("GET", /api\.test/, { body: { code: 1001, message: "elsewhere" } });
    // Both requests are under way together. The first answer to be checked sets the flag before
    // its first await, so the second one returns early.
    const answers = await Promise.all([
      NetWorkApiUtil.getHttp("/user/profile"),
      NetWorkApiUtil.getHttp("/user/settings"),
    ]);
    // The callers still get their answers.
    expect(answers.map((answer) => answer?.text)).toEqual([
      '{"code":1001,"message":"elsewhere"}',
      '{"code":1001,"message":"elsewhere"}',
    ]);
    await settle();
    expect(removals).toHaveBeenCalledTimes(1);
    expect(device.secureStore.get("token")).toBeNull();
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
    expect(useTimeLockActive.value).toBe(false);
    // settle moves the clock by 0 ms, so the toast timer of 1000 ms has not fired yet.
    expect(toasts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts.mock.calls).toEqual([[SIGNED_IN_ELSEWHERE_TOAST]]);
  });

  // codeText turns 1001 and "1001" into the same text, so both forms take the same path. Only 1001
  // starts the toast timer.
  test.each([
    ["number 1000", 1000, false],
    ["text 1000", "1000", false],
    ["number 1001", 1001, true],
    ["text 1001", "1001", true],
  ])("code as %s ends the sign-in (toast: %s)", async (_case, code, toast) => {
    const { toasts } = shellWithToken();
    await NetWorkApiUtil.isAgainLogin(JSON.stringify({ code }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloginPending.value).toBe(true);
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
    expect(toasts).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  // Each text drops out at a different point: the HTML does not parse, the list is not an object,
  // and a missing code becomes "". Codes are compared whole, so 10010 does not match 1001.
  test.each([
    ["plain text", "<html>bad gateway</html>"],
    ["a JSON list", "[1001]"],
    ["another code", '{"code":0}'],
    ["no code", '{"message":"1001"}'],
    ["code 10010", '{"code":10010}'],
  ])("%s changes nothing", async (_case, text) => {
    const { device, removals } = shellWithToken();
    // The first two texts are reported through devError, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await NetWorkApiUtil.isAgainLogin(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reloginPending.value).toBe(false);
    expect(useTimeLockActive.value).toBe(true);
    expect(removals).not.toHaveBeenCalled();
    expect(device.secureStore.get("token")).toBe("tok");
    expect(rootNavigator.names()).toEqual(["Blank"]);
  });

  // Neither list holds a route other than the splash, so hasScreen is false and signInEnd.open is
  // not called.
  test.each([
    ["no screen yet", []],
    ["only the splash", ["LoadingPage"]],
  ])("an answer with %s removes the token and leaves the screens to the splash", async (_name, names) => {
    const { device } = shellWithToken();
    // names is mocked below and cannot show a stack change, so the push itself is watched.
    const push = vi.spyOn(rootNavigator, "pushAndRemoveAll");
    vi.spyOn(rootNavigator, "names").mockReturnValue(names);
    await NetWorkApiUtil.isAgainLogin('{"code":1001}');
    expect(device.secureStore.get("token")).toBeNull();
    expect(reloginPending.value).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  test("a token store that fails to remove the token still leads to the login screen", async () => {
    const { removals } = shellWithToken();
    // isAgainLogin catches the rejection, and the flag and the lock are set before the removal is
    // tried, so both still change.
    removals.mockRejectedValue(new Error("keystore unavailable"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(NetWorkApiUtil.isAgainLogin('{"code":1000}')).resolves.toBeUndefined();
    expect(reloginPending.value).toBe(true);
    expect(useTimeLockActive.value).toBe(false);
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
  });

  test("the login screen carries the start-up values", async () => {
    shellWithToken();
    startBirthday.value = "2018-05-01";
    startGender.value = "F";
    startLevel.value = "L2";
    await NetWorkApiUtil.isAgainLogin('{"code":"1000"}');
    // The element is inspected without rendering it, which shows the exact props, such as "L2"
    // arriving as readingLevel.
    const login = rootNavigator.top()!.element;
    expect(login.type).toBe(LoginPage);
    expect(login.props).toEqual({ birthday: "2018-05-01", gender: "F", readingLevel: "L2" });
  });

  test("a home screen re-arms the check", async () => {
    const { removals } = shellWithToken();
    // Without a mounted view the HomePage element would stay on the stack undrawn and could not
    // clear the flag.
    render(<NavigatorView />);
    await act(async () => {
      await NetWorkApiUtil.isAgainLogin('{"code":1001}');
      await NetWorkApiUtil.isAgainLogin('{"code":1001}');
    });
    expect(removals).toHaveBeenCalledTimes(1);
    // Signing in again ends on a fresh home screen.
    act(() => void rootNavigator.pushAndRemoveAll(<HomePage />, { name: "HomePage" }));
    await settle();
    expect(reloginPending.value).toBe(false);
    // With the flag down this answer counts as a first one again, so the removals go from 1 to 2.
    await act(() => NetWorkApiUtil.isAgainLogin('{"code":1001}'));
    await settle();
    expect(removals).toHaveBeenCalledTimes(2);
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
  });
});
