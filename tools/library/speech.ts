// Speech synthesis with espeak-ng, narration timelines in PCM and mp3 encoding with lame.
// All timing is computed from sample counts, so the written milliseconds match the audio.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const SAMPLE_RATE = 22050;
const SILENCE_LEVEL = 400;

export type Pcm = Int16Array;

const cache = new Map<string, Pcm>();

function pcmFromWav(wav: Buffer): Pcm {
  // espeak-ng writes a 44-byte header with unknown sizes when streaming; the samples follow.
  const dataAt = wav.indexOf("data", 12, "ascii");
  const start = dataAt + 8;
  const body = wav.subarray(start, start + ((wav.length - start) & ~1));
  return new Int16Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.length));
}

function trimSilence(pcm: Pcm): Pcm {
  let first = 0;
  while (first < pcm.length && Math.abs(pcm[first]) < SILENCE_LEVEL) first++;
  let last = pcm.length - 1;
  while (last > first && Math.abs(pcm[last]) < SILENCE_LEVEL) last--;
  const margin = Math.round(SAMPLE_RATE * 0.01);
  return pcm.slice(Math.max(0, first - margin), Math.min(pcm.length, last + margin + 1));
}

/** Speaks a text and returns its samples with leading and trailing silence removed. */
export function speak(text: string, voice = "en-us", speed = 135): Pcm {
  const key = `${voice}|${speed}|${text}`;
  const known = cache.get(key);
  if (known) return known;
  const wav = execFileSync("espeak-ng", ["-v", voice, "-s", String(speed), "-g", "2", "--stdout", text], {
    maxBuffer: 64 << 20,
  });
  const pcm = trimSilence(pcmFromWav(wav));
  cache.set(key, pcm);
  return pcm;
}

export const msOf = (samples: number): number => Math.round((samples * 1000) / SAMPLE_RATE);
export const samplesOf = (ms: number): number => Math.round((ms * SAMPLE_RATE) / 1000);

/** Collects speech and silences into one track and tells the position of each piece. */
export class Timeline {
  private parts: Pcm[] = [];
  private length = 0;

  get positionMs(): number {
    return msOf(this.length);
  }

  /** Silence that ends on a whole millisecond, so later positions stay exact. */
  pause(ms: number): void {
    const target = samplesOf(this.positionMs + ms);
    const add = target - this.length;
    if (add > 0) this.push(new Int16Array(add));
  }

  /** Appends speech starting at a whole millisecond; returns its start and end in ms. */
  say(pcm: Pcm): { start: number; end: number } {
    this.pause(0);
    const start = this.positionMs;
    this.push(pcm);
    return { start, end: this.positionMs };
  }

  private push(pcm: Pcm): void {
    this.parts.push(pcm);
    this.length += pcm.length;
  }

  samples(): Pcm {
    const all = new Int16Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      all.set(part, at);
      at += part.length;
    }
    return all;
  }
}

function wavOf(pcm: Pcm): Buffer {
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + pcm.length * 2, 4);
  header.write("WAVEfmt ", 8, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(pcm.length * 2, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.length * 2)]);
}

export function withTempDir<T>(work: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), "library-"));
  try {
    return work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function withTempDirAsync<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), "library-"));
  try {
    return await work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Writes a wav file of the samples (for ffmpeg, which muxes it into videos). */
export function writeWav(pcm: Pcm, path: string): void {
  writeFileSync(path, wavOf(pcm));
}

/** Encodes mono speech as a constant-bitrate mp3 (lame keeps the gapless header, so timings hold). */
export function writeMp3(pcm: Pcm, path: string, kbps = 40): void {
  withTempDir((dir) => {
    const wav = join(dir, "in.wav");
    writeWav(pcm, wav);
    execFileSync("lame", ["--silent", "-m", "m", "--cbr", "-b", String(kbps), "--noreplaygain", wav, path]);
  });
}
