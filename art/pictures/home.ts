// Home screen, its series pages, book shelves and the book task menu.
import {
  C,
  circle,
  cloud,
  ellipse,
  group,
  outlinedText,
  path,
  rect,
  star,
  sticker,
  text,
  translate,
  starPath,
} from "../lib/svg.ts";
import { card, owl, pillButton, roundButton, TONES, windowPanel, type Tone } from "../lib/parts.ts";
import { glyphAt, type GlyphName } from "../lib/glyphs.ts";
import { beaver, bookProp, flower, landscape, musicNote, rays, rocket, tree } from "../lib/scenes.ts";
import { textBlock, wrap } from "../lib/layout.ts";
import { pic, textPic, type Picture } from "../lib/entry.ts";

/**
 * Width in drawing units of the full-width pictures. Several heights divide it (W / 16 is 80, W /
 * 4.01 about 319.2, W / 1.778 about 719.9), so changing it resizes those too. The two 1280 by 720
 * backgrounds also place notes, trees and rays at fixed coordinates, which would not follow a new
 * width.
 */
const W = 1280;

// ---- side-menu icons ----
type MenuIcon = (s: number, c: string, light: string) => string;
/**
 * Drawings looked up by the keys of MENU. Positions are fractions of s, so an icon scales as a
 * whole; c is the strong colour and light the pale fill, which lets menuIcon draw the chosen and
 * the grey state from one function. Keys are plain strings, so a MENU key without an entry here
 * passes the type check and throws only when the icon is drawn.
 */
const menuIcons: Record<string, MenuIcon> = {
  // Three steps of heights 0.2, 0.38 and 0.58 share one base line: 0.62 + 0.2, 0.44 + 0.38 and
  // 0.24 + 0.58 all give 0.82. Change a top and its height together. The steps overlap sideways by
  // 0.06, and the later one covers the earlier. The star ignores c and light, so it stays yellow
  // in the grey state as well.
  fenjiyuedu: (s, c, l) =>
    rect(s * 0.12, s * 0.62, s * 0.3, s * 0.2, s * 0.04, { fill: l, stroke: c, "stroke-width": s * 0.04 }) +
    rect(s * 0.36, s * 0.44, s * 0.3, s * 0.38, s * 0.04, { fill: l, stroke: c, "stroke-width": s * 0.04 }) +
    rect(s * 0.6, s * 0.24, s * 0.28, s * 0.58, s * 0.04, { fill: c }) +
    path(starPath(s * 0.74, s * 0.14, s * 0.1), {
      fill: C.yellow,
      stroke: C.yellowDark,
      "stroke-width": s * 0.02,
    }),
  // Each letter is placed at the middle of its 0.42 tile: 0.08 + 0.21 = 0.29 across and 0.3 + 0.21
  // = 0.51 down for the first, 0.71 and 0.63 for the second. Moving a tile means moving its letter
  // by the same amount.
  ziranpindu: (s, c, l) =>
    rect(s * 0.08, s * 0.3, s * 0.42, s * 0.42, s * 0.08, { fill: c }) +
    text(s * 0.29, s * 0.51, "A", s * 0.32, { fill: C.white, weight: 900 }) +
    rect(s * 0.5, s * 0.42, s * 0.42, s * 0.42, s * 0.08, { fill: l, stroke: c, "stroke-width": s * 0.04 }) +
    text(s * 0.71, s * 0.63, "a", s * 0.32, { fill: c, weight: 900 }),
  // The inner screen is inset by 0.07 on all four sides of the case. Both aerial lines start at
  // 0.26, the top edge of the case, so they have to move with it.
  yinyuedonghua: (s, c, l) =>
    rect(s * 0.1, s * 0.26, s * 0.8, s * 0.54, s * 0.1, { fill: c }) +
    rect(s * 0.17, s * 0.33, s * 0.66, s * 0.4, s * 0.06, { fill: l }) +
    path(
      `M${s * 0.35},${s * 0.26} L${s * 0.25},${s * 0.12} M${s * 0.65},${s * 0.26} L${s * 0.75},${s * 0.12}`,
      { stroke: c, "stroke-width": s * 0.05, "stroke-linecap": "round" },
    ) +
    musicNote(s * 0.46, s * 0.62, s * 0.22, c),
  // Roof and wall meet at 0.42. The roof spans 0.1 to 0.9 and the wall 0.18 to 0.82, which leaves
  // eaves of 0.08 on each side. The book sits at 0.64, the middle of the wall (0.42 + 0.44 / 2).
  huibenshufang: (s, c, l) =>
    path(`M${s * 0.5},${s * 0.1} L${s * 0.9},${s * 0.42} L${s * 0.1},${s * 0.42} Z`, {
      fill: c,
      stroke: c,
      "stroke-width": s * 0.05,
      "stroke-linejoin": "round",
    }) +
    rect(s * 0.18, s * 0.42, s * 0.64, s * 0.44, s * 0.04, { fill: l, stroke: c, "stroke-width": s * 0.04 }) +
    glyphAt("book", s * 0.5, s * 0.64, s * 0.42, c),
  // The bubbles are written in a 100-unit square and scaled by s / 100, so their stroke of 4 comes
  // out as 0.04 of s, like the outlines of the other icons. The "Hi" stays outside the group
  // because it is already in units of s; inside, it would be scaled twice. Its 0.41 and 0.39 are
  // the middle of the first bubble's body, which runs from 8 to 74 and from 16 to 62.
  kouyulianxi: (s, c, l) =>
    group(
      { transform: `scale(${s / 100})` },
      path("M8,40 Q8,16 36,16 L48,16 Q74,16 74,40 Q74,62 48,62 L36,62 L20,76 L24,60 Q8,56 8,40 Z", {
        fill: c,
      }) +
        path("M44,62 Q46,80 66,80 L74,80 L86,90 L84,78 Q94,74 94,62 Q94,46 76,44", {
          fill: l,
          stroke: c,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        }),
    ) + text(s * 0.41, s * 0.39, "Hi", s * 0.24, { fill: C.white, weight: 900 }),
};

