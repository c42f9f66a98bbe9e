// Short lesson videos: a few shots, one after another, while a voice speaks a line for each. The
// shots move: the characters hop and travel, and the camera zooms and pans across each scene.
// Each video comes in two files: "<name>.mp4" (640 × 360) and its "<name>_h.mp4" twin (960 × 540).
import { execFileSync } from "node:child_process";
import { closeSync, openSync, readFileSync, writeSync } from "node:fs";
import { join } from "node:path";
import type { MediaStore } from "./media_store.ts";
import { movingPicture, renderRgb } from "./pictures.ts";
import { speak, Timeline, withTempDirAsync, writeWav } from "./speech.ts";

const LEAD_IN = 400;
const AFTER_LINE = 900;
const FPS = 12;
// Frames are drawn once at the larger size; the smaller file is scaled from them.
const FRAME_WIDTH = 960;
const FRAME_HEIGHT = 540;

export interface Slide {
  scene: string;
  line: string;
}

const ENCODE = ["-c:v", "libx264", "-preset", "veryfast", "-tune", "animation", "-pix_fmt", "yuv420p", "-threads", "1"];

/** Speaks the lines into voice.wav and draws every frame of the shots into frames.rgb. */
async function drawFrames(slides: Slide[], dir: string): Promise<void> {
  const timeline = new Timeline();
  timeline.pause(LEAD_IN);
  const starts: number[] = [];
  for (const slide of slides) {
    starts.push(slide === slides[0] ? 0 : timeline.positionMs);
    timeline.say(speak(slide.line, "en-us", 125));
    timeline.pause(AFTER_LINE);
  }
  const total = timeline.positionMs;
  writeWav(timeline.samples(), join(dir, "voice.wav"));
  const frames = openSync(join(dir, "frames.rgb"), "w");
  try {
    const count = Math.ceil((total * FPS) / 1000);
    for (let k = 0; k < count; k++) {
      const ms = (k * 1000) / FPS;
      const shot = starts.filter((start) => start <= ms).length - 1;
      const from = starts[shot] ?? 0;
      const until = starts[shot + 1] ?? total;
      const svg = movingPicture(
        slides[shot]?.scene ?? "",
        FRAME_WIDTH,
        FRAME_HEIGHT,
        (ms - from) / 1000,
        (ms - from) / (until - from),
        shot,
      );
      writeSync(frames, await renderRgb(svg, FRAME_WIDTH, FRAME_HEIGHT));
    }
  } finally {
    closeSync(frames);
  }
}

function encode(dir: string, width: number, crf: number, out: string): void {
  execFileSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-f",
    "rawvideo",
    "-pix_fmt",
    "rgb24",
    "-s",
    `${FRAME_WIDTH}x${FRAME_HEIGHT}`,
    "-r",
    String(FPS),
    "-i",
    join(dir, "frames.rgb"),
    "-i",
    join(dir, "voice.wav"),
    ...(width === FRAME_WIDTH ? [] : ["-vf", `scale=${width}:-2:flags=bicubic`]),
    ...ENCODE,
    "-crf",
    String(crf),
    "-c:a",
    "aac",
    "-b:a",
    "40k",
    "-ac",
    "1",
    "-shortest",
    "-movflags",
    "+faststart",
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:v",
    "+bitexact",
    "-flags:a",
    "+bitexact",
    out,
  ]);
}

/** Makes a video and its twin; returns the address of the plain one. */
export async function makeVideo(
  media: MediaStore,
  folder: string,
  name: string,
  slides: Slide[],
): Promise<string> {
  return withTempDirAsync(async (dir) => {
    await drawFrames(slides, dir);
    const plain = join(dir, "plain.mp4");
    const high = join(dir, "high.mp4");
    encode(dir, 640, 35, plain);
    encode(dir, FRAME_WIDTH, 33, high);
    media.put(`${folder}/${name}_h.mp4`, readFileSync(high));
    return media.put(`${folder}/${name}.mp4`, readFileSync(plain));
  });
}
