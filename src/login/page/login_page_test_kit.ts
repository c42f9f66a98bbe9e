/*
 * Puts a LoginPageState on a fresh test shell with a host that records what it is asked to do
 * instead of showing screens. Tests drive the state or the platform doubles, then read the outcome
 * from seen and device. Fake timers must be on before openLoginState is called, since it advances
 * the clock itself.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import { Hosts, Secrets } from "../../base/config/hosts";
import type { TestPlatformOptions } from "../../platform/doubles/test_platform";
import { LoginPageState, type LoginPageHost, type LoginProfile } from "./login_page_state";

export const FIRST_RUN_PROFILE: LoginProfile = { birthday: "2019-05-03", gender: "F", readingLevel: "L2" };
/**
 * An empty birthday makes a successful sign-in request /user/profile, so tests using this profile
 * have to answer that route as well.
 */
export const EMPTY_PROFILE: LoginProfile = { birthday: "", gender: "", readingLevel: "" };
export const PHONE = "13812345678";

/** What the login screen's host was asked to do. */
export function recordingHost(size = { width: 1280, height: 720 }) {
  const seen = {
    toasts: [] as string[],
    screens: [] as string[],
    tips: [] as [string, number][],
    unfocused: 0,
  };
  const host: LoginPageHost = {
    toast: (text) => void seen.toasts.push(text),
    toHome: () => void seen.screens.push("HomePage"),
    toBirthday: () => void seen.screens.push("BirthdayPage"),
    showTipDialog: (message, code) => void seen.tips.push([message, code]),
    unfocus: () => void (seen.unfocused += 1),
    screenSize: () => size,
  };
  return { host, seen };
}

/** A login screen's state on a fresh shell, initialised and past its zero-delay account-type step. */
export async function openLoginState(
  options: { profile?: LoginProfile; registerMode?: boolean; platform?: TestPlatformOptions } = {},
) {
  const device = freshShell(options.platform);
  // Set before initState, because the zero-delay step builds the page model with the policy
  // addresses.
  Hosts.policyBase = "https://policy.test";
  Secrets.oneClickAppKey = "0123456789abcdef01234567";
  const { host, seen } = recordingHost();
  const state = new LoginPageState(options.profile ?? EMPTY_PROFILE, host, options.registerMode ?? false);
  state.initState();
  // Advancing by 0 ms runs the account-type step but leaves the 1000 ms loading timer pending, so
  // isLoading is still true on return.
  await vi.advanceTimersByTimeAsync(0);
  return { device, state, seen };
}

/** The JSON body of a recorded request. */
export function bodyOf(request: { body?: unknown }): unknown {
  return typeof request.body === "string" ? JSON.parse(request.body) : request.body;
}
