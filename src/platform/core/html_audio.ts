import type { AudioFactory, AudioPlayer, AudioSource, PlayerState } from "../types";
import { animationFrames, FrameLoop, PlayerStreams, type FrameScheduler } from "./listeners";

export interface HtmlAudioDeps {
  createElement(): HTMLAudioElement;
  frames: FrameScheduler;
  /** An address of a file in the documents directory, or null when it is missing. */
  fileUrl(path: string): Promise<string | null>;
  /** The page's base address, against which asset paths ("asset/audio/x.wav") resolve. */
  baseUrl(): string;
}

/** Every player alive, so leaving the app can silence them all. */
const livePlayers = new Set<AudioPlayer>();

export async function releaseAllAudio(): Promise<void> {
  await Promise.all([...livePlayers].map((player) => player.release()));
}

function finiteMs(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

/**
 * An audio player on an HTMLAudioElement. The position is read on every animation
 * frame while playing ("timeupdate" arrives only about four times a second, too coarse
 * for word highlighting).
 */
export class HtmlAudioPlayer extends PlayerStreams<PlayerState> implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private readonly loop: FrameLoop;
  /** Counts source changes, so a late answer for an older source is dropped. */
  private sourceGeneration = 0;

  constructor(private readonly deps: HtmlAudioDeps) {
    super("stopped");
    this.element = deps.createElement();
    this.element.preload = "auto";
    this.loop = new FrameLoop(deps.frames, () => this.positions.emit(this.position()));
    this.element.addEventListener("ended", () => {
      if (this.element.loop) return;
      this.loop.stop();
      this.positions.emit(this.position());
      this.setState("completed");
    });
    const reportDuration = () => {
      const duration = this.duration();
      if (duration !== null) this.durations.emit(duration);
    };
    this.element.addEventListener("loadedmetadata", reportDuration);
    this.element.addEventListener("durationchange", reportDuration);
    livePlayers.add(this);
  }

  private async addressOf(source: AudioSource): Promise<string | null> {
    switch (source.kind) {
      case "asset":
        return new URL(source.path, this.deps.baseUrl()).href;
      case "file":
        return this.deps.fileUrl(source.path);
      case "url":
        return source.url;
    }
  }

  async setSource(source: AudioSource): Promise<void> {
    if (this.current === "disposed") return;
    const generation = ++this.sourceGeneration;
    this.loop.stop();
    this.element.pause();
    const address = await this.addressOf(source);
    // release() also moves the generation on, so a released player ignores the late answer.
    if (generation !== this.sourceGeneration) return;
    if (address === null) throw new Error("audio source not found");
    this.element.src = address;
    this.element.load();
    this.setState("stopped");
  }

  async play(source?: AudioSource): Promise<void> {
    if (this.current === "disposed") return;
    if (source) await this.setSource(source);
    await this.resume();
  }

  async resume(): Promise<void> {
    if (this.current === "disposed" || !this.element.src) return;
    if (this.current === "completed") this.element.currentTime = 0;
    await this.element.play();
    this.setState("playing");
    this.loop.start();
  }

  async pause(): Promise<void> {
    if (this.current !== "playing") return;
    this.element.pause();
    this.loop.stop();
    this.setState("paused");
  }

  async stop(): Promise<void> {
    if (this.current === "disposed") return;
    this.element.pause();
    this.loop.stop();
    if (this.element.src) this.element.currentTime = 0;
    this.setState("stopped");
  }

  async seek(positionMs: number): Promise<void> {
    if (this.current === "disposed") return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.positions.emit(this.position());
  }

  async setSpeed(rate: number): Promise<void> {
    // load() resets playbackRate to the default rate, so the speed must be the default too.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  async setLoop(loop: boolean): Promise<void> {
    this.element.loop = loop;
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async release(): Promise<void> {
    if (this.current === "disposed") return;
    this.sourceGeneration += 1;
    this.loop.stop();
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.setState("disposed");
    this.clearListeners();
    livePlayers.delete(this);
  }

  position(): number {
    return finiteMs(this.element.currentTime) ?? 0;
  }

  duration(): number | null {
    return finiteMs(this.element.duration);
  }
}

export function htmlAudioFactory(fileUrl: (path: string) => Promise<string | null>): AudioFactory {
  const deps: HtmlAudioDeps = {
    createElement: () => new Audio(),
    frames: animationFrames,
    fileUrl,
    baseUrl: () => document.baseURI,
  };
  return { create: () => new HtmlAudioPlayer(deps) };
}
