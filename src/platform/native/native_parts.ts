/*
 * Supplies the native versions of video, sharing, clipboard, settings and link opening. Each wraps
 * a plugin in the app's own interface, and sharing and copying report failure as false instead of
 * throwing.
 */
import { Browser } from "@capacitor/browser";
import { Clipboard as CapClipboard } from "@capacitor/clipboard";
import { Share as CapShare } from "@capacitor/share";
import { ScreenBrightness } from "@capacitor-community/screen-brightness";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { Clipboard, Share, Video } from "../types";
import { HtmlVideoSurface } from "../core/html_video";
import { guardedUrlLauncher } from "../web/web_platform_parts";

export const nativeVideo: Video = {
  // Playback uses an ordinary video element in the web view; only brightness goes through a
  // plugin.
  create: () => new HtmlVideoSurface(document.createElement("video")),
  getBrightness: async () => (await ScreenBrightness.getBrightness()).brightness,
  // Clamped to 0 to 1, so a drag that overshoots to 1.2 sets full brightness.
  setBrightness: (value) => ScreenBrightness.setBrightness({ brightness: Math.min(1, Math.max(0, value)) }),
};

export async function openNativeAppSettings(): Promise<void> {
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}

export const nativeShare: Share = {
  // Sharing through the system sheet needs no registration, so this resolves at once.
  register: async () => undefined,
  shareWebPage: async (message) => {
    try {
      await CapShare.share({ title: message.title, text: message.description, url: message.url });
      return true;
    } catch {
      return false;
    }
  },
};

export const nativeClipboard: Clipboard = {
  copy: async (text) => {
    try {
      await CapClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * The shared guard sits in front of the plugin, as the web launcher's helper is reused here with a
 * different opener.
 */
export const nativeUrlLauncher = guardedUrlLauncher((url) => Browser.open({ url }));
