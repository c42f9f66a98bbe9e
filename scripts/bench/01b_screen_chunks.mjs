// Gzipped size of what each lazily loaded screen fetches when it first opens: its own
// chunk and the chunks it imports statically that the first screen has not loaded.
import { readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { firstScreenFiles } from "./01_first_screen_size.mjs";

export const title = "Lazily loaded screens: JavaScript and CSS each fetches on first opening (gzip)";

const staticImport = /(?:^|[^.\w$])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g;
/**
 * Backticks are accepted as well as quotes, but the path must be a literal; one built at run time
 * is not found.
 */
const dynamicImport = /import\(\s*[`"']([^`"']+\.m?js)[`"']\s*\)/g;
/**
 * Tested against the file's base name, so `report_share_page-<hash>.js` counts as a screen and
 * other lazily loaded chunks are left out.
 */
const SCREEN = /_page-/;

/**
 * A file in `loaded` is neither counted nor followed. Nothing is lost by stopping there, because
 * the first screen's set already contains its own static imports. The starting file comes first in
 * the result unless it is itself loaded.
 */
function staticClosure(file, loaded) {
  const seen = new Set();
  const queue = [file];
  while (queue.length) {
    const next = queue.shift();
    if (seen.has(next) || loaded.has(next)) continue;
    seen.add(next);
    const code = readFileSync(next, "utf8");
    for (const match of code.matchAll(staticImport)) queue.push(join(dirname(next), match[1]));
  }
  return [...seen];
}

export function run({ dist }) {
  const first = new Set(firstScreenFiles(dist));
  const targets = new Set();
  for (const file of first) {
    if (!file.endsWith(".js")) continue;
    for (const match of readFileSync(file, "utf8").matchAll(dynamicImport))
      targets.add(join(dirname(file), match[1]));
  }
  const gzip = (file) => gzipSync(readFileSync(file), { level: 9 }).byteLength;
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const rows = [...targets]
    .filter((file) => SCREEN.test(basename(file)))
    .map((file) => {
      // The screen's own chunk is part of this closure, so `total` includes `own`. A chunk shared
      // by two screens is counted in full for both, which means the rows must not be added
      // together.
      const files = staticClosure(file, first);
      return {
        name: basename(file).replace(/-[\w-]{6,}\.js$/, ""),
        own: gzip(file),
        total: files.reduce((sum, part) => sum + gzip(part), 0),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
  return rows.map(
    (row) =>
      `${row.name}: ${kb(row.own)} gzip (${kb(row.total)} with the chunks it shares with other screens)`,
  );
}
