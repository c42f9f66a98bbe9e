import { platform } from "../../platform/platform";

/**
 * One stored preference: its key, the value a missing or bad stored value reads as,
 * and how a stored text is read (a value that fails the check is repaired to the default).
 */
export interface Preference<T> {
  readonly key: string;
  readonly fallback: T;
  read(stored: string | null): T;
  write(value: T): string;
}

function text(key: string): Preference<string> {
  return { key, fallback: "", read: (stored) => stored ?? "", write: (value) => value };
}

/** A whole count of at least 0; anything else reads as 0. */
function count(key: string): Preference<number> {
  return {
    key,
    fallback: 0,
    read: (stored) => {
      const value = Number.parseInt(stored ?? "", 10);
      return Number.isFinite(value) && value > 0 ? value : 0;
    },
    write: (value) => String(value),
  };
}

/** "1" for on; anything else reads as off. */
function flag(key: string): Preference<boolean> {
  return { key, fallback: false, read: (stored) => stored === "1", write: (value) => (value ? "1" : "0") };
}

/** An avatar picture number, 0 to 13; a text that is no number reads as null (the picture then follows the gender). */
function avatarNumber(key: string): Preference<number | null> {
  return {
    key,
    fallback: null,
    read: (stored) => {
      const value = Number.parseInt(stored ?? "", 10);
      return Number.isNaN(value) ? null : Math.min(MAX_AVATAR, Math.max(0, value));
    },
    write: (value) => (value === null ? "" : String(value)),
  };
}

/** The avatar pictures are header0 to header13. */
export const MAX_AVATAR = 13;

/** Every preference the app keeps as text (the consent is a stored boolean of its own: AGREED_TO_PRIVACY). */
export const Prefs = {
  /** The child's birthday, "yyyy-MM-dd", or "" before the first run asked for it. */
  birthday: text("birthday"),
  /** "M" or "F" ("" unknown). */
  gender: text("gender"),
  /** The reading-level code ("" unknown). */
  level: text("level"),
  /** The avatar as the profile gives it (text). */
  avatar: text("avatar"),
  avatarNumber: avatarNumber("avatar"),
  /** The object-name prefix of uploaded recordings. */
  userId: text("userId"),
  /** The local day ("yyyy-MM-dd") the use-time count belongs to. */
  lockDate: text("lockDate"),
  /** Seconds of use counted on that day. */
  lockTime: count("lockTime"),
  /** The day was unlocked by a grown-up. */
  todayUnlock: flag("todayUnLock"),
} as const;

export function readPref<T>(preference: Preference<T>): T {
  return preference.read(platform().preferences.getString(preference.key));
}

export function writePref<T>(preference: Preference<T>, value: T): Promise<void> {
  return platform().preferences.setString(preference.key, preference.write(value));
}
