// The first frame of a Lottie animation as SVG markup, for the shapes the app's own animations
// are made of: shape layers with groups of ellipses, rectangles, stars, polygons and paths,
// filled and stroked, under still or keyframed transforms (read at frame 0). Image, text and
// precomposed layers are left out.

interface Prop {
  a?: number;
  k?: unknown;
}
type Item = { ty?: string; it?: Item[] } & Record<string, unknown>;
interface LottieLayer {
  ty?: number;
  ip?: number;
  op?: number;
  ks?: Record<string, Prop>;
  shapes?: Item[];
}
export interface LottieDocument {
  w: number;
  h: number;
  ip?: number;
  layers: LottieLayer[];
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A property's value at the first frame: the still value, or the first keyframe's. */
function at0(prop: unknown, fallback: number[]): number[] {
  const p = prop as Prop | undefined;
  if (!p || p.k === undefined) return fallback;
  if (p.a === 1 && Array.isArray(p.k)) {
    const first = (p.k[0] as { s?: number[] } | undefined)?.s;
    return first ?? fallback;
  }
  return Array.isArray(p.k) ? (p.k as number[]) : [p.k as number];
}
const num = (prop: unknown, fallback: number) => at0(prop, [fallback])[0] ?? fallback;

function transform(ks: Record<string, unknown> | undefined): string {
  if (!ks) return "";
  const [px = 0, py = 0] = at0(ks.p, [0, 0]);
  const [ax = 0, ay = 0] = at0(ks.a, [0, 0]);
  const [sx = 100, sy = 100] = at0(ks.s, [100, 100]);
  const r = num(ks.r, 0);
  const parts = [
    px || py ? `translate(${round(px)} ${round(py)})` : "",
    r ? `rotate(${round(r)})` : "",
    sx !== 100 || sy !== 100 ? `scale(${round(sx / 100)} ${round(sy / 100)})` : "",
    ax || ay ? `translate(${round(-ax)} ${round(-ay)})` : "",
  ].filter(Boolean);
  return parts.length ? ` transform="${parts.join(" ")}"` : "";
}

function opacity(prop: unknown, name = "opacity"): string {
  const o = num(prop, 100);
  return o === 100 ? "" : ` ${name}="${round(o / 100)}"`;
}

function starPath(item: Item): string {
  const [cx = 0, cy = 0] = at0(item.p, [0, 0]);
  const points = Math.round(num(item.pt, 5));
  const outer = num(item.or, 0);
  const inner = num(item.ir, 0);
  const polygon = item.sy === 2;
  const corners = polygon ? points : points * 2;
  const start = ((num(item.r, 0) - 90) * Math.PI) / 180;
  const vertices = Array.from({ length: corners }, (_, n) => {
    const radius = polygon || n % 2 === 0 ? outer : inner;
    const angle = start + (n * 2 * Math.PI) / corners;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${vertices.join("L")}Z`;
}

function bezierPath(item: Item): string {
  const shape = at0(item.ks, [])[0] as unknown as
    { c?: boolean; v?: number[][]; i?: number[][]; o?: number[][] } | undefined;
  const v = shape?.v ?? [];
  if (v.length === 0) return "";
  const point = (p: number[] | undefined) => `${round(p?.[0] ?? 0)} ${round(p?.[1] ?? 0)}`;
  const plus = (a: number[] | undefined, b: number[] | undefined) => [
    (a?.[0] ?? 0) + (b?.[0] ?? 0),
    (a?.[1] ?? 0) + (b?.[1] ?? 0),
  ];
  const segments: string[] = [`M${point(v[0])}`];
  const count = shape?.c ? v.length : v.length - 1;
  for (let n = 0; n < count; n += 1) {
    const from = v[n];
    const to = v[(n + 1) % v.length];
    const out = plus(from, shape?.o?.[n]);
    const into = plus(to, shape?.i?.[(n + 1) % v.length]);
    segments.push(`C${point(out)} ${point(into)} ${point(to)}`);
  }
  return segments.join("") + (shape?.c ? "Z" : "");
}

/** The outline of a geometry item as path data, or null for any other item. */
function outline(item: Item): string | null {
  if (item.ty === "el") {
    const [cx = 0, cy = 0] = at0(item.p, [0, 0]);
    const [w = 0, h = 0] = at0(item.s, [0, 0]);
    const [rx, ry] = [round(w / 2), round(h / 2)];
    return `M${round(cx - rx)} ${round(cy)}A${rx} ${ry} 0 1 0 ${round(cx + rx)} ${round(cy)}A${rx} ${ry} 0 1 0 ${round(cx - rx)} ${round(cy)}Z`;
  }
  if (item.ty === "rc") {
    const [cx = 0, cy = 0] = at0(item.p, [0, 0]);
    const [w = 0, h = 0] = at0(item.s, [0, 0]);
    const r = Math.min(num(item.r, 0), w / 2, h / 2);
    const [x, y] = [cx - w / 2, cy - h / 2];
    if (r === 0) return `M${round(x)} ${round(y)}h${round(w)}v${round(h)}h${round(-w)}Z`;
    const arc = (dx: number, dy: number) => `a${round(r)} ${round(r)} 0 0 1 ${round(dx)} ${round(dy)}`;
    return (
      `M${round(x + r)} ${round(y)}h${round(w - 2 * r)}${arc(r, r)}v${round(h - 2 * r)}${arc(-r, r)}` +
      `h${round(2 * r - w)}${arc(-r, -r)}v${round(2 * r - h)}${arc(r, -r)}Z`
    );
  }
  if (item.ty === "sr") return starPath(item);
  if (item.ty === "sh") return bezierPath(item);
  return null;
}

function colour(prop: unknown): string {
  const [r = 0, g = 0, b = 0] = at0(prop, [0, 0, 0]);
  const byte = (x: number) => Math.round(x * 255);
  return `rgb(${byte(r)},${byte(g)},${byte(b)})`;
}

const CAPS = ["butt", "butt", "round", "square"];
const JOINS = ["miter", "miter", "round", "bevel"];

function paint(style: Item, d: string): string {
  if (style.ty === "fl")
    return `<path d="${d}" fill="${colour(style.c)}"${opacity(style.o, "fill-opacity")}${style.r === 2 ? ' fill-rule="evenodd"' : ""}/>`;
  const cap = CAPS[Number(style.lc ?? 2)] ?? "round";
  const join = JOINS[Number(style.lj ?? 2)] ?? "round";
  return `<path d="${d}" fill="none" stroke="${colour(style.c)}" stroke-width="${round(num(style.w, 1))}" stroke-linecap="${cap}" stroke-linejoin="${join}"${opacity(style.o, "stroke-opacity")}/>`;
}

/**
 * A list of items from the bottom up: earlier items lie over later ones, and a fill or stroke
 * paints the geometry listed before it in the same list.
 */
function items(list: Item[]): string {
  const markup: string[] = [];
  for (let n = list.length - 1; n >= 0; n -= 1) {
    const item = list[n];
    if (!item) continue;
    if (item.ty === "gr") {
      const inner = item.it ?? [];
      const tr = inner.find((part) => part.ty === "tr");
      markup.push(`<g${transform(tr)}${opacity(tr?.o)}>${items(inner)}</g>`);
    } else if (item.ty === "fl" || item.ty === "st") {
      const d = list
        .slice(0, n)
        .map(outline)
        .filter((part): part is string => !!part)
        .join("");
      if (d) markup.push(paint(item, d));
    }
  }
  return markup.join("");
}

/** The animation's first frame as the inner markup of an SVG with viewBox "0 0 w h". */
export function firstFrameSvg(animation: LottieDocument): string {
  const frame = animation.ip ?? 0;
  return [...animation.layers]
    .reverse()
    .filter((layer) => layer.ty === 4 && (layer.ip ?? 0) <= frame && frame < (layer.op ?? Infinity))
    .map((layer) => `<g${transform(layer.ks)}${opacity(layer.ks?.o)}>${items(layer.shapes ?? [])}</g>`)
    .join("");
}
