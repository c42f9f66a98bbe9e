// Writes one woff2 font with the glyphs of the given code points, taken from the bundled
// font's unicode-range subsets of one weight and merged.
// Usage: node --import tsx make_interface_font.ts FONT_PACKAGE_DIR WEIGHT OUT_FILE < code-points.json
// It runs in a process of its own: the woff2 encoder's runtime installs process-wide error
// handlers that would take over the build's.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Font, woff2 } from "fonteditor-core";
import { fontFaceRules, inRanges } from "./font_faces.ts";

const [fontDir = "", weight = "", outFile = ""] = process.argv.slice(2);
const wanted = new Set<number>(JSON.parse(readFileSync(0, "utf8")) as number[]);

await woff2.init();
let merged: ReturnType<typeof Font.create> | undefined;
for (const rule of fontFaceRules(readFileSync(join(fontDir, `${weight}.css`), "utf8"))) {
  // Neighbouring subsets share a few code points; each glyph is taken once.
  const mine = [...wanted].filter((point) => inRanges(point, rule.ranges));
  if (mine.length === 0) continue;
  for (const point of mine) wanted.delete(point);
  const part = Font.create(readFileSync(join(fontDir, rule.file)), { type: "woff2", subset: mine });
  if (merged) merged.merge(part, { scale: 1 });
  else merged = part;
}
if (!merged) throw new Error(`no glyphs for the interface texts in ${fontDir} ${weight}`);
writeFileSync(outFile, merged.write({ type: "woff2" }) as Buffer);
