// Gzipped size of the JavaScript and CSS the first screen loads: index.html's scripts and
// style sheets, and every module they import statically (dynamic imports load later).
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const title = "First screen: JavaScript and CSS (gzip)";

const staticImport = /(?:^|[^.\w$])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.m?js)["']/g;

/** The files index.html loads at once, followed through their static imports. */
export function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const start = [
    ...[...html.matchAll(/<script[^>]+type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g)].map(
      (m) => m[1],
    ),
  ];
  const seen = new Set();
  const queue = start.filter((href) => !/^[a-z]+:/i.test(href)).map((href) => join(dist, href));
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(file, "utf8");
    for (const match of code.matchAll(staticImport)) queue.push(join(dirname(file), match[1]));
  }
  return [...seen];
}

export function run({ dist }) {
  const rows = firstScreenFiles(dist).map((file) => {
    const bytes = readFileSync(file);
    return {
      name: relative(dist, file),
      kind: file.endsWith(".css") ? "css" : "js",
      raw: bytes.byteLength,
      gzip: gzipSync(bytes, { level: 9 }).byteLength,
    };
  });
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const total = (kind) => rows.filter((row) => row.kind === kind).reduce((sum, row) => sum + row.gzip, 0);
  return [
    ...rows.map((row) => `${row.name}: ${kb(row.gzip)} gzip (${kb(row.raw)} raw)`),
    `JavaScript: ${kb(total("js"))} gzip`,
    `CSS: ${kb(total("css"))} gzip`,
    `total: ${kb(total("js") + total("css"))} gzip`,
  ];
}
