import { platform } from "../../platform/platform";
import { SystemApi } from "../api_util/system/system_api";
import { answerObject } from "../network/answer";
import { devLog } from "../network/dev_log";
import { NetWorkApiUtil } from "../network/net_work_api_util";
import { storedToken } from "../network/token_store";
import { profileRefreshed, startBirthday, startGender, startLevel } from "./shared_state";

/** Fires a device request without waiting; a refusal changes nothing. */
function request(step: () => Promise<void>): void {
  void step().catch(() => {});
}

function text(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return null;
}

/**
 * Restores the child's profile from the stored token. True only for an answer with
 * the code 0 whose profile holds every value read; preferences written on the way
 * stay written.
 */
async function restoreProfile(): Promise<boolean> {
  if (storedToken() === "") return false;
  const answer = answerObject(await NetWorkApiUtil.getHttp("/user/profile"));
  if (!answer || answer.code !== 0) return false;
  const data = answer.data;
  if (typeof data !== "object" || data === null) return false;
  const profile = data as Record<string, unknown>;
  const values = [
    ["birthday", text(profile.birthday)],
    ["gender", text(profile.gender)],
    ["level", text(profile.readingLevel)],
    ["avatar", text(profile.avatar)],
  ] as const;
  if (values.some(([, value]) => value === null)) return false;
  const prefs = platform().preferences;
  for (const [key, value] of values) void prefs.setString(key, value ?? "");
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
  const prefs = platform().preferences;
  startBirthday.value = prefs.getString("birthday") ?? "";
  startGender.value = prefs.getString("gender") ?? "";
  startLevel.value = prefs.getString("level") ?? "";
}
