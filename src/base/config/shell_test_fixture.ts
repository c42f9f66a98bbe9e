import { createElement } from "react";
import {
  createTestPlatform,
  type TestPlatform,
  type TestPlatformOptions,
} from "../../platform/doubles/test_platform";
import { rootNavigator } from "../navigator/navigator";
import { resetGradeVoice } from "../../grade_voice/grade_voice";
import { resetLoadingOverlay } from "../network/network_ui";
import { saveQueue } from "../network/save_queue";
import { resetAudioUtil } from "../tools/audio_util";
import { resetToasts } from "../tools/toast_util";
import { resetMusicOwner } from "../../home/page/home_page_state";
import { resetSpeedMark } from "../../player/page/speed_mark";
import { resetConfigUtil } from "./config_util";
import { Hosts, Secrets } from "./hosts";
import { resetSharedState } from "./shared_state";

export const TEST_API = "https://api.test/api";
export const TEST_CONTENT = "https://content.test";

/**
 * A fresh shell for one test: the in-memory platform, secure test hosts, every shared
 * value at its start (the home music's owner, the reader's speed and the toast among
 * them) and a root navigator holding one blank screen.
 */
export function freshShell(options: TestPlatformOptions = {}): TestPlatform {
  Hosts.apiBase = TEST_API;
  Hosts.contentBase = TEST_CONTENT;
  Secrets.contentAppKey = "0a1b2c3d4e";
  Secrets.contentAppSecret = "0123456789abcdef0123456789abcd";
  resetSharedState();
  resetConfigUtil();
  resetLoadingOverlay();
  resetAudioUtil();
  resetGradeVoice();
  saveQueue.stop();
  resetMusicOwner();
  resetSpeedMark();
  resetToasts();
  void rootNavigator.pushAndRemoveAll(createElement("div"), { name: "Blank", transition: "none" });
  return createTestPlatform(options).install();
}
