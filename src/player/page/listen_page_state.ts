// The listening screen's logic: the narration on its own player, the turning record and
// the arm, play and pause, seeking, the end with its well-done layer and the listening
// task's record, listening again, and the child-lock pause.
import { isDevPlainHttp } from "../../base/config/hosts";
import { useTimeLocked } from "../../base/config/shared_state";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { succeeded } from "../../base/network/read_answer";
import { AudioUtil } from "../../base/tools/audio_util";
import { platform } from "../../platform/platform";
import type { AudioPlayer, Unsubscribe } from "../../platform/types";
import { StateNotifier } from "../../base/tools/state_notifier";

export const LISTEN_THUMB = "assets/images/listen/button_slider_img.png";

export interface ListenPageArgs {
  /** The narration's address, played as passed. */
  audioUrl: string;
  coverUrl: string;
  title: string;
  /** The book's catalogue node id as text. */
  resourceId: string;
}

export enum PlayStatus {
  playing = "playing",
  pause = "pause",
  stop = "stop",
}

export type ListenLoadStatus = "loading" | "ready" | "failed";

export interface ListenPageHost {
  close(): void;
}

/** The cover the record shows, over https (the development hosts keep plain http). */
export function recordCoverUrl(coverUrl: string): string {
  return isDevPlainHttp(coverUrl) ? coverUrl : coverUrl.replaceAll("http://", "https://");
}

export class ListenPageState extends StateNotifier {
  readonly listenCoverUrl: string;
  loadStatus: ListenLoadStatus = "loading";
  status = PlayStatus.stop;
  showWellDone = false;
  showResult = false;
  /** The record turns (it stops where it stands otherwise). */
  recordTurning = false;
  /** The arm rests on the record. */
  needleOn = false;
  position = 0;
  /** 0 until the player knows it. */
  duration = 0;

  private readonly subscriptions: Unsubscribe[] = [];

  private madePlayer: AudioPlayer | null = null;

  constructor(
    readonly args: ListenPageArgs,
    private readonly host: ListenPageHost,
  ) {
    super();
    this.listenCoverUrl = recordCoverUrl(args.coverUrl);
  }

  /** Made on first use: a state built and dropped before its screen mounts holds no player. */
  get player(): AudioPlayer {
    this.madePlayer ??= platform().audio.create();
    return this.madePlayer;
  }

  async initState(): Promise<void> {
    platform().analytics.pageStart("ListenPage");
    this.subscriptions.push(
      this.player.onPosition((position) => this.onPosition(position)),
      this.player.onDuration((duration) => {
        this.duration = duration;
        this.notify();
      }),
    );
    try {
      await this.initData();
      this.loadStatus = "ready";
    } catch (error) {
      devLog("listening: the narration cannot be opened", error);
      this.loadStatus = "failed";
    }
    this.notify();
  }

  /** Loads the narration and starts it; fails when the address cannot be opened. */
  private async initData(): Promise<void> {
    await this.player.setSource({ kind: "url", url: this.args.audioUrl });
    if (this.isClosed) return;
    const started = this.player.play();
    this.playing();
    this.initListen();
    await started;
  }

  private playing(): void {
    this.status = PlayStatus.playing;
    this.recordTurning = true;
    this.needleOn = true;
  }

  private stopMotion(status: PlayStatus): void {
    this.status = status;
    this.recordTurning = false;
    this.needleOn = false;
  }

  private initListen(): void {
    this.subscriptions.push(
      this.player.onState((state) => {
        if (state !== "completed" || this.showWellDone) return;
        this.stopMotion(PlayStatus.stop);
        this.showWellDone = true;
        this.notify();
        void AudioUtil.playAudio("welldone");
      }),
    );
  }

  private onPosition(position: number): void {
    this.position = position;
    this.duration = this.player.duration() ?? this.duration;
    // The child lock pauses the narration; the button, the record and the arm stay as they are.
    if (useTimeLocked.value) void this.player.pause().catch(() => {});
    this.notify();
  }

  tapPlay(): void {
    if (this.status === PlayStatus.playing) {
      this.stopMotion(PlayStatus.pause);
      this.notify();
      void this.player.pause().catch(() => {});
    } else {
      this.playing();
      this.notify();
      void this.player.resume().catch(() => {});
    }
  }

  seek(ms: number): void {
    void this.player.seek(ms).catch(() => {});
  }

  /** "继续" on the well-done layer: the result window, its cue and the task's record. */
  wellDoneContinue(): void {
    this.showWellDone = false;
    this.showResult = true;
    this.notify();
    void AudioUtil.play("磨耳朵完成");
    void this.finishedResource();
  }

  async finishedResource(): Promise<void> {
    const answer = await NetWorkApiUtil.putHttp(
      "/log/resource-record",
      { resourceId: this.args.resourceId, type: "EAR_TRAINING" },
      false,
    );
    devLog(`listening record: ${succeeded(answer) ? "saved" : "not saved"}`);
  }

  /** "再听一遍": the narration again from its start. */
  async listenAgain(): Promise<void> {
    try {
      await this.player.setSource({ kind: "url", url: this.args.audioUrl });
    } catch {
      return;
    }
    if (this.isClosed) return;
    void this.player.play().catch(() => {});
    this.showResult = false;
    this.playing();
    this.notify();
    void AudioUtil.stop();
  }

  /** "休息一会" and the close button. */
  leave(): void {
    this.showResult = false;
    this.host.close();
    void AudioUtil.stop();
  }

  async dispose(): Promise<void> {
    if (!this.markClosed()) return;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    await this.player.stop().catch(() => {});
    await this.player.release().catch(() => {});
    platform().analytics.pageEnd("ListenPage");
  }
}
