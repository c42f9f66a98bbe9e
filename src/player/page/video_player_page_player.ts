// The video screen's player: the video adapter's media surface with the states, the
// prepared flag and the duration that the screen and its control panel follow.
import type { PlayerState, Unsubscribe, VideoSurface } from "../../platform/types";
import { devLog } from "../../base/network/dev_log";

export type VideoState =
  | "idle"
  | "initialized"
  | "preparing"
  | "prepared"
  | "started"
  | "paused"
  | "completed"
  | "stopped"
  | "error"
  | "end";

export interface VideoValue {
  state: VideoState;
  /** The video's data is loaded: seeks are accepted. */
  prepared: boolean;
  /** Milliseconds; 0 until known. */
  duration: number;
}

const SEEKABLE: readonly VideoState[] = ["prepared", "started", "paused", "completed"];

export class VideoPlayer {
  value: VideoValue = { state: "idle", prepared: false, duration: 0 };
  /** The volume of the video's sound, 0 to 1. */
  private currentVolume = 1;
  readonly options = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: Unsubscribe[] = [];

  constructor(readonly surface: VideoSurface) {
    this.unsubscribe.push(
      surface.onState((state) => this.onSurfaceState(state)),
      // The duration is known once the first frames arrive; take it with the positions.
      surface.onPosition(() => this.takeDuration()),
    );
  }

  /** An option of the player ("enable-accurate-seek"); the media element always seeks to the exact time. */
  setOption(name: string, value: number): void {
    this.options.set(name, value);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.surface.onPosition(listener);
  }

  position(): number {
    return this.surface.position();
  }

  get isPlayable(): boolean {
    return SEEKABLE.includes(this.value.state) || this.value.state === "preparing";
  }

  /** Opens an address; with `autoStart` it plays once it can. */
  async setDataSource(url: string, autoStart: boolean): Promise<void> {
    if (this.value.state === "end") return;
    this.surface.load(url);
    this.setValue({ state: autoStart ? "preparing" : "initialized", prepared: false, duration: 0 });
    if (autoStart) await this.startSurface();
  }

  /** Plays; a player that holds an address but has not prepared it prepares first. */
  async start(): Promise<void> {
    if (this.value.state === "initialized") this.setValue({ ...this.value, state: "preparing" });
    await this.startSurface();
  }

  private async startSurface(): Promise<void> {
    try {
      await this.surface.play();
    } catch (error) {
      devLog("video start refused", error);
      // Refused before playing (no gesture yet, or a failed load, which reports its own error).
      if (this.value.state === "preparing") this.setValue({ ...this.value, state: "initialized" });
    }
  }

  pause(): void {
    if (this.value.state === "started") this.surface.pause();
  }

  /** Accepted only once prepared, and only for a position of 0 or more. */
  seekTo(positionMs: number): boolean {
    if (!SEEKABLE.includes(this.value.state) || positionMs < 0) return false;
    this.surface.seek(Math.round(positionMs));
    return true;
  }

  get volume(): number {
    return this.currentVolume;
  }

  setVolume(volume: number): void {
    this.currentVolume = Math.min(1, Math.max(0, volume));
    this.surface.setVolume(this.currentVolume);
  }

  /** Back to idle: the address is dropped. */
  async reset(): Promise<void> {
    if (this.value.state === "end") return;
    this.surface.pause();
    this.setValue({ state: "idle", prepared: false, duration: 0 });
  }

  release(): void {
    this.unsubscribe.forEach((unsubscribe) => unsubscribe());
    this.surface.release();
    this.setValue({ ...this.value, state: "end" });
    this.listeners.clear();
  }

  private onSurfaceState(state: PlayerState | "buffering" | "error"): void {
    const current = this.value.state;
    if (current === "idle" || current === "end") return;
    const duration = this.surface.duration() ?? this.value.duration;
    switch (state) {
      case "playing":
        return this.setValue({ state: "started", prepared: true, duration });
      case "paused":
        if (current === "started") this.setValue({ ...this.value, state: "paused", duration });
        return;
      case "completed":
        return this.setValue({ state: "completed", prepared: true, duration });
      case "error":
        return this.setValue({ ...this.value, state: "error" });
      case "disposed":
        return this.setValue({ ...this.value, state: "end" });
      default:
        return;
    }
  }

  private takeDuration(): void {
    const duration = this.surface.duration();
    if (duration !== null && duration !== this.value.duration && this.value.state !== "idle")
      this.setValue({ ...this.value, duration });
  }

  private setValue(next: VideoValue): void {
    const before = this.value;
    if (before.state === next.state && before.prepared === next.prepared && before.duration === next.duration)
      return;
    this.value = next;
    [...this.listeners].forEach((listener) => listener());
  }
}
