// The video screen's logic: opening the (rewritten) address, the three reports of a video
// watched to its end (once per play), the replay, the study flow's next step and closing.
import { ConfigUtil } from "../../base/config/config_util";
import { playAddress } from "../../base/tools/video_address";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { succeeded } from "../../base/network/read_answer";
import { AudioUtil } from "../../base/tools/audio_util";
import { platform } from "../../platform/platform";
import type { Unsubscribe } from "../../platform/types";
import { formatTime } from "../../base/tools/date_text";
import { restoreDeviceValues, type PanelDataStore } from "./video_control_panel_state";
import { VideoPlayer, type VideoState } from "./video_player_page_player";
import { StateNotifier } from "../../base/tools/state_notifier";

/** The speaking-practice flow, the one that goes on to follow-read after the video. */
export const SPEAKING_STEP = "口语练习";
export const FOLLOW_READ_RESULT = "跟读";
export const VIDEO_THUMB = "assets/images/system/button_slider_img.png";

export interface VideoPlayerPageArgs {
  title: string;
  videoUrl: string;
  resourceId: number;
  coverUrl: string;
  inStudyFlow: boolean;
  stepName: string;
}

export interface VideoPlayerPageHost {
  /** Closes the screen with its result (undefined: none). */
  close(result?: string): void;
}

export type VideoLoadStatus = "loading" | "ready";

export class VideoPlayerPageState extends StateNotifier {
  /** The video view's store; the panel keeps its seek target and the values before its drags here. */
  readonly dataStore: PanelDataStore = new Map();
  status: VideoLoadStatus = "loading";
  playUrl = "";
  startedAt = new Date();
  showReplay = false;
  showResult = false;

  /** The current play has been reported as completed. */
  private completionReported = false;
  private lastState: VideoState = "idle";
  private readonly cleanups: Unsubscribe[] = [];

  private madePlayer: VideoPlayer | null = null;

  constructor(
    readonly args: VideoPlayerPageArgs,
    private readonly host: VideoPlayerPageHost,
  ) {
    super();
  }

  /** Made on first use: a state built and dropped before its screen mounts holds no player. */
  get player(): VideoPlayer {
    this.madePlayer ??= new VideoPlayer(platform().video.create());
    return this.madePlayer;
  }

  get offersNextStep(): boolean {
    return this.args.stepName === SPEAKING_STEP;
  }

  initState(): void {
    const set = platform();
    set.analytics.pageStart("VideoPlayerPage");
    this.player.setOption("enable-accurate-seek", 1);
    this.cleanups.push(set.device.onForeground((foreground) => this.didChangeAppLifecycleState(foreground)));
    this.player.addListener(this.videoValueListener);
    this.initData();
  }

  private initData(): void {
    const address = playAddress(this.args.videoUrl);
    this.status = "ready";
    if (address === null) {
      // Nothing is opened: the player stays idle and the child leaves with the return button.
      devLog("video: no playable address");
    } else {
      this.playUrl = address;
      void this.player.setDataSource(address, true);
    }
    this.notify();
  }

  private readonly videoValueListener = (): void => {
    const state = this.player.value.state;
    if (state === this.lastState) return;
    const before = this.lastState;
    this.lastState = state;
    if (state === "completed") {
      if (!this.completionReported) {
        this.completionReported = true;
        void this.uploadStudyTime();
        void this.finishedResource();
      }
      this.showReplay = true;
      this.notify();
    } else if (state === "started") {
      // A start after a completion (the panel's play button) is a new play.
      if (before === "completed" && this.completionReported) {
        this.completionReported = false;
        this.startedAt = new Date();
      }
      this.showReplay = false;
      this.notify();
    }
  };

  didChangeAppLifecycleState(foreground: boolean): void {
    if (!foreground) this.player.pause();
  }

  /** "/log/video", then, once it has answered, "/log/use" with the same end time. */
  async uploadStudyTime(): Promise<void> {
    const endAt = formatTime(new Date());
    const resourceId = String(this.args.resourceId);
    const video = await NetWorkApiUtil.postHttp(
      "/log/video",
      { resourceId, startAt: formatTime(this.startedAt), endAt },
      { isShowLoading: false },
    );
    if (!video) return;
    devLog(`video log: ${succeeded(video) ? "saved" : "not saved"}`);
    const use = await NetWorkApiUtil.postHttp(
      "/log/use",
      { startAt: formatTime(ConfigUtil.startTime), endAt },
      { isShowLoading: false },
    );
    if (succeeded(use)) ConfigUtil.startTime = new Date();
  }

  async finishedResource(): Promise<void> {
    const answer = await NetWorkApiUtil.putHttp(
      "/log/resource-record",
      { resourceId: String(this.args.resourceId), type: "VIDEO" },
      false,
    );
    devLog(`video record: ${succeeded(answer) ? "saved" : "not saved"}`);
  }

  async replay(): Promise<void> {
    this.startedAt = new Date();
    this.completionReported = false;
    this.showReplay = false;
    this.notify();
    await this.player.reset();
    if (this.isClosed || this.playUrl === "") return;
    await this.player.setDataSource(this.playUrl, true);
  }

  nextStep(): void {
    this.showReplay = false;
    this.notify();
    if (!this.args.inStudyFlow) return;
    this.showResult = true;
    this.notify();
    void AudioUtil.playAudio("视频完成");
  }

  /** The result window's buttons: "开始跟读" (follow) or "休息一会" and the close button. */
  leaveResult(follow: boolean): void {
    this.showResult = false;
    this.host.close(follow ? FOLLOW_READ_RESULT : undefined);
    void AudioUtil.stop();
  }

  close(): void {
    this.host.close();
  }

  dispose(): void {
    if (!this.markClosed()) return;
    this.cleanups.forEach((cleanup) => cleanup());
    this.player.removeListener(this.videoValueListener);
    restoreDeviceValues(this.player, this.dataStore);
    this.player.release();
    platform().analytics.pageEnd("VideoPlayerPage");
  }
}
