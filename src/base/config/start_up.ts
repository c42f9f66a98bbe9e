import { platform } from "../../platform/platform";
import { SystemApi } from "../api_util/system/system_api";
import { answerObject } from "../network/answer";
import { devLog } from "../network/dev_log";
import { NetWorkApiUtil } from "../network/net_work_api_util";
import { storedToken } from "../network/token_store";
import { UserModel } from "../model/user/user_model";
import { Prefs, readPref } from "./preference_keys";
import { profileRefreshed, startBirthday, startGender, startLevel } from "./shared_state";

/** Fires a device request without waiting; a refusal changes nothing. */
function request(step: () => Promise<void>): void {
  void step().catch(() => {});
}

/** The avatar as the preference keeps it: its text form, "" for anything that is not a scalar. */
function avatarText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The four profile values start-up stores, or null when the answer is not a readable profile with code 0. */
function profileValues(answer: Record<string, unknown>): [string, string][] | null {
  try {
    const user = UserModel.fromJson(answer);
    if (user.code !== 0) return null;
    const data = user.data;
    return [
      ["birthday", data.birthday],
      ["gender", data.gender],
      ["level", data.readingLevel],
      ["avatar", avatarText(data.avatar)],
    ];
  } catch {
    // A profile without a required field cannot be read.
    return null;
  }
}

/**
 * Restores the child's profile from the stored token: true only when the profile
 * answer reads with the code 0. The preference writes are not awaited; the store
 * shows them at once.
 */
async function restoreProfile(): Promise<boolean> {
  if (storedToken() === "") return false;
  const answer = answerObject(await NetWorkApiUtil.getHttp("/user/profile"));
  const values = answer && profileValues(answer);
  if (!values) return false;
  const prefs = platform().preferences;
  for (const [key, value] of values) void prefs.setString(key, value);
  return true;
}

/**
 * Prepares the device and the session before the first screen: landscape, awake and
 * full screen; the content signature; the profile restored from a stored token; the
 * start-up values the splash and every login screen read.
 */
export async function startUp(): Promise<void> {
  const device = platform().device;
  try {
    const info = await device.packageInfo();
    devLog(`starting ${info.packageName} ${info.version}+${info.buildNumber}`);
  } catch {
    // The package information only labels the diagnostics.
  }
  request(async () => {
    await device.setTransparentStatusBar();
    await device.setOrientation("landscape");
  });
  request(() => device.setWakeLock(true));
  request(() => device.setFullScreen(true));
  SystemApi.sign();
  profileRefreshed.value = await restoreProfile();
  startBirthday.value = readPref(Prefs.birthday);
  startGender.value = readPref(Prefs.gender);
  startLevel.value = readPref(Prefs.level);
}
