// Gzipped size of the JavaScript and CSS the first screen loads: index.html's scripts, style
// sheets and inline styles, and every module they import statically (dynamic imports load
// later); beside them the fonts index.html preloads and the style sheets that load later.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const title = "First screen: JavaScript and CSS (gzip)";

/**
 * Matches `import{a as b}from"./x.js"` and the bare `import"./x.js"`, capturing `./x.js` from
 * both. A dynamic `import("./x.js")` fails because the bracket fits neither the clause nor the
 * quote, and the leading class rejects longer names that merely end in "import".
 */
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
  // References with a scheme such as `https:` are dropped, as they have no file in the build.
  // `join` keeps a root-relative path inside it: `/assets/a.js` becomes `<dist>/assets/a.js`.
  const queue = start.filter((href) => !/^[a-z]+:/i.test(href)).map((href) => join(dist, href));
  while (queue.length) {
    const file = queue.shift();
    // Checked on leaving the queue, so a module that is both preloaded and imported counts once
    // and an import cycle ends.
    if (seen.has(file)) continue;
    seen.add(file);
    // Style sheets stay in the result but are not searched for imports.
    if (!/\.m?js$/.test(file)) continue;
    const code = readFileSync(file, "utf8");
    // Specifiers resolve against the importing file's folder, not the build root: `./b.js` in
    // `assets/a.js` is `assets/b.js`.
    for (const match of code.matchAll(staticImport)) queue.push(join(dirname(file), match[1]));
  }
  return [...seen];
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gzip = (bytes) => gzipSync(bytes, { level: 9 }).byteLength;

export function run({ dist }) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const firstFiles = firstScreenFiles(dist);
  const rows = firstFiles.map((file) => {
    const bytes = readFileSync(file);
    return {
      name: relative(dist, file),
      kind: file.endsWith(".css") ? "css" : "js",
      raw: bytes.byteLength,
      gzip: gzip(bytes),
    };
  });
  // Inline styles never appear among the files, so they are joined and measured as one extra CSS
  // row, which `total("css")` then includes.
  const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("\n");
  if (inline) {
    const bytes = Buffer.from(inline);
    rows.push({ name: "index.html inline style", kind: "css", raw: bytes.byteLength, gzip: gzip(bytes) });
  }
  // Adds up files compressed one by one, as each is a separate response; the raw sizes are only
  // displayed.
  const total = (kind) => rows.filter((row) => row.kind === kind).reduce((sum, row) => sum + row.gzip, 0);
  const fonts = [...html.matchAll(/<link[^>]+rel="preload"[^>]*as="font"[^>]*href="([^"]+)"/g)].map((m) =>
    join(dist, m[1]),
  );
  // Fonts are counted at their size on disk, since woff2 is already compressed, and stay out of
  // the totals.
  const fontBytes = fonts.reduce((sum, file) => sum + readFileSync(file).byteLength, 0);
  const later = readdirSync(join(dist, "assets"))
    .map((name) => join(dist, "assets", name))
    .filter((file) => file.endsWith(".css") && !firstFiles.includes(file));
  return [
    ...rows.map((row) => `${row.name}: ${kb(row.gzip)} gzip (${kb(row.raw)} raw)`),
    `JavaScript: ${kb(total("js"))} gzip`,
    `CSS: ${kb(total("css"))} gzip (target: under 10 KiB)`,
    `total: ${kb(total("js") + total("css"))} gzip`,
    `fonts preloaded: ${fonts.map((file) => relative(dist, file)).join(", ") || "none"}: ${kb(fontBytes)} (woff2)`,
    `CSS loaded after the first screen: ${later.length} files, ${kb(later.reduce((sum, file) => sum + gzip(readFileSync(file)), 0))} gzip`,
  ];
}
