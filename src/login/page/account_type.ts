import { Prefs, readPref } from "../../base/config/preference_keys";

/** Which service paths the login screen uses: register selects "/register/", the others "/login/". */
export const AccountType = {
  login: "AccountType.login",
  register: "AccountType.register",
  clickHasAccount: "AccountType.clickHasAccount",
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

export interface AccountTypeInput {
  /** The birthday the screen was given ("" for none). */
  birthday: string;
  /** Opened at the end of the first-run questions: always a new account. */
  registerMode: boolean;
}

/**
 * The first-run chain registers whatever the device stored before (otherwise a device that
 * once stored a birthday could never register a new child). Any other login screen signs
 * in when a birthday is stored, registers when it was given one, and otherwise signs in
 * from the has-account entry.
 */
export function accountTypeFor({ birthday, registerMode }: AccountTypeInput): AccountType {
  if (registerMode) return AccountType.register;
  if (readPref(Prefs.birthday) !== "") return AccountType.login;
  if (birthday !== "") return AccountType.register;
  return AccountType.clickHasAccount;
}

/** The path prefix of the account type: "/register" or "/login". */
export function pathPrefix(type: AccountType): string {
  return type === AccountType.register ? "/register" : "/login";
}
