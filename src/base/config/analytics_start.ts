import { platform } from "../../platform/platform";

/** The privacy consent, the one boolean preference. */
export const AGREED_TO_PRIVACY = "agreedToPrivacy";

let started = false;

/** Starts usage analytics, once per app run; only ever after the consent. */
export function startAnalyticsOnce(): void {
  if (started) return;
  started = true;
  platform().analytics.init();
}

/** At start: analytics runs only when the consent is stored. */
export function startAnalyticsIfAgreed(): void {
  if (platform().preferences.getBool(AGREED_TO_PRIVACY) === true) startAnalyticsOnce();
}

export function resetAnalyticsStart(): void {
  started = false;
}
