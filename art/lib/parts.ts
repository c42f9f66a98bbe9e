// Reusable pieces of the app's look: buttons, windows, bubbles, the owl mascot
// and the animal faces. Each returns SVG markup in design units.
import {
  C,
  circle,
  ellipse,
  group,
  outlinedText,
  path,
  rect,
  sticker,
  text,
  translate,
  r2,
  star,
} from "./svg.ts";
import { glyphAt, type GlyphName } from "./glyphs.ts";

/**
 * A pair of colours for one control: `fill` paints the face, `dark` its border and the outline
 * around white lettering, so the two need enough contrast.
 */
export interface Tone {
  fill: string;
  dark: string;
}

/**
 * `satisfies` keeps the keys exact, so TONES.orange is known to exist while a wrong key fails to
 * compile.
 */
export const TONES = {
  orange: { fill: C.orange, dark: C.orangeDark },
  yellow: { fill: C.yellow, dark: C.yellowDark },
  sky: { fill: C.sky, dark: C.skyDark },
  leaf: { fill: C.leaf, dark: C.leafDark },
  pink: { fill: C.pink, dark: C.pinkDark },
  red: { fill: C.red, dark: C.redDark },
  purple: { fill: C.purple, dark: C.purpleDark },
  white: { fill: C.white, dark: "#C9CCD6" },
  grey: { fill: "#C8C9D0", dark: "#9A9CA6" },
} satisfies Record<string, Tone>;

/** A round button with a glyph; `glyphColour` defaults to white. */
export function roundButton(
  side: number,
  tone: Tone,
  glyph: GlyphName,
  glyphColour: string = C.white,
): string {
  // Border width, from which the offsets follow. For side 100 it is 7: the face has radius 43 and
  // its border reaches 46.5. The face and glyph centres are both lifted by 1.4 and the dark circle
  // is lowered by 4.2, which leaves a shadow showing underneath.
  const t = side * 0.07;
  return (
    circle(side / 2, side / 2 + t * 0.6, side / 2 - t * 0.2, { fill: tone.dark, opacity: 0.4 }) +
    circle(side / 2, side / 2 - t * 0.2, side / 2 - t, {
      fill: tone.fill,
      stroke: tone.dark,
      "stroke-width": t,
    }) +
    ellipse(side / 2, side * 0.27, side * 0.26, side * 0.1, { fill: "#FFFFFF", opacity: 0.3 }) +
    glyphAt(glyph, side / 2, side / 2 - t * 0.2, side * 0.62, glyphColour)
  );
}

/** A pill button, optionally with a label printed on it. */
export function pillButton(
  w: number,
  h: number,
  tone: Tone,
  label = "",
  size = h * 0.45,
  icon?: GlyphName,
): string {
  // A corner radius of half the height makes the ends semicircles. The border never gets thinner
  // than 1.5, which takes effect below a height of about 21.
  let body = sticker(0, 0, w, h, h / 2, tone.fill, tone.dark, Math.max(1.5, h * 0.07));
  // An icon alone sits in the middle and is larger (0.7 of the height) than one beside a label
  // (0.62). With neither label nor icon the pill stays blank.
  if (!label && icon) body += glyphAt(icon, w / 2, h * 0.46, h * 0.7, C.white);
  if (label) {
    // Zero without an icon, so the same centring sum serves both cases.
    const iconW = icon ? h * 0.62 : 0;
    // Counts each character as one full font size, which suits Chinese labels; Latin letters are
    // narrower, so such a label is given more room than it fills.
    const textW = label.length * size;
    // Left edge of icon and label taken as one centred block. With w 200, h 40, size 18, an icon
    // and four characters: 24.8 + 72 = 96.8 wide, so it starts at 51.6.
    const startX = w / 2 - (iconW + textW) / 2;
    if (icon) body += glyphAt(icon, startX + iconW / 2, h * 0.46, iconW, C.white);
    // The x given here is the middle of the label. In the example above that is 51.6 + 24.8 + 36 +
    // 2.4 = 114.8, where the last term is the gap after the icon. The y of 0.46 h, shared with the
    // icon, sits slightly above the middle.
    body += outlinedText(
      startX + iconW + textW / 2 + (icon ? h * 0.06 : 0),
      h * 0.46,
      label,
      size,
      C.white,
      tone.dark,
    );
  }
  return body;
}

