/** An inclusive range of code points, as a CSS unicode-range lists them. */
export type CodeRange = readonly [first: number, last: number];

/** One @font-face rule of the bundled font's style sheet: its woff2 file and the code points it serves. */
export interface FontFaceRule {
  file: string;
  ranges: CodeRange[];
}

/** Parses a unicode-range value such as "U+4e00-4e3f,U+20"; wildcards ("U+4??") are not used by the font. */
export function parseUnicodeRange(value: string): CodeRange[] {
  return value
    .split(",")
    .map((part) => part.trim().replace(/^U\+/i, ""))
    .filter((part) => part !== "")
    .map((part) => {
      const [first = "", last = first] = part.split("-");
      return [parseInt(first, 16), parseInt(last, 16)] as const;
    });
}

/** Sorted code points joined into ranges of neighbours. */
export function rangesOf(codePoints: Iterable<number>): CodeRange[] {
  const ranges: [number, number][] = [];
  for (const point of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && last[1] === point - 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

export function formatUnicodeRange(ranges: readonly CodeRange[]): string {
  const hex = (point: number) => point.toString(16);
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(",");
}

/** The ranges less the given code points; an empty list when nothing is left. */
export function subtractCodePoints(ranges: readonly CodeRange[], taken: ReadonlySet<number>): CodeRange[] {
  const left: CodeRange[] = [];
  for (const [first, last] of ranges) {
    let start = first;
    for (const point of [...taken].filter((p) => p >= first && p <= last).sort((a, b) => a - b)) {
      if (point > start) left.push([start, point - 1]);
      start = point + 1;
    }
    if (start <= last) left.push([start, last]);
  }
  return left;
}

export function inRanges(point: number, ranges: readonly CodeRange[]): boolean {
  return ranges.some(([first, last]) => point >= first && point <= last);
}

const FACE = /@font-face\s*{([^}]*)}/g;
const UNICODE_RANGE = /unicode-range:\s*([^;}]+);?/;

/**
 * The style sheet with each rule's unicode-range less the given code points (which another face
 * serves), and without the rules that have nothing left.
 */
export function withoutCodePoints(css: string, taken: ReadonlySet<number>): string {
  return css.replace(FACE, (rule, body: string) => {
    const range = UNICODE_RANGE.exec(body);
    if (!range?.[1]) return rule;
    const left = subtractCodePoints(parseUnicodeRange(range[1]), taken);
    return left.length === 0 ? "" : rule.replace(range[0], `unicode-range: ${formatUnicodeRange(left)};`);
  });
}

/** The rules of a fontsource weight style sheet (one woff2 file per unicode-range subset). */
export function fontFaceRules(css: string): FontFaceRule[] {
  return [...css.matchAll(FACE)].flatMap(([, body = ""]) => {
    const file = /url\(\s*['"]?([^'")]+\.woff2)['"]?\s*\)/.exec(body)?.[1];
    const range = UNICODE_RANGE.exec(body)?.[1];
    return file && range ? [{ file, ranges: parseUnicodeRange(range) }] : [];
  });
}
