// Display lettering for covers and page sentences: a rounded bold face (Fredoka, SIL Open Font
// License, from @fontsource/fredoka) turned into SVG outlines, so the pictures do not depend on the
// fonts installed where the library is generated.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype from "opentype.js";

const require = createRequire(import.meta.url);
const font = opentype.parse(
  readFileSync(require.resolve("@fontsource/fredoka/files/fredoka-latin-700-normal.woff")).buffer,
);

/** The advance of a line of text at a font size, in the same units as the size. */
export function textWidth(text: string, size: number): number {
  return font.getAdvanceWidth(text, size);
}

export type Anchor = "start" | "middle";

/** The outline of a line of text with its baseline at y, as SVG path data. */
export function textPathData(text: string, x: number, y: number, size: number, anchor: Anchor = "middle"): string {
  const left = anchor === "middle" ? x - textWidth(text, size) / 2 : x;
  return font.getPath(text, left, y, size).toPathData(1);
}

/** A line of text drawn as a filled outline, with an optional outline stroke behind it. */
export function lettering(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline?: { colour: string; width: number },
  anchor: Anchor = "middle",
): string {
  const d = textPathData(text, x, y, size, anchor);
  const behind = outline
    ? `<path d="${d}" fill="${outline.colour}" stroke="${outline.colour}" stroke-width="${outline.width}" stroke-linejoin="round"/>`
    : "";
  return `${behind}<path d="${d}" fill="${fill}"/>`;
}

/** Characters of a text that the face has no glyph for. */
export function missingGlyphs(text: string): string[] {
  return [...new Set(text)].filter((ch) => ch.trim() !== "" && font.charToGlyphIndex(ch) === 0);
}
