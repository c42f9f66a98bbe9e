import { platform } from "../../platform/platform";
import type { AudioPlayer, AudioSource } from "../../platform/types";

/** Voice cues by their exact name (case and character width matter). */
const CUES = new Map<string, string>([
  ["选择生日", "asset/audio/select_birthday.wav"],
  ["选择级别", "asset/audio/select_content.wav"],
  ["引导1", "asset/audio/yindao_1.wav"],
  ["引导2", "asset/audio/yindao_2.wav"],
  ["引导3", "asset/audio/yindao_3.wav"],
  ["引导4", "asset/audio/yindao_4.wav"],
  ["引导5", "asset/audio/yindao_5.wav"],
  ["引导6", "asset/audio/yindao_6.wav"],
  ["一起学习", "asset/audio/let_study.wav"],
  ["开始阅读", "asset/audio/start_read.wav"],
  ["开始磨耳朵", "asset/audio/start_listen.wav"],
  ["开始跟读", "asset/audio/start_follow.wav"],
  ["磨耳朵完成", "asset/audio/listen_end.wav"],
  ["发音预习完成", "asset/audio/sound_ok.wav"],
  ["短句预习完成", "asset/audio/short_word.wav"],
  ["跟读完成", "asset/audio/follow_ok.wav"],
  ["视频完成", "asset/audio/video_end.wav"],
  ["tryagain", "asset/audio/tryagain.wav"],
  ["good", "asset/audio/good.wav"],
  ["nicetry", "asset/audio/nicetry.wav"],
  ["keepgoing", "asset/audio/keepgoing.wav"],
  ["great", "asset/audio/great.wav"],
  ["goodjob", "asset/audio/goodjob.wav"],
  ["awesome", "asset/audio/awesome.wav"],
  ["excellent", "asset/audio/excellent.wav"],
  ["fantastic", "asset/audio/fantastic.wav"],
  ["perfect", "asset/audio/perfect.wav"],
  ["解锁", "asset/audio/unlock.wav"],
  ["空页面", "asset/audio/no_data.wav"],
  ["welldone", "asset/audio/welldone.wav"],
]);

let cuePlayer: AudioPlayer | null = null;
/** Counts cue requests, so a cue that finishes loading after a newer request stays silent. */
let latestRequest = 0;

function player(): AudioPlayer {
  cuePlayer ??= platform().audio.create();
  return cuePlayer;
}

function cueSource(name: string): AudioSource | null {
  const path = AudioUtil.getSoundName(name);
  return path === "" ? null : { kind: "asset", path };
}

/** The app's one player of short voice cues; a new cue replaces the one playing. */
export const AudioUtil = {
  /** The cue's asset path, or "" for a name outside the table. */
  getSoundName(name: string): string {
    return CUES.get(name) ?? "";
  },

  /** Loads the cue, then starts it; returns without waiting for its end. Never fails. */
  async play(name: string): Promise<void> {
    const source = cueSource(name);
    if (!source) return;
    const request = ++latestRequest;
    try {
      await player().setSource(source);
      if (request !== latestRequest) return;
      void player()
        .play()
        .catch(() => {});
    } catch {
      // A missing or unplayable cue is simply not heard.
    }
  },

  /** Asks for the cue to be loaded and started and returns at once. */
  async playAudio(name: string): Promise<void> {
    const source = cueSource(name);
    if (!source) return;
    latestRequest += 1;
    void player()
      .play(source)
      .catch(() => {});
  },

  /** Stops the cue (also one still loading) and waits until it has stopped. */
  async stop(): Promise<void> {
    latestRequest += 1;
    if (!cuePlayer) return;
    try {
      await cuePlayer.stop();
    } catch {
      // Nothing was playing.
    }
  },
};

/** Forgets the cue player (tests install a fresh platform each time). */
export function resetAudioUtil(): void {
  cuePlayer = null;
  latestRequest = 0;
}