/**
 * Returns a draw function that reads only the width, so the picture has to be square. The icon is
 * drawn at 0.9 of the side and shifted by 0.05 to stay centred: at 60 it is 54 wide with 3 free on
 * each side. When selected, a half-transparent disc goes underneath first; its radius of 29 leaves
 * 1 unit to the edge. The name is looked up at drawing time, not when menuIcon is called.
 */
function menuIcon(name: string, selected: boolean): Picture["draw"] {
  return (s) =>
    selected
      ? circle(s / 2, s / 2, s / 2 - 1, { fill: C.orangeLight, opacity: 0.5 }) +
        translate(s * 0.05, s * 0.05, menuIcons[name](s * 0.9, C.orange, C.yellowLight))
      : translate(s * 0.05, s * 0.05, menuIcons[name](s * 0.9, "#9AA0B0", "#EEF0F4"));
}

/**
 * Pairs of key and Chinese name. The key does two jobs, choosing the drawing in menuIcons and
 * forming the file names icon_<key>.png and icon_<key>_selected.png, so renaming one changes the
 * output paths. The name goes only into the picture description. Each row yields two pictures, ten
 * in all.
 */
const MENU = [
  ["fenjiyuedu", "分级阅读"],
  ["ziranpindu", "自然拼读"],
  ["yinyuedonghua", "音乐动画"],
  ["huibenshufang", "绘本书房"],
  ["kouyulianxi", "亲子口语"],
];

// ---- series tabs of the top bar ----
function seriesTab(
  label: string,
  tone: Tone,
  mascot: (s: number) => string,
  selected: boolean,
): Picture["draw"] {
  // The badge is laid out from the height alone, so it keeps its shape and place on a wider tab:
  // at h = 60 its centre is (31.2, 28.2) and its radius 21.6. That is why mascot receives only h,
  // and callers place their figure around the same 0.52 and 0.47. The label is centred on the
  // whole tab, and its size also follows the height, 21.6 at h = 60, whatever its length.
  return (w, h) => {
    // Only the pill's own fill and edge turn white and grey when the tab is not chosen. The badge
    // and the label go on reading tone, so an unchosen tab still shows its series colour, as a
    // faint disc and dark lettering.
    const t = selected ? tone : { fill: C.white, dark: "#D9DCE4" };
    return (
      sticker(0, 0, w, h, h / 2, t.fill, t.dark, h * 0.06) +
      circle(h * 0.52, h * 0.47, h * 0.36, {
        fill: selected ? "#FFFFFF" : tone.fill,
        opacity: selected ? 0.9 : 0.25,
      }) +
      mascot(h) +
      (selected
        ? outlinedText(w * 0.5, h * 0.46, label, h * 0.36, C.white, tone.dark)
        : text(w * 0.5, h * 0.46, label, h * 0.36, { fill: tone.dark }))
    );
  };
}

// ---- corner decorations ----
function corner(draw: (w: number, h: number) => string): Picture["draw"] {
  // The drawing comes back unchanged: nothing is clipped, moved or added. A shape that runs past
  // the picture's edge has to be dealt with in the drawing itself.
  return draw;
}

/** Where the headline, its line under it and the mascot sit, as fractions of the picture. */
interface InfoTopLayout {
  /**
   * Multiplied by the height; the horizontal place is fixed at 0.33 of the width in infoTop. With
   * 0.44 and a strip 319.2 high, the title goes to y = 140.4.
   */
  titleY: number;
  /**
   * An upper limit as a fraction of the height, not the final size: infoTop takes a smaller one
   * when the title is too long for half the width.
   */
  titleSize: number;
  /**
   * Needs to stay far enough below titleY for both lines to fit. In the 319.2 high strip the title
   * is at 140.4 and this line at 204.3, with letter sizes of about 54 and 22.
   */
  subY: number;
  /**
   * Unlike the title size, this one is not reduced for long text, so a longer line simply grows
   * wider around 0.33 of the width.
   */
  subSize: number;
  /**
   * Height of the point the rays spread from; across, it is fixed at 0.75 of the width. Both
   * layouts keep it close to the mascot's own height (0.55 for a beaver at 0.5, 0.2 for a rocket
   * at 0.18), so move the two together.
   */
  raysY: number;
  /**
   * Each entry is x as a fraction of the width, then y and size as fractions of the height. Order
   * matters: the first cloud is fully opaque and later ones are drawn at 0.8. An empty list draws
   * none.
   */
  clouds: [number, number, number][];
  /** The white wave along the bottom; off when the card covers the lower part anyway. */
  wave: boolean;
}

// Short strips whose information card starts at or near their bottom edge.
const STRIP_TOP: InfoTopLayout = {
  titleY: 0.44,
  titleSize: 0.17,
  subY: 0.64,
  subSize: 0.07,
  raysY: 0.55,
  clouds: [
    [0.1, 0.25, 0.12],
    [0.45, 0.15, 0.08],
  ],
  wave: true,
};

/**
 * The title gets the smaller of two sizes, one from the height and one that shares half the width
 * among its characters. For seven characters at width 1280 the second is 640 / 7 = 91.4. The
 * Beaver strip, 319.2 high, gives 0.17 * 319.2 = 54.3, so the height decides; the Red Rocket
 * picture gives 0.13 * 719.9 = 93.6, so the width decides. Centred at 0.33, full-width characters
 * then stay between about 0.08 and 0.58 of the width, left of the mascots.
 */
function infoTop(
  title: string,
  sub: string,
  tone: Tone,
  sky: string,
  mascot: (w: number, h: number) => string,
  l: InfoTopLayout = STRIP_TOP,
): Picture["draw"] {
  // Later parts paint over earlier ones. The sky has to come first because it fills the whole
  // picture; the mascot covers rays and clouds; the titles lie over the mascot. The wave comes
  // last, so it hides the foot of anything reaching into the bottom tenth or so, such as the tree
  // standing at 0.95 of the height.
  return (w, h) =>
    rect(0, 0, w, h, 0, { fill: sky }) +
    rays(w * 0.75, h * l.raysY, w, 18, "#FFFFFF", 0.12) +
    l.clouds.map(([x, y, s], i) => cloud(w * x, h * y, h * s, "#FFFFFF", i ? 0.8 : 1)).join("") +
    mascot(w, h) +
    outlinedText(
      w * 0.33,
      h * l.titleY,
      title,
      Math.min(h * l.titleSize, (w * 0.5) / title.length),
      C.white,
      tone.dark,
    ) +
    text(w * 0.33, h * l.subY, sub, h * l.subSize, { fill: C.white, weight: 700 }) +
    (l.wave
      ? path(
          `M0,${h} L0,${h * 0.9} Q${w * 0.25},${h * 0.82} ${w * 0.5},${h * 0.9} Q${w * 0.75},${h * 0.98} ${w},${h * 0.88} L${w},${h} Z`,
          { fill: C.white },
        )
      : "");
}

