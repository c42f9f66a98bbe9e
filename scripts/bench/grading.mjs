// The speech-grading engine. In headless Chromium, on the e2e build's adapter page (the only
// page that hands the adapters to a script): the model's load time, cold (a fresh browser) and
// warm (the page loaded again), and the time from "stopRecord" to its answer for a 5-second
// reading played through the fake microphone. In Node (grading.node.ts): the scoring table of
// the speech fixtures, the speech set's targets (each a PASS or FAIL line; a miss does not fail the run), the cost of each 100 ms block while recording, and of MP3 encoding.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { QUIET_CHROMIUM_FLAGS, findChromium } from "../../e2e/harness/chromium_path.mjs";
import { startStaticServer } from "../../e2e/harness/static_server.mjs";

export const title = "Speech grading: model load, stop to answer, scoring table";

/**
 * Each run yields one cold load, one warm load and one stop time. An odd number gives `median` a
 * true middle value.
 */
const RUNS = 3;
const PORT = 9830;
const PAGE = "e2e/harness/platform_page.html";
const reading = JSON.parse(readFileSync(new URL("./grading.reading.json", import.meta.url), "utf8"));

/** The samples of a 16-bit wav, and its format chunk, so that several can be joined into one file. */
function wavParts(bytes) {
  // A Buffer can be a window onto a larger ArrayBuffer, so the view needs its offset and length to
  // start at the file's first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let fmt = null;
  // Chunks begin after the 12 bytes of "RIFF", size and "WAVE"; the loop goes on only while a
  // whole 8-byte chunk header is left.
  for (let at = 12; at + 8 <= bytes.length;) {
    const tag = bytes.subarray(at, at + 4).toString("latin1");
    const size = view.getUint32(at + 4, true);
    if (tag === "fmt ") fmt = bytes.subarray(at + 8, at + 8 + size);
    // Returns at the first data chunk, so `fmt` is set only if its chunk came earlier, as the wav
    // format requires. Both parts are views into `bytes`, not copies.
    if (tag === "data") return { fmt, data: bytes.subarray(at + 8, at + 8 + size) };
    // Chunks are padded to an even length that the size field leaves out: a size of 5 moves on by
    // 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size & 1);
  }
  throw new Error("wav without data");
}

/**
 * Writes the recordings end to end under the first file's format chunk, so they must all share one
 * format. Returns the length in seconds.
 */
function joinWavs(files, out) {
  const parts = files.map((file) => wavParts(readFileSync(file)));
  const data = Buffer.concat(parts.map((part) => part.data));
  const fmt = parts[0].fmt;
  // With a 16-byte format chunk this is the usual 44-byte header: 12 for RIFF, 8 + 16 for the
  // format, 8 for the data chunk's tag and size.
  const header = Buffer.alloc(12 + 8 + fmt.length + 8);
  header.write("RIFF", 0, "latin1");
  // The RIFF size leaves out its own tag and size field, hence the 8 bytes less than the whole
  // file.
  header.writeUInt32LE(header.length - 8 + data.length, 4);
  header.write("WAVE", 8, "latin1");
  header.write("fmt ", 12, "latin1");
  header.writeUInt32LE(fmt.length, 16);
  Buffer.from(fmt).copy(header, 20);
  header.write("data", 20 + fmt.length, "latin1");
  header.writeUInt32LE(data.length, 24 + fmt.length);
  writeFileSync(out, Buffer.concat([header, data]));
  // Assumes mono 16-bit samples at 48 kHz: 480,000 bytes give 5.0 seconds. Another format would
  // make the recording wait in `inBrowser` wrong.
  return data.length / (2 * 48000);
}

// Strings, not functions: they run in the page as they are, whatever compiled this file.
const initEngine = `(async () => {
  const channel = window.__tovanelPlatform.grading.channel("Wembr/grade_voice");
  const start = performance.now();
  const answer = await channel.invokeMethod("initEngine");
  return { answer, ms: performance.now() - start };
})()`;
/**
 * `JSON.stringify` turns the text into a quoted literal, so quotes in it cannot break the script.
 * The clock starts after the recording wait, so `ms` covers only the `stopRecord` call.
 */
const record = (refText, seconds) => `(async () => {
  const channel = window.__tovanelPlatform.grading.channel("Wembr/grade_voice");
  await channel.invokeMethod("startRecord", { refText: ${JSON.stringify(refText)}, filename: "bench_" + Date.now() + ".mp3", pathname: "grade" });
  await new Promise((resolve) => setTimeout(resolve, ${seconds * 1000}));
  const start = performance.now();
  const answer = JSON.parse(await channel.invokeMethod("stopRecord"));
  return { ms: performance.now() - start, overall: answer.result.overall, file: answer.file };
})()`;

