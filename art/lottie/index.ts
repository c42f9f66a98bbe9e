// The app's vector animations: what each shows and how it moves.
import sharp from "sharp";
import { C, outlinedText, seeded, svgDoc } from "../lib/svg.ts";
import { owl } from "../lib/parts.ts";
import {
  animation,
  curve,
  ellipse,
  fill,
  group,
  imageLayer,
  keys,
  pngAsset,
  rect,
  shapeLayer,
  star,
  still,
  stroke,
  type Layer,
} from "./builder.ts";

/**
 * build may return the document or a promise of it, so await the result in either case.
 */
export interface LottieFile {
  file: string;
  use: string;
  build: () => Promise<object> | object;
}

/**
 * Picked by index modulo the length, so a longer run of pieces starts again at pink.
 */
const PARTY = [C.pink, C.yellow, C.sky, C.leaf, C.orange, C.purple, C.red];

async function svgPng(w: number, h: number, body: string, scale = 2): Promise<Buffer> {
  // The default scale renders twice as many pixels as design units to keep edges sharp when
  // enlarged. The indexed palette keeps the PNG small, which matters because it ends up as base64
  // inside the JSON.
  return sharp(Buffer.from(svgDoc(w, h, w * scale, h * scale, body)))
    .png({ palette: true })
    .toBuffer();
}

/** A star that pops in at `at`, spins a little and fades out. */
function popStar(
  name: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  at: number,
  end: number,
): Layer {
  // Overshoots to 120% after 8 frames, settles by 14 and holds until 10 frames before the end. It
  // leaves by shrinking to nothing, as opacity is not animated. Keys must stay in rising order, so
  // end has to be more than 24 frames after at. The star is drawn around its own origin, so
  // scaling and spinning happen about its centre.
  return shapeLayer(
    name,
    [group("star", [star(size, size * 0.48), fill(colour), stroke("#FFFFFF", size * 0.12)])],
    {
      p: still([x, y, 0]),
      s: keys([
        [at, [0, 0, 100]],
        [at + 8, [120, 120, 100]],
        [at + 14, [100, 100, 100]],
        [end - 10, [100, 100, 100]],
        [end, [0, 0, 100]],
      ]),
      r: keys([
        [at, -40],
        [end, 60],
      ]),
    },
    at,
    end,
  );
}

// ---- grade feedback: the praise word bursts in with stars ----
const FEEDBACK: [string, string, string][] = [
  ["tryagain", "Try again!", C.sky],
  ["good", "Good!", C.leaf],
  ["nicetry", "Nice try!", C.leaf],
  ["keepgoing", "Keep going!", C.sky],
  ["great", "Great!", C.orange],
  ["goodjob", "Good job!", C.orange],
  ["awesome", "Awesome!", C.pink],
  ["excellent", "Excellent!", C.purple],
  ["fantastic", "Fantastic!", C.red],
  ["perfect", "Perfect!", C.red],
];

async function feedback(word: string, colour: string) {
  const w = 640;
  const h = 320;
  const frames = 90;
  const artW = 560;
  const artH = 150;
  // Longer words get a smaller font so that they fit the art box: the limit is 952 divided by the
  // length. "Good!" would get 190 and is capped at 110, while "Keep going!" with 11 characters
  // gets about 86.5.
  const size = Math.min(110, (artW * 1.7) / word.length);
  // The stroke-width given here replaces the default in outlinedText. It shows on the rear copy,
  // since the front copy has no stroke colour.
  const png = await svgPng(
    artW,
    artH,
    outlinedText(artW / 2, artH / 2, word, size, colour, "#FFFFFF", {
      "font-family": "'Noto Sans',sans-serif",
      weight: 900,
      "stroke-width": size * 0.22,
    }),
  );
  // Seeding from the word gives each rebuild the same star layout. "Good!" gives 5 * 31 + 71 =
  // 226.
  const rnd = seeded(word.length * 31 + word.charCodeAt(0));
  // The word goes in first so that it stays in front of the stars. Its anchor is the middle of the
  // art, which makes it burst open and wobble about its centre.
  const layers: Layer[] = [
    imageLayer(
      "word",
      "word",
      {
        a: still([artW / 2, artH / 2, 0]),
        p: still([w / 2, h / 2, 0]),
        s: keys([
          [0, [0, 0, 100]],
          [9, [124, 124, 100]],
          [14, [92, 92, 100]],
          [20, [100, 100, 100]],
          [frames, [100, 100, 100]],
        ]),
        r:
          word === "Try again!"
            ? keys([
                [14, 0],
                [24, -5],
                [34, 5],
                [44, 0],
              ])
            : still(0),
      },
      0,
      frames,
    ),
  ];
  // "Try again!" gets fewer stars, and above it a small shake in place of a still rotation. Both
  // tests compare the displayed text, so rewording that entry in FEEDBACK without changing them
  // would give it the ordinary treatment.
  const count = word === "Try again!" ? 4 : 8;
  for (let i = 0; i < count; i++) {
    // Eight stars are about 0.79 radians apart and the jitter stays below 0.4, so neighbours
    // cannot swap places.
    const ang = (i / count) * Math.PI * 2 + rnd() * 0.4;
    // The ring is an ellipse that matches the wide stage: centres stay within x 40 to 600 and y 20
    // to 300.
    const x = w / 2 + Math.cos(ang) * (220 + rnd() * 60);
    const y = h / 2 + Math.sin(ang) * (110 + rnd() * 30);
    // Stars start two frames apart, from frame 6 to frame 20 at the latest, which leaves popStar
    // ample room before frame 90.
    layers.push(popStar(`star${i}`, x, y, 14 + rnd() * 12, PARTY[i % PARTY.length], 6 + i * 2, frames));
  }
  return animation(word, w, h, frames, layers, [pngAsset("word", artW, artH, png)]);
}