/** A dialog window: white card with a coloured header band holding a picture. */
export function windowPanel(w: number, h: number, tone: Tone, headerRatio = 0.3, header = ""): string {
  // Taken from the shorter side, so wide and tall windows get corners in proportion.
  const r = Math.min(w, h) * 0.09;
  // Height of the band at the left and right edges. Its lower edge sags between them: for h 400
  // and ratio 0.3 the edges are at 120, the curve's control point at 144 and the lowest point at
  // 132.
  const hb = h * headerRatio;
  // The minimum of 3 applies to windows narrower than 250 units.
  const lw = Math.max(3, w * 0.012);
  // Painted from back to front: shadow, white card, band, two light spots, then the caller's
  // `header`. That markup is inserted as it is, so it must already be placed in window
  // coordinates.
  return (
    rect(lw, lw * 2, w - lw * 2, h - lw * 2.5, r, { fill: "#000000", opacity: 0.12 }) +
    rect(lw, lw, w - lw * 2, h - lw * 2.5, r, { fill: C.white, stroke: tone.dark, "stroke-width": lw }) +
    path(
      `M${lw * 1.5},${hb} L${lw * 1.5},${r + lw} Q${lw * 1.5},${lw * 1.5} ${r + lw},${lw * 1.5} L${w - r - lw},${lw * 1.5} Q${w - lw * 1.5},${lw * 1.5} ${w - lw * 1.5},${r + lw} L${w - lw * 1.5},${hb} Q${w / 2},${hb + h * 0.06} ${lw * 1.5},${hb} Z`,
      { fill: tone.fill },
    ) +
    circle(w * 0.12, hb * 0.35, hb * 0.12, { fill: "#FFFFFF", opacity: 0.25 }) +
    circle(w * 0.88, hb * 0.55, hb * 0.18, { fill: "#FFFFFF", opacity: 0.2 }) +
    header
  );
}

/** Plain rounded card with a soft outline, for panels the app fills. */
export function card(
  w: number,
  h: number,
  fill: string = C.white,
  outline = "#F1D9B5",
  r = Math.min(w, h) * 0.06,
): string {
  // One per cent of the shorter side, but at least 2, which applies up to a side of 200.
  const lw = Math.max(2, Math.min(w, h) * 0.01);
  // The shadow must come first and reach lower than the card. For a 100-unit card the border ends
  // at 97.5 and the shadow at 99, so a thin rim shows below.
  return (
    rect(lw, lw * 2.5, w - lw * 2, h - lw * 3, r, { fill: "#000000", opacity: 0.08 }) +
    rect(lw / 2 + 0.5, lw / 2 + 0.5, w - lw - 1, h - lw * 2.5, r, {
      fill,
      stroke: outline,
      "stroke-width": lw,
    })
  );
}

