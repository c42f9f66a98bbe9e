// The end-to-end page of the platform adapters: installs the device set and hands it to the test.
import { installWebPlatform } from "../../src/platform/install_web_platform";
import type { Platform } from "../../src/platform/types";

declare global {
  interface Window {
    __tovanelPlatform?: Platform;
  }
}

void installWebPlatform().then((set) => {
  window.__tovanelPlatform = set;
  document.body.dataset.ready = "true";
});