// ---- well done: fireworks over the dim layer ----
function wellDone() {
  const w = 1280;
  const h = 720;
  const frames = 120;
  const rnd = seeded(77);
  const layers: Layer[] = [];
  for (let b = 0; b < 6; b++) {
    const cx = 160 + rnd() * 960;
    const cy = 110 + rnd() * 300;
    // Bursts start 16 frames apart and overlap. The sixth starts at 80 and finishes fading at 120,
    // the end of the animation.
    const at = b * 16;
    const colour = PARTY[b % PARTY.length];
    // Twelve sparks fly out 30 degrees apart. They cover 170 units in the first 22 frames, then 25
    // more in the next 18 while sinking by 40, which reads as gravity. Positions are relative to
    // the burst centre, which the layer sets.
    const sparks = Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return group(`spark${i}`, [ellipse(20, 20), fill(colour)], {
        p: keys([
          [at, [0, 0]],
          [at + 22, [Math.cos(a) * 170, Math.sin(a) * 170]],
          [at + 40, [Math.cos(a) * 195, Math.sin(a) * 195 + 40]],
        ]),
      });
    });
    // The sparks keep full opacity until 26 frames in, then fade. The layer ends one frame after
    // the last key, because the out frame itself is not shown.
    layers.push(
      shapeLayer(
        `burst${b}`,
        sparks,
        {
          p: still([cx, cy, 0]),
          o: keys([
            [at, 100],
            [at + 26, 100],
            [at + 40, 0],
          ]),
        },
        at,
        at + 41,
      ),
    );
    // A flash ring that grows from 8 to 200 units across while fading. It is pushed after its
    // burst and so lies behind the sparks.
    layers.push(
      shapeLayer(
        `ring${b}`,
        [group("ring", [ellipse(40, 40), stroke("#FFFFFF", 4)])],
        {
          p: still([cx, cy, 0]),
          s: keys([
            [at, [20, 20, 100]],
            [at + 20, [500, 500, 100]],
          ]),
          o: keys([
            [at, 90],
            [at + 20, 0],
          ]),
        },
        at,
        at + 21,
      ),
    );
  }
  // Start frames run from 0 to 59, so a twinkle has at least 61 frames, more than popStar needs
  // for its keys.
  for (let i = 0; i < 14; i++)
    layers.push(
      popStar(`twinkle${i}`, rnd() * w, rnd() * h, 16 + rnd() * 14, C.yellow, Math.floor(rnd() * 60), frames),
    );
  return animation("well done", w, h, frames, layers);
}

