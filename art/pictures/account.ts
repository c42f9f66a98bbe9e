// Onboarding, login and the user centre.
import { C, circle, ellipse, path, rect, star, text, translate, outlinedText } from "../lib/svg.ts";
import { ANIMALS, animalFace, card, owl, pillButton, roundButton, TONES, type Tone } from "../lib/parts.ts";
import { glyphAt } from "../lib/glyphs.ts";
import { landscape, tree, flower, bookProp } from "../lib/scenes.ts";
import { pic, textPic, type Picture } from "../lib/entry.ts";

/**
 * Design width of a full screen. Several sizes below are fractions of it, so changing it resizes
 * those pictures as well: W / 8 gives level cards 160 wide.
 */
const W = 1280;

/**
 * Draws a child's head inside a square of side s, with its top left corner at the origin. Callers
 * place it with translate.
 */
function child(s: number, girl: boolean): string {
  // Coordinates are written for a 100-unit square and multiplied by u, stroke widths included, so
  // the head keeps its proportions from the 35-unit button to the gender card.
  const u = s / 100;
  const hair = girl ? "#6B3F2A" : "#3E2C22";
  // Paint order shapes the head. The girl's side hair and pink ties come first, so the face circle
  // covers their inner part; the fringe comes after the face so that it lies over the forehead.
  // The eyes need their white glints painted after the dark circles.
  return (
    (girl
      ? circle(20 * u, 38 * u, 12 * u, { fill: hair }) +
        circle(80 * u, 38 * u, 12 * u, { fill: hair }) +
        circle(20 * u, 30 * u, 5 * u, { fill: C.pink }) +
        circle(80 * u, 30 * u, 5 * u, { fill: C.pink })
      : "") +
    circle(50 * u, 52 * u, 34 * u, { fill: "#FFE0C7", stroke: "#E6B894", "stroke-width": 2.5 * u }) +
    path(
      `M${16 * u},${48 * u} Q${18 * u},${14 * u} ${50 * u},${14 * u} Q${82 * u},${14 * u} ${84 * u},${48 * u} Q${66 * u},${34 * u} ${50 * u},${30 * u} Q${30 * u},${36 * u} ${16 * u},${48 * u} Z`,
      { fill: hair },
    ) +
    circle(38 * u, 54 * u, 4.5 * u, { fill: C.ink }) +
    circle(62 * u, 54 * u, 4.5 * u, { fill: C.ink }) +
    circle(39.5 * u, 52.5 * u, 1.5 * u, { fill: C.white }) +
    circle(63.5 * u, 52.5 * u, 1.5 * u, { fill: C.white }) +
    path(`M${42 * u},${66 * u} Q${50 * u},${74 * u} ${58 * u},${66 * u}`, {
      fill: "none",
      stroke: "#C8553D",
      "stroke-width": 3 * u,
      "stroke-linecap": "round",
    }) +
    circle(28 * u, 64 * u, 5 * u, { fill: C.pink, opacity: 0.55 }) +
    circle(72 * u, 64 * u, 5 * u, { fill: C.pink, opacity: 0.55 })
  );
}

/**
 * Returns a drawing function with label and gender bound, which textPic can use once it has the
 * words.
 */
function genderCard(label: string, girl: boolean): Picture["draw"] {
  const tone = girl ? TONES.pink : TONES.sky;
  // The shadow reaches the full height while the outlined card stops 3.5 units above it, which
  // leaves a darker lip at the bottom. Head, corners and font follow the height, so a card 106
  // high gets a head of about 85 and text of about 32. The label is centred at 66% of the width to
  // clear the head on the left.
  return (w, h) =>
    rect(0, 6, w, h - 6, h * 0.3, { fill: tone.dark, opacity: 0.35 }) +
    rect(3, 3, w - 6, h - 9, h * 0.3, {
      fill: girl ? C.pinkLight : C.skyLight,
      stroke: tone.fill,
      "stroke-width": 5,
    }) +
    translate(h * 0.12, h * 0.08, child(h * 0.8, girl)) +
    text(w * 0.66, h * 0.47, label, h * 0.3, { fill: tone.dark, weight: 800 });
}

