// Gzipped size of what opening the study report fetches beyond the first screen: its own
// module and the modules it imports statically (the charts among them).
import { readFileSync, readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { firstScreenFiles } from "./01_first_screen_size.mjs";

export const title = "Study report: its own chunk (gzip)";

const staticImport = /(?:^|[^.\w$])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g;

export function run({ dist }) {
  const assets = join(dist, "assets");
  // The build puts a hash after the name, so the chunk is found by its prefix.
  const entry = readdirSync(assets).find((name) => /^report_share_page-.*\.js$/.test(name));
  if (!entry) return ["no report chunk in the build"];
  const first = new Set(firstScreenFiles(dist));
  const seen = new Set();
  const queue = [join(assets, entry)];
  while (queue.length) {
    const file = queue.shift();
    // Skips what the first screen already fetched as well as repeats, so the total holds only the
    // additional download.
    if (seen.has(file) || first.has(file)) continue;
    seen.add(file);
    for (const match of readFileSync(file, "utf8").matchAll(staticImport))
      queue.push(join(dirname(file), match[1]));
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  // A set keeps insertion order, so the report's own chunk is printed first and its imports
  // follow, nearest first. Each module is compressed separately, and the total is the sum of those
  // sizes.
  const rows = [...seen].map((file) => ({
    name: relative(dist, file),
    gzip: gzipSync(readFileSync(file), { level: 9 }).byteLength,
  }));
  return [
    ...rows.map((row) => `${row.name}: ${kb(row.gzip)} gzip`),
    `total: ${kb(rows.reduce((n, row) => n + row.gzip, 0))} gzip`,
  ];
}
