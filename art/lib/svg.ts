// Small SVG vocabulary shared by every picture: the palette, rounded shapes,
// soft outlines and text. Drawings are written in design units; the renderer
// sets the pixel size.

export const C = {
  orange: "#FF9A01",
  orangeDark: "#D97A00",
  orangeLight: "#FFC766",
  yellow: "#FFD43B",
  yellowDark: "#E0AE12",
  yellowLight: "#FFF1B8",
  sky: "#4FB3F6",
  skyDark: "#2E86ED",
  skyLight: "#D6EEFF",
  leaf: "#6CCB4E",
  leafDark: "#3F9E2C",
  leafLight: "#DDF3D2",
  pink: "#FF8FB1",
  pinkDark: "#E0648B",
  pinkLight: "#FFE1EA",
  red: "#FF5A4E",
  redDark: "#D43A30",
  purple: "#A98BF5",
  purpleDark: "#7D5FD6",
  purpleLight: "#EEE6FF",
  brown: "#B9784A",
  brownDark: "#8A5430",
  brownLight: "#E9C39C",
  cream: "#FFFAF2",
  white: "#FFFFFF",
  ink: "#444858",
  grey: "#BBBAC1",
  greyLight: "#ECEBF0",
} as const;

/**
 * The names use single quotes because attrs wraps values in double quotes without escaping them.
 */
export const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

export type Attrs = Record<string, string | number | undefined>;

/**
 * Drops undefined values, so a caller can pass an optional attribute without testing it first; 0
 * is still written.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join("");
}

/**
 * Empty children give a self-closing tag. Children are inserted as finished markup, so plain text
 * has to be escaped beforehand, as text does.
 */
export function el(tag: string, a: Attrs, children = ""): string {
  return children ? `<${tag}${attrs(a)}>${children}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/**
 * The viewBox carries design units while width and height carry pixels: 256 units at 384 px draws
 * the picture 1.5 times larger.
 */
export function svgDoc(w: number, h: number, pxW: number, pxH: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pxW}" height="${pxH}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>\n"
  );
}

/**
 * x and y are the top left corner. The radius is capped at half the shorter side, so a 192 by 64
 * rect asked for 40 gets 32, a full pill end.
 */
export const rect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}) =>
  el("rect", { x, y, width: w, height: h, rx: Math.min(r, w / 2, h / 2), ...a });
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) => el("circle", { cx, cy, r, ...a });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  el("ellipse", { cx, cy, rx, ry, ...a });
export const path = (d: string, a: Attrs = {}) => el("path", { d, ...a });
export const group = (a: Attrs, children: string) => el("g", a, children);
/**
 * The offset stands before the scale in the transform, so it stays in the parent's units and is
 * not scaled itself.
 */
export const translate = (x: number, y: number, children: string, scale = 1) =>
  group({ transform: `translate(${r2(x)} ${r2(y)})${scale !== 1 ? ` scale(${r2(scale)})` : ""}` }, children);

export function r2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function text(
  x: number,
  y: number,
  s: string,
  size: number,
  a: Attrs & { weight?: number; anchor?: string } = {},
): string {
  // weight and anchor are pulled out because their SVG attribute names differ; what remains is
  // spread last and can override the defaults, fill and font included.
  const { weight = 700, anchor = "middle", ...rest } = a;
  // The ampersand has to be replaced first, or the one that begins the escape for a less-than sign
  // would be escaped again.
  const esc = s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  return el(
    "text",
    {
      x,
      y,
      "font-family": FONT,
      "font-size": size,
      "font-weight": weight,
      "text-anchor": anchor,
      "dominant-baseline": "central",
      fill: C.white,
      ...rest,
    },
    esc,
  );
}

/** Text with a soft outline painted behind it, readable on any colour. */
export function outlinedText(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  outline: string,
  a: Attrs = {},
) {
  // At size 34 this is 5.44, of which the outer half shows, since the filled copy is painted
  // second and hides the inner half. A stroke-width passed in the attributes replaces it.
  const stroke = Math.max(2, size * 0.16);
  return (
    text(x, y, s, size, {
      fill: outline,
      stroke: outline,
      "stroke-width": stroke,
      "stroke-linejoin": "round",
      ...a,
    }) + text(x, y, s, size, { fill, ...a })
  );
}

/** Points of a five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.48, points = 5): string {
  const pts: string[] = [];
  // Even steps land on the outer radius and odd ones on the inner. Starting at minus 90 degrees
  // puts the first tip at the top, as y grows downwards; five points give ten corners 36 degrees
  // apart.
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const ang = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${r2(cx + rad * Math.cos(ang))},${r2(cy + rad * Math.sin(ang))}`);
  }
  return `M${pts.join("L")}Z`;
}

