// The end-to-end page of the platform adapters: installs the device set and hands it to the test.
import { installWebPlatform } from "../../src/platform/install_web_platform";
import { installPlatformSettings } from "../../src/platform/platform_settings";
import { appPlatformSettings } from "../../src/base/config/platform_settings";
import type { Platform } from "../../src/platform/types";

declare global {
  interface Window {
    __tovanelPlatform?: Platform;
  }
}

installPlatformSettings(appPlatformSettings);
void installWebPlatform().then((set) => {
  window.__tovanelPlatform = set;
  document.body.dataset.ready = "true";
});