// The Red Rocket card starts 40 % down its tall top picture, so everything that
// should show stays in the top 30 %.
const ROCKET_TOP: InfoTopLayout = {
  titleY: 0.13,
  titleSize: 0.13,
  subY: 0.26,
  subSize: 0.045,
  raysY: 0.2,
  clouds: [
    [0.08, 0.3, 0.06],
    [0.53, 0.06, 0.045],
  ],
  wave: false,
};

/**
 * Stacks one panel per section under a title, sharing the height equally whatever the length of
 * the text. Nothing grows to fit, so a much longer body or many more sections need a taller
 * picture. With an empty list only the white card and the title are drawn.
 */
function infoLong(title: string, tone: Tone, sections: [string, string][]): Picture["draw"] {
  return (w, h) => {
    let out = rect(0, 0, w, h, 40, { fill: C.white });
    // Dark letters with a white outline, the reverse of infoTop, because the card behind is white.
    // At y = 90 the title stays above the first heading pill, which starts at 170 - 28 = 142.
    out += outlinedText(w / 2, 90, title, 56, tone.dark, C.white);
    // Distance from one panel top to the next, including a gap of 50. For h = 2092.8 and three
    // sections it is 630.9, so the panels are 580.9 high. It has to stay above 50, or the panel
    // height turns negative.
    const step = (h - 200) / sections.length;
    sections.forEach(([head, body], i) => {
      // Panel tops fall at 170, 800.9 and 1431.9 in the three-section case. The last panel ends at
      // 170 + (h - 200) - 50, which is h - 80, for any number of sections.
      const y = 170 + i * step;
      // Even sections get the pale green and odd ones cream, so neighbours differ. The panel is
      // painted before its heading and body, which lie on top of it.
      out += rect(70, y, w - 140, step - 50, 36, {
        fill: i % 2 ? C.cream : "#F1FAEC",
        stroke: tone.fill,
        "stroke-width": 4,
      });
      // The pill straddles the panel's top edge, from 28 above to 32 below. Its width allows 40
      // for each character of the 36-unit heading plus 60 for the ends: four characters give 220,
      // so it runs from 110 to 330.
      out += rect(110, y - 28, head.length * 40 + 60, 60, 30, { fill: tone.fill });
      // The x is the pill's middle, 110 + (length * 40 + 60) / 2, written out as 140 + length *
      // 20; four characters give 220. The 40 and 20 have to change together or the heading drifts
      // off centre. Likewise y + 2 is halfway between y - 28 and y + 32.
      out += text(140 + head.length * 20, y + 2, head, 36, { fill: C.white, weight: 800 });
      // The line limit is the text width divided by the letter size: (1200 - 280) / 32 = 28.75.
      // The 280 is the card's margin of 70 plus 70 inside the panel, on both sides. Dividing by
      // the same 32 that textBlock draws with keeps the two in step. The extra 10 pushes the text
      // down a little from the panel's middle, as the heading takes up room at the top.
      out += textBlock(w / 2, y + (step - 50) / 2 + 10, wrap(body, (w - 280) / 32), 32, C.ink, 500);
    });
    return out;
  };
}

/**
 * The label shrinks only when it is long. At w = 110 the limit is 22, and the other value is 94.6
 * divided by the character count: four characters give 23.65, so 22 is used, while five give 18.9.
 * An empty label divides by zero, but Math.min still returns the 22.
 */
function taskButton(label: string, tone: Tone, icon: GlyphName): Picture["draw"] {
  // Disc and glyph share one centre at 0.31 of the height. The glyph's size of 0.4 w fits the
  // disc's radius of 0.3 w even at the corners of its square, about 0.28 w from the centre.
  return (w, h) =>
    sticker(0, 0, w, h, w * 0.22, tone.fill, tone.dark, w * 0.05) +
    circle(w / 2, h * 0.31, w * 0.3, { fill: C.white, opacity: 0.95 }) +
    glyphAt(icon, w / 2, h * 0.31, w * 0.4, tone.dark) +
    // The label stays above the lower fifth, where the finished badge is laid.
    outlinedText(w / 2, h * 0.6, label, Math.min(w * 0.2, (w * 0.86) / label.length), C.white, tone.dark);
}

/**
 * The scene is painted over the panel without being clipped, so it has to keep inside the border
 * by itself. The label pill comes after it and covers whatever lies between 0.76 and 0.91 of the
 * height, so the important parts of a scene belong above that.
 */
function videoTile(
  label: string,
  tone: Tone,
  bg: string,
  scene: (w: number, h: number) => string,
): Picture["draw"] {
  // Two stacked shapes make the raised look: the dark one runs down to h, while the front one
  // stops 12 earlier, leaving a dark ledge along the bottom. The front is also 4 narrower on each
  // side, which gives its 6-wide border room.
  return (w, h) =>
    rect(0, 8, w, h - 8, 36, { fill: tone.dark }) +
    rect(4, 0, w - 8, h - 12, 34, { fill: bg, stroke: tone.dark, "stroke-width": 6 }) +
    scene(w, h) +
    translate(w * 0.1, h * 0.76, pillButton(w * 0.8, h * 0.15, tone, label, h * 0.07));
}

