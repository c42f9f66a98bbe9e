// The level test: its screens, results and the exercise views.
import { C, circle, path, rect, star, text, translate, outlinedText } from "../lib/svg.ts";
import { card, owl, pillButton, roundButton, TONES, windowPanel } from "../lib/parts.ts";
import { glyphAt } from "../lib/glyphs.ts";
import { landscape, rays, rocket } from "../lib/scenes.ts";
import { textBlock } from "../lib/layout.ts";
import { pic, textPic, type Picture } from "../lib/entry.ts";

/**
 * Width of the level-up background, and the base for the level-up window (W / 1.5) and the history
 * panel (W - 80).
 */
const W = 1280;
/**
 * Position in this list is the level's number, from 0 for "P" to 10. The strings also become file
 * names, such as evaluation/L3.png, so renaming one renames its picture. The staircase below
 * divides its width by a fixed 11, which has to match the length of this list.
 */
const LEVELS = ["P", "L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10"];
/**
 * Runs parallel to `LEVELS`: index i is the colour of level i in both the staircase and the result
 * pictures. Six colours are used and then start again, so level 6 looks like level 0. A new level
 * needs an entry here too, or its colour would be undefined.
 */
const LEVEL_COLOURS = [
  C.leaf,
  C.sky,
  C.orange,
  C.pink,
  C.purple,
  C.red,
  C.leaf,
  C.sky,
  C.orange,
  C.pink,
  C.purple,
];

/**
 * Builds the result picture for the level at index `i`: a round medal on the left, with the name
 * and a row of five stars on the right. The index must lie within `LEVEL_COLOURS`.
 */
function levelPicture(i: number): Picture["draw"] {
  // Index 0 is the stage before level 1, so it gets a word instead of a number. From index 1 on,
  // the number shown equals the index.
  const name = i === 0 ? "Pre" : `Level ${i}`;
  return (w, h) => {
    const c = LEVEL_COLOURS[i];
    // The rays share their centre with the medal, 0.26 of the width and half the height. They come
    // before it, so the medal covers their middle.
    let out =
      rect(0, 0, w, h, 30, { fill: C.cream, stroke: c, "stroke-width": 6 }) +
      rays(w * 0.26, h * 0.5, w * 0.4, 14, c, 0.15);
    out +=
      circle(w * 0.26, h * 0.5, h * 0.36, { fill: c }) +
      circle(w * 0.26, h * 0.5, h * 0.3, { fill: C.white, opacity: 0.25 });
    // "L10" has one character more than the others with a number, so its type drops from 0.28 to
    // 0.24 of the height. At a height of about 261 that is 63 instead of 73, which keeps it inside
    // the medal.
    out += outlinedText(
      w * 0.26,
      h * 0.5,
      i === 0 ? "Pre" : `L${i}`,
      h * (i >= 10 ? 0.24 : 0.28),
      C.white,
      C.ink,
    );
    out += text(w * 0.68, h * 0.34, name, h * 0.17, { fill: C.ink, weight: 900 });
    // Spreads eleven levels over five stars, about two levels to a star. Index 0 and 1 give 1,
    // index 2 gives ceil(3 / 2.2) = 2, index 8 gives ceil(9 / 2.2) = 5, and 10 stays at 5. The cap
    // keeps the count within the row drawn below.
    const stars = Math.min(5, Math.ceil((i + 1) / 2.2));
    // Always draws five stars and greys those beyond the count, so the row keeps its width at
    // every level. Their spacing depends on the height: 0.17 of 261 is about 44 from one centre to
    // the next.
    for (let s = 0; s < 5; s++)
      out += star(
        w * 0.5 + s * h * 0.17 + h * 0.05,
        h * 0.64,
        h * 0.065,
        s < stars ? C.yellow : "#E3E3EA",
        s < stars ? C.orangeDark : "#B4B5BF",
      );
    return out;
  };
}

/**
 * The empty `hills` list leaves this landscape without hill colours, unlike the download and
 * reading backgrounds. Its `defs` must travel with its `body` into the entry below.
 */
const bgLight = landscape(W, 720, "el", { sky: ["#CDEBFF", "#EEF8FF"], hills: [], seed: 51, clouds: 5 });

/**
 * Written-out entries with one picture per level spread in between, where the index passed to
 * `levelPicture` picks colour and stars. The tip box comes in two parts of equal width and colour:
 * the top rounds only its upper corners and the bottom only its lower ones, so they join along
 * straight edges. Some buttons pass an empty label to `pillButton`: the history button then adds
 * its own text in a darker colour, and the true-or-false buttons show a symbol instead. The
 * continue and return buttons carry no label because the app draws it.
 */