/** The owl mascot, drawn in a box of side `s` whose top-left is the origin. */
export function owl(s: number, mood: "happy" | "wink" | "calm" = "happy", body: string = C.orange): string {
  // One hundredth of the side. Coordinates and stroke widths are all multiplied by it, since no
  // transform scales the drawing; a number left without it would look right at s = 100 only.
  const u = s / 100;
  // A winking eye is a single arc. An open one is white, pupil and glint stacked in that order;
  // pupil and glint are shifted to the right by the same amount in either eye, so both look the
  // same way.
  const eye = (cx: number, wink: boolean) =>
    wink
      ? path(`M${cx - 9 * u},${46 * u} Q${cx},${38 * u} ${cx + 9 * u},${46 * u}`, {
          fill: "none",
          stroke: C.ink,
          "stroke-width": 4 * u,
          "stroke-linecap": "round",
        })
      : circle(cx, 44 * u, 13 * u, { fill: C.white }) +
        circle(cx + 1.5 * u, 45 * u, 7 * u, { fill: C.ink }) +
        circle(cx + 4 * u, 42 * u, 2.5 * u, { fill: C.white });
  // The ear tufts come first so that the body hides their lower ends. Just the right-hand eye can
  // wink, and "calm" leaves out the cheeks. The `body` colour changes the large ellipse alone:
  // tufts and outline stay dark orange.
  return (
    path(
      `M${22 * u},${30 * u} L${18 * u},${8 * u} L${38 * u},${20 * u} Z M${78 * u},${30 * u} L${82 * u},${8 * u} L${62 * u},${20 * u} Z`,
      { fill: C.orangeDark, stroke: C.orangeDark, "stroke-width": 4 * u, "stroke-linejoin": "round" },
    ) +
    ellipse(50 * u, 58 * u, 38 * u, 38 * u, { fill: body, stroke: C.orangeDark, "stroke-width": 4 * u }) +
    ellipse(50 * u, 70 * u, 22 * u, 20 * u, { fill: C.yellowLight }) +
    ellipse(50 * u, 44 * u, 30 * u, 17 * u, { fill: "#FFE7BF" }) +
    eye(37 * u, false) +
    eye(63 * u, mood === "wink") +
    path(`M${45 * u},${56 * u} L${55 * u},${56 * u} L${50 * u},${64 * u} Z`, {
      fill: C.yellowDark,
      stroke: C.yellowDark,
      "stroke-width": 2 * u,
      "stroke-linejoin": "round",
    }) +
    (mood !== "calm"
      ? circle(24 * u, 58 * u, 5 * u, { fill: C.pink, opacity: 0.7 }) +
        circle(76 * u, 58 * u, 5 * u, { fill: C.pink, opacity: 0.7 })
      : "") +
    ellipse(36 * u, 94 * u, 8 * u, 4 * u, { fill: C.yellowDark }) +
    ellipse(64 * u, 94 * u, 8 * u, 4 * u, { fill: C.yellowDark })
  );
}

/**
 * Describes a face as data for `animalFace`. The fields combine freely in the type, but some
 * values of `extra` override the ears, eyes, nose or mouth that the others would give.
 */
export interface Animal {
  /**
   * More than a label: `animalFace` compares it with "pig" to draw the snout with nostrils, so
   * renaming that entry changes its picture.
   */
  name: string;
  /**
   * Colour of the disc behind the head.
   */
  bg: string;
  head: string;
  /**
   * Used for outlines and markings, and for the inside of round or side ears when there is no
   * muzzle colour.
   */
  dark: string;
  /**
   * "none" draws nothing by itself, though `extra` may still add something on top of the head, as
   * it does for the frog.
   */
  ears: "round" | "pointy" | "long" | "none" | "floppy" | "side";
  /**
   * Without it the patch around nose and mouth is left out.
   */
  muzzle?: string;
  /**
   * One feature per animal. "beak" also removes the mouth, and "frog" and "panda" bring their own
   * eyes.
   */
  extra?: "stripes" | "mane" | "panda" | "frog" | "beak" | "spots";
  /**
   * Falls back to the ink colour and is ignored for a beak.
   */
  nose?: string;
}

/**
 * To add an animal, combine the existing values; a new kind of ears or `extra` needs its own
 * branch in `animalFace`, because a value without one draws nothing.
 */
