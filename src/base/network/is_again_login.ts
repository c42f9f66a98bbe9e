import { ConfigUtil } from "../config/config_util";
import { reloginPending, useTimeLockActive } from "../config/shared_state";
import { ToastUtil } from "../tools/toast_util";
import { codeText, decodeObject } from "./answer";
import { devError } from "./dev_log";
import { removeToken } from "./token_store";

/** Codes with which the API service ends a sign-in; "1001": signed in on another device. */
const SIGN_IN_ENDED = "1000";
const SIGNED_IN_ELSEWHERE = "1001";
/** Where the end of a sign-in leads; the shell sets it to the login screen. */
export const signInEnd: { open: () => Promise<unknown> } = { open: () => Promise.resolve() };

export const SIGNED_IN_ELSEWHERE_TOAST = "你的账号已经在其他设备登录";
const TOAST_DELAY_MS = 1000;
/** The route name of the start-up splash. */
const SPLASH_ROUTE = "LoadingPage";

/**
 * Looks at one API answer for the end of the sign-in. The first such answer removes
 * the token, stops the use-time counter and leaves only the login screen on the
 * stack; later ones are ignored until a home screen re-arms the check. The flag is
 * set before the first await, so answers arriving together end the sign-in once.
 */
export async function isAgainLogin(text: string): Promise<void> {
  if (reloginPending.value) return;
  const answer = decodeObject(text);
  if (!answer) {
    devError("sign-in check: the answer is not a JSON object");
    return;
  }
  const code = codeText(answer.code);
  if (code !== SIGN_IN_ENDED && code !== SIGNED_IN_ELSEWHERE) return;
  reloginPending.value = true;
  if (code === SIGNED_IN_ELSEWHERE)
    setTimeout(() => ToastUtil.showToastCenter(SIGNED_IN_ELSEWHERE_TOAST), TOAST_DELAY_MS);
  useTimeLockActive.value = false;
  // An answer while only the splash is up (the start-up profile fetch) leaves the way to the
  // splash, whose end leads to the login screen by itself.
  const hasScreen = ConfigUtil.navigatorKey.names().some((name) => name !== SPLASH_ROUTE);
  try {
    await removeToken();
  } catch {
    // A store that cannot remove the token must not keep the child on a signed-out screen.
    devError("sign-in check: the token could not be removed");
  }
  if (hasScreen) void signInEnd.open();
}
