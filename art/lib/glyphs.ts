// Icon glyphs drawn in a 100 × 100 box, in one colour, with thick round strokes.
import { circle, el, group, path, rect, starPath } from "./svg.ts";

/**
 * Takes a colour and returns bare markup. Size and position are left out on purpose: `glyphAt`
 * adds them, so a drawing can rely on the 100-unit box.
 */
type Glyph = (c: string) => string;

/**
 * The explicit "none" matters because SVG fills paths black by default, which would turn an open
 * chevron into a solid triangle. Round caps reach half the stroke width past the end points, 6
 * units at the default 12, so keep that margin to the box edge.
 */
const line = (d: string, c: string, w = 12) =>
  path(d, {
    fill: "none",
    stroke: c,
    "stroke-width": w,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  });

/**
 * `satisfies` checks every entry against `Glyph` yet keeps the exact keys. A plain Record<string,
 * Glyph> annotation would widen them to string, and `GlyphName` would then accept any text.
 */
export const glyphs = {
  back: (c) => line("M58,26 L34,50 L58,74", c, 14),
  left: (c) => line("M60,24 L34,50 L60,76", c, 14),
  right: (c) => line("M42,24 L68,50 L42,76", c, 14),
  down: (c) => line("M26,40 L50,64 L74,40", c, 14),
  // The stroke in the fill colour rounds the corners and grows the shape by 3 units on each side.
  play: (c) =>
    path("M38,26 Q36,24 36,30 L36,70 Q36,76 41,73 L72,54 Q77,50 72,46 L41,27 Z", {
      fill: c,
      stroke: c,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }),
  pause: (c) => rect(32, 27, 13, 46, 6, { fill: c }) + rect(55, 27, 13, 46, 6, { fill: c }),
  close: (c) => line("M32,32 L68,68 M68,32 L32,68", c, 13),
  menu: (c) => line("M28,32 L72,32 M28,50 L72,50 M28,68 L72,68", c, 11),
  tick: (c) => line("M27,52 L44,68 L74,34", c, 13),
  cross: (c) => line("M32,32 L68,68 M68,32 L32,68", c, 13),
  star: (c) =>
    path(starPath(50, 52, 32), { fill: c, stroke: c, "stroke-width": 8, "stroke-linejoin": "round" }),
  // The stem's round cap starts at 44 - 6 = 38 and the dot ends at 28 + 7 = 35, which leaves a gap
  // of 3 units.
  info: (c) => circle(50, 28, 7, { fill: c }) + line("M50,44 L50,74", c, 12),
  speaker: (c) =>
    path("M24,41 L36,41 L52,27 L52,73 L36,59 L24,59 Z", {
      fill: c,
      stroke: c,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }) + line("M62,40 Q68,50 62,60 M70,32 Q82,50 70,68", c, 7),
  mic: (c) =>
    rect(39, 20, 22, 38, 11, { fill: c }) +
    line("M29,48 Q29,68 50,68 Q71,68 71,48 M50,68 L50,80 M39,80 L61,80", c, 7),
  // The band ends at y 60, inside the ear cups that span 52 to 78, so its round caps don't show.
  headphones: (c) =>
    line("M26,60 L26,50 Q26,24 50,24 Q74,24 74,50 L74,60", c, 8) +
    rect(20, 52, 16, 26, 7, { fill: c }) +
    rect(64, 52, 16, 26, 7, { fill: c }),
  // The arc flags "1 0" choose the long way round, counter-clockwise, leaving the opening on the
  // right. The arrowhead covers the arc's starting point (70, 40).
  replay: (c) =>
    line("M70,40 A24,24 0 1 0 72,60", c, 11) +
    path("M62,24 L80,38 L60,46 Z", { fill: c, stroke: c, "stroke-width": 4, "stroke-linejoin": "round" }),
  pencil: (c) =>
    path("M28,72 L32,56 L62,26 L74,38 L44,68 Z", {
      fill: c,
      stroke: c,
      "stroke-width": 6,
      "stroke-linejoin": "round",
    }) + line("M26,78 L74,78", c, 6),
  // The spine is white whatever `c` is, so that it stands out against a coloured book.
  book: (c) =>
    path("M50,32 Q36,24 20,28 L20,72 Q36,68 50,76 Q64,68 80,72 L80,28 Q64,24 50,32 Z", { fill: c }) +
    line("M50,34 L50,74", "#FFFFFF", 3),
  // In SVG text, y is the baseline and not the middle, hence 66 to bring the letters near the
  // centre of the box.
  letters: (c) =>
    el(
      "text",
      {
        x: 50,
        y: 66,
        "font-family": "sans-serif",
        "font-size": 50,
        "font-weight": 900,
        "text-anchor": "middle",
        fill: c,
      },
      "Aa",
    ),
  test: (c) =>
    rect(26, 20, 48, 62, 8, { fill: "none", stroke: c, "stroke-width": 8 }) +
    line("M36,40 L64,40 M36,54 L64,54 M36,68 L52,68", c, 6),
  backspace: (c) =>
    path("M36,28 L78,28 Q84,28 84,34 L84,66 Q84,72 78,72 L36,72 L16,50 Z", {
      fill: "none",
      stroke: c,
      "stroke-width": 7,
      "stroke-linejoin": "round",
    }) + line("M46,40 L66,60 M66,40 L46,60", c, 7),
  // The filled sheet comes second so that it covers the corner of the outlined one behind it.
  copy: (c) =>
    rect(22, 30, 38, 46, 7, { fill: "none", stroke: c, "stroke-width": 7 }) +
    rect(40, 18, 38, 46, 7, { fill: c }),
  music: (c) =>
    line("M40,70 L40,28 L72,22 L72,62", c, 7) +
    circle(33, 70, 9, { fill: c }) +
    circle(65, 64, 9, { fill: c }),
  chat: (c) =>
    path("M20,44 Q20,24 46,24 L56,24 Q80,24 80,44 Q80,64 56,64 L44,64 L28,78 L32,62 Q20,58 20,44 Z", {
      fill: c,
    }),
  link: (c) =>
    group(
      { transform: "rotate(-45 50 50)" },
      rect(18, 38, 36, 24, 12, { fill: "none", stroke: c, "stroke-width": 8 }) +
        rect(46, 38, 36, 24, 12, { fill: "none", stroke: c, "stroke-width": 8 }),
    ),
  // The second figure is fainter. Where it overlaps the first it adds the same colour on top and
  // changes nothing, so it seems to stand behind.
  friends: (c) =>
    circle(38, 36, 12, { fill: c }) +
    path("M16,76 Q16,54 38,54 Q60,54 60,76 Z", { fill: c }) +
    circle(64, 40, 10, { fill: c, opacity: 0.75 }) +
    path("M56,76 Q56,58 66,56 Q86,56 86,76 Z", { fill: c, opacity: 0.75 }),
  lock: (c) =>
    line("M36,46 L36,36 Q36,22 50,22 Q64,22 64,36 L64,46", c, 8) + rect(26, 44, 48, 36, 9, { fill: c }),
  hand: (c) =>
    path(
      "M40,80 L40,46 Q40,38 46,38 Q52,38 52,46 L52,24 Q52,16 58,16 Q64,16 64,24 L64,46 L64,40 Q64,34 70,34 Q76,34 76,40 L76,60 Q76,82 58,84 L50,84 Q42,84 36,76 L24,62 Q20,56 26,52 Q31,49 36,54 Z",
      { fill: c },
    ),
  // All bars end at y 78 (50 + 28, 34 + 44, 22 + 56); change y and height together to keep them on
  // one ground line.
  chart: (c) =>
    rect(22, 50, 14, 28, 4, { fill: c }) +
    rect(43, 34, 14, 44, 4, { fill: c }) +
    rect(64, 22, 14, 56, 4, { fill: c }),
  sum: (c) => line("M70,26 L30,26 L54,50 L30,74 L70,74", c, 9),
} satisfies Record<string, Glyph>;

/**
 * Follows the table's keys, so a new glyph is usable at once and a misspelt name fails to compile.
 */
export type GlyphName = keyof typeof glyphs;

/** Places a glyph centred on (cx, cy) with the given side. */
export function glyphAt(name: GlyphName, cx: number, cy: number, side: number, colour: string): string {
  // SVG applies the scale first and the shift second, so the shift is in the caller's units. With
  // side 62 at (50, 46) the glyph shrinks to 0.62 and moves by (19, 15), which puts its centre
  // (50, 50) at 31 + 19 = 50 and 31 + 15 = 46.
  const s = side / 100;
  return group(
    { transform: `translate(${cx - side / 2} ${cy - side / 2}) scale(${s})` },
    glyphs[name](colour),
  );
}