export const ANIMALS: Animal[] = [
  { name: "bear", bg: C.skyLight, head: "#C98B5B", dark: "#8A5430", ears: "round", muzzle: "#F2D2B0" },
  {
    name: "rabbit",
    bg: C.pinkLight,
    head: "#FFFFFF",
    dark: "#D7B9C4",
    ears: "long",
    muzzle: "#FFF0F4",
    nose: C.pink,
  },
  {
    name: "cat",
    bg: C.yellowLight,
    head: "#FFB347",
    dark: C.orangeDark,
    ears: "pointy",
    muzzle: "#FFF1DC",
    extra: "stripes",
  },
  { name: "dog", bg: C.leafLight, head: "#E8C69A", dark: "#A9794A", ears: "floppy", muzzle: "#FFF4E4" },
  { name: "panda", bg: C.leafLight, head: "#FFFFFF", dark: "#3A3A44", ears: "round", extra: "panda" },
  { name: "fox", bg: C.skyLight, head: "#FF8C3A", dark: "#C95E14", ears: "pointy", muzzle: "#FFFFFF" },
  {
    name: "pig",
    bg: C.yellowLight,
    head: "#FFB9C9",
    dark: "#E07A96",
    ears: "pointy",
    muzzle: "#FF9AB3",
    nose: "#E07A96",
  },
  { name: "frog", bg: C.pinkLight, head: "#7DD35F", dark: "#3F9E2C", ears: "none", extra: "frog" },
  {
    name: "lion",
    bg: C.skyLight,
    head: "#FFC94D",
    dark: "#C98A14",
    ears: "round",
    muzzle: "#FFF0C2",
    extra: "mane",
  },
  {
    name: "tiger",
    bg: C.leafLight,
    head: "#FF9F2E",
    dark: "#B35E00",
    ears: "round",
    muzzle: "#FFFFFF",
    extra: "stripes",
  },
  { name: "chick", bg: C.skyLight, head: "#FFE14D", dark: "#D9A700", ears: "none", extra: "beak" },
  { name: "monkey", bg: C.yellowLight, head: "#A8724A", dark: "#70452A", ears: "side", muzzle: "#F5D2B0" },
  {
    name: "koala",
    bg: C.pinkLight,
    head: "#A9AEBB",
    dark: "#6E7383",
    ears: "round",
    muzzle: "#E4E6EC",
    nose: "#4A4D59",
  },
  {
    name: "giraffe",
    bg: C.leafLight,
    head: "#FFD266",
    dark: "#C99316",
    ears: "pointy",
    muzzle: "#FFE9B3",
    extra: "spots",
  },
];

