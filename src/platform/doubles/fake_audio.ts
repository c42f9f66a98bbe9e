/*
 * Stands in for real audio in tests: players hold a position that moves only when a test advances
 * it. The factory keeps the players it creates and gives them durations by source key, looked up
 * when a source is set. Playing changes just the state; advancing then moves the position, emits
 * it frame by frame and ends or loops the source. The streams come from the same base class as the
 * real player's.
 */
import type { AudioFactory, AudioPlayer, AudioSource, PlayerState } from "../types";
import { PlayerStreams } from "../core/listeners";

export function sourceKey(source: AudioSource): string {
  return source.kind === "url" ? source.url : `${source.kind}:${source.path}`;
}

/**
 * A player driven by the test's clock: `advance(ms)` moves a playing player on (at its
 * speed), reports the position as the animation frames would, and completes or loops
 * at the end of the source.
 */
export class FakeAudioPlayer extends PlayerStreams<PlayerState> implements AudioPlayer {
  source: AudioSource | null = null;
  speed = 1;
  loop = false;
  volume = 1;
  private positionMs = 0;
  /**
   * Null while the length is unknown; such a source never completes, however far it is advanced.
   */
  private durationMs: number | null = null;

  constructor(private readonly durationOf: (source: AudioSource) => number | undefined) {
    super("stopped");
  }

  async setSource(source: AudioSource): Promise<void> {
    if (this.current === "disposed") return;
    this.source = source;
    this.positionMs = 0;
    this.setState("stopped");
    const duration = this.durationOf(source);
    this.durationMs = duration ?? null;
    // A known duration is announced during setSource(), so subscribe before setting the source.
    if (duration !== undefined) this.durations.emit(duration);
  }

  async play(source?: AudioSource): Promise<void> {
    if (source) await this.setSource(source);
    await this.resume();
  }

  async resume(): Promise<void> {
    if (this.current === "disposed" || !this.source) return;
    // Playing again after the end starts over; from a pause the position is kept.
    if (this.current === "completed") this.positionMs = 0;
    this.setState("playing");
  }

  async pause(): Promise<void> {
    if (this.current === "playing") this.setState("paused");
  }

  async stop(): Promise<void> {
    if (this.current === "disposed") return;
    this.positionMs = 0;
    this.setState("stopped");
  }

  async seek(positionMs: number): Promise<void> {
    if (this.current === "disposed") return;
    // With a duration of 4000, a seek to 5000 lands on 4000 and one to -5 on 0. With no known
    // duration only the lower limit holds.
    this.positionMs = Math.max(
      0,
      this.durationMs === null ? positionMs : Math.min(positionMs, this.durationMs),
    );
    this.positions.emit(this.positionMs);
  }

  async setSpeed(rate: number): Promise<void> {
    this.speed = rate;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async release(): Promise<void> {
    // Emitted before the listeners are cleared, so they still hear "disposed".
    this.setState("disposed");
    this.clearListeners();
  }

  /** Moves the playback on by `ms` of wall time, in frames of `frameMs`. */
  advance(ms: number, frameMs = 16): void {
    let left = ms;
    // The state is checked again before each frame, because a listener may pause, stop or release
    // the player while it hears a position.
    while (left > 0 && this.current === "playing") {
      const step = Math.min(frameMs, left);
      left -= step;
      // `left` counts wall time and the position counts media time: at speed 2 a 16 ms frame moves
      // it 32 ms.
      this.positionMs += step * this.speed;
      if (this.durationMs !== null && this.positionMs >= this.durationMs) {
        if (this.loop) {
          // The overshoot is carried into the next round: with a duration of 1000, a step from 990
          // to 1006 continues at 6.
          this.positionMs -= this.durationMs;
        } else {
          // Cut back to the exact end, so the last position reported equals the duration.
          this.positionMs = this.durationMs;
          this.positions.emit(this.positionMs);
          this.setState("completed");
          return;
        }
      }
      this.positions.emit(this.positionMs);
    }
  }

  position(): number {
    return this.positionMs;
  }

  duration(): number | null {
    return this.durationMs;
  }
}

export class FakeAudioFactory implements AudioFactory {
  /**
   * Released players stay in this list, so a test can still inspect them; live() filters them out.
   */
  readonly players: FakeAudioPlayer[] = [];
  /** Durations by source ("asset:asset/audio/x.wav", "file:assets/a.mp3" or the address). */
  readonly durations = new Map<string, number>();

  create(): FakeAudioPlayer {
    // The lookup runs at each setSource(), so a duration may be registered after the player is
    // created, as long as it is there before the source is set.
    const player = new FakeAudioPlayer((source) => this.durations.get(sourceKey(source)));
    this.players.push(player);
    return player;
  }

  /** Advances every playing player. */
  advance(ms: number): void {
    for (const player of this.players) player.advance(ms);
  }

  /** Players not yet released. */
  live(): FakeAudioPlayer[] {
    return this.players.filter((player) => player.state !== "disposed");
  }
}
