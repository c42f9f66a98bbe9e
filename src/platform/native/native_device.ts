/*
 * Implements the device interface on top of Capacitor plugins. Plugin events for the back button
 * and app state are registered once per created device and fanned out to any number of listeners,
 * while the other members pass their calls on to a plugin or a shared helper.
 */
import { App } from "@capacitor/app";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { Device, Orientation } from "../types";
import { Listeners } from "../core/listeners";
import { measureLeftSafeInset } from "../web/web_device";

/** Landscape either way round; the report alone turns upright, never upside down. */
const lockFor: Record<Orientation, "landscape" | "portrait-primary"> = {
  landscape: "landscape",
  portrait: "portrait-primary",
};

export function nativeDevice(): Device {
  const back = new Listeners<void>();
  const foreground = new Listeners<boolean>();
  // Listening for this event turns off Capacitor's own back handling, so leaving the app is up to
  // the listeners, for example through exitApp.
  void App.addListener("backButton", () => back.emit());
  void App.addListener("appStateChange", ({ isActive }) => foreground.emit(isActive));
  return {
    packageInfo: async () => {
      const info = await App.getInfo();
      // The plugin's id and build become packageName and buildNumber.
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
    setOrientation: (orientation) => ScreenOrientation.lock({ orientation: lockFor[orientation] }),
    setFullScreen: async (on) => {
      if (on) await StatusBar.hide();
      else await StatusBar.show();
    },
    setTransparentStatusBar: async () => {
      // The page must extend under the bar for it to look transparent; the style then sets the
      // colour of its text and icons.
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    },
    setWakeLock: async (on) => {
      if (on) await KeepAwake.keepAwake();
      else await KeepAwake.allowSleep();
    },
    leftSafeInset: measureLeftSafeInset,
    exitApp: () => void App.exitApp(),
    onSystemBack: (listener) => back.add(listener),
    onForeground: (listener) => foreground.add(listener),
  };
}
