// Short lesson videos: a few pictures shown one after another while a voice speaks a line for each.
// Each video comes in two files: "<name>.mp4" (640 × 360) and its "<name>_h.mp4" twin (960 × 540).
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { MediaStore } from "./media_store.ts";
import { renderPng } from "./pictures.ts";
import { speak, Timeline, withTempDirAsync, writeWav } from "./speech.ts";

const LEAD_IN = 400;
const AFTER_LINE = 900;

export interface Slide {
  svg: string;
  line: string;
}

const ENCODE = [
  "-c:v",
  "libx264",
  "-preset",
  "veryfast",
  "-tune",
  "stillimage",
  "-pix_fmt",
  "yuv420p",
  "-threads",
  "1",
];

async function encode(
  slides: Slide[],
  width: number,
  height: number,
  crf: number,
  dir: string,
  out: string,
): Promise<void> {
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
  let list = "";
  for (const [i, slide] of slides.entries()) {
    const file = join(dir, `slide${i}.png`);
    writeFileSync(file, await renderPng(slide.svg, width, height));
    const until = i + 1 < slides.length ? starts[i + 1] : total;
    list += `file '${file}'\nduration ${((until - starts[i]) / 1000).toFixed(3)}\n`;
  }
  list += `file '${join(dir, `slide${slides.length - 1}.png`)}'\n`;
  writeFileSync(join(dir, "slides.txt"), list);
  execFileSync("ffmpeg", [
    "-v",
    "error",
    "-y",
    "-f",
    "concat",
    "-safe",
    "0",
    "-i",
    join(dir, "slides.txt"),
    "-i",
    join(dir, "voice.wav"),
    "-vf",
    "fps=12",
    ...ENCODE,
    "-crf",
    String(crf),
    "-c:a",
    "aac",
    "-b:a",
    "48k",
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
    const plain = join(dir, "plain.mp4");
    const high = join(dir, "high.mp4");
    await encode(slides, 640, 360, 32, dir, plain);
    await encode(slides, 960, 540, 30, dir, high);
    media.put(`${folder}/${name}_h.mp4`, readFileSync(high));
    return media.put(`${folder}/${name}.mp4`, readFileSync(plain));
  });
}