// ---- coloured ribbons raining down across the top ----
function colouredRibbon() {
  const w = 1280;
  const h = Math.round(1280 / 1.677);
  const frames = 90;
  const rnd = seeded(9);
  const layers: Layer[] = [];
  for (let i = 0; i < 46; i++) {
    const x = rnd() * w;
    const drift = (rnd() - 0.5) * 160;
    // A phase from 0 to -89 that spreads the pieces over the height, so the screen is already full
    // at frame 0.
    const start = -Math.floor(rnd() * frames);
    const colour = PARTY[i % PARTY.length];
    // Shapes repeat every 3 pieces and colours every 7, so a pairing comes back after 21 pieces.
    const piece = i % 3 === 0 ? [ellipse(22, 22)] : i % 3 === 1 ? [rect(16, 42, 5)] : [star(16, 8)];
    // Each piece falls the whole height once per loop, starting at its own phase.
    const y0 = -40 + (-start / frames) * (h + 80);
    const yEnd = y0 + h + 80;
    // The frame at which the piece passes 40 below the bottom. With h 763 and start -45, y0 is
    // 381.5, leaving 421.5 of the 843 to fall, so wrapAt is 45.
    const wrapAt = Math.round(((h + 40 - y0) / (h + 80)) * frames);
    const pos: [number, number[]][] = [
      [0, [x, y0]],
      [wrapAt, [x + drift, h + 40]],
    ];
    // The jump back to the top takes one frame and runs between two points outside the picture.
    // The piece then falls to its starting point, since yEnd less one full height is y0, and the
    // position loops. With start 0, wrapAt equals frames and the single fall needs no jump.
    if (wrapAt < frames) pos.push([wrapAt + 1, [x - drift, -40]], [frames, [x, yEnd - (h + 80)]]);
    // Position keys are built by hand with straight handles for constant speed. The soft ease in
    // keys would slow a piece down around the jump.
    layers.push(
      shapeLayer(
        `piece${i}`,
        [group("piece", [...piece, fill(colour)])],
        {
          p: {
            a: 1,
            k: pos.map(([t, v], n) =>
              n === pos.length - 1
                ? { t, s: [...v, 0] }
                : { t, s: [...v, 0], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } },
            ),
          },
          r: keys([
            [0, rnd() * 180],
            [frames, rnd() * 180 + 360],
          ]),
        },
        0,
        frames,
      ),
    );
  }
  return animation("coloured ribbon", w, h, frames, layers);
}

// ---- a smiling face that bobs and blinks ----
function smilingFace() {
  const s = 200;
  const frames = 60;
  // Anchor and position both name the eye's centre, so the blink squeezes the eye where it is.
  // With the default anchor it would slide towards the middle of the face. The lid closes to 10%
  // at frame 44 and is open again at 48.
  const eye = (x: number) =>
    group(`eye${x}`, [ellipse(18, 24, x, -14), fill(C.ink)], {
      s: keys([
        [0, [100, 100]],
        [40, [100, 100]],
        [44, [100, 10]],
        [48, [100, 100]],
      ]),
      a: still([x, -14]),
      p: still([x, -14]),
    });
  // Earlier groups are painted in front, so the head must come last or it would cover the
  // features. The mouth's handles reach 30 down, which puts its lowest point at 38.5.
  const face = [
    group("cheeks", [ellipse(26, 16, -50, 16), ellipse(26, 16, 50, 16), fill(C.pink)]),
    group("mouth", [curve([-36, 16], [36, 16], [14, 30], [-14, 30]), stroke(C.ink, 9)]),
    eye(-30),
    eye(30),
    group("head", [ellipse(160, 160), fill(C.yellow), stroke(C.orangeDark, 8)]),
  ];
  // The face is drawn around the origin and the layer moves it to the middle of the 200-unit
  // square. It bobs twice and tilts once per loop, and first and last keys match, so the loop
  // closes smoothly.
  return animation("smiling face", s, s, frames, [
    shapeLayer(
      "face",
      face,
      {
        p: keys([
          [0, [100, 104, 0]],
          [15, [100, 94, 0]],
          [30, [100, 104, 0]],
          [45, [100, 94, 0]],
          [60, [100, 104, 0]],
        ]),
        r: keys([
          [0, -6],
          [30, 6],
          [60, -6],
        ]),
      },
      0,
      frames,
    ),
  ]);
}

