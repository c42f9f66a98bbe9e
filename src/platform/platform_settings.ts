/**
 * The build settings the platform's parts need. The app hands them in at start-up
 * (the platform imports nothing of the app); until then every address is refused.
 */
export interface PlatformSettings {
  apiBase(): string;
  policyBase(): string;
  objectStoreBase(): string;
  /** An address the app may open: https, or plain http on a development host. */
  isSecureAddress(url: string): boolean;
  /** A secure address whose origin is one of the given bases' origins. */
  isSecureAddressOn(url: string, bases: readonly string[]): boolean;
}

const refuseAll: PlatformSettings = {
  apiBase: () => "",
  policyBase: () => "",
  objectStoreBase: () => "",
  isSecureAddress: () => false,
  isSecureAddressOn: () => false,
};

let current = refuseAll;

export function installPlatformSettings(settings: PlatformSettings): void {
  current = settings;
}

export function platformSettings(): PlatformSettings {
  return current;
}
