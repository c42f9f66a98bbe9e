// Renders every app asset from the sources under art/:
//   pictures  art/pictures/*.ts -> art/svg/**.svg and public/assets/images/**.png
//   loading   art/loading_gif.ts -> public/assets/images/system/loading.gif
//   lottie    art/lottie/*.ts    -> public/assets/lottie/*.json
//   audio     art/audio.ts       -> public/asset/audio/*.wav (espeak-ng, sox)
//   index     art/INDEX.md, the list of every asset and where it is used
// Usage: npm run assets [-- pictures|loading|lottie|audio|index ...] [--match=text]
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { ALL_PICTURES } from "../../art/pictures/index.ts";
import { svgDoc } from "../../art/lib/svg.ts";
import { PX_PER_UNIT, type Picture } from "../../art/lib/entry.ts";
import { CUES, MUSIC } from "../../art/audio.ts";
import { LOTTIES } from "../../art/lottie/index.ts";
import { loadingFrames, LOADING_GIF } from "../../art/loading_gif.ts";
import { indexMarkdown } from "../../art/index_md.ts";

const ROOT = join(import.meta.dirname, "..", "..");
const IMAGES = join(ROOT, "public", "assets", "images");
const SVG_OUT = join(ROOT, "art", "svg");

const args = process.argv.slice(2);
/**
 * Only the pictures step reads this; the other steps do their whole work whatever the match.
 */
const match = args.find((a) => a.startsWith("--match="))?.slice(8);
const steps = args.filter((a) => !a.startsWith("--"));
/**
 * With no step named, every step runs, so `--match=text` alone narrows the pictures but still
 * renders the rest. An unknown step name selects nothing and raises no error.
 */
const want = (s: string) => steps.length === 0 || steps.includes(s);

