/*
 * Browser implementations of the platform services declared in ../types. The video and analytics
 * factories keep their state in a closure, so two calls give independent instances, while sharing,
 * clipboard and launching are stateless constants. Failures of the permission, capture, share,
 * clipboard and open calls are turned into return values such as false, "denied" or "prompt", so
 * callers branch on the result instead of catching. An address to be launched passes the host
 * check before the opener runs.
 */
import type {
  Analytics,
  AnalyticsEvent,
  Clipboard,
  Microphone,
  PermissionState,
  Share,
  UrlLauncher,
  Video,
} from "../types";
import { platformSettings } from "../platform_settings";
import { HtmlVideoSurface } from "../core/html_video";

/** Screen brightness cannot be set from a page: the value is kept so the controls stay consistent. */
export function webVideo(): Video {
  let brightness = 1;
  return {
    create: () => new HtmlVideoSurface(document.createElement("video")),
    getBrightness: async () => brightness,
    setBrightness: async (value) => {
      // Clamped to 0..1, so 1.4 is kept as 1 and -0.2 as 0.
      brightness = Math.min(1, Math.max(0, value));
    },
  };
}

/** Microphone permission through getUserMedia (Android's WebView turns it into RECORD_AUDIO). */
export function mediaMicrophone(openAppSettings: () => Promise<void>): Microphone {
  async function permission(): Promise<PermissionState> {
    try {
      // A browser that does not know this permission name rejects the query, and the catch then
      // reports "prompt". The cast gets the name past the PermissionName type.
      const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
      return status.state;
    } catch {
      return "prompt";
    }
  }
  return {
    permission,
    requestPermission: async () => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // The stream was opened just to raise the permission prompt; without stopping its tracks
        // the microphone would stay in use.
        stream.getTracks().forEach((track) => track.stop());
        return "granted";
      } catch (error) {
        const name = (error as { name?: string }).name;
        // Only these two errors mean refusal. Another one, such as NotFoundError when no
        // microphone is attached, falls back to the permission state the browser reports.
        return name === "NotAllowedError" || name === "SecurityError" ? "denied" : permission();
      }
    },
    openAppSettings,
  };
}

/** Usage analytics kept on the device: events are recorded in memory and nothing is sent. */
export function memoryAnalytics(now: () => number = Date.now): Analytics {
  const events: AnalyticsEvent[] = [];
  let started = false;
  return {
    init: () => {
      if (started) return;
      started = true;
      events.push({ kind: "init", name: "", at: now() });
    },
    pageStart: (name) => void events.push({ kind: "pageStart", name, at: now() }),
    pageEnd: (name) => void events.push({ kind: "pageEnd", name, at: now() }),
    // Returns the live array, not a copy, so a caller holding it also sees events pushed later.
    events: () => events,
  };
}

export const webShare: Share = {
  register: async () => undefined,
  shareWebPage: async (message) => {
    if (typeof navigator.share !== "function") return false;
    try {
      await navigator.share({ title: message.title, text: message.description, url: message.url });
      return true;
    } catch {
      // Closing the share sheet without choosing a target also rejects, so a cancelled share gives
      // false too.
      return false;
    }
  },
};

export const webClipboard: Clipboard = {
  copy: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

/** Only secure addresses on the policy or API host are opened; anything else is refused. */
export function allowedLaunchAddress(url: string): boolean {
  const settings = platformSettings();
  return settings.isSecureAddressOn(url, [settings.policyBase(), settings.apiBase()]);
}

export function guardedUrlLauncher(open: (url: string) => Promise<void>): UrlLauncher {
  return {
    launch: async (url) => {
      if (!allowedLaunchAddress(url)) return false;
      try {
        await open(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const webUrlLauncher = guardedUrlLauncher(async (url) => {
  // With noopener, window.open returns null even on success, so its result carries no information
  // and is not read.
  window.open(url, "_blank", "noopener,noreferrer");
});
