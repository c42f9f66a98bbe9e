import { SharedValue } from "./shared_value";

/*
 * The few values that several screens share. They live for the app's life and are
 * never persisted here (the preferences behind some of them are written by their
 * owners). Every one is a SharedValue, so a screen can subscribe with useSharedValue.
 */

/** The preferences "birthday", "gender" and "level" as read at start-up. */
export const startBirthday = new SharedValue("");
export const startGender = new SharedValue("");
export const startLevel = new SharedValue("");
/** Whether the start-up profile fetch answered code 0. */
export const profileRefreshed = new SharedValue(false);

/** The content service's two signature header values, computed once at start-up. */
export const authKey = new SharedValue("");
export const userSign = new SharedValue("");

/** Set by the first answer that ends the sign-in; cleared when a home screen is created. */
export const reloginPending = new SharedValue(false);

/** The left safe-area inset in logical pixels (40 design units where the device has none). */
export const leftSafePadding = new SharedValue(0);

/** The use-time counter counts only while this is set. */
export const useTimeLockActive = new SharedValue(false);
/** The lock dialog is up: the players pause while this is set. */
export const useTimeLocked = new SharedValue(false);
/** The daily limit in minutes, 0 for none. */
export const maxUseTimeMinutes = new SharedValue(0);
export const backgroundMusicOn = new SharedValue(false);
/** The first-run guide is still to show. */
export const showUseTipsOn = new SharedValue(false);

const all: { reset(): void }[] = [
  startBirthday,
  startGender,
  startLevel,
  profileRefreshed,
  authKey,
  userSign,
  reloginPending,
  leftSafePadding,
  useTimeLockActive,
  useTimeLocked,
  maxUseTimeMinutes,
  backgroundMusicOn,
  showUseTipsOn,
];

/** Puts every shared value back to its initial value (tests). */
export function resetSharedState(): void {
  all.forEach((value) => value.reset());
}
