// Lays rendered pictures out on one sheet for a visual check:
//   npx tsx tools/assets/contact_sheet.ts OUT.png [filter] [cell size]
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";

const root = join(import.meta.dirname, "..", "..", "public", "assets", "images");
const [out = "/tmp/contact_sheet.png", filter = "", cellArg = "220"] = process.argv.slice(2);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? walk(f) : f.endsWith(".png") ? [f] : [];
  });
}

/**
 * Comma-separated parts are alternatives: a picture stays when its path below `root` contains any
 * one of them, matched case-sensitively.
 */
const filters = filter.split(",");
const files = walk(root)
  .filter((f) => filters.some((x) => relative(root, f).includes(x)))
  .sort();
const cell = Number(cellArg);
/**
 * The sheet is about 1760 pixels wide: cells of 220 give 8 columns. A cell wider than that would
 * give 0, so one column is the least.
 */
const cols = Math.max(1, Math.floor(1760 / cell));
const rows = Math.ceil(files.length / cols);
const tiles = await Promise.all(
  files.map(async (f, i) => {
    // The cell size must stay above 30, or no height is left for the picture.
    const img = await sharp(f)
      .resize(cell - 10, cell - 30, { fit: "inside" })
      .png()
      .toBuffer();
    const label = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="20"><text x="4" y="14" font-size="11" font-family="sans-serif" fill="#333">${relative(root, f).slice(-38)}</text></svg>`,
    );
    // With 220-pixel cells, picture 9 lands in column 1, row 1: its top is 225 and it ends by 415,
    // just above its label at 418.
    return [
      { input: img, left: (i % cols) * cell + 5, top: Math.floor(i / cols) * cell + 5 },
      { input: label, left: (i % cols) * cell, top: Math.floor(i / cols) * cell + cell - 22 },
    ];
  }),
);
// With no matching picture the sheet is still one row high, as sharp refuses a height of 0.
await sharp({
  create: { width: cols * cell, height: Math.max(1, rows) * cell, channels: 4, background: "#9aa3ad" },
})
  .composite(tiles.flat())
  .png()
  .toFile(out);
console.log(`${files.length} pictures -> ${out}`);
