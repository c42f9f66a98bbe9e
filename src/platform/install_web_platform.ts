/*
 * Builds the set of platform services for the device the app runs on, then makes it the installed
 * one. A single native check picks between plugin-backed and browser-backed parts, while
 * preferences, HTTP, audio, grading and analytics are built the same way on both. Installation
 * comes last, after both stores have loaded.
 */
import { Capacitor } from "@capacitor/core";
import type { Platform } from "./types";
import { installPlatform } from "./platform";
import { cachedPreferences, cachedSecureStore } from "./core/preferences";
import {
  capacitorPreferencesBackend,
  localStorageBackend,
  secureStorageBackend,
} from "./core/key_value_backends";
import { fetchHttp } from "./core/http";
import { backedFiles } from "./core/files";
import {
  capacitorFileBackend,
  capacitorNativeFetchToFile,
  capacitorWebFetchToFile,
} from "./core/capacitor_files";
import { htmlAudioFactory } from "./core/html_audio";
import { webDevice } from "./web/web_device";
import { nativeDevice } from "./native/native_device";
import {
  memoryAnalytics,
  mediaMicrophone,
  webClipboard,
  webShare,
  webUrlLauncher,
  webVideo,
} from "./web/web_platform_parts";
import {
  nativeClipboard,
  nativeShare,
  nativeUrlLauncher,
  nativeVideo,
  openNativeAppSettings,
} from "./native/native_parts";
import { webGrading } from "./grading/web_grading";
import { nativeOneClickLogin } from "./one_click/native_one_click";
import { webOneClickLogin } from "./one_click/web_one_click";

/** The facility set of this device: Capacitor plugins inside the Android app, browser APIs elsewhere. */
export function createDevicePlatform(): Platform {
  // Read once, so the parts chosen below agree on the kind of device.
  const native = Capacitor.isNativePlatform();
  const fileBackend = capacitorFileBackend();
  // Both ways of fetching end in the same file backend on the web, where the fetcher is handed it
  // directly; the native fetcher takes no backend here.
  const files = backedFiles(
    fileBackend,
    native ? capacitorNativeFetchToFile : capacitorWebFetchToFile(fileBackend),
  );
  // The audio factory closes over the same files object that the set exposes, so paths saved
  // through one can be resolved by the other. In a browser the microphone gets a settings opener
  // that does nothing.
  return {
    preferences: cachedPreferences(capacitorPreferencesBackend),
    secureStore: cachedSecureStore(native ? secureStorageBackend : localStorageBackend("TovanelSecure.")),
    http: fetchHttp(),
    files,
    audio: htmlAudioFactory((path) => files.playableUrl(path)),
    video: native ? nativeVideo : webVideo(),
    microphone: mediaMicrophone(native ? openNativeAppSettings : async () => undefined),
    grading: webGrading,
    device: native ? nativeDevice() : webDevice(),
    analytics: memoryAnalytics(),
    oneClickLogin: native ? nativeOneClickLogin : webOneClickLogin(),
    share: native ? nativeShare : webShare,
    clipboard: native ? nativeClipboard : webClipboard,
    urlLauncher: native ? nativeUrlLauncher : webUrlLauncher,
  };
}

/** Installs the device's set after loading the stored preferences and token; call before the first screen. */
export async function installWebPlatform(): Promise<Platform> {
  const set = createDevicePlatform();
  // The two loads run side by side. If either rejects, the function rejects too and the set is not
  // installed.
  await Promise.all([set.preferences.load(), set.secureStore.load()]);
  // From here on, code that asks for platform() gets this set, with its stored values already
  // loaded.
  installPlatform(set);
  // Development builds hand the set to the end-to-end tests; release builds drop this branch.
  if (import.meta.env.DEV) (window as unknown as { __tovanelPlatform?: Platform }).__tovanelPlatform = set;
  return set;
}