/**
 * Indexed by level, so it needs an entry for each of the five cards; a missing one would make the
 * drawing fail when it reads the tone's colours.
 */
const LEVEL_TONES: Tone[] = [TONES.leaf, TONES.sky, TONES.yellow, TONES.orange, TONES.pink];

/**
 * i runs from 0 to 4. It selects the tone, the growth stage of the plant and the number of gold
 * stars, so the three stay in step.
 */
function levelCard(i: number): Picture["draw"] {
  const tone = LEVEL_TONES[i];
  return (w, h) => {
    // The outline is 6 wide and centred on a rect inset by 3, so it touches the picture's sides
    // without being cut off. It ends 5 units above the bottom, where the shadow shows.
    let out =
      rect(0, 8, w, h - 8, 30, { fill: tone.dark, opacity: 0.35 }) +
      rect(3, 3, w - 6, h - 11, 28, { fill: C.white, stroke: tone.fill, "stroke-width": 6 });
    const cx = w / 2;
    // Ground line of the plant. The parts above are offset from it in fixed units, so they suit
    // the card size of 160 by 208 and do not scale with it.
    const base = h * 0.72;
    out += ellipse(cx, base, w * 0.3, h * 0.04, { fill: C.brownLight });
    // A plant that grows with the level: seed, sprout, leaves, flower, tree with stars.
    if (i === 0) out += ellipse(cx, base - 14, 18, 14, { fill: C.brown });
    // The stem grows by 18 per level: 48 long at level 1, 66 at level 2, 84 at level 3. It is
    // drawn before the leaves and the flower so that they cover it.
    if (i >= 1)
      out += path(`M${cx},${base} L${cx},${base - 30 - i * 18}`, {
        stroke: C.leafDark,
        "stroke-width": 6,
        "stroke-linecap": "round",
      });
    // Stages add up: this pair of leaves stays on the higher levels, and the next pair joins from
    // level 2. Each leaf turns about its own centre, so its position and its angle can be changed
    // separately.
    if (i >= 1)
      out +=
        ellipse(cx - 16, base - 26, 16, 8, {
          fill: C.leaf,
          transform: `rotate(-30 ${cx - 16} ${base - 26})`,
        }) +
        ellipse(cx + 16, base - 30, 16, 8, { fill: C.leaf, transform: `rotate(30 ${cx + 16} ${base - 30})` });
    if (i >= 2)
      out +=
        ellipse(cx - 20, base - 56, 18, 9, {
          fill: C.leaf,
          transform: `rotate(-30 ${cx - 20} ${base - 56})`,
        }) +
        ellipse(cx + 20, base - 60, 18, 9, { fill: C.leaf, transform: `rotate(30 ${cx + 20} ${base - 60})` });
    // The flower belongs to level 3 alone. Its centre at 90 above the ground sits just over the
    // stem's tip at 84.
    if (i === 3) out += flower(cx, base - 90, 16, C.pink);
    // The last level paints a tree over the stem instead of a flower, with two stars placed higher
    // up on either side.
    if (i === 4)
      out +=
        tree(cx, base - 40, 70) +
        star(cx - 30, base - 140, 10, C.yellow, C.yellowDark) +
        star(cx + 34, base - 126, 9, C.yellow, C.yellowDark);
    // Five rating stars, 22 apart and centred on the card. Those with s up to i are gold, so level
    // 0 lights one and level 4 lights all five; with i at 2, stars 0, 1 and 2 are lit and two stay
    // grey.
    for (let s = 0; s < 5; s++)
      out += star(
        w / 2 - 44 + s * 22,
        h * 0.87,
        8,
        s <= i ? C.yellow : "#E3E3EA",
        s <= i ? C.orangeDark : "#B4B5BF",
      );
    return out;
  };
}