// ---- splash: the owl and the app name, and a strip of hopping stars ----
async function loadingMain() {
  const w = 789;
  const h = 427;
  const frames = 90;
  const owlPng = await svgPng(200, 200, owl(200, "happy"));
  // The outline of 18 is wider than the 14.72 that outlinedText would choose for size 92.
  const titlePng = await svgPng(
    520,
    120,
    outlinedText(260, 60, "Tovanel", 92, C.orange, "#FFFFFF", {
      "font-family": "'Noto Sans',sans-serif",
      weight: 900,
      "stroke-width": 18,
    }),
  );
  // Keeps the default font list, whose first entries cover Chinese; the title replaces that list
  // with a Latin face.
  const subPng = await svgPng(
    520,
    60,
    outlinedText(260, 30, "快乐读绘本 · 轻松学英语", 34, C.skyDark, "#FFFFFF", { weight: 800 }),
  );
  // The second pose is a separate picture, shown by its own layer in front of the owl for frames
  // 60 to 65.
  const wink = await svgPng(200, 200, owl(200, "wink"));
  // The entrances follow one another: the owl pops up by frame 22, the title fades in and rises 40
  // units from 14 to 30, and the subtitle appears from 30 to 44. A property holds its first key's
  // value before that key, so both texts are invisible until their turn. The glow is listed last
  // to stay behind the owl. Image anchors are half the art size, so the two must change together.
  return animation(
    "splash",
    w,
    h,
    frames,
    [
      imageLayer(
        "subtitle",
        "sub",
        {
          a: still([260, 30, 0]),
          p: still([w / 2, 380, 0]),
          o: keys([
            [30, 0],
            [44, 100],
          ]),
        },
        0,
        frames,
      ),
      imageLayer(
        "title",
        "title",
        {
          a: still([260, 60, 0]),
          p: keys([
            [14, [w / 2, 340, 0]],
            [30, [w / 2, 300, 0]],
          ]),
          o: keys([
            [14, 0],
            [26, 100],
          ]),
        },
        0,
        frames,
      ),
      imageLayer("owl wink", "wink", { a: still([100, 100, 0]), p: still([w / 2, 150, 0]) }, 60, 66),
      imageLayer(
        "owl",
        "owl",
        {
          a: still([100, 100, 0]),
          p: keys([
            [0, [w / 2, 150, 0]],
            [50, [w / 2, 150, 0]],
            [58, [w / 2, 130, 0]],
            [66, [w / 2, 150, 0]],
          ]),
          s: keys([
            [0, [0, 0, 100]],
            [10, [120, 120, 100]],
            [16, [96, 96, 100]],
            [22, [100, 100, 100]],
          ]),
        },
        0,
        frames,
      ),
      shapeLayer(
        "glow",
        [group("glow", [ellipse(300, 300), fill(C.yellowLight)])],
        {
          p: still([w / 2, 150, 0]),
          s: keys([
            [0, [0, 0, 100]],
            [14, [100, 100, 100]],
            [45, [92, 92, 100]],
            [90, [100, 100, 100]],
          ]),
        },
        0,
        frames,
      ),
    ],
    [
      pngAsset("owl", 200, 200, owlPng),
      pngAsset("wink", 200, 200, wink),
      pngAsset("title", 520, 120, titlePng),
      pngAsset("sub", 520, 60, subPng),
    ],
  );
}

function loadingHead() {
  const w = 789;
  const h = 160;
  const frames = 60;
  const layers: Layer[] = [];
  const colours = [C.red, C.orange, C.yellow, C.leaf, C.sky, C.purple, C.pink];
  colours.forEach((c, i) => {
    // Spreads seven stars from x 70 to x 719, about 108 apart. The 6 is the number of gaps, so it
    // has to follow the length of colours.
    const x = 70 + i * ((w - 140) / 6);
    // Hops start 4 frames apart. The last begins at 24 and lands at 48, so the row is at rest
    // before the loop restarts at 60. A turn of 72 degrees maps a five-pointed star onto itself,
    // which hides the reset of the rotation.
    const at = i * 4;
    layers.push(
      shapeLayer(
        `hop${i}`,
        [group("ball", [star(24, 12), fill(c), stroke("#FFFFFF", 4)])],
        {
          p: keys([
            [at, [x, 110, 0]],
            [at + 12, [x, 50, 0]],
            [at + 24, [x, 110, 0]],
            [frames, [x, 110, 0]],
          ]),
          r: keys([
            [at, 0],
            [at + 24, 72],
          ]),
        },
        0,
        frames,
      ),
    );
  });
  // Pushed last so that it lies behind the stars. The ellipse is centred on the bottom edge, so
  // its upper 40 units show, and it is wider than the strip so that its ends stay out of view.
  layers.push(
    shapeLayer("grass", [group("hill", [ellipse(w * 1.3, 80, w / 2, h), fill("#BFE6A6")])], {}, 0, frames),
  );
  return animation("splash strip", w, h, frames, layers);
}

/**
 * Listing an entry does no drawing; rendering starts when its build is called. The owl splash and
 * the grade words return promises because they rasterise art first, while the others return plain
 * objects.
 */
export const LOTTIES: LottieFile[] = [
  { file: "loading_main.json", use: "splash screen, main animation (owl and app name)", build: loadingMain },
  { file: "loading_head.json", use: "splash screen, hopping stars along the bottom", build: loadingHead },
  {
    file: "colored_ribbon.json",
    use: "result screens of previews and listening, falling ribbons",
    build: colouredRibbon,
  },
  { file: "smiling_face.json", use: "result windows, smiling face over the cover", build: smilingFace },
  { file: "well_done_new.json", use: "well-done overlays, fireworks", build: wellDone },
  ...FEEDBACK.map(([file, word, colour]) => ({
    file: `${file}.json`,
    use: `grade feedback "${file}" (shows "${word}")`,
    // Captures the displayed word and its colour, while the short key serves for the file name and
    // the description.
    build: () => feedback(word, colour),
  })),
];