/** A round animal face filling a square of side s. */
export function animalFace(a: Animal, s: number): string {
  const u = s / 100;
  const lw = 3 * u;
  // Outline shared by head and ears, so that they read as one shape.
  const st = { stroke: a.dark, "stroke-width": lw };
  // Ears are kept apart from the face because they are painted before it, letting the head cover
  // their lower parts. The branches below run in a fixed order: most assign and so replace what
  // came before, while the spots branch appends.
  let ears = "";
  if (a.ears === "round")
    ears =
      circle(26 * u, 30 * u, 12 * u, { fill: a.head, ...st }) +
      circle(74 * u, 30 * u, 12 * u, { fill: a.head, ...st }) +
      circle(26 * u, 30 * u, 6 * u, {
        fill: a.extra === "panda" ? a.dark : (a.muzzle ?? a.dark),
        opacity: 0.8,
      }) +
      circle(74 * u, 30 * u, 6 * u, {
        fill: a.extra === "panda" ? a.dark : (a.muzzle ?? a.dark),
        opacity: 0.8,
      });
  // Centred at 16 and 84, close to the head's edges at 19 and 81, so the head hides the inner part
  // of each ear.
  if (a.ears === "side")
    ears =
      circle(16 * u, 56 * u, 11 * u, { fill: a.head, ...st }) +
      circle(84 * u, 56 * u, 11 * u, { fill: a.head, ...st }) +
      circle(16 * u, 56 * u, 6 * u, { fill: a.muzzle ?? a.dark }) +
      circle(84 * u, 56 * u, 6 * u, { fill: a.muzzle ?? a.dark });
  // Replaces the round ears set above with plain dark discs, so it has to come after that branch.
  if (a.extra === "panda")
    ears =
      circle(27 * u, 29 * u, 12 * u, { fill: a.dark }) + circle(73 * u, 29 * u, 12 * u, { fill: a.dark });
  if (a.ears === "pointy")
    ears = path(
      `M${20 * u},${44 * u} L${24 * u},${14 * u} L${44 * u},${30 * u} Z M${80 * u},${44 * u} L${76 * u},${14 * u} L${56 * u},${30 * u} Z`,
      { fill: a.head, ...st, "stroke-linejoin": "round" },
    );
  // These ears start at y 2, higher than any other part of the head; the shrinking at the end is
  // what keeps them well inside the disc.
  if (a.ears === "long")
    ears =
      ellipse(37 * u, 22 * u, 8 * u, 20 * u, { fill: a.head, ...st }) +
      ellipse(63 * u, 22 * u, 8 * u, 20 * u, { fill: a.head, ...st }) +
      ellipse(37 * u, 22 * u, 4 * u, 14 * u, { fill: C.pinkLight }) +
      ellipse(63 * u, 22 * u, 4 * u, 14 * u, { fill: C.pinkLight });
  // Bumps for the eyes. The frog's pupils below use the same centres, (33, 32) and (67, 32), so
  // move both together.
  if (a.extra === "frog")
    ears =
      circle(33 * u, 32 * u, 13 * u, { fill: a.head, ...st }) +
      circle(67 * u, 32 * u, 13 * u, { fill: a.head, ...st });
  // Appends two knobbed horns to the ears already chosen. It must stay below the ear branches,
  // since an assignment after it would wipe the horns out.
  if (a.extra === "spots")
    ears +=
      rect(33 * u, 12 * u, 6 * u, 20 * u, 3 * u, { fill: a.dark }) +
      rect(61 * u, 12 * u, 6 * u, 20 * u, 3 * u, { fill: a.dark }) +
      circle(36 * u, 12 * u, 5 * u, { fill: a.dark }) +
      circle(64 * u, 12 * u, 5 * u, { fill: a.dark });
  // A disc of radius 40 behind a head of 31 by 29, which leaves a ring about 9 to 11 units wide in
  // view.
  const mane =
    a.extra === "mane"
      ? circle(50 * u, 58 * u, 40 * u, { fill: "#E9822E", stroke: "#B95A10", "stroke-width": lw })
      : "";
  let face = ellipse(50 * u, 58 * u, 31 * u, 29 * u, { fill: a.head, ...st });
  // Added to `face` and not to `ears`, so these hang over the sides of the head. Each is turned
  // about its own centre, by opposite angles, to mirror the other.
  if (a.ears === "floppy")
    face +=
      ellipse(20 * u, 52 * u, 9 * u, 18 * u, { fill: a.dark, transform: `rotate(18 ${20 * u} ${52 * u})` }) +
      ellipse(80 * u, 52 * u, 9 * u, 18 * u, { fill: a.dark, transform: `rotate(-18 ${80 * u} ${52 * u})` });
  // One path with three strokes: a V on the forehead and a short dash at either side.
  if (a.extra === "stripes")
    face += path(
      `M${44 * u},${30 * u} L${50 * u},${40 * u} L${56 * u},${30 * u} M${24 * u},${52 * u} L${32 * u},${54 * u} M${76 * u},${52 * u} L${68 * u},${54 * u}`,
      { fill: "none", stroke: a.dark, "stroke-width": 3.5 * u, "stroke-linecap": "round" },
    );
  // Placed unevenly, with different sizes, so the spots don't look mirrored.
  if (a.extra === "spots")
    face +=
      circle(30 * u, 46 * u, 4 * u, { fill: a.dark, opacity: 0.6 }) +
      circle(72 * u, 44 * u, 3 * u, { fill: a.dark, opacity: 0.6 });
  // Three overlapping ellipses form one light mask around eyes and mouth. The eyes at (39, 54) and
  // (61, 54) fall on the upper two, so the mask has to be painted before them. Other animals with
  // a muzzle colour get a single small patch.
  if (a.ears === "side" && a.muzzle)
    face +=
      ellipse(40 * u, 52 * u, 12 * u, 13 * u, { fill: a.muzzle }) +
      ellipse(60 * u, 52 * u, 12 * u, 13 * u, { fill: a.muzzle }) +
      ellipse(50 * u, 68 * u, 20 * u, 13 * u, { fill: a.muzzle });
  else if (a.muzzle) face += ellipse(50 * u, 68 * u, 15 * u, 11 * u, { fill: a.muzzle });
  // The panda has tilted dark patches with white dots, the frog has eyes up on its bumps, and the
  // rest share plain eyes whose glint is shifted up and to the right.
  const eyes =
    a.extra === "panda"
      ? ellipse(38 * u, 54 * u, 8 * u, 10 * u, {
          fill: a.dark,
          transform: `rotate(20 ${38 * u} ${54 * u})`,
        }) +
        ellipse(62 * u, 54 * u, 8 * u, 10 * u, {
          fill: a.dark,
          transform: `rotate(-20 ${62 * u} ${54 * u})`,
        }) +
        circle(39 * u, 54 * u, 3.6 * u, { fill: C.white }) +
        circle(61 * u, 54 * u, 3.6 * u, { fill: C.white })
      : a.extra === "frog"
        ? circle(33 * u, 32 * u, 6 * u, { fill: C.ink }) +
          circle(67 * u, 32 * u, 6 * u, { fill: C.ink }) +
          circle(35 * u, 30 * u, 2 * u, { fill: C.white }) +
          circle(69 * u, 30 * u, 2 * u, { fill: C.white })
        : circle(39 * u, 54 * u, 5 * u, { fill: C.ink }) +
          circle(61 * u, 54 * u, 5 * u, { fill: C.ink }) +
          circle(40.5 * u, 52.5 * u, 1.8 * u, { fill: C.white }) +
          circle(62.5 * u, 52.5 * u, 1.8 * u, { fill: C.white });
  // The beak is tested first, then the pig's name; whatever is left gets a small oval.
  const nose =
    a.extra === "beak"
      ? path(`M${43 * u},${64 * u} L${57 * u},${64 * u} L${50 * u},${73 * u} Z`, {
          fill: C.orange,
          stroke: C.orangeDark,
          "stroke-width": 1.5 * u,
          "stroke-linejoin": "round",
        })
      : a.name === "pig"
        ? ellipse(50 * u, 67 * u, 10 * u, 7 * u, { fill: a.nose ?? C.ink }) +
          circle(46 * u, 67 * u, 2 * u, { fill: a.dark }) +
          circle(54 * u, 67 * u, 2 * u, { fill: a.dark })
        : ellipse(50 * u, 63 * u, 5 * u, 3.6 * u, { fill: a.nose ?? C.ink });
  // The beak already stands for the mouth, so no smile is drawn under it.
  const mouth =
    a.extra === "beak"
      ? ""
      : path(`M${43 * u},${71 * u} Q${50 * u},${78 * u} ${57 * u},${71 * u}`, {
          fill: "none",
          stroke: C.ink,
          "stroke-width": 2.4 * u,
          "stroke-linecap": "round",
        });
  const cheeks =
    circle(28 * u, 66 * u, 5 * u, { fill: C.pink, opacity: 0.55 }) +
    circle(72 * u, 66 * u, 5 * u, { fill: C.pink, opacity: 0.55 });
  // The disc keeps its full size: radius 48 plus half the border gives 49.5 of the 50 available.
  // The head is moved so that its centre (50, 58) lies at the origin, shrunk to 0.86 and set down
  // at (50, 54). The top of the long ears thus goes from y 2 to 54 - 56 × 0.86 = 5.84. In the sum
  // of parts, later ones cover earlier ones, so the mane must stay first.
  return (
    circle(50 * u, 50 * u, 48 * u, { fill: a.bg, stroke: "#FFFFFF", "stroke-width": 3 * u }) +
    group(
      {
        transform: `translate(${r2(50 * u)} ${r2(54 * u)}) scale(0.86) translate(${r2(-50 * u)} ${r2(-58 * u)})`,
      },
      mane + ears + face + eyes + nose + mouth + cheeks,
    )
  );
}

