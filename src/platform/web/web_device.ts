import type { Device, PackageInfo } from "../types";
import { Listeners } from "../core/listeners";
import { releaseAllAudio } from "../core/html_audio";
import { releaseAllVideo } from "../core/html_video";
import { version } from "../../../package.json";

export const CLOSED_APP_TEXT = "应用已退出";

/** The left safe-area inset as CSS reports it (a cut-out or rounded corner on a phone held sideways). */
export function measureLeftSafeInset(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-left:env(safe-area-inset-left, 0px)";
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingLeft) || 0;
  probe.remove();
  return inset;
}

/** Stops every sound and shows the small closed-app page in place of the app. */
export function showClosedAppPage(): void {
  void releaseAllAudio();
  releaseAllVideo();
  document.querySelectorAll("audio, video").forEach((media) => (media as HTMLMediaElement).pause());
  const page = document.createElement("div");
  page.style.cssText =
    "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#fff;color:#333;font-family:AppFont;font-size:24px";
  page.textContent = CLOSED_APP_TEXT;
  document.body.replaceChildren(page);
}

/**
 * The browser has no back button of its own: one guard entry is pushed on the history,
 * and each history back re-arms it and reports a system back (so page.goBack() in a
 * test is the back gesture).
 */
function historyBack(): Listeners<void> {
  const listeners = new Listeners<void>();
  const guard = { tovanelBackGuard: true };
  history.pushState(guard, "");
  window.addEventListener("popstate", () => {
    history.pushState(guard, "");
    listeners.emit();
  });
  return listeners;
}

export function webDevice(): Device {
  const back = historyBack();
  const foreground = new Listeners<boolean>();
  document.addEventListener("visibilitychange", () =>
    foreground.emit(document.visibilityState === "visible"),
  );
  let wakeLock: WakeLockSentinel | null = null;
  let wantWakeLock = false;
  const acquireWakeLock = async () => {
    if (!wantWakeLock || wakeLock || !("wakeLock" in navigator)) return;
    try {
      wakeLock = await navigator.wakeLock.request("screen");
      wakeLock.addEventListener("release", () => (wakeLock = null));
    } catch {
      // Not allowed here (hidden page, no secure context): the screen may sleep.
    }
  };
  // The browser drops the lock when the page is hidden; take it again on return.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") void acquireWakeLock();
  });

  return {
    packageInfo: async (): Promise<PackageInfo> => ({
      appName: "Tovanel",
      packageName: "com.tovanel.reader",
      version,
      buildNumber: "",
    }),
    setOrientation: async (orientation) => {
      try {
        const lockable = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
        await lockable.lock?.(orientation);
      } catch {
        // Browsers lock the orientation only in full screen, if at all.
      }
    },
    setFullScreen: async (on) => {
      try {
        if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen();
        if (!on && document.fullscreenElement) await document.exitFullscreen();
      } catch {
        // Full screen needs a user gesture in a browser; without one the page stays as it is.
      }
    },
    setTransparentStatusBar: async () => undefined,
    setWakeLock: async (on) => {
      wantWakeLock = on;
      if (on) await acquireWakeLock();
      else if (wakeLock) {
        await wakeLock.release().catch(() => undefined);
        wakeLock = null;
      }
    },
    leftSafeInset: measureLeftSafeInset,
    exitApp: showClosedAppPage,
    onSystemBack: (listener) => back.add(listener),
    onForeground: (listener) => foreground.add(listener),
  };
}
