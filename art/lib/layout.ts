// Text layout helpers for pictures that carry Chinese sentences.
import { C, text } from "./svg.ts";

/** Width of a string in units of the font size (CJK full width, Latin about half). */
export function textWidth(s: string): number {
  let w = 0;
  for (const ch of s) w += ch.charCodeAt(0) < 0x100 ? 0.55 : 1;
  return w;
}

/** Breaks a sentence into lines no wider than `maxEm` font sizes, preferring punctuation. */
export function wrap(s: string, maxEm: number): string[] {
  const lines: string[] = [];
  let cur = "";
  for (const ch of s) {
    if (textWidth(cur + ch) > maxEm && cur) {
      // Keep closing punctuation with the line before it.
      if ("，。！？、～~）".includes(ch)) {
        cur += ch;
        continue;
      }
      lines.push(cur);
      cur = "";
    }
    cur += ch;
  }
  if (cur) lines.push(cur);
  return lines;
}

/** Lines of text centred on x, the block centred vertically on cy. */
export function textBlock(
  x: number,
  cy: number,
  lines: string[],
  size: number,
  fill: string = C.ink,
  weight = 600,
  anchor = "middle",
): string {
  const lh = size * 1.35;
  const top = cy - ((lines.length - 1) * lh) / 2;
  return lines.map((l, i) => text(x, top + i * lh, l, size, { fill, weight, anchor })).join("");
}
