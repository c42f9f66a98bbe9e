// A small writer of Lottie (Bodymovin) documents: shape layers made of groups,
// image layers for word art, and keyframed transforms.

export type Vec = number[];
/**
 * The flag tells a player how to read k: 0 for one fixed value, 1 for a list of keyframes.
 */
type Prop = { a: 0; k: number | Vec } | { a: 1; k: Key[] };
interface Key {
  t: number;
  s: Vec;
  i?: { x: number; y: number };
  o?: { x: number; y: number };
  h?: 1;
}

/**
 * Handles of a curve from (0, 0) to (1, 1): the value leaves a key slowly and arrives at the next
 * one slowly.
 */
const EASE_IN = { x: 0.4, y: 1 };
const EASE_OUT = { x: 0.6, y: 0 };

/** A still value. */
export const still = (k: number | Vec): Prop => ({ a: 0, k });

/** Keyframes as [frame, value] pairs with a soft ease between them. */
export function keys(frames: [number, number | Vec][]): Prop {
  // Frames must be given in rising order.
  return {
    a: 1,
    k: frames.map(([t, v], n) => {
      // Keyframe values are arrays even for a single number, so -40 becomes [-40]. The last key
      // gets no handles because no segment follows it.
      const s = Array.isArray(v) ? v : [v];
      return n === frames.length - 1 ? { t, s } : { t, s, i: EASE_IN, o: EASE_OUT };
    }),
  };
}

/**
 * Needs the six-digit form with a leading hash. Lottie wants channels from 0 to 1, so "#FF9A01"
 * becomes [1, 0.604, 0.004, 1].
 */
export function hex(c: string, alpha = 1): Vec {
  const n = parseInt(c.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (x) => Math.round(x * 1000) / 1000,
  );
}

export interface Transform {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

/**
 * Missing parts fall back to a layer at the origin, unrotated, at 100% scale and full opacity.
 * Scale and opacity are percentages, rotation is in degrees.
 */
function layerTransform(t: Transform) {
  return {
    o: t.o ?? still(100),
    r: t.r ?? still(0),
    p: t.p ?? still([0, 0, 0]),
    a: t.a ?? still([0, 0, 0]),
    s: t.s ?? still([100, 100, 100]),
  };
}

function groupTransform(t: Transform) {
  return {
    ty: "tr",
    p: t.p ?? still([0, 0]),
    a: t.a ?? still([0, 0]),
    s: t.s ?? still([100, 100]),
    r: t.r ?? still(0),
    o: t.o ?? still(100),
    sk: still(0),
    sa: still(0),
  };
}

export type Shape = Record<string, unknown>;

/**
 * x and y give the centre here and in rect below, unlike the SVG rect, which starts from its top
 * left corner.
 */
export const ellipse = (w: number, h: number, x = 0, y = 0): Shape => ({
  ty: "el",
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
});
export const rect = (w: number, h: number, r = 0, x = 0, y = 0): Shape => ({
  ty: "rc",
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});
export const star = (outer: number, inner: number, points = 5): Shape => ({
  ty: "sr",
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/** An open curve from `from` to `to`, bent by the two handles (relative to their ends). */
export const curve = (
  from: [number, number],
  to: [number, number],
  outHandle: [number, number],
  inHandle: [number, number],
): Shape => ({
  ty: "sh",
  d: 1,
  ks: still({ c: false, v: [from, to], i: [[0, 0], inHandle], o: [outHandle, [0, 0]] } as unknown as Vec),
});
export const fill = (c: string, opacity: Prop = still(100)): Shape => ({
  ty: "fl",
  c: still(hex(c)),
  o: opacity,
  r: 1,
});
export const stroke = (c: string, width: number, opacity: Prop = still(100)): Shape => ({
  ty: "st",
  c: still(hex(c)),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});

/** A group of shapes with its own (possibly animated) transform. */
export function group(name: string, items: Shape[], t: Transform = {}): Shape {
  // The transform has to close the item list. Paints apply to the shapes listed before them, so a
  // fill or stroke belongs after its shapes.
  return { ty: "gr", nm: name, it: [...items, groupTransform(t)] };
}

export interface Layer {
  [k: string]: unknown;
}

/**
 * With st at 0, keyframe times count from the start of the document and not from ip. The layer is
 * visible from ip up to but not including op.
 */
export function shapeLayer(name: string, shapes: Shape[], t: Transform, ip: number, op: number): Layer {
  return { ddd: 0, ty: 4, nm: name, sr: 1, ks: layerTransform(t), ao: 0, shapes, ip, op, st: 0, bm: 0 };
}

/**
 * refId must equal the id of an asset passed to animation. The anchor defaults to the image's top
 * left corner, so centring needs an anchor of half its size.
 */
export function imageLayer(name: string, refId: string, t: Transform, ip: number, op: number): Layer {
  return { ddd: 0, ty: 2, nm: name, refId, sr: 1, ks: layerTransform(t), ao: 0, ip, op, st: 0, bm: 0 };
}

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u: string;
  p: string;
  e: 1;
}

/**
 * Embeds the picture in the JSON as a data URI. w and h are design units, and the PNG itself may
 * hold more pixels.
 */
export function pngAsset(id: string, w: number, h: number, png: Buffer): ImageAsset {
  return { id, w, h, u: "", p: `data:image/png;base64,${png.toString("base64")}`, e: 1 };
}

/** The document. Layers are listed front first, as Lottie expects. */
export function animation(
  name: string,
  w: number,
  h: number,
  frames: number,
  layers: Layer[],
  assets: ImageAsset[] = [],
) {
  // Plays at 30 frames a second, so 90 frames last 3 seconds. Layers are copied when numbered,
  // which leaves the caller's objects unchanged.
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets,
    layers: layers.map((l, i) => ({ ...l, ind: i + 1 })),
  };
}
