import type { Platform } from "../types";
import { installPlatform } from "../platform";
import { cachedPreferences, cachedSecureStore, memoryBackend } from "../core/preferences";
import { memoryAnalytics } from "../web/web_platform_parts";
import { FakeAudioFactory } from "./fake_audio";
import { FakeHttp } from "./fake_http";
import { FakeFiles } from "./fake_files";
import {
  FakeClipboard,
  FakeDevice,
  FakeGrading,
  FakeMicrophone,
  FakeOneClickLogin,
  FakeShare,
  FakeUrlLauncher,
  FakeVideo,
} from "./fake_parts";

export interface TestPlatform extends Platform {
  http: FakeHttp;
  files: FakeFiles["api"];
  /** The in-memory documents directory and its downloads. */
  fileStore: FakeFiles;
  audio: FakeAudioFactory;
  video: FakeVideo;
  microphone: FakeMicrophone;
  grading: FakeGrading;
  device: FakeDevice;
  oneClickLogin: FakeOneClickLogin;
  share: FakeShare;
  clipboard: FakeClipboard;
  urlLauncher: FakeUrlLauncher;
  /** Makes this set the one `platform()` returns. */
  install(): TestPlatform;
}

export interface TestPlatformOptions {
  /** Stored preferences as strings (the boolean as "true"/"false"). */
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  /** The analytics clock. */
  now?: () => number;
}

/**
 * The whole facility set in memory, with controls: scripted HTTP, files and downloads
 * that the test completes, clock-driven players, and recorded device calls. The stores
 * start loaded, as after start-up.
 */
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const preferences = cachedPreferences(memoryBackend(options.preferences), options.preferences);
  const secureStore = cachedSecureStore(memoryBackend(options.secure), options.secure);
  const fileStore = new FakeFiles();
  const set: TestPlatform = {
    preferences,
    secureStore,
    http: new FakeHttp(),
    files: fileStore.api,
    fileStore,
    audio: new FakeAudioFactory(),
    video: new FakeVideo(),
    microphone: new FakeMicrophone(),
    grading: new FakeGrading(),
    device: new FakeDevice(),
    analytics: memoryAnalytics(options.now),
    oneClickLogin: new FakeOneClickLogin(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    urlLauncher: new FakeUrlLauncher(),
    install: () => {
      installPlatform(set);
      return set;
    },
  };
  return set;
}