// An orange window under the level selector, its pointer at the top right;
// the app prints the level rows on it in white.
function levelWindow(w: number, h: number): string {
  // Height kept free above the window body for the pointer; the body, its shadow and the dashed
  // frame all start from it.
  const top = 14;
  // Outline thickness, and also the unit for the insets below. A stroke is centred on its path, so
  // half of it lies outside the shape; that is where the many t / 2 terms come from.
  const t = 6;
  // Corner radius at the outer edge. The body uses r - t / 2 = 23, since its path runs in the
  // middle of the outline, and the dashed frame further in uses 17, so the curves stay roughly
  // parallel.
  const r = 26;
  // The pointer is tied to the right edge, so it keeps its place if the window gets wider. At w =
  // 185 its foot runs from 139 to 173 at y = 20. The rounded tip peaks at y = 3, and with half the
  // outline, another 3, it just touches the top of the picture.
  const tip = `M${w - 46},${top + t} L${w - 30},${t / 2 + 1} Q${w - 28},${t / 2 - 1} ${w - 26},${t / 2 + 1} L${w - 12},${top + t} Z`;
  // The order makes pointer and body look like one piece. The body's outline is painted across the
  // pointer's foot, between y = 14 and 20; the next path, plain orange without a stroke and
  // reaching from 23 up to 7.2, then paints that stretch away. The shadow goes first and shows
  // only as a thin strip of 3 below the body.
  return (
    rect(0, top + t, w, h - top - t, r, { fill: C.orangeDark, opacity: 0.35 }) +
    path(tip, { fill: C.orange, stroke: C.orangeDark, "stroke-width": t, "stroke-linejoin": "round" }) +
    rect(t / 2, top + t / 2, w - t, h - top - t * 1.5, r - t / 2, {
      fill: C.orange,
      stroke: C.orangeDark,
      "stroke-width": t,
    }) +
    path(`M${w - 44},${top + t * 1.5} L${w - 28},${t * 1.2} L${w - 14},${top + t * 1.5} Z`, {
      fill: C.orange,
    }) +
    rect(t * 2.2, top + t * 2.2, w - t * 4.4, h - top - t * 4.6, r - t * 1.5, {
      fill: "none",
      stroke: C.yellowLight,
      "stroke-width": 2.5,
      "stroke-dasharray": "10 8",
      opacity: 0.75,
    }) +
    star(t * 3.2, h - t * 3.4, 7, C.yellow, C.yellowDark) +
    star(w - t * 3.2, h - t * 3.4, 7, C.yellow, C.yellowDark)
  );
}

/**
 * Built once when the module loads, because the bg_music_video.png entry needs two parts of the
 * same result: body inside its draw function and defs in its options. Its size has to match the W
 * by 720 declared there, as that draw function takes no width or height.
 */
const bgMusic = landscape(W, 720, "mv", {
  sky: ["#9ED6FF", "#DDF1FF"],
  hills: ["#A6E08A", "#7ACB5D"],
  seed: 11,
  clouds: 6,
  sun: true,
});
/**
 * Used the same way by bg_word_result.png, with body and defs taken from this one object. That
 * entry lays rays over it from (640, 360), the middle of 1280 by 720; their length of 900 is more
 * than the 734 from there to a corner.
 */
const bgWordResult = landscape(W, 720, "wr", {
  sky: ["#FFE2A8", "#FFF6E3"],
  hills: ["#FFD27A", "#FFC24D"],
  seed: 5,
  clouds: 3,
  confettiCount: 70,
});

/**
 * An entry gives output path, width, height, a description of where the picture is used, and its
 * drawing. With textPic the last argument is a function that receives the label and returns the
 * drawing, so the wording is not written here. Chosen and unchosen tabs repeat the same mascot
 * call and differ only in the flag, so edit both. In the book task list, "as const" keeps the
 * glyph names as literals, which taskButton's GlyphName parameter needs, and the callback's path
 * parameter hides the imported path function.
 */