/**
 * Sorts a copy, which keeps the run order for the printed lists. For an even count it takes the
 * upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (values) => values.map((t) => t.toFixed(0)).join(", ");

async function inBrowser(root) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run node scripts/ensure_test_tools.mjs");
  const work = join(root, ".e2e-tmp", "bench-grading");
  mkdirSync(work, { recursive: true });
  const built = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--config",
      join("e2e", "harness", "vite.e2e.config.ts"),
      "--outDir",
      join(work, "dist"),
      "--emptyOutDir",
      "--logLevel",
      "error",
    ],
    { cwd: root, stdio: "inherit", env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" } },
  );
  if (built.status !== 0) throw new Error("the adapter page's build failed");
  const wav = join(work, "five_seconds.wav");
  // The length is worked out from the joined samples, and both the recording time and the report
  // line use it.
  const seconds = joinWavs(
    reading.files.map((file) => join(root, "tests", "fixtures", "speech", file)),
    wav,
  );
  const server = await startStaticServer({ "/": join(work, "dist") }, PORT);
  const cold = [];
  const warm = [];
  const stops = [];
  const scores = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new browser for each run is what makes its first load cold. The fake microphone's file
      // is fixed at launch, so the wav has to be written before this; `%noloop` plays it once
      // instead of repeating it.
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: [
          ...QUIET_CHROMIUM_FLAGS,
          "--autoplay-policy=no-user-gesture-required",
          "--use-fake-ui-for-media-stream",
          "--use-fake-device-for-media-stream",
          `--use-file-for-fake-audio-capture=${wav}%noloop`,
        ],
      });
      try {
        const context = await browser.newContext({ permissions: ["microphone"] });
        const page = await context.newPage();
        // Resolves to the engine's own load time: `initEngine` starts its clock in the page after
        // the ready mark appears, so navigation is not included.
        const open = async () => {
          await page.goto(server.url + PAGE);
          await page.waitForSelector("body[data-ready=true]", { state: "attached" });
          const init = await page.evaluate(initEngine);
          if (init.answer !== "初始化引擎成功") throw new Error(`initEngine answered ${init.answer}`);
          return init.ms;
        };
        cold.push(await open());
        // Must follow the cold load in the same page, because it measures what the browser gains
        // from having loaded the model once.
        warm.push(await open());
        // Records half a second longer than the wav, so a 5.0 s reading gets 5.5 s and its end is
        // not cut off by a late start.
        const graded = await page.evaluate(record(reading.refText, seconds + 0.5));
        if (!graded.file) throw new Error("the reading was not stored");
        stops.push(graded.ms);
        scores.push(graded.overall);
      } finally {
        await browser.close();
      }
    }
  } finally {
    await server.close();
  }
  return [
    `model load, cold (fresh browser): ${median(cold).toFixed(0)} ms median (runs ${ms(cold)})`,
    `model load, warm (page loaded again): ${median(warm).toFixed(0)} ms median (runs ${ms(warm)}; goal under 500 ms)`,
    `${median(stops) <= 100 ? "PASS" : "FAIL"}  stopRecord to its answer, ${seconds.toFixed(1)} s reading: ${median(stops).toFixed(0)} ms median (runs ${ms(stops)}; target 100 ms or less), scored ${scores.join(", ")}`,
  ];
}

function inNode(root) {
  // The child's output is captured rather than shown, since its figures are parsed below; the
  // buffer allows 16 MiB (1 << 24 bytes).
  const result = spawnSync("npx", ["tsx", join("scripts", "bench", "grading.node.ts")], {
    cwd: root,
    encoding: "utf8",
    maxBuffer: 1 << 24,
  });
  if (result.status !== 0) throw new Error(`grading.node.ts failed: ${result.stderr.slice(0, 2000)}`);
  // Only the last line is parsed, so anything printed earlier does no harm. Without `trim`, the
  // final newline would make the last piece empty.
  const figures = JSON.parse(result.stdout.trim().split("\n").at(-1));
  const pct = (share) => `${(share * 100).toFixed(1)} %`;
  const t = figures.table;
  return [
    `Node: model load ${figures.coldLoadMs.toFixed(0)} ms first, ${figures.warmLoadMs.toFixed(0)} ms again`,
    `Node: each 100 ms block while recording ${figures.blockMedianMs.toFixed(1)} ms median, ${figures.blockMaxMs.toFixed(0)} ms at most (the block where decoding starts)`,
    `${figures.realTimeShare <= 0.5 ? "PASS" : "FAIL"}  decoding while recording (Node, the Worker's code): ${pct(figures.realTimeShare)} of real time (target under half, room to spare)`,
    `Node: stop of a ${figures.readingSeconds.toFixed(1)} s reading ${figures.stopMedianMs.toFixed(1)} ms median (MP3 flush, last block, words, score)`,
    `Node: MP3 encoding ${figures.mp3MsPerSecond.toFixed(1)} ms per second of audio`,
    `scoring table (${t.cases} gradings, ${(t.ms / 1000).toFixed(1)} s):`,
    `  right readings (slow and fast included) scoring 60 or more: ${pct(t.rightPass)} (target 95 %)`,
    `  other sentences, reversed speech, silence, noise, tones under 60: ${pct(t.rejectPass)} (target 95 %)`,
    `  highest score of silence, noise and tones: ${t.nonspeechMax} (target 5 or less)`,
    `  highest score of a reading of another sentence: ${t.otherMax} (should be under 60)`,
    `  skipped words scored above 0: ${t.skippedNonZero} of ${t.skippedWords} (target none)`,
    `  words read right scored 0: ${pct(t.readWordsZero)} (target 5 % or less)`,
    `speech set (${figures.set.cases} gradings, ${(figures.set.ms / 1000).toFixed(1)} s):`,
    ...figures.set.lines.map((line) => `  ${line}`),
  ];
}

/**
 * The browser part finishes before the Node part starts, so the two do not compete for the
 * processor. If the first throws, the second does not run.
 */
export async function run({ root }) {
  return [...(await inBrowser(root)), ...inNode(root)];
}