/** A speech bubble with a tail pointing at (tx, ty) from the nearest side. */
export function bubble(
  w: number,
  h: number,
  tail: { x: number; y: number; baseX: number; baseY: number },
  fill: string,
  outline: string,
): string {
  const lw = Math.max(3, Math.min(w, h) * 0.015);
  const r = Math.min(w, h) * 0.16;
  // Half the width of the tail where it joins the body.
  const b = 0.1 * Math.min(w, h);
  const tailPath = `M${tail.baseX - b},${tail.baseY} L${tail.x},${tail.y} L${tail.baseX + b},${tail.baseY} Z`;
  const tailPathV = `M${tail.baseX},${tail.baseY - b} L${tail.x},${tail.y} L${tail.baseX},${tail.baseY + b} Z`;
  // True when the tip lies further sideways than up or down; the base then runs vertically, so the
  // tail leaves through a side. With base (100, 200) and tip (60, 260) the distances are 40 across
  // and 60 down, so the base is horizontal. Equal distances count as horizontal too.
  const vertical = Math.abs(tail.y - tail.baseY) < Math.abs(tail.x - tail.baseX);
  const d = vertical ? tailPathV : tailPath;
  // The tail is painted twice. The first pass, with a border, lies under the body; the second,
  // fill alone, covers the body's border at the joint so that both look like one shape. This needs
  // the tail's base to sit on or just inside the body's edge. The tip may lie outside w by h.
  return (
    path(d, { fill: outline, stroke: outline, "stroke-width": lw * 2, "stroke-linejoin": "round" }) +
    rect(lw, lw, w - 2 * lw, h - 2 * lw, r, { fill, stroke: outline, "stroke-width": lw }) +
    path(d, { fill }) +
    rect(lw * 3, lw * 3, w - 6 * lw, h * 0.08, h * 0.04, { fill: "#FFFFFF", opacity: 0.35 })
  );
}

