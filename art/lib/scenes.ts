// Landscape backdrops built from sky, hills, clouds and small props.
import { C, circle, cloud, confetti, group, hill, path, rect, seeded, star, r2 } from "./svg.ts";

export interface SceneOptions {
  /**
   * Top colour first, then the colour at the bottom.
   */
  sky: [string, string];
  /**
   * One colour per layer, from the farthest to the nearest; an empty list gives no hills.
   */
  hills: string[];
  /**
   * The same seed and options give the same picture again.
   */
  seed: number;
  /**
   * Four when left out; pass 0 for a clear sky.
   */
  clouds?: number;
  sun?: boolean;
  confettiCount?: number;
  stars?: number;
}

/** A sky-and-hills backdrop; the gradient ids are unique per call through `id`. */
export function landscape(w: number, h: number, id: string, o: SceneOptions): { defs: string; body: string } {
  // One number stream feeds stars, clouds and hills in turn. Adding a star, or reordering the
  // loops, therefore shifts everything drawn afterwards, even with the same seed.
  const rnd = seeded(o.seed);
  // Returned apart from the body, which refers to it by id. The caller has to put both in the same
  // SVG document, or the sky has no gradient to use.
  const defs = `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${o.sky[0]}"/><stop offset="1" stop-color="${o.sky[1]}"/></linearGradient>`;
  let body = rect(0, 0, w, h, 0, { fill: `url(#${id})` });
  if (o.sun)
    body +=
      circle(w * 0.86, h * 0.17, h * 0.09, { fill: C.yellow, opacity: 0.9 }) +
      circle(w * 0.86, h * 0.17, h * 0.13, { fill: C.yellow, opacity: 0.25 });
  // Kept to the upper half of the picture, clear of the hills.
  for (let i = 0; i < (o.stars ?? 0); i++)
    body += star(r2(rnd() * w), r2(rnd() * h * 0.5), 6 + rnd() * 8, C.yellowLight, C.yellow);
  // For random values from 0 to 1 the centres fall between 8 and 92 per cent of the width and 8
  // and 38 per cent of the height.
  for (let i = 0; i < (o.clouds ?? 4); i++)
    body += cloud(
      r2(w * (0.08 + 0.84 * rnd())),
      r2(h * (0.08 + 0.3 * rnd())),
      r2(h * (0.05 + 0.04 * rnd())),
      "#FFFFFF",
      0.85,
    );
  // Later layers are painted over earlier ones, start 6 per cent of the height lower and have one
  // more hill: three at 0.8 h, four at 0.86 h and so on.
  o.hills.forEach((c, i) => {
    const n = 3 + i;
    const base = h * (0.8 + i * 0.06);
    for (let k = 0; k < n; k++) {
      // Starts a fifth of the width early, and each hill is 0.4 w wider than its share, so
      // neighbours overlap. For w 900 and three hills, the second starts between 120 and 210 and
      // is 660 wide.
      const x0 = (k / n) * w - w * 0.2 + rnd() * w * 0.1;
      body += hill(x0, x0 + w / n + w * 0.4, base + h * 0.16, h * (0.14 + 0.06 * rnd()), c);
    }
    // Fills the ground from just above the hills' feet, closing gaps between them. It is a full
    // picture height tall, so it runs past the lower edge.
    body += rect(0, base + h * 0.08, w, h, 0, { fill: c });
  });
  // Uses a shifted seed of its own and so doesn't disturb the stream above. The pieces are given
  // the upper 70 per cent of the height to spread over.
  if (o.confettiCount)
    body += confetti(w, h * 0.7, o.confettiCount, o.seed + 7, [C.pink, C.yellow, C.sky, C.leaf, C.orange]);
  return { defs, body };
}

/** Rays from a point, used behind celebrations. */
export function rays(
  cx: number,
  cy: number,
  r: number,
  count: number,
  fill: string,
  opacity: number,
): string {
  // Collects all rays in one path, so that a single fill and opacity apply to the whole burst.
  let d = "";
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    // Half a step further, which makes rays and gaps equally wide: with 12 rays a step is 30
    // degrees and a ray 15.
    const a1 = a0 + Math.PI / count;
    d += `M${cx},${cy} L${r2(cx + r * Math.cos(a0))},${r2(cy + r * Math.sin(a0))} L${r2(cx + r * Math.cos(a1))},${r2(cy + r * Math.sin(a1))} Z`;
  }
  return path(d, { fill, opacity });
}

/**
 * (cx, cy) is the middle of the blossom, and the stem goes down 2.2 s from there. The stem is
 * painted first and the yellow heart last, so each joint is covered.
 */
export function flower(cx: number, cy: number, s: number, petal: string): string {
  let out = "";
  // Petals sit 72 degrees apart. Their radius of 0.42 s is more than half the distance between
  // neighbours (about 0.59 s), so they overlap into a closed ring.
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    out += circle(r2(cx + Math.cos(a) * s * 0.5), r2(cy + Math.sin(a) * s * 0.5), s * 0.42, { fill: petal });
  }
  return group(
    {},
    path(`M${cx},${cy} L${cx},${cy + s * 2.2}`, {
      stroke: C.leafDark,
      "stroke-width": s * 0.25,
      "stroke-linecap": "round",
    }) +
      out +
      circle(cx, cy, s * 0.35, { fill: C.yellow }),
  );
}

/**
 * `baseY` is the ground line, not the centre. The crown's top is 1.95 s above it, and the main
 * circle reaches down to 0.85 s, covering the top of the trunk at 1.1 s.
 */
