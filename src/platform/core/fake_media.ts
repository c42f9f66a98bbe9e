// Test stand-ins for a media element and the animation-frame clock.
import type { FrameScheduler } from "./listeners";

/** A media element whose clock the test sets; play/pause and events as a browser would. */
export class FakeMediaElement extends EventTarget {
  src = "";
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  preload = "";
  loads = 0;
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  load() {
    // As in browsers: loading a source resets the rate to the default rate.
    this.loads += 1;
    this.playbackRate = this.defaultPlaybackRate;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/** Animation frames run only when the test calls `frame()`. */
export function manualFrames() {
  let next = 1;
  const queued = new Map<number, () => void>();
  const frames: FrameScheduler = {
    request: (callback) => {
      queued.set(next, callback);
      return next++;
    },
    cancel: (handle) => void queued.delete(handle),
  };
  const frame = () => {
    const callbacks = [...queued.values()];
    queued.clear();
    callbacks.forEach((callback) => callback());
  };
  return { frames, frame, pending: () => queued.size };
}
