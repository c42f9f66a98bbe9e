// The video panel's logic: controls that hide by themselves, play and pause, the seek bar
// that never seeks into the last half second, vertical drags for volume (right half) and
// brightness (left half) with a short toast, and the child-lock pause.
import { useTimeLocked } from "../../base/config/shared_state";
import { devLog } from "../../base/network/dev_log";
import { platform } from "../../platform/platform";
import type { Unsubscribe } from "../../platform/types";
import type { VideoPlayer } from "./video_player_page_player";
import { StateNotifier } from "../../base/tools/state_notifier";

export const HIDE_CONTROLS_MS = 4000;
export const VALUE_TOAST_MS = 2000;
/** The seek bar never seeks closer than this to the end. */
export const END_MARGIN_MS = 500;

/** Keys of the view's data store, which outlives any one panel. */
export const SEEK_TARGET = "seekTarget";
export const VOLUME_BEFORE = "volumeBefore";
export const BRIGHTNESS_BEFORE = "brightnessBefore";

export type PanelDataStore = Map<string, number>;

export interface PanelArgs {
  player: VideoPlayer;
  dataStore: PanelDataStore;
  /** The panel's size in logical pixels. */
  width: number;
  height: number;
  hideMs?: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export class CustomPlayerPanelState extends StateNotifier {
  controlsHidden = true;
  adjustBrightness = false;
  volumeValue: number | null = null;
  brightnessValue: number | null = null;
  seekDragMs = -1;
  seekPending = true;
  videoDuration = 0;
  videoPosition = 0;

  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private started: boolean;
  private prepared: boolean;
  /** Counts vertical drags, so a reading that arrives after its drag has ended is dropped. */
  private dragRun = 0;
  private positionSubscription: Unsubscribe | null = null;

  constructor(private readonly args: PanelArgs) {
    super();
    const { player, dataStore } = args;
    this.started = player.value.state === "started";
    this.prepared = player.value.prepared;
    this.videoDuration = player.value.duration;
    this.videoPosition = player.position();
    const target = dataStore.get(SEEK_TARGET);
    if (target !== undefined) this.videoPosition = Math.round(target);
  }

  /** Follows the player from here on. */
  initState(): void {
    this.positionSubscription ??= this.player.onPosition((position) => this.onPosition(position));
    this.player.addListener(this.playerValueChanged);
  }

  get player(): VideoPlayer {
    return this.args.player;
  }

  get toastShowing(): boolean {
    return this.toastTimer !== null;
  }

  /** The layer of the toast and the player's marks draws. */
  get showsStateless(): boolean {
    const state = this.player.value.state;
    return this.toastShowing || state === "preparing" || state === "error";
  }

  /** What the stateless layer shows, first match wins. */
  get statelessKind(): "volume" | "brightness" | "loading" | "error" | "none" {
    if (this.volumeValue !== null) return "volume";
    if (this.brightnessValue !== null) return "brightness";
    const state = this.player.value.state;
    if (state === "preparing") return "loading";
    if (state === "error") return "error";
    return "none";
  }

  dispose(): void {
    if (!this.markClosed()) return;
    if (this.hideTimer) clearTimeout(this.hideTimer);
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.hideTimer = this.toastTimer = null;
    this.positionSubscription?.();
    this.player.removeListener(this.playerValueChanged);
  }

  private onPosition(position: number): void {
    this.videoPosition = position;
    if (!this.controlsHidden) this.notify();
    if (this.seekPending) this.args.dataStore.delete(SEEK_TARGET);
    this.seekPending = false;
    if (useTimeLocked.value) this.player.pause();
  }

  private readonly playerValueChanged = (): void => {
    const value = this.player.value;
    if (value.duration !== this.videoDuration) {
      this.videoDuration = value.duration;
      if (!this.controlsHidden) this.notify();
    }
    const started = value.state === "started";
    if (started !== this.started || value.prepared !== this.prepared || value.state === "preparing") {
      this.started = started;
      this.prepared = value.prepared;
      this.notify();
    }
  };

  restartHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.controlsHidden = true;
      this.notify();
    }, this.args.hideMs ?? HIDE_CONTROLS_MS);
  }

  playOrPause(): void {
    const state = this.player.value.state;
    if (this.player.isPlayable) {
      if (state === "started") this.player.pause();
      else void this.player.start();
    } else if (state === "initialized") {
      void this.player.start();
    } else {
      devLog(`video: play or pause refused in state ${state}`);
    }
  }

  onTap(): void {
    if (this.controlsHidden) this.restartHideTimer();
    this.controlsHidden = !this.controlsHidden;
    this.notify();
  }

  // ---- the seek bar ----

  private clampToEnd(ms: number): number {
    const last = this.videoDuration - END_MARGIN_MS;
    return ms > last ? last : ms;
  }

  onSeekDrag(ms: number): void {
    this.restartHideTimer();
    this.seekDragMs = this.clampToEnd(ms);
  }

  onSeekEnd(ms: number): void {
    this.player.seekTo(Math.round(this.clampToEnd(ms)));
    // A release with no move before it seeks to where it was let go.
    if (this.seekDragMs < 0) this.seekDragMs = this.clampToEnd(ms);
    this.videoPosition = Math.round(this.seekDragMs);
    this.args.dataStore.set(SEEK_TARGET, this.seekDragMs);
    this.seekPending = true;
    this.seekDragMs = -1;
    this.notify();
  }

  // ---- volume and brightness ----

  /** `x` is the start point's distance from the panel's left edge, in logical pixels. */
  onVerticalDragStart(x: number): void {
    const run = ++this.dragRun;
    const store = this.args.dataStore;
    const brightness = x <= this.args.width / 2;
    this.adjustBrightness = brightness;
    const reading = brightness ? platform().video.getBrightness() : Promise.resolve(this.player.volume);
    void reading
      .catch(() => 0)
      .then((read) => {
        if (this.isClosed || run !== this.dragRun) return;
        const value = clamp01(Number.isFinite(read) ? read : 0);
        const key = brightness ? BRIGHTNESS_BEFORE : VOLUME_BEFORE;
        if (!store.has(key)) store.set(key, value);
        if (brightness) this.brightnessValue = value;
        else this.volumeValue = value;
        this.notify();
      });
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.notify();
    }, VALUE_TOAST_MS);
  }

  /** `dy` is the movement since the last update in logical pixels, positive downwards. */
  onVerticalDragUpdate(dy: number): void {
    const delta = -Math.max(-1, Math.min(1, dy / this.args.height));
    if (this.adjustBrightness) {
      if (this.brightnessValue === null) return;
      this.brightnessValue = clamp01(this.brightnessValue + delta);
      void platform()
        .video.setBrightness(this.brightnessValue)
        .catch(() => {});
    } else {
      if (this.volumeValue === null) return;
      this.volumeValue = clamp01(this.volumeValue + delta);
      this.player.setVolume(this.volumeValue);
    }
    this.notify();
  }

  onVerticalDragEnd(): void {
    this.dragRun += 1;
    this.volumeValue = null;
    this.brightnessValue = null;
  }
}

/** Puts the volume and brightness from before the first drag back; called when the video view goes. */
export function restoreDeviceValues(player: VideoPlayer, store: PanelDataStore): void {
  const volume = store.get(VOLUME_BEFORE);
  const brightness = store.get(BRIGHTNESS_BEFORE);
  if (volume !== undefined) player.setVolume(volume);
  if (brightness !== undefined)
    void platform()
      .video.setBrightness(brightness)
      .catch(() => {});
}
