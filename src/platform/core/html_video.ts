/*
 * Turns the events of a video element into state and position streams. The element is the source
 * of truth: play and pause only ask it to act, and the states and the frame loop follow from the
 * events it fires. While it plays, the loop emits a position on each frame; the end and a finished
 * seek emit one themselves. A module-wide set holds the surfaces from construction to release, so
 * they can be released together.
 */
import type { PlayerState, VideoSurface } from "../types";
import { animationFrames, FrameLoop, Listeners, type FrameScheduler } from "./listeners";

type VideoState = PlayerState | "buffering" | "error";

const liveSurfaces = new Set<VideoSurface>();

export function releaseAllVideo(): void {
  // Walks a copy, because release() deletes the surface from the set.
  for (const surface of [...liveSurfaces]) surface.release();
}

/** Video on an HTMLVideoElement that the screen places in its layout. */
export class HtmlVideoSurface implements VideoSurface {
  readonly element: HTMLVideoElement;
  private readonly positions = new Listeners<number>();
  private readonly states = new Listeners<VideoState>();
  private readonly loop: FrameLoop;
  private released = false;

  constructor(element: HTMLVideoElement, frames: FrameScheduler = animationFrames) {
    this.element = element;
    element.playsInline = true;
    element.preload = "auto";
    this.loop = new FrameLoop(frames, () => this.positions.emit(this.position()));
    // Repeated events are emitted again, as no last state is kept to compare with.
    const on = (event: string, state: VideoState) =>
      element.addEventListener(event, () => this.states.emit(state));
    on("playing", "playing");
    on("pause", "paused");
    on("waiting", "buffering");
    on("error", "error");
    element.addEventListener("playing", () => this.loop.start());
    element.addEventListener("pause", () => this.loop.stop());
    element.addEventListener("ended", () => {
      // The last position goes out before "completed", so a listener to that state already has the
      // final time.
      this.loop.stop();
      this.positions.emit(this.position());
      this.states.emit("completed");
    });
    // No frames run while paused, so a seek made then is reported from here.
    element.addEventListener("seeked", () => this.positions.emit(this.position()));
    liveSurfaces.add(this);
  }

  load(url: string): void {
    if (this.released) return;
    this.element.src = url;
    this.element.load();
  }

  async play(): Promise<void> {
    if (!this.released) await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seek(positionMs: number): void {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  position(): number {
    const t = this.element.currentTime;
    return Number.isFinite(t) ? Math.round(t * 1000) : 0;
  }

  duration(): number | null {
    const d = this.element.duration;
    // The duration is NaN before the metadata arrives and infinite for an unbounded stream; both
    // give null.
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }

  onPosition(listener: (positionMs: number) => void) {
    return this.positions.add(listener);
  }

  onState(listener: (state: VideoState) => void) {
    return this.states.add(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.loop.stop();
    this.element.pause();
    // Removing the source needs the load() after it to make the element drop the media it holds.
    this.element.removeAttribute("src");
    this.element.load();
    // Must come before the clearing below, or no listener would hear "disposed".
    this.states.emit("disposed");
    this.positions.clear();
    this.states.clear();
    liveSurfaces.delete(this);
  }
}