function write(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Passes both sizes to the document: the drawing's own units and whole output pixels, rounded
 * since a unit count times PX_PER_UNIT may be fractional.
 */
function pictureSvg(p: Picture): string {
  return svgDoc(
    p.w,
    p.h,
    Math.round(p.w * PX_PER_UNIT),
    Math.round(p.h * PX_PER_UNIT),
    p.draw(p.w, p.h),
    p.defs,
  );
}

async function renderPictures(): Promise<void> {
  const list = ALL_PICTURES.filter((p) => !match || p.path.includes(match));
  for (const p of list) {
    const svg = pictureSvg(p);
    write(join(SVG_OUT, p.path.replace(/\.png$/, ".svg")), svg);
    // The png is reduced to a colour palette, so it loses some detail; the svg written just before
    // keeps the exact drawing.
    const png = await sharp(Buffer.from(svg))
      .png({ palette: true, quality: 90, effort: 8, compressionLevel: 9 })
      .toBuffer();
    write(join(IMAGES, p.path), png);
  }
  console.log(`pictures: ${list.length}`);
}

async function renderLoadingGif(): Promise<void> {
  // Promise.all keeps the frames in drawing order even when they finish rendering out of order.
  const frames = await Promise.all(loadingFrames().map((svg) => sharp(Buffer.from(svg)).png().toBuffer()));
  // Loop 0 repeats for ever, and each frame needs its own entry in the delay list.
  const gif = await sharp(frames, { join: { animated: true } })
    .gif({ loop: 0, delay: frames.map(() => LOADING_GIF.frameMs), colours: 48, effort: 8 })
    .toBuffer();
  write(join(IMAGES, "system", "loading.gif"), gif);
  console.log(`loading.gif: ${frames.length} frames, ${gif.length} bytes`);
}

async function renderLotties(): Promise<void> {
  for (const l of LOTTIES)
    write(join(ROOT, "public", "assets", "lottie", l.file), JSON.stringify(await l.build()));
  console.log(`lottie: ${LOTTIES.length}`);
}

/**
 * Blocks until the tool ends and throws on a failing exit code, so each call can rely on the files
 * of the one before. Arguments go straight to the program without a shell, so spoken text needs no
 * quoting.
 */
function run(cmd: string, argv: string[]): void {
  execFileSync(cmd, argv, { stdio: ["ignore", "ignore", "inherit"] });
}

// -R seeds sox's noise (pluck, dither) the same way every run and -D turns
// dithering off, so a rerun writes byte-identical files.
const sox = (argv: string[]) => run("sox", ["-R", "-D", ...argv]);

/**
 * Semitones from the A of the same octave. Only natural notes are known: a sharp or flat sign has
 * no meaning here.
 */
const NOTE_INDEX: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
/**
 * Equal temperament from A4 = 440 Hz, to two decimals: C4 is 9 semitones below, so 261.63; A3 is
 * 12 below, so 220.
 */
function noteHz(name: string): number {
  const semis = NOTE_INDEX[name[0]] + (Number(name.slice(1)) - 4) * 12;
  return Math.round(440 * 2 ** (semis / 12) * 100) / 100;
}

/**
 * One format for all sounds, because sox joins files end to end only when their rates and channels
 * agree.
 */
const WAV = ["-r", "22050", "-c", "1", "-b", "16"];

function renderAudio(): void {
  const out = join(ROOT, "public", "asset", "audio");
  mkdirSync(out, { recursive: true });
  // Intermediate files stay out of the public folder, and the `finally` removes them even when a
  // tool fails.
  const tmp = mkdtempSync(join(tmpdir(), "cues-"));
  try {
    for (const cue of CUES) {
      const raw = join(tmp, `${cue.file}.raw.wav`);
      const voice =
        cue.voice === "en"
          ? ["-v", "en-us+f3", "-s", "135", "-p", "62"]
          : ["-v", "cmn+f3", "-s", "170", "-p", "58"];
      // The silence effect below trims only the start of a sound, so the clip is reversed to trim
      // its end, then reversed back.
      run("espeak-ng", [...voice, "-w", raw, cue.words]);
      // Trim the silence espeak leaves around the words, level them, and leave a short tail.
      sox([
        raw,
        ...WAV,
        join(out, `${cue.file}.wav`),
        "silence",
        "1",
        "0.02",
        "0.5%",
        "reverse",
        "silence",
        "1",
        "0.02",
        "0.5%",
        "reverse",
        "norm",
        "-1",
        "pad",
        "0.05",
        "0.2",
      ]);
    }
    renderMusic(tmp, join(out, "bg_audio.wav"));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`audio: ${CUES.length} cues and the music loop`);
}

/**
 * Builds the melody note by note and the bass bar by bar, joins each into a track, then mixes the
 * two. The mix lasts as long as the longer track, so the melody's beats should add up to four per
 * bass entry.
 */
function renderMusic(tmp: string, file: string): void {
  const melody: string[] = [];
  MUSIC.melody.forEach(([name, beats], i) => {
    const dur = beats * MUSIC.beat;
    const f = join(tmp, `m${i}.wav`);
    // A rest becomes a silent file of its full length; leaving it out would pull the later notes
    // forward against the bass.
    if (name === "-") sox(["-n", ...WAV, f, "trim", "0", String(dur)]);
    else
      sox([
        "-n",
        ...WAV,
        f,
        "synth",
        String(dur),
        "pluck",
        String(noteHz(name)),
        "fade",
        "q",
        "0.01",
        String(dur),
        String(dur * 0.6),
        "vol",
        "0.7",
      ]);
    melody.push(f);
  });
  const bars = MUSIC.bass.map((name, i) => {
    const f = join(tmp, `b${i}.wav`);
    // Each bass entry fills four beats, however the melody divides them.
    const dur = 4 * MUSIC.beat;
    // Two sines sound together, the note and one at 1.5 times its frequency, a fifth above: 220 Hz
    // with 330 Hz. `remix -` folds them into one channel.
    sox([
      "-n",
      ...WAV,
      f,
      "synth",
      String(dur),
      "sine",
      String(noteHz(name)),
      "sine",
      String(noteHz(name) * 1.5),
      "remix",
      "-",
      "fade",
      "q",
      "0.2",
      String(dur),
      "0.6",
      "vol",
      "0.35",
    ]);
    return f;
  });
  sox([...melody, join(tmp, "melody.wav")]);
  sox([...bars, join(tmp, "bass.wav")]);
  // The mix peaks at -8 dB while the spoken cues peak at -1 dB, which keeps the music below the
  // voice.
  sox(["-m", join(tmp, "melody.wav"), join(tmp, "bass.wav"), ...WAV, file, "norm", "-8"]);
}

if (want("pictures")) await renderPictures();
if (want("loading")) await renderLoadingGif();
if (want("lottie")) await renderLotties();
if (want("audio")) renderAudio();
// The index lists the full collections, even when a match limited the pictures rendered.
if (want("index")) writeFileSync(join(ROOT, "art", "INDEX.md"), indexMarkdown(ALL_PICTURES, LOTTIES, CUES));
