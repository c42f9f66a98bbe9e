// Text layout helpers for pictures that carry Chinese sentences.
import { C, text } from "./svg.ts";

/** Width of a string in units of the font size (CJK full width, Latin about half). */
export function textWidth(s: string): number {
  let w = 0;
  for (const ch of s) w += ch.charCodeAt(0) < 0x100 ? 0.55 : 1;
  return w;
}

/** Punctuation that closes what comes before it and never starts a line. */
const CLOSING = "，。！？、：；～~）”";

/**
 * Breaks a sentence into lines no wider than `maxEm` font sizes. Closing punctuation stays
 * with the line before it, and a last line of one character (punctuation aside) takes the
 * character before it along, as a typesetter would.
 */
export function wrap(s: string, maxEm: number): string[] {
  const lines: string[] = [];
  let cur = "";
  for (const ch of s) {
    if (textWidth(cur + ch) > maxEm && cur && !CLOSING.includes(ch)) {
      lines.push(cur);
      cur = "";
    }
    cur += ch;
  }
  if (cur) lines.push(cur);
  const last = lines.at(-1) ?? "";
  const before = lines.at(-2);
  if (before !== undefined && [...last].filter((ch) => !CLOSING.includes(ch)).length === 1) {
    // Move the previous line's last character, with any closing punctuation in front of it.
    let cut = before.length - 1;
    while (cut > 1 && CLOSING.includes(before[cut] ?? "")) cut -= 1;
    lines.splice(-2, 2, before.slice(0, cut), before.slice(cut) + last);
  }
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
