/*
 * Supplies the listener sets, the frame loop and the common base that players build on. A player's
 * loop calls back on each frame, the player emits its position, and subscribers receive it until
 * they call the function they got on subscribing. State changes pass through one setter, which
 * keeps the current value and the stream in step.
 */
import type { Unsubscribe } from "../types";

/** A set of listeners of one value kind. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    // The copy fixes who hears this value: a listener added during the round waits for the next
    // one.
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set.clear();
  }
}

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Calls `tick` on every animation frame between start and stop. */
export class FrameLoop {
  private handle: number | null = null;

  constructor(
    private readonly frames: FrameScheduler,
    private readonly tick: () => void,
  ) {}

  start(): void {
    // A second start must not begin a second chain of frames, which stop() could not cancel.
    if (this.handle !== null) return;
    const step = () => {
      // Requested before the tick, so a stop() called inside the tick cancels this next frame.
      this.handle = this.frames.request(step);
      this.tick();
    };
    this.handle = this.frames.request(step);
  }

  stop(): void {
    if (this.handle === null) return;
    this.frames.cancel(this.handle);
    this.handle = null;
  }
}

/** The position, duration and state streams every audio player offers. */
export abstract class PlayerStreams<S extends string> {
  protected readonly positions = new Listeners<number>();
  protected readonly durations = new Listeners<number>();
  protected readonly states = new Listeners<S>();
  protected current: S;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected setState(next: S): void {
    if (this.current === next) return;
    // Stored before emitting, so a listener that reads `state` sees the new value.
    this.current = next;
    this.states.emit(next);
  }

  protected clearListeners(): void {
    this.positions.clear();
    this.durations.clear();
    this.states.clear();
  }

  onPosition(listener: (positionMs: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }

  onDuration(listener: (durationMs: number) => void): Unsubscribe {
    return this.durations.add(listener);
  }

  onState(listener: (state: S) => void): Unsubscribe {
    return this.states.add(listener);
  }
}