/** A row of three star slots, the first `filled` of them coloured. */
export function starRow(w: number, h: number, filled: number): string {
  let out = "";
  // A `filled` of 0 or less leaves all slots grey, and 3 or more colours them all.
  for (let i = 0; i < 3; i++) {
    // Centre of each third: 50, 150 and 250 for a width of 300.
    const cx = w / 6 + (i * w) / 3;
    const big = i === 1 ? 1 : 0.86;
    // Depends on the height alone: for h 100 the middle star gets 49 and the outer ones about 42.
    // Neighbours stay apart if a third of the width is larger than the sum of these, about 0.91 h.
    const rr = (h / 2) * big * 0.98;
    // The smaller outer stars sit lower, so that 56 + 42 comes close to the middle star's 50 + 49
    // and the row shares a bottom line.
    const cy = i === 1 ? h / 2 : h * 0.56;
    out += i < filled ? star(cx, cy, rr, C.yellow, C.orangeDark) : star(cx, cy, rr, "#E3E3EA", "#B4B5BF");
  }
  return out;
}

/**
 * The icon sits on a pale disc at the left end, and the label is centred in what remains right of
 * 0.9 h. With w 300 and h 60 that is from 54 to 300, so its middle is at 177. The font size
 * follows the height and not the label's length, so the caller has to pick a width that fits the
 * words.
 */
export function titlePlate(w: number, h: number, label: string, tone: Tone, icon: GlyphName): string {
  return (
    sticker(0, h * 0.08, w, h * 0.84, h * 0.42, tone.fill, tone.dark, h * 0.06) +
    circle(h * 0.5, h * 0.48, h * 0.3, { fill: "#FFFFFF", opacity: 0.9 }) +
    glyphAt(icon, h * 0.5, h * 0.48, h * 0.38, tone.dark) +
    outlinedText(h * 0.9 + (w - h * 0.9) / 2, h * 0.47, label, h * 0.36, C.white, tone.dark)
  );
}

/**
 * Passed through for modules that import from here. The drawings above don't call either one, so
 * their import entries exist for this line.
 */
export { translate, text };