export const testingPictures: Picture[] = [
  pic(
    "evaluation/bg_top.png",
    1200,
    1200 / 2.9,
    "level test start page, top banner",
    (w, h) =>
      rect(0, 0, w, h, 40, { fill: C.sky }) +
      rays(w * 0.8, h * 0.5, w * 0.6, 18, "#FFFFFF", 0.12) +
      rocket(w * 0.82, h * 0.46, h * 0.28) +
      outlinedText(w * 0.36, h * 0.38, "英语水平测试", h * 0.2, C.white, C.skyDark) +
      text(w * 0.36, h * 0.62, "读一读、答一答，找到最适合的阅读级别", h * 0.07, {
        fill: C.white,
        weight: 700,
      }),
  ),
  pic(
    "evaluation/bg_bottom.png",
    1200,
    1200 * 0.71,
    "level test start page and level info, how the test works",
    (w, h) => {
      // The background goes into `out` first, since everything added later is painted on top of
      // it. The picture is 1200 by 852.
      let out = rect(0, 0, w, h, 40, { fill: C.white, stroke: "#CFE8FF", "stroke-width": 6 });
      out += text(w / 2, 80, "测评怎么做？", 48, { fill: C.skyDark, weight: 900 });
      // Each caption in the lines it reads best in, no word split and no character alone.
      const steps: [string, string[]][] = [
        ["读绘本", ["从合适的级别开始，", "读一本小绘本"]],
        ["答题目", ["读完回答", "几道小题目"]],
        ["升一级", ["答得好就", "挑战下一级"]],
        ["看结果", ["得到宝贝的", "阅读级别"]],
      ];
      // Lays out the four steps from left to right. The captions arrive already broken into lines,
      // so they go straight to `textBlock` without `wrap`.
      steps.forEach(([t, d], i) => {
        // Four centres need three intervals, hence the division by 3. With a margin of 160 at both
        // ends they fall at 160, 453.3, 746.7 and 1040.
        const x = 160 + i * ((w - 320) / 3);
        // The second and fourth circles hang 40 lower, which gives the row a zigzag: about 358 for
        // even indexes and 398 for odd ones.
        const y = h * 0.42 + (i % 2 ? 40 : 0);
        // The circle comes first so that the number and the short title stay visible on it. Both
        // are offset from its centre, the number 12 up and the title 48 down, to share its radius
        // of 90.
        out +=
          circle(x, y, 90, { fill: [C.orange, C.leaf, C.pink, C.sky][i] }) +
          text(x, y - 12, String(i + 1), 70, { fill: C.white, weight: 900 }) +
          text(x, y + 48, t, 28, { fill: C.white, weight: 800 });
        // The caption is centred 150 below the circle's centre, 60 clear of its edge. As it is
        // based on `y`, it follows the zigzag.
        out += textBlock(x, y + 150, d, 26, C.ink, 600);
        // Arrows stand only between steps, so the fourth has none after it. The x adds half an
        // interval, 880 / 6 or about 146.7, which puts the arrow midway between two centres.
        if (i < 3) out += glyphAt("right", x + (w - 320) / 6, y + 20, 60, "#CFE8FF");
      });
      // Eleven levels as a staircase along the bottom.
      LEVELS.forEach((l, i) => {
        // The width less a margin of 80 on both sides, shared by eleven bars: 1040 / 11 is about
        // 94.5. The bars themselves are 8 narrower, which leaves a gap of 8 between neighbours.
        const bw = (w - 160) / 11;
        // Heights grow by 9 per level, from 30 for the first to 120 for the eleventh.
        const bh = 30 + i * 9;
        // SVG measures y downwards, so the bar's height is subtracted from the common base at h -
        // 60 to make it grow upwards. The last bar reaches from 792 up to 672. The label sits at
        // half the bar's height, and its size of 22 still fits the lowest bar of 30.
        out +=
          rect(80 + i * bw + 4, h - 60 - bh, bw - 8, bh, 10, { fill: LEVEL_COLOURS[i] }) +
          text(80 + i * bw + bw / 2, h - 60 - bh / 2, l, 22, { fill: C.white, weight: 800 });
      });
      return out;
    },
  ),
  pic(
    "evaluation/bg_light.png",
    W,
    720,
    "level test level-up window, background",
    () => bgLight.body + rays(640, 360, 900, 24, "#FFFFFF", 0.45),
    { defs: bgLight.defs },
  ),
  pic(
    "evaluation/bg_window.png",
    W / 1.5,
    W / 1.5 / 1.7339,
    "level test level-up window",
    (w, h) =>
      windowPanel(
        w,
        h,
        TONES.orange,
        0.36,
        outlinedText(w / 2, h * 0.17, "太棒了，升级啦！", h * 0.1, C.white, C.orangeDark) +
          star(w * 0.15, h * 0.18, 22, C.yellow, C.yellowDark) +
          star(w * 0.85, h * 0.18, 22, C.yellow, C.yellowDark),
      ) + translate(w * 0.06, h * 0.58, owl(h * 0.34, "wink")),
  ),
  pic(
    "evaluation/bg_result.png",
    760,
    560,
    "level test result card",
    (w, h) => card(w, h, C.white, "#CFE8FF", 36) + rect(24, 24, w - 48, 14, 7, { fill: C.skyLight }),
  ),
  pic(
    "evaluation/bg_update_window.png",
    450,
    450 * 0.866,
    "confirmation windows of the level test and the update dialog",
    (w, h) => windowPanel(w, h, TONES.sky, 0.32, translate(w / 2 - 50, 8, owl(100))),
  ),
  pic("evaluation/bg_white.png", W - 80, 720 - 168, "level test history panel", (w, h) =>
    card(w, h, C.white, "#CFE8FF", 30),
  ),
  textPic(
    "evaluation/button_history.png",
    106.5,
    25,
    "level test start page, history button",
    (words) => (w, h) =>
      pillButton(w, h, TONES.white, "", 0) +
      text(w / 2, h * 0.46, words, h * 0.5, { fill: C.skyDark, weight: 800 }),
  ),
  textPic(
    "evaluation/button_now_level.png",
    220,
    62,
    "level test result, keep the current level",
    (words) => (w, h) => pillButton(w, h, TONES.sky, words, h * 0.33),
  ),
  textPic(
    "evaluation/button_update_level.png",
    220,
    62,
    "level test result, take the new level",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.36),
  ),
  pic("evaluation/button_return.png", 55, 55, "level test screens, back button", (w) =>
    roundButton(w, TONES.sky, "back"),
  ),
  textPic(
    "evaluation/button_start.png",
    1200 / 6,
    1200 / 6 / 3.518,
    "level test start page, start button",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.4),
  ),
  pic(
    "evaluation/icon_test_no_data.png",
    240,
    240 * 1.12,
    "level test history, no records yet",
    (w, h) =>
      rect(w * 0.2, h * 0.1, w * 0.6, h * 0.62, 20, { fill: C.skyLight, stroke: C.sky, "stroke-width": 5 }) +
      rect(w * 0.38, h * 0.06, w * 0.24, h * 0.08, 8, { fill: C.sky }) +
      [0.3, 0.42, 0.54].map((y) => rect(w * 0.3, h * y, w * 0.4, 10, 5, { fill: "#FFFFFF" })).join("") +
      translate(w * 0.56, h * 0.46, owl(w * 0.3, "calm")) +
      text(w / 2, h * 0.88, "还没有测评记录哦", 20, { fill: "#999999", weight: 600 }),
  ),
  pic("evaluation/icon_tip_hand.png", 40, 40, "level test result, tip hand", (w) =>
    glyphAt("hand", w / 2, w / 2, w, C.orange),
  ),
  pic(
    "evaluation/tip_top.png",
    640,
    60,
    "level test result, tip box top",
    (w, h) =>
      path(`M0,${h} L0,24 Q0,0 24,0 L${w - 24},0 Q${w},0 ${w},24 L${w},${h} Z`, { fill: "#EAF5FF" }) +
      rect(20, 12, 120, 40, 20, { fill: C.sky }) +
      text(80, 32, "小提示", 22, { fill: C.white, weight: 800 }),
  ),
  pic("evaluation/tip_bottom.png", 640, 120, "level test result, tip box bottom", (w, h) =>
    path(`M0,0 L${w},0 L${w},${h - 24} Q${w},${h} ${w - 24},${h} L24,${h} Q0,${h} 0,${h - 24} Z`, {
      fill: "#EAF5FF",
    }),
  ),
  ...LEVELS.map((l, i) =>
    pic(`evaluation/${l}.png`, 540, 540 / 2.066, `level test result, picture of level ${l}`, levelPicture(i)),
  ),
  // Exercise screen.
  pic("exercises/choice_question/bg_word.png", 330, 330 / 1.831, "choice questions, word card", (w, h) =>
    card(w, h, C.white, C.orangeLight, 28),
  ),
  pic("exercises/choice_question/btn_audio.png", 82, 82, "choice questions, audio button", (w) =>
    roundButton(w, TONES.sky, "speaker"),
  ),
  pic(
    "exercises/choice_question/icon_image_bottom_right.png",
    40,
    40,
    "choice questions, selected picture corner",
    (w) =>
      path(`M${w},0 L${w},${w - 12} Q${w},${w} ${w - 12},${w} L0,${w} Z`, { fill: C.orange }) +
      glyphAt("tick", w * 0.68, w * 0.68, w * 0.5, C.white),
  ),
  pic("exercises/drag/bg_dashed_line.png", 160, 60, "drag questions, chip that has been moved", (w, h) =>
    rect(2, 2, w - 4, h - 4, h / 2 - 2, {
      fill: "#F6F6F8",
      stroke: "#BBBAC1",
      "stroke-width": 3,
      "stroke-dasharray": "10 7",
    }),
  ),
  pic(
    "exercises/drag/bg_word.png",
    160,
    60,
    "drag questions, empty slot",
    (w, h) =>
      rect(2, 2, w - 4, h - 4, h / 2 - 2, { fill: "#FFF3DF", stroke: C.orangeLight, "stroke-width": 3 }) +
      rect(w * 0.2, h * 0.7, w * 0.6, 4, 2, { fill: C.orangeLight }),
  ),
  pic(
    "exercises/fill_in_the_blanks/btn_del_word.png",
    100,
    100 / 1.2,
    "fill-in questions, delete key",
    (w, h) =>
      rect(0, 5, w, h - 5, 18, { fill: C.redDark, opacity: 0.4 }) +
      rect(2, 2, w - 4, h - 8, 18, { fill: C.white, stroke: C.red, "stroke-width": 4 }) +
      glyphAt("backspace", w / 2, h * 0.46, h * 0.7, C.red),
  ),
  pic(
    "exercises/main/bg_button_continue.png",
    170,
    170 / 2.8,
    "exercise and test confirmations, main button (label drawn by the app)",
    (w, h) => pillButton(w, h, TONES.orange),
  ),
  pic(
    "exercises/main/bg_button_return.png",
    170,
    170 / 2.8,
    "exercise and test confirmations, second button (label drawn by the app)",
    (w, h) => pillButton(w, h, TONES.sky),
  ),
  pic(
    "exercises/main/bg_word_return_window.png",
    450,
    450 * 0.866,
    "exercise and reader leave confirmation window",
    (w, h) => windowPanel(w, h, TONES.orange, 0.32, translate(w / 2 - 50, 8, owl(100, "calm"))),
  ),
  pic("exercises/main/btn_left.png", 55, 55, "exercise screen, previous question", (w) =>
    roundButton(w, TONES.orange, "left"),
  ),
  pic("exercises/main/btn_right.png", 55, 55, "exercise screen, next question", (w) =>
    roundButton(w, TONES.orange, "right"),
  ),
  pic("exercises/main/btn_return.png", 55, 55, "exercise screen, back button", (w) =>
    roundButton(w, TONES.orange, "back"),
  ),
  textPic(
    "exercises/main/btn_read_book.png",
    55 * 2.469,
    55,
    "exercise screen, back to the book",
    (words) => (w, h) => pillButton(w, h, TONES.sky, words, h * 0.38, "book"),
  ),
  textPic(
    "exercises/main/btn_submit.png",
    185,
    185 / 3.18,
    "exercise screen, submit answers",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.4),
  ),
  pic(
    "exercises/main/icon_finish.png",
    43,
    43,
    "exercise screen question strip, answered mark",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 2, { fill: C.orange }) + glyphAt("tick", w / 2, w / 2, w * 0.66, C.white),
  ),
  pic("exercises/main/tip_arrow.png", 80 / 2.76, 80, "exercise screen, pointer of the question tip", (w, h) =>
    path(`M${w},${h * 0.25} L${w * 0.1},${h * 0.5} L${w},${h * 0.75} Z`, {
      fill: C.white,
      stroke: C.white,
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
  ),
  pic(
    "exercises/main/tip_header.png",
    80,
    80,
    "exercise screen, mascot of the question tip",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.yellowLight }) + translate(w * 0.1, w * 0.08, owl(w * 0.8)),
  ),
  pic(
    "exercises/true_or_false/btn_right.png",
    60 * 2.3636,
    60,
    "true-or-false questions, tick button",
    (w, h) => pillButton(w, h, TONES.leaf, "", 0, "tick"),
  ),
  pic(
    "exercises/true_or_false/btn_wrong.png",
    60 * 2.3636,
    60,
    "true-or-false questions, cross button",
    (w, h) => pillButton(w, h, TONES.red, "", 0, "cross"),
  ),
  pic(
    "exercises/true_or_false/icon_true.png",
    40,
    40,
    "true-or-false questions, answered true",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.leaf, stroke: C.white, "stroke-width": 3 }) +
      glyphAt("tick", w / 2, w / 2, w * 0.7, C.white),
  ),
  pic(
    "exercises/true_or_false/icon_false.png",
    40,
    40,
    "true-or-false questions, answered false",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.red, stroke: C.white, "stroke-width": 3 }) +
      glyphAt("cross", w / 2, w / 2, w * 0.66, C.white),
  ),
];