/**
 * Phone and tablet backgrounds share the colours, seed and cloud count, and differ in height and
 * id.
 */
const bgLogin = (w: number, h: number, id: string) =>
  landscape(w, h, id, {
    sky: ["#BFE4FF", "#EAF7FF"],
    hills: ["#B9E69F", "#94D879"],
    seed: 17,
    clouds: 6,
    sun: true,
  });
/**
 * Built once when the module loads. The result has a body and defs, which the matching entry below
 * must pass on together, and the 720 here has to agree with the height given there.
 */
const login = bgLogin(W, 720, "lg");
const loginPad = bgLogin(W, 960, "lp");
/**
 * Positions are fractions of the picture, so one function serves both heights. The owl grows too,
 * from about 115 units at 720 to about 154 at 960, while the book keeps its 60 by 80. These props
 * are added after the landscape and so stand in front of it.
 */
const loginProps = (w: number, h: number) =>
  tree(w * 0.07, h * 0.97, h * 0.14) +
  tree(w * 0.94, h * 0.98, h * 0.12) +
  bookProp(w * 0.16, h * 0.84, 60, 80, C.red, C.redDark) +
  translate(w * 0.82, h * 0.72, owl(h * 0.16, "wink"));

/**
 * Drawing functions receive the entry's width and height; a textPic entry first takes its words
 * and then returns such a function. Square icons often read just the width. The recommended badge
 * is traced in fixed coordinates for 55 units, so a new size there needs a new path. Avatar
 * numbers follow the order of ANIMALS, so reordering that list changes which face a file shows.
 * Level numbers feed both the file name and levelCard. The has-account button gives pillButton an
 * empty label and draws its own words, to get orange text on white.
 */