export const homePictures: Picture[] = [
  ...MENU.flatMap(([k, name]) => [
    pic(`home/icon_${k}.png`, 60, 60, `home screen side menu, icon of "${name}"`, menuIcon(k, false)),
    pic(
      `home/icon_${k}_selected.png`,
      60,
      60,
      `home screen side menu and guide, icon of "${name}" while chosen`,
      menuIcon(k, true),
    ),
  ]),
  textPic("home/button_red_rocket.png", 185.4, 60, "home screen top bar, Red Rocket series tab", (words) =>
    seriesTab(words, TONES.red, (h) => rocket(h * 0.52, h * 0.47, h * 0.24), false),
  ),
  textPic(
    "home/button_red_rocket_selected.png",
    185.4,
    60,
    "home screen top bar, Red Rocket series tab while chosen",
    (words) => seriesTab(words, TONES.red, (h) => rocket(h * 0.52, h * 0.47, h * 0.24), true),
  ),
  textPic("home/button_beaver.png", 185.4, 60, "home screen top bar, Beaver series tab", (words) =>
    seriesTab(words, TONES.orange, (h) => beaver(h * 0.52, h * 0.47, h * 0.62), false),
  ),
  textPic(
    "home/button_beaver_selected.png",
    185.4,
    60,
    "home screen top bar, Beaver series tab while chosen",
    (words) => seriesTab(words, TONES.orange, (h) => beaver(h * 0.52, h * 0.47, h * 0.62), true),
  ),
  textPic("home/button_booklife.png", 288, 60, "home screen top bar, phonics series button", (words) =>
    seriesTab(
      words,
      TONES.leaf,
      (h) => text(h * 0.52, h * 0.47, "Aa", h * 0.3, { fill: C.leafDark, weight: 900 }),
      true,
    ),
  ),
  pic(
    "home/icon_top_menu_info.png",
    30,
    25,
    "home screen top bar, series information icon",
    (w, h) =>
      circle(w / 2, h / 2, h / 2 - 1, { fill: C.white, opacity: 0.95 }) +
      glyphAt("info", w / 2, h / 2, h * 0.8, C.orange),
  ),
  pic(
    "home/icon_test_img.png",
    30,
    30,
    "home screen top bar, level-test button icon",
    (w) =>
      rect(1, 1, w - 2, w - 2, w * 0.3, { fill: C.orange }) +
      glyphAt("test", w / 2, w / 2, w * 0.78, C.white),
  ),
  pic("home/icon_level_star.png", 30, 30, "home screen top bar, level selector icon", (w) =>
    star(w / 2, w / 2, w * 0.46, C.yellow, C.orangeDark),
  ),
  pic("home/icon_arrow_down.png", 20, 20, "home screen level selector, list open", (w) =>
    glyphAt("down", w / 2, w / 2, w, C.orange),
  ),
  pic("home/icon_arrow_right.png", 20, 20, "home screen level selector, list closed", (w) =>
    glyphAt("right", w / 2, w / 2, w, C.orange),
  ),
  pic("home/button_menu.png", 55, 55, "home screen floating section menu, open button", (w) =>
    roundButton(w, TONES.orange, "menu"),
  ),
  pic("home/button_close_menu.png", 40, 40, "home screen floating section menu, close button", (w) =>
    roundButton(w, TONES.grey, "close"),
  ),
  pic("home/bg_level_window.png", 185, 580, "home screen level list window", levelWindow),
  // Section decorations of the home screen.
  pic(
    "home/bg_music_video.png",
    W,
    720,
    "home screen, music and animation section background",
    () =>
      bgMusic.body +
      // The left edge stays clear: the side menu stands there at every screen shape.
      musicNote(900, 90, 50, "#FFFFFF") +
      musicNote(1050, 330, 40, C.pink) +
      musicNote(640, 120, 30, C.yellow) +
      flower(1110, 630, 18, C.pink) +
      flower(1190, 610, 16, C.yellow) +
      tree(1180, 650, 70),
    { defs: bgMusic.defs },
  ),
  pic(
    "home/bg_red_rocket_top_right.png",
    380,
    260,
    "home screen, Red Rocket decoration at the top right",
    corner(
      (w, h) =>
        circle(w * 0.72, h * 0.42, h * 0.26, { fill: C.purple }) +
        ellipse(w * 0.72, h * 0.42, h * 0.44, h * 0.09, {
          fill: "none",
          stroke: C.yellow,
          "stroke-width": 8,
          transform: `rotate(-15 ${w * 0.72} ${h * 0.42})`,
        }) +
        circle(w * 0.66, h * 0.34, h * 0.06, { fill: C.purpleLight, opacity: 0.6 }) +
        star(w * 0.2, h * 0.3, 14, C.yellow, C.yellowDark) +
        star(w * 0.35, h * 0.75, 10, C.yellow, C.yellowDark) +
        star(w * 0.95, h * 0.85, 9, C.white, C.skyLight) +
        cloud(w * 0.3, h * 0.5, 30),
    ),
  ),
  pic(
    "home/bg_red_rocket_bottom_left.png",
    520,
    200,
    "home screen, Red Rocket decoration along the bottom",
    corner(
      (w, h) =>
        cloud(w * 0.2, h * 0.85, 70) +
        cloud(w * 0.55, h * 0.9, 60) +
        cloud(w * 0.85, h * 0.92, 45) +
        rocket(w * 0.4, h * 0.42, 70) +
        star(w * 0.8, h * 0.3, 12, C.yellow, C.yellowDark),
    ),
  ),
  pic(
    "home/bg_beaver_bottom.png",
    W,
    200,
    "home screen, Beaver decoration along the bottom",
    corner(
      (w, h) =>
        path(
          // Flat under the side menu, which ends 35 above the bottom.
          `M0,${h} L0,${h * 0.86} L${w * 0.13},${h * 0.86} Q${w * 0.25},${h * 0.3} ${w * 0.42},${h * 0.5} Q${w * 0.62},${h * 0.7} ${w * 0.8},${h * 0.4} Q${w * 0.92},${h * 0.25} ${w},${h * 0.4} L${w},${h} Z`,
          { fill: "#CFE8A9" },
        ) +
        path(
          `M0,${h} L0,${h * 0.9} L${w * 0.13},${h * 0.9} Q${w * 0.35},${h * 0.55} ${w * 0.6},${h * 0.75} Q${w * 0.8},${h * 0.85} ${w},${h * 0.65} L${w},${h} Z`,
          { fill: "#A8D77E" },
        ) +
        ellipse(w * 0.5, h * 0.88, w * 0.12, h * 0.08, { fill: C.skyLight }) +
        // The log lies right of the side menu and the first books.
        rect(w * 0.58, h * 0.55, 140, 30, 15, { fill: C.brown, stroke: C.brownDark, "stroke-width": 4 }) +
        circle(w * 0.58 + 125, h * 0.55 + 15, 12, { fill: C.brownLight }) +
        beaver(w * 0.28, h * 0.58, 90) +
        flower(w * 0.72, h * 0.6, 14, C.pink) +
        flower(w * 0.9, h * 0.55, 12, C.yellow) +
        tree(w * 0.97, h * 0.72, 40),
    ),
  ),
  pic(
    "home/bg_beaver_top_right.png",
    320,
    260,
    "home screen, Beaver decoration at the right",
    corner(
      (w, h) => tree(w * 0.6, h * 0.97, 110, "#8CD46A") + circle(w * 0.3, h * 0.3, 24, { fill: C.yellow }),
    ),
  ),
  pic(
    "home/bg_beaver_cloud.png",
    220,
    100,
    "home screen, Beaver decoration clouds",
    corner((w, h) => cloud(w / 2, h * 0.55, h * 0.5)),
  ),
  pic(
    "home/bg_beaver_yellow.png",
    W,
    W / 16,
    "Beaver information page, strip under the top picture",
    corner((w, h) =>
      path(
        `M0,${h * 0.4} Q${w * 0.125},0 ${w * 0.25},${h * 0.4} T${w * 0.5},${h * 0.4} T${w * 0.75},${h * 0.4} T${w},${h * 0.4} L${w},${h} L0,${h} Z`,
        { fill: C.yellow },
      ),
    ),
  ),
  pic(
    "home/bg_beaver_top.png",
    W,
    W / 4.01,
    "Beaver information page, top picture",
    infoTop(
      "小河狸分级阅读",
      "和森林里的朋友一起读故事",
      TONES.orange,
      "#FDCE00",
      (w, h) => beaver(w * 0.78, h * 0.5, h * 0.7) + tree(w * 0.93, h * 0.95, h * 0.5),
    ),
  ),
  pic(
    "home/bg_red_rocket_info_top.png",
    W,
    W / 1.778,
    "Red Rocket information page, top picture",
    infoTop(
      "红火箭分级阅读",
      "一级一级，飞向英语星球",
      TONES.red,
      "#425EA3",
      (w, h) =>
        rocket(w * 0.77, h * 0.18, h * 0.15) +
        star(w * 0.9, h * 0.09, 20, C.yellow, C.yellowDark) +
        star(w * 0.64, h * 0.07, 14, C.yellow, C.yellowDark) +
        star(w * 0.93, h * 0.28, 10, C.white, C.skyLight),
      ROCKET_TOP,
    ),
  ),
  pic(
    "home/booklife_top.png",
    W,
    W / 4.46,
    "phonics information page, top picture",
    infoTop("快乐拼读", "字母和发音，拼出好多单词", TONES.leaf, "#0BC35C", (w, h) =>
      ["A", "b", "C"]
        .map((l, i) =>
          translate(
            w * 0.66 + i * h * 0.42,
            h * (0.3 + (i % 2) * 0.12),
            sticker(
              0,
              0,
              h * 0.36,
              h * 0.36,
              h * 0.08,
              [C.red, C.yellow, C.sky][i],
              [C.redDark, C.yellowDark, C.skyDark][i],
            ) + text(h * 0.18, h * 0.17, l, h * 0.24, { fill: C.white, weight: 900 }),
          ),
        )
        .join(""),
    ),
  ),
  pic(
    "home/book_life_info.png",
    1200,
    1200 * 1.744,
    "phonics information page, description",
    infoLong("快乐拼读", TONES.leaf, [
      ["课程介绍", "从26个字母开始，一个音一个音地学，听到发音就能拼出单词，看到单词就能读出来。"],
      ["怎么学", "先做发音预习，再读拼读小绘本，最后跟读句子。每个级别学一组核心音素。"],
      ["家长小贴士", "和孩子一起找一找生活里以这个音开头的东西，比如 b 是 ball、bag、bear。"],
    ]),
  ),
  pic(
    "home/bg_booklife_top_right.png",
    360,
    240,
    "home screen, phonics decoration at the top right",
    corner(
      (w, h) =>
        circle(w * 0.75, h * 0.32, h * 0.2, { fill: C.yellow }) +
        rays(w * 0.75, h * 0.32, h * 0.34, 12, C.yellow, 0.35) +
        cloud(w * 0.4, h * 0.55, 34) +
        text(w * 0.2, h * 0.25, "a", 40, { fill: C.leaf, weight: 900 }) +
        text(w * 0.55, h * 0.85, "b", 34, { fill: C.sky, weight: 900 }),
    ),
  ),
  pic(
    "home/bg_booklife_bottom_left.png",
    440,
    220,
    "home screen, phonics decoration at the bottom left",
    corner(
      (w, h) =>
        // Flat under the side menu, which ends 35 above the bottom.
        path(`M0,${h} L0,${h * 0.86} L150,${h * 0.86} Q${w * 0.6},${h * 0.3} ${w},${h * 0.75} L${w},${h} Z`, {
          fill: "#BFE6A6",
        }) +
        // Small blocks on the ground, in the strip under the side menu and the group title.
        ["A", "B", "C"]
          .map((l, i) =>
            translate(
              150 + i * 38,
              h - 33,
              sticker(0, 0, 30, 30, 7, [C.red, C.sky, C.yellow][i], [C.redDark, C.skyDark, C.yellowDark][i]) +
                text(15, 14, l, 18, { fill: C.white, weight: 900 }),
            ),
          )
          .join("") +
        flower(w * 0.85, h * 0.62, 14, C.pink),
    ),
  ),
  pic(
    "home/bg_book_study_top_left.png",
    380,
    250,
    "home screen, library decoration at the top left",
    corner(
      (w, h) =>
        // Clear of the side menu below the top bar.
        path(
          `M0,0 L${w},0 Q${w * 0.8},${h * 0.35} ${w * 0.5},${h * 0.28} Q${w * 0.3},${h * 0.24} 0,${h * 0.26} Z`,
          {
            fill: "#FFE08F",
          },
        ) +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              path(`M${20 + i * 70},0 L${20 + i * 70},${30 + (i % 2) * 20}`, {
                stroke: C.orangeDark,
                "stroke-width": 3,
              }) +
              path(starPath(20 + i * 70, 40 + (i % 2) * 20, 12), {
                fill: [C.pink, C.sky, C.yellow, C.leaf, C.white][i],
              }),
          )
          .join(""),
    ),
  ),
  pic(
    "home/bg_book_study_home_bottom_right.png",
    440,
    300,
    "home screen, library decoration at the bottom right",
    corner(
      (w, h) =>
        ellipse(w * 0.6, h, w * 0.5, h * 0.25, { fill: "#FFD978" }) +
        bookProp(w * 0.3, h * 0.52, 70, 110, C.red, C.redDark) +
        bookProp(w * 0.47, h * 0.48, 70, 120, C.sky, C.skyDark) +
        bookProp(w * 0.64, h * 0.56, 64, 100, C.leaf, C.leafDark) +
        translate(w * 0.78, h * 0.5, owl(90)),
    ),
  ),
  pic(
    "home/bg_book_study_bottom_left.png",
    288,
    274,
    "book study shelf, decoration at the bottom left",
    corner((w, h) => tree(w * 0.35, h, 130, "#9ED77E") + flower(w * 0.8, h * 0.75, 16, C.pink)),
  ),
  pic(
    "home/bg_book_study_bottom_right.png",
    600,
    600,
    "book study shelf, decoration at the bottom right",
    corner(
      (w, h) =>
        ellipse(w * 0.65, h, w * 0.5, h * 0.2, { fill: "#FFD978" }) +
        bookProp(w * 0.3, h * 0.62, 90, 150, C.red, C.redDark) +
        bookProp(w * 0.47, h * 0.57, 90, 170, C.sky, C.skyDark) +
        bookProp(w * 0.64, h * 0.66, 84, 130, C.leaf, C.leafDark) +
        translate(w * 0.65, h * 0.3, owl(170, "wink")),
    ),
  ),
  pic(
    "home/bg_talk_top.png",
    W,
    180,
    "home screen, speaking section decoration at the top",
    corner((w, h) => {
      // The string hangs from y = 20 at both ends. A quadratic curve goes only halfway to its
      // control point, so with that at 0.7 * 180 = 126 the lowest point is y = 73. It is drawn
      // before the flags, so they cover it where they cross.
      let out = path(`M0,20 Q${w / 2},${h * 0.7} ${w},20`, {
        fill: "none",
        stroke: "#C9B6F2",
        "stroke-width": 4,
      });
      // Thirteen slots of 1280 / 13 = 98.5 units, each with a flag 48 wide, leave gaps of about
      // 50. The chat bubble below relies on one of these gaps, and the number 13 is repeated in
      // both formulas here.
      for (let i = 0; i < 13; i++) {
        // Adding 0.5 puts the flag in the middle of its slot. The first lands at 49.2 and the last
        // at 1230.8, so neither is cut off by the picture's side.
        const x = (i + 0.5) * (w / 13);
        // Half a sine wave stands in for the string's curve: 25.2 for the first flag, 63.2 for the
        // middle one (i = 6, where the sine is 1), then back up. The flag tops therefore sit
        // slightly above the string, by about 10 in the middle, and the string passes behind them.
        const y = 20 + Math.sin(((i + 0.5) / 13) * Math.PI) * h * 0.24;
        // A triangle pointing down, 48 wide and 48 high, so the lowest tip is at 111.2, well
        // inside the 180. Five colours repeat through i % 5; the list length and the 5 have to
        // agree, or some flags get no colour or a colour goes unused.
        out += path(`M${x - 24},${y} L${x + 24},${y} L${x},${y + 48} Z`, {
          fill: [C.pink, C.yellow, C.sky, C.leaf, C.purple][i % 5],
        });
      }
      // The first bubble has fixed coordinates and fills x from 173 to 219. That fits between the
      // second flag, which ends at 171.7, and the third, which starts at 222.2, so another flag
      // count, flag width or picture width would make them collide. The second bubble is placed by
      // fractions and moves with the size.
      return (
        out +
        // Between two flags, right of the side menu.
        translate(173, 70, glyphAt("chat", 23, 23, 46, C.purple)) +
        translate(w * 0.86, h * 0.35, glyphAt("chat", 40, 40, 90, C.pink))
      );
    }),
  ),
  // Book items and shelves.
  pic(
    "home/bg_book_img.png",
    240,
    290,
    "home shelves and result windows, frame behind a book cover",
    (w, h) =>
      rect(6, 10, w - 6, h - 10, 14, { fill: "#000000", opacity: 0.12 }) +
      rect(0, 0, w - 6, h - 10, 14, { fill: C.white, stroke: "#EADFCB", "stroke-width": 3 }) +
      rect(0, 0, 16, h - 10, 8, { fill: "#EADFCB" }),
  ),
  pic(
    "home/bg_default_book.png",
    240,
    300,
    "book covers that cannot be loaded",
    (w, h) =>
      rect(0, 0, w, h, 16, { fill: C.skyLight }) +
      rect(0, 0, 22, h, 10, { fill: C.sky }) +
      translate(w * 0.22, h * 0.22, owl(w * 0.6, "calm")) +
      text(w / 2 + 8, h * 0.86, "Book", 30, { fill: C.skyDark, weight: 800 }),
  ),
  pic(
    "home/item_loading.png",
    320,
    240,
    "covers and pictures while they load",
    (w, h) => rect(0, 0, w, h, 0, { fill: "#F3EFE8" }) + glyphAt("book", w / 2, h / 2, h * 0.4, "#DCD4C6"),
  ),
  pic(
    "home/no_data.png",
    343,
    239,
    "home screen, empty level",
    (w, h) =>
      ellipse(w / 2, h * 0.82, w * 0.32, h * 0.06, { fill: "#000000", opacity: 0.08 }) +
      path(
        `M${w * 0.28},${h * 0.4} L${w * 0.72},${h * 0.4} L${w * 0.68},${h * 0.78} L${w * 0.32},${h * 0.78} Z`,
        { fill: C.brownLight, stroke: C.brown, "stroke-width": 4, "stroke-linejoin": "round" },
      ) +
      path(
        `M${w * 0.28},${h * 0.4} L${w * 0.2},${h * 0.28} M${w * 0.72},${h * 0.4} L${w * 0.8},${h * 0.28}`,
        { stroke: C.brown, "stroke-width": 5, "stroke-linecap": "round" },
      ) +
      translate(w * 0.38, h * 0.08, owl(w * 0.24, "calm")) +
      text(w / 2, h * 0.93, "这里还没有内容哦", 20, { fill: "#999999", weight: 600 }),
  ),
  pic(
    "home/icon_book_finished.png",
    40,
    40,
    "book and video tiles, finished mark",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.leaf, stroke: C.white, "stroke-width": 3 }) +
      glyphAt("tick", w / 2, w / 2, w * 0.7, C.white),
  ),
  pic(
    "home/icon_finish.png",
    40,
    40,
    "book task buttons and preview strip, finished badge",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.yellow, stroke: C.orangeDark, "stroke-width": 3 }) +
      glyphAt("tick", w / 2, w / 2, w * 0.66, C.orangeDark),
  ),
  pic("home/icon_book_star.png", 35, 35, "book detail, level fact", (w) =>
    star(w / 2, w / 2, w * 0.46, C.yellow, C.orangeDark),
  ),
  pic(
    "home/icon_book_lex.png",
    35,
    35,
    "book detail, Lexile fact",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.sky }) +
      text(w / 2, w / 2, "L", w * 0.6, { fill: C.white, weight: 900 }),
  ),
  pic(
    "home/icon_book_word.png",
    35,
    35,
    "book detail, word count fact",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.pink }) +
      text(w / 2, w / 2, "W", w * 0.52, { fill: C.white, weight: 900 }),
  ),
  pic(
    "home/icon_phoneme.png",
    35,
    35,
    "book detail, core phonemes fact (phonics)",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.leaf }) + glyphAt("speaker", w / 2, w / 2, w * 0.7, C.white),
  ),
  pic(
    "home/icon_red_rocket_star.png",
    60,
    50,
    "Red Rocket information page, star over the card corner",
    (w, h) =>
      star(w / 2, h / 2 + 2, h * 0.5, C.yellow, C.orangeDark) +
      circle(w * 0.1, h * 0.2, 3, { fill: C.yellow }) +
      circle(w * 0.92, h * 0.8, 3, { fill: C.yellow }),
  ),
  pic("home/icon_sound_audio.png", 60, 60, "preview card, hear button", (w) =>
    roundButton(w, TONES.sky, "speaker"),
  ),
  // Book tasks.
  ...(
    [
      ["home/button_read_book.png", "read", TONES.orange, "book"],
      ["home/button_follow_along.png", "follow-read", TONES.pink, "mic"],
      ["home/button_read_listen.png", "listening", TONES.purple, "headphones"],
      ["home/button_word_preparation.png", "word preview (graded reading)", TONES.sky, "letters"],
      ["home/button_sound_test.png", "pronunciation preview (phonics)", TONES.leaf, "speaker"],
      ["home/button_short_sentence.png", "short-sentence preview (speaking)", TONES.sky, "chat"],
      ["home/button_look_video.png", "video (speaking)", TONES.red, "play"],
    ] as const
  ).map(([path, task, tone, glyph]) =>
    textPic(path, 110, 187, `book task menu, ${task}`, (words) => taskButton(words, tone, glyph)),
  ),
  pic("home/button_read_left.png", 55, 55, "book detail, previous book", (w) =>
    roundButton(w, TONES.orange, "left"),
  ),
  pic("home/button_read_right.png", 55, 55, "book detail, next book", (w) =>
    roundButton(w, TONES.orange, "right"),
  ),
  textPic(
    "home/button_lv_dong_tong_yao.png",
    451,
    555,
    "home screen music section, nursery rhymes button",
    (words) =>
      videoTile(
        words,
        TONES.pink,
        "#FFF0F5",
        (w, h) =>
          rays(w / 2, h * 0.4, w * 0.4, 16, C.pinkLight, 0.8) +
          musicNote(w * 0.3, h * 0.35, 70, C.pink) +
          musicNote(w * 0.62, h * 0.5, 90, C.purple) +
          star(w * 0.8, h * 0.2, 22, C.yellow, C.yellowDark) +
          translate(w * 0.2, h * 0.42, owl(w * 0.3, "wink")),
      ),
  ),
  textPic(
    "home/button_jing_tai_shi_pin.png",
    451,
    555,
    "home screen music section, story videos button",
    (words) =>
      videoTile(
        words,
        TONES.sky,
        "#EAF6FF",
        (w, h) =>
          rect(w * 0.14, h * 0.14, w * 0.72, h * 0.48, 24, {
            fill: C.sky,
            stroke: C.skyDark,
            "stroke-width": 6,
          }) +
          rect(w * 0.2, h * 0.19, w * 0.6, h * 0.38, 14, { fill: "#FFFFFF" }) +
          glyphAt("play", w / 2, h * 0.38, h * 0.2, C.orange) +
          path(
            `M${w * 0.35},${h * 0.62} L${w * 0.3},${h * 0.7} M${w * 0.65},${h * 0.62} L${w * 0.7},${h * 0.7}`,
            { stroke: C.skyDark, "stroke-width": 8, "stroke-linecap": "round" },
          ),
      ),
  ),
  // Dialogs and preview pieces.
  pic(
    "home/bg_button_continue.png",
    170,
    170 / 2.8,
    "main button of dialogs and overlays (label drawn by the app)",
    (w, h) => pillButton(w, h, TONES.orange),
  ),
  pic(
    "home/bg_button_rest.png",
    170,
    170 / 2.8,
    "second button of dialogs and overlays (label drawn by the app)",
    (w, h) => pillButton(w, h, TONES.sky),
  ),
  pic(
    "home/bg_result_window.png",
    W / 2.2,
    (W / 2.2) * 0.67,
    "result windows of previews and listening",
    (w, h) => windowPanel(w, h, TONES.yellow, 0.12) + star(w * 0.08, h * 0.9, 12, C.yellow, C.yellowDark),
  ),
  pic(
    "home/bg_word_result.png",
    W,
    720,
    "result screens of previews and listening, background",
    () => bgWordResult.body + rays(640, 360, 900, 24, "#FFFFFF", 0.25),
    { defs: bgWordResult.defs },
  ),
  pic("home/bg_word_return_window.png", 450, 450 * 0.866, "preview leave confirmation window", (w, h) =>
    windowPanel(w, h, TONES.sky, 0.32, translate(w / 2 - 50, 8, owl(100, "calm"))),
  ),
  pic(
    "home/bg_word.png",
    500,
    619,
    "word and pronunciation preview card",
    (w, h) =>
      card(w, h, C.white, "#FFD9A0", 36) +
      rect(18, 18, w - 36, h - 36, 26, {
        fill: "none",
        stroke: C.orangeLight,
        "stroke-width": 3,
        "stroke-dasharray": "14 10",
      }),
  ),
  pic(
    "home/bg_word_width.png",
    1008,
    619,
    "short-sentence preview card",
    (w, h) =>
      card(w, h, C.white, "#FFD9A0", 36) +
      rect(18, 18, w - 36, h - 36, 26, {
        fill: "none",
        stroke: C.orangeLight,
        "stroke-width": 3,
        "stroke-dasharray": "14 10",
      }),
  ),
  pic("home/button_word_close.png", 60, 60, "previews and parent gate, close button", (w) =>
    roundButton(w, TONES.white, "close", C.orange),
  ),
  pic("home/button_word_play.png", 50, 50, "reader and previews, play back own recording", (w) =>
    roundButton(w, TONES.leaf, "play"),
  ),
  pic("home/button_word_record.png", 90, 90, "reader and previews, record button", (w) =>
    roundButton(w, TONES.orange, "mic"),
  ),
];
