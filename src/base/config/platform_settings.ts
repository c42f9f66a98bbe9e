import type { PlatformSettings } from "../../platform/platform_settings";
import { Hosts, isSecureAddress, isSecureAddressOn } from "./hosts";

/** The app's build settings as the platform reads them (live, so a test may change a host). */
export const appPlatformSettings: PlatformSettings = {
  apiBase: () => Hosts.apiBase,
  policyBase: () => Hosts.policyBase,
  objectStoreBase: () => Hosts.objectStoreBase,
  isSecureAddress,
  isSecureAddressOn,
};