/** A star with rounded corners (stroke in the fill's colour rounds the tips). */
export function star(cx: number, cy: number, outer: number, fill: string, outline: string): string {
  // Drawn smaller than asked because the strokes add to the reach. With outer 10 the tips sit at
  // 8.6, the fill's stroke brings them to 9.2 and the outline's to 10.1, leaving a rim of about
  // 0.9.
  const d = starPath(cx, cy, outer * 0.86);
  return (
    path(d, { fill: outline, stroke: outline, "stroke-width": outer * 0.3, "stroke-linejoin": "round" }) +
    path(d, { fill, stroke: fill, "stroke-width": outer * 0.12, "stroke-linejoin": "round" }) +
    path(starPath(cx - outer * 0.12, cy - outer * 0.14, outer * 0.3, outer * 0.12), {
      fill: "#FFFFFF",
      opacity: 0.55,
    })
  );
}

/** A rounded "sticker": shadow, outline, body and a top highlight. */
export function sticker(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  dark: string,
  lw?: number,
): string {
  // The stroke is centred on its edge, so the body is inset by half of t to keep the outline
  // inside the box. The outline ends 0.4 t above the bottom, and that strip is where the shadow
  // shows.
  const t = lw ?? Math.max(1.5, Math.min(w, h) * 0.07);
  const hi = Math.min(h * 0.3, r);
  return (
    rect(x, y + t * 0.9, w, h - t * 0.9, r, { fill: dark, opacity: 0.35 }) +
    rect(x + t / 2, y + t / 2, w - t, h - t * 1.4, r - t / 2, { fill, stroke: dark, "stroke-width": t }) +
    rect(x + t * 1.6, y + t * 1.3, w - t * 3.2, hi, hi / 2, { fill: "#FFFFFF", opacity: 0.28 })
  );
}

export function cloud(cx: number, cy: number, s: number, fill = "#FFFFFF", opacity = 1): string {
  // Opacity sits on the group, so the puffs blend as one shape and their overlaps do not show
  // through.
  return group(
    { fill, opacity },
    ellipse(cx, cy + s * 0.15, s * 1.1, s * 0.42) +
      circle(cx - s * 0.45, cy, s * 0.42) +
      circle(cx + s * 0.1, cy - s * 0.2, s * 0.55) +
      circle(cx + s * 0.6, cy + s * 0.02, s * 0.38),
  );
}

export function hill(x0: number, x1: number, baseY: number, height: number, fill: string): string {
  // A quadratic curve rises halfway to its control point, hence the doubled height: base 100 and
  // height 30 put the control at 40 and the top at 70.
  const mid = (x0 + x1) / 2;
  return path(`M${x0},${baseY} Q${mid},${baseY - height * 2} ${x1},${baseY} Z`, { fill });
}

/** A deterministic pseudo-random sequence so renders repeat exactly. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact before the shift wraps it to 32
    // bits. A much larger multiplier would lose low bits. Results run from 0 up to but not
    // including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function confetti(w: number, h: number, count: number, seed: number, colours: string[]): string {
  // The number and order of draws fix the layout. Strips take one more draw than the other shapes,
  // for their angle, so changing a branch moves the pieces that follow.
  const rnd = seeded(seed);
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const c = colours[i % colours.length];
    const k = rnd();
    const s = 4 + rnd() * 8;
    // About 40% circles, 30% strips and 30% stars.
    if (k < 0.4) out += circle(r2(x), r2(y), r2(s / 2), { fill: c });
    else if (k < 0.7)
      out += rect(r2(x), r2(y), r2(s * 1.6), r2(s * 0.6), s * 0.3, {
        fill: c,
        transform: `rotate(${Math.round(rnd() * 180)} ${r2(x)} ${r2(y)})`,
      });
    else out += path(starPath(r2(x), r2(y), s * 0.8), { fill: c });
  }
  return out;
}
