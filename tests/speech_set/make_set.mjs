// Makes the grading evaluation set from manifest.json: every reading as a 16 kHz mono wav, synthesised
// with flite and espeak-ng (pitch-shifted with sox as a stand-in for children's voices), plus the
// app's background music at 16 kHz. The files are cached outside the repository, in
// .e2e-tmp/speech-set/, named by what they hold, so a rerun only makes what is missing. Prints the
// path of the set's index (index.json), which lists every reading and what it gets wrong.
// Run from anywhere: node tests/speech_set/make_set.mjs
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);
const here = new URL(".", import.meta.url).pathname;
const root = join(here, "..", "..");
const cache = join(root, ".e2e-tmp", "speech-set");
const MUSIC = join(root, "public", "asset", "audio", "bg_audio.wav");
/** Silence around each reading, as a microphone records it; the set's readers mix sound into it. */
export const PAD_BEFORE = 0.5;
export const PAD_AFTER = 0.7;

const manifest = JSON.parse(readFileSync(join(here, "manifest.json"), "utf8"));
const words = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z' ]/g, " ")
    .split(/\s+/)
    .filter(Boolean);
const say = (list) => {
  const text = list.join(" ");
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
};

/** A fixed sequence (mulberry32), so the set is the same on every machine. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const pick = (rnd, list) => list[Math.floor(rnd() * list.length)];
function shuffled(rnd, list) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
/** `count` distinct word positions of a sentence of `n` words. */
const positions = (rnd, n, count) =>
  shuffled(
    rnd,
    Array.from({ length: n }, (_, i) => i),
  )
    .slice(0, count)
    .sort((a, b) => a - b);

const sentences = manifest.sentences.map((text) => ({ text, words: words(text) }));
const voices = manifest.voices;
const pool = [...new Set(sentences.flatMap((s) => s.words))];

/** The readings of the set: what is spoken, by whom, and which reference words it does not read right. */
const readings = [];
sentences.forEach((sentence, s) => {
  const n = sentence.words.length;
  for (const voice of voices)
    readings.push({ kind: "right", sentence: s, voice: voice.id, spoken: sentence.text, wrong: [] });
  const rnd = random(1000 + s);
  // Two voices for each changed reading, taking turns over the whole list of voices.
  const voicesFor = (k) => [0, 1].map((j) => voices[(s * 5 + k * 2 + j) % voices.length].id);
  const add = (kind, k, spoken, wrong) => {
    for (const voice of voicesFor(k)) readings.push({ kind, sentence: s, voice, spoken, wrong });
  };
  let order = shuffled(rnd, sentence.words);
  while (order.join(" ") === sentence.words.join(" ")) order = shuffled(rnd, sentence.words);
  add("shuffled", 0, say(order), []);
  for (const [kind, count, k] of [
    ["skip1", 1, 1],
    ["skip2", 2, 2],
  ]) {
    const left = positions(rnd, n, count);
    add(kind, k, say(sentence.words.filter((_, i) => !left.includes(i))), left);
  }
  for (const [kind, count, k] of [
    ["replace1", 1, 3],
    ["replace2", 2, 4],
    ["replaceThird", Math.ceil(n / 3), 5],
  ]) {
    const at = positions(rnd, n, count);
    const spoken = sentence.words.map((word, i) => {
      if (!at.includes(i)) return word;
      const near = pool.filter(
        (other) => !sentence.words.includes(other) && Math.abs(other.length - word.length) <= 2,
      );
      return pick(rnd, near);
    });
    add(kind, k, say(spoken), at);
  }
});

/** Other sentences of about the same length that share one or two words with each sentence. */
const others = sentences.map((sentence, s) => {
  const shared = (other) => new Set(other.words.filter((word) => sentence.words.includes(word))).size;
  const near = sentences
    .map((other, o) => ({ o, other }))
    .filter(({ o, other }) => o !== s && Math.abs(other.words.length - sentence.words.length) <= 2);
  const best = near.filter(({ other }) => shared(other) >= 1 && shared(other) <= 2);
  return shuffled(random(2000 + s), best.length >= 2 ? best : near)
    .slice(0, 2)
    .map(({ o }) => o);
});

function synthArgs(voice, text, out) {
  if (voice.engine === "flite")
    return [
      "flite",
      ["-voice", voice.voice, "--setf", `duration_stretch=${voice.stretch ?? 1}`, "-t", text, "-o", out],
    ];
  return ["espeak-ng", ["-v", voice.voice, "-s", String(voice.speed ?? 160), "-w", out, text]];
}

const fileOf = (reading) => {
  const voice = voices.find((v) => v.id === reading.voice);
  const hash = createHash("sha1")
    .update(JSON.stringify({ voice, spoken: reading.spoken, PAD_BEFORE, PAD_AFTER }))
    .digest("hex");
  return `${reading.voice}_${hash.slice(0, 12)}.wav`;
};

async function make(reading) {
  const file = join(cache, fileOf(reading));
  if (existsSync(file)) return;
  const voice = voices.find((v) => v.id === reading.voice);
  const raw = `${file}.raw.wav`;
  const [command, args] = synthArgs(voice, reading.spoken, raw);
  await run(command, args);
  const pitch = voice.cents ? ["pitch", String(voice.cents)] : [];
  const part = `${file}.part.wav`;
  // Trimmed to the speech, then padded with digital silence, at the rate the grader decodes.
  await run("sox", [
    raw,
    "-r",
    "16000",
    "-c",
    "1",
    "-b",
    "16",
    part,
    ...pitch,
    "silence",
    "1",
    "0.02",
    "-55d",
    "reverse",
    "silence",
    "1",
    "0.02",
    "-55d",
    "reverse",
    "pad",
    String(PAD_BEFORE),
    String(PAD_AFTER),
  ]);
  rmSync(raw);
  renameSync(part, file);
}

async function pooled(items, work) {
  let next = 0;
  const lanes = Array.from({ length: Math.max(1, cpus().length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(lanes);
}

mkdirSync(cache, { recursive: true });
await pooled(readings, make);
const music = join(cache, "music.wav");
if (!existsSync(music)) await run("sox", [MUSIC, "-r", "16000", "-c", "1", "-b", "16", music]);
const index = {
  padBefore: PAD_BEFORE,
  padAfter: PAD_AFTER,
  music: "music.wav",
  sentences: sentences.map((s) => s.text),
  others,
  readings: readings.map((reading) => ({ ...reading, file: fileOf(reading) })),
};
writeFileSync(join(cache, "index.json"), JSON.stringify(index));
console.log(join(cache, "index.json"));