export const accountPictures: Picture[] = [
  pic(
    "login/bg_login.png",
    W,
    720,
    "login screen background (phones)",
    (w, h) => login.body + loginProps(w, h),
    { defs: login.defs },
  ),
  pic(
    "login/bg_login_ipad.png",
    W,
    960,
    "login screen background (tablets)",
    (w, h) => loginPad.body + loginProps(w, h),
    { defs: loginPad.defs },
  ),
  pic("login/bg_lexile.png", 85, 25, 'recommended-level screen, "Lexile" tag', (w, h) =>
    rect(0, 0, w, h, h / 2, { fill: C.skyDark }),
  ),
  pic("login/bg_lexile_value.png", 300, 21, "recommended-level screen, Lexile strip", (w, h) =>
    rect(0, 0, w, h, h / 2, { fill: C.skyLight }),
  ),
  textPic(
    "login/btn_input.png",
    192,
    64,
    "login tip dialog, stay and type again",
    (words) => (w, h) => pillButton(w, h, TONES.sky, words, h * 0.36),
  ),
  textPic(
    "login/btn_confirm.png",
    192,
    64,
    "login tip dialog, go to sign-up",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.38),
  ),
  textPic(
    "login/button_has_account.png",
    120,
    45,
    "onboarding screens, has-account button",
    (words) => (w, h) =>
      pillButton(w, h, TONES.white, "", 0) +
      text(w / 2, h * 0.46, words, h * 0.4, { fill: C.orange, weight: 800 }),
  ),
  textPic(
    "login/button_next.png",
    W / 5,
    W / 5 / 3.3,
    "birthday and level screens, next button",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.42),
  ),
  textPic(
    "login/button_start.png",
    216,
    60,
    "recommended-level screen, start button",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.4),
  ),
  pic(
    "login/checkbox_selected.png",
    24,
    24,
    "consent row, ticked",
    (w) => rect(1, 1, w - 2, w - 2, 7, { fill: C.orange }) + glyphAt("tick", w / 2, w / 2, w * 0.9, C.white),
  ),
  pic("login/checkbox_unselected.png", 24, 24, "consent row, not ticked", (w) =>
    rect(1.5, 1.5, w - 3, w - 3, 7, { fill: C.white, stroke: "#BBBAC1", "stroke-width": 2 }),
  ),
  textPic("login/icon_nan.png", W / 5.5, W / 5.5 / 2.2, "gender screen, boy", (words) =>
    genderCard(words, false),
  ),
  textPic("login/icon_nv.png", W / 5.5, W / 5.5 / 2.2, "gender screen, girl", (words) =>
    genderCard(words, true),
  ),
  pic(
    "login/icon_tip.png",
    25,
    25,
    "recommended-level screen, tip icon",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.orange }) + glyphAt("info", w / 2, w / 2, w * 0.8, C.white),
  ),
  pic(
    "login/icon_tuijian.png",
    55,
    55,
    "recommended-level screen, recommended badge",
    (w) =>
      path(
        "M27.5,2 L33,8 L41,6 L43,14 L51,17 L48,25 L53,31 L46,36 L47,44 L39,45 L35,52 L27.5,48 L20,52 L16,45 L8,44 L9,36 L2,31 L7,25 L4,17 L12,14 L14,6 L22,8 Z",
        { fill: C.red, stroke: C.redDark, "stroke-width": 2, "stroke-linejoin": "round" },
      ) + text(w / 2, w / 2, "推荐", 15, { fill: C.white, weight: 900 }),
  ),
  ...[0, 1, 2, 3, 4].map((i) =>
    pic(
      `login/level${i}.png`,
      W / 8,
      (W / 8) * 1.3,
      `English-background screen, choice ${i + 1}`,
      levelCard(i),
    ),
  ),
  pic(
    "login/reading_level_green_line.png",
    158,
    25,
    "recommended-level screen, underline of the stage",
    (w, h) => rect(0, h * 0.45, w, h * 0.45, h * 0.22, { fill: C.leaf, opacity: 0.55 }),
  ),
  // User centre.
  ...ANIMALS.map((a, i) =>
    pic(
      `user/header${i}.png`,
      160,
      160,
      `avatar ${i} (${a.name}): home screen top bar, user centre, reports`,
      (s) => animalFace(a, s),
    ),
  ),
  pic(
    "user/bg_user.png",
    W - 190,
    720,
    "user centre, card",
    (w, h) =>
      rect(0, 10, w, h - 10, 40, { fill: "#000000", opacity: 0.1 }) +
      rect(0, 0, w, h - 10, 40, { fill: "#FFE6B8" }) +
      rect(10, 10, w - 20, h - 30, 32, { fill: C.cream }),
  ),
  pic("user/bg_left.png", 260, 688, "user centre, left menu column", (w, h) =>
    card(w, h, C.white, "#FFE0B0", 28),
  ),
  pic("user/bg_right.png", 780, 688, "user centre, right panel", (w, h) =>
    card(w, h, C.white, "#FFE0B0", 28),
  ),
  pic(
    "user/bg_service.png",
    780,
    688,
    "user centre, customer-service panel",
    (w, h) =>
      card(w, h, C.white, "#FFE0B0", 28) +
      circle(w * 0.85, h * 0.15, 60, { fill: C.skyLight }) +
      circle(w * 0.1, h * 0.9, 40, { fill: C.yellowLight }),
  ),
  pic(
    "user/bg_user_info_top.png",
    600,
    330,
    "user centre, profile card (top)",
    (w, h) =>
      rect(0, 0, w, h, 30, { fill: C.skyLight }) +
      circle(w * 0.92, h * 0.15, 70, { fill: "#FFFFFF", opacity: 0.5 }) +
      star(w * 0.88, h * 0.8, 18, C.yellow, C.yellowDark),
  ),
  pic(
    "user/bg_user_info_bottom.png",
    560,
    330,
    "user centre, profile card (bottom)",
    (w, h) =>
      rect(0, 0, w, h, 30, { fill: C.pinkLight }) +
      circle(w * 0.08, h * 0.85, 60, { fill: "#FFFFFF", opacity: 0.5 }),
  ),
  pic(
    "user/button_nan.png",
    35,
    35,
    "user centre, boy",
    (w) =>
      circle(w / 2, w / 2, w / 2, { fill: C.skyLight }) +
      translate(w * 0.05, w * 0.05, child(w * 0.9, false)),
  ),
  pic(
    "user/button_nv.png",
    35,
    35,
    "user centre, girl",
    (w) =>
      circle(w / 2, w / 2, w / 2, { fill: C.pinkLight }) +
      translate(w * 0.05, w * 0.05, child(w * 0.9, true)),
  ),
  pic("user/button_user_return.png", 55, 55, "user centre and level info, back button", (w) =>
    roundButton(w, TONES.orange, "back"),
  ),
  pic("user/icon_arrow_right.png", 30, 30, "user centre rows, arrow", (w) =>
    glyphAt("right", w / 2, w / 2, w * 0.8, "#BBBAC1"),
  ),
  pic(
    "user/icon_bg_audio_selected.png",
    30,
    30,
    "user centre and reader, music switch thumb",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.white }) + glyphAt("music", w / 2, w / 2, w * 0.7, C.orange),
  ),
  pic(
    "user/icon_book_staples.png",
    90,
    25,
    "user centre, binder rings between the columns",
    (w, h) =>
      rect(2, h * 0.25, w - 4, h * 0.5, h * 0.25, { fill: "#D9DCE4", stroke: "#A9ADB9", "stroke-width": 2 }) +
      rect(8, h * 0.3, w - 16, h * 0.14, h * 0.07, { fill: "#FFFFFF", opacity: 0.7 }) +
      circle(10, h / 2, h * 0.35, { fill: "#A9ADB9" }) +
      circle(w - 10, h / 2, h * 0.35, { fill: "#A9ADB9" }),
  ),
  textPic(
    "user/icon_copy.png",
    80,
    40,
    "user centre, copy id button",
    (words) => (w, h) => pillButton(w, h, TONES.sky, words, h * 0.42),
  ),
  pic(
    "user/icon_edit.png",
    40,
    40,
    "user centre, edit nickname",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.orange }) +
      glyphAt("pencil", w / 2, w / 2, w * 0.62, C.white),
  ),
  pic(
    "user/icon_level.png",
    30,
    30,
    "user centre, level info",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.skyDark }) + glyphAt("info", w / 2, w / 2, w * 0.8, C.white),
  ),
  pic("user/icon_right.png", 60, 40, "user centre, cleared toast tick", (w, h) =>
    glyphAt("tick", w / 2, h / 2, h * 1.1, C.white),
  ),
  pic(
    "user/icon_service_header_img.png",
    240,
    240 / 1.4,
    "user centre, customer-service mascot",
    (w, h) =>
      ellipse(w / 2, h * 0.9, w * 0.3, h * 0.06, { fill: "#000000", opacity: 0.08 }) +
      translate(w / 2 - h * 0.44, h * 0.04, owl(h * 0.88, "happy")) +
      path(`M${w / 2 - h * 0.36},${h * 0.42} Q${w / 2},${-h * 0.06} ${w / 2 + h * 0.36},${h * 0.42}`, {
        fill: "none",
        stroke: C.ink,
        "stroke-width": 6,
        "stroke-linecap": "round",
      }) +
      rect(w / 2 - h * 0.42, h * 0.38, 18, 30, 8, { fill: C.ink }) +
      rect(w / 2 + h * 0.42 - 18, h * 0.38, 18, 30, 8, { fill: C.ink }) +
      outlinedText(w * 0.85, h * 0.2, "Hi!", 26, C.orange, C.white),
  ),
];
