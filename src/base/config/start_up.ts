import { platform } from "../../platform/platform";
import { SystemApi } from "../api_util/system/system_api";
import { answerObject, codeText } from "../network/answer";
import { devLog } from "../network/dev_log";
import { NetWorkApiUtil } from "../network/net_work_api_util";
import { saveQueue } from "../network/save_queue";
import { storedToken } from "../network/token_store";
import { UserModel } from "../model/user/user_model";
import { Prefs, readPref } from "./preference_keys";
import { profileRefreshed, startBirthday, startGender, startLevel } from "./shared_state";

/** Fires a device request without waiting; a refusal changes nothing. */
function request(step: () => Promise<void>): void {
  void step().catch(() => {});
}

/** A scalar's text form (the avatar as the preference keeps it, the account id); "" for anything else. */
function scalarText(value: unknown): string {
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
      ["avatar", scalarText(data.avatar)],
    ];
  } catch {
    // A profile without a required field cannot be read.
    return null;
  }
}

/** Codes with which the service ends a sign-in. */
const SIGN_IN_ENDED = new Set(["1000", "1001"]);

/**
 * Refreshes the stored profile from the service. Only an answer that ends the sign-in (1000,
 * 1001) takes the refreshed state back; no answer, another code or an unreadable profile keep
 * the token and what is stored.
 */
async function restoreProfile(): Promise<void> {
  const answer = answerObject(await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false }));
  if (answer && SIGN_IN_ENDED.has(codeText(answer["code"]))) {
    profileRefreshed.value = false;
    return;
  }
  const values = answer && profileValues(answer);
  if (!values) return;
  const prefs = platform().preferences;
  for (const [key, value] of values) void prefs.setString(key, value);
  readStartValues();
  const data = answer["data"] as Record<string, unknown>;
  saveQueue.knowAccount(scalarText(data["id"]));
}

function readStartValues(): void {
  startBirthday.value = readPref(Prefs.birthday);
  startGender.value = readPref(Prefs.gender);
  startLevel.value = readPref(Prefs.level);
}

let profileRequest: Promise<void> = Promise.resolve();

/** Ends when the start-up profile request has been answered or has failed. */
export function profileRestored(): Promise<void> {
  return profileRequest;
}

/**
 * Prepares the device and the session before the first screen: landscape, awake and
 * full screen; the content signature; the kept saves; the start-up values the splash and every
 * login screen read. The profile of a stored token is refreshed in the background.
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
  saveQueue.start();
  // A stored token is a sign-in until the service ends it; the splash does not wait for the profile.
  profileRefreshed.value = storedToken() !== "";
  readStartValues();
  profileRequest = profileRefreshed.value ? restoreProfile().catch(() => undefined) : Promise.resolve();
}