export function tree(x: number, baseY: number, s: number, leaf: string = C.leaf): string {
  return (
    rect(x - s * 0.12, baseY - s * 1.1, s * 0.24, s * 1.1, s * 0.08, { fill: C.brown }) +
    circle(x, baseY - s * 1.4, s * 0.55, { fill: leaf }) +
    circle(x - s * 0.4, baseY - s * 1.1, s * 0.4, { fill: leaf }) +
    circle(x + s * 0.42, baseY - s * 1.12, s * 0.42, { fill: leaf }) +
    circle(x - s * 0.15, baseY - s * 1.55, s * 0.2, { fill: "#FFFFFF", opacity: 0.25 })
  );
}

/** A book standing or lying, as a prop. */
export function bookProp(x: number, y: number, w: number, h: number, cover: string, dark: string): string {
  // Cover, spine strip and title bar are fractions of the book's size, so any proportions work;
  // the border stays at 1.5 or more for books narrower than 30.
  return (
    rect(x, y, w, h, w * 0.08, { fill: cover, stroke: dark, "stroke-width": Math.max(1.5, w * 0.05) }) +
    rect(x + w * 0.12, y + h * 0.1, w * 0.08, h * 0.8, w * 0.04, { fill: dark, opacity: 0.45 }) +
    rect(x + w * 0.3, y + h * 0.2, w * 0.5, h * 0.14, h * 0.07, { fill: "#FFFFFF", opacity: 0.8 })
  );
}

/**
 * Drawn upright around (cx, cy) with the nose at cy - s, then tilted 35 degrees clockwise about
 * that point. The hull follows fins and flame so that it hides where they join.
 */
export function rocket(cx: number, cy: number, s: number): string {
  return group(
    { transform: `rotate(35 ${cx} ${cy})` },
    path(
      `M${cx - s * 0.25},${cy + s * 0.5} L${cx - s * 0.5},${cy + s * 0.9} L${cx - s * 0.2},${cy + s * 0.8} Z M${cx + s * 0.25},${cy + s * 0.5} L${cx + s * 0.5},${cy + s * 0.9} L${cx + s * 0.2},${cy + s * 0.8} Z`,
      { fill: C.skyDark },
    ) +
      path(`M${cx - s * 0.15},${cy + s * 0.85} Q${cx},${cy + s * 1.4} ${cx + s * 0.15},${cy + s * 0.85} Z`, {
        fill: C.yellow,
      }) +
      path(
        `M${cx},${cy - s} Q${cx + s * 0.4},${cy - s * 0.4} ${cx + s * 0.3},${cy + s * 0.85} L${cx - s * 0.3},${cy + s * 0.85} Q${cx - s * 0.4},${cy - s * 0.4} ${cx},${cy - s} Z`,
        { fill: C.red, stroke: C.redDark, "stroke-width": s * 0.06 },
      ) +
      circle(cx, cy - s * 0.2, s * 0.17, { fill: C.skyLight, stroke: C.white, "stroke-width": s * 0.06 }),
  );
}

export function beaver(cx: number, cy: number, s: number): string {
  // Coordinates are scaled by hand in a 100-unit box, as in `owl`. The group only shifts that box
  // so its middle lands on (cx, cy), and the tail comes first so the body overlaps it.
  const u = s / 100;
  return group(
    { transform: `translate(${r2(cx - 50 * u)} ${r2(cy - 50 * u)})` },
    path(
      `M${70 * u},${80 * u} Q${100 * u},${90 * u} ${95 * u},${60 * u} Q${92 * u},${50 * u} ${80 * u},${62 * u} Z`,
      { fill: C.brownDark },
    ) +
      circle(22 * u, 22 * u, 10 * u, { fill: C.brown }) +
      circle(78 * u, 22 * u, 10 * u, { fill: C.brown }) +
      circle(50 * u, 50 * u, 38 * u, { fill: C.brown, stroke: C.brownDark, "stroke-width": 3 * u }) +
      path(
        `M${30 * u},${62 * u} Q${50 * u},${46 * u} ${70 * u},${62 * u} Q${70 * u},${84 * u} ${50 * u},${84 * u} Q${30 * u},${84 * u} ${30 * u},${62 * u} Z`,
        { fill: C.brownLight },
      ) +
      circle(38 * u, 44 * u, 5 * u, { fill: C.ink }) +
      circle(62 * u, 44 * u, 5 * u, { fill: C.ink }) +
      circle(39.5 * u, 42.5 * u, 1.8 * u, { fill: C.white }) +
      circle(63.5 * u, 42.5 * u, 1.8 * u, { fill: C.white }) +
      path(`M${45 * u},${58 * u} L${55 * u},${58 * u} L${50 * u},${63 * u} Z`, { fill: C.ink }) +
      rect(45 * u, 65 * u, 10 * u, 9 * u, 2 * u, {
        fill: C.white,
        stroke: C.brownDark,
        "stroke-width": 1 * u,
      }),
  );
}

/**
 * (cx, cy) is the foot of the left stem, not the middle: the note rises to 1.15 s above it. The
 * right head sits 0.15 s higher to match the slope of the beam, and both heads are wide enough to
 * touch their stems.
 */
export function musicNote(cx: number, cy: number, s: number, fill: string): string {
  return (
    path(
      `M${cx},${cy} L${cx},${cy - s} L${cx + s * 0.6},${cy - s * 1.15} L${cx + s * 0.6},${cy - s * 0.15}`,
      { fill: "none", stroke: fill, "stroke-width": s * 0.14, "stroke-linejoin": "round" },
    ) +
    circle(cx - s * 0.2, cy, s * 0.24, { fill }) +
    circle(cx + s * 0.4, cy - s * 0.15, s * 0.24, { fill })
  );
}
