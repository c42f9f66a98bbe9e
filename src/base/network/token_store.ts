import { platform } from "../../platform/platform";

/** The preference key of the sign-in token, kept in the secure store. */
export const TOKEN_KEY = "token";

/** The stored sign-in token, "" when there is none. Never log it. */
export function storedToken(): string {
  return platform().secureStore.get(TOKEN_KEY) ?? "";
}

export function removeToken(): Promise<void> {
  return platform().secureStore.remove(TOKEN_KEY);
}
