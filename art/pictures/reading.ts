// Reader, listening screen and video screens.
import { C, circle, path, rect, star, text, translate } from "../lib/svg.ts";
import { owl, pillButton, roundButton, starRow, TONES } from "../lib/parts.ts";
import { glyphAt } from "../lib/glyphs.ts";
import { landscape, musicNote, tree, flower, rays } from "../lib/scenes.ts";
import { pic, textPic, type Picture } from "../lib/entry.ts";
import { SPEED_WORDS } from "../../src/base/tools/picture_texts.ts";

/**
 * Width of the full-screen backgrounds, whose height is 720. The landscapes below are built at
 * this width and registered at the same width, so both uses have to change together.
 */
const W = 1280;

/**
 * Builds the drawing of one speed switch. All the speed words appear in it and only the one at
 * index `active` is highlighted, so the slow, normal and fast pictures come from the same code
 * with 0, 1 and 2.
 */
function speed(active: number): Picture["draw"] {
  return (w, h) => {
    // The outline is 2 wide and centred on the edge of the shape, so an inset of 1 keeps the whole
    // stroke inside the picture. A radius of half the height gives the round ends.
    let out = rect(1, 1, w - 2, h - 2, h / 2, { fill: C.white, stroke: "#FFD9A0", "stroke-width": 2 });
    SPEED_WORDS.forEach((l, i) => {
      // Centre of cell i when the width is split in three. At 135 wide the centres are 22.5, 67.5
      // and 112.5. The divisor is fixed at 3, so the layout relies on `SPEED_WORDS` holding three
      // words.
      const cx = (w / 3) * (i + 0.5);
      // The highlight stays 3 inside its cell on all sides. In the 135 by 35 picture it is 39 wide
      // and 29 high, and for index 2 it runs from 93 to 132. It is added before the word because
      // later shapes paint over earlier ones.
      if (i === active) out += rect((w / 3) * i + 3, 3, w / 3 - 6, h - 6, (h - 6) / 2, { fill: C.orange });
      // White reads on the orange highlight and ink on the white pill, so the text colour has to
      // follow the same test as the highlight.
      out += text(cx, h / 2, l, h * 0.5, { fill: i === active ? C.white : C.ink, weight: 700 });
    });
    return out;
  };
}

/**
 * Draws one piece of a shelf from fractions of its size, so the same code serves the 600 by 60
 * board and the 280 by 35 one. The end pieces add a dark cap on their outer side, while a middle
 * piece has none and can sit between them.
 */
function shelfPiece(kind: "left" | "mid" | "right"): Picture["draw"] {
  return (w, h) => {
    const top = rect(0, 0, w, h * 0.45, h * 0.12, { fill: C.brownLight });
    // The front starts at 0.35 of the height although the top surface reaches down to 0.45. The
    // overlap hides the lower rounded corners of the top. At a height of 60 the top covers 0 to 27
    // and the front 21 to 51.
    const front = rect(0, h * 0.35, w, h * 0.5, h * 0.1, {
      fill: C.brown,
      stroke: C.brownDark,
      "stroke-width": 2,
    });
    // Begins at 0.85 of the height, exactly where the front ends (0.35 + 0.5), so the faint shadow
    // fills the remaining strip under the board.
    const shade = rect(0, h * 0.85, w, h * 0.15, h * 0.05, { fill: "#000000", opacity: 0.1 });
    // The cap is 0.4 of the height wide and hugs the outer edge. In a 40 by 35 end piece that is
    // 14 wide, starting at 0 on the left piece and at 26 on the right one.
    const cap =
      kind === "mid"
        ? ""
        : rect(kind === "left" ? 0 : w - h * 0.4, 0, h * 0.4, h * 0.85, h * 0.12, { fill: C.brownDark });
    // Paint order matters here: the front must follow the top to cover its lower edge, and the cap
    // comes last so that it lies over both.
    return shade + top + front + cap;
  };
}

/**
 * Built once when the module loads. The result has two halves, `body` and `defs`, and the entry
 * that uses it must pass both: the body inside its drawing and the defs in the options.
 */
const bgMain = landscape(W, 720, "rm", {
  sky: ["#FFF6E3", C.cream],
  hills: ["#E9F4D9", "#D7ECC0"],
  seed: 21,
  clouds: 4,
});
const bgLv = landscape(W, 720, "lv", {
  sky: ["#FFD1E1", "#FFF0F5"],
  hills: ["#FFC2D6", "#FFA9C6"],
  seed: 31,
  clouds: 5,
  stars: 10,
});
/**
 * The only one of the three landscapes here that asks for a sun. Its own short string, "jt", and
 * its own seed set it apart from the other two, and a further landscape should likewise bring its
 * own.
 */
const bgJt = landscape(W, 720, "jt", {
  sky: ["#A9DBFF", "#E6F5FF"],
  hills: ["#B7E59E", "#8FD671"],
  seed: 41,
  clouds: 6,
  sun: true,
});

/**
 * An entry gives a path, a width, a height, a note on where the picture is used and a drawing
 * function that returns SVG markup. Square pictures often take only `w`, since the height is the
 * same. `textPic` entries have one more step: they receive the words first and then return the
 * drawing, so the label is not fixed here. Sizes may be fractional, as with the sentence stars,
 * where 50 / 2.32 gives a height of about 21.6.
 */
export const readingPictures: Picture[] = [
  pic(
    "read/bg_main.png",
    W,
    720,
    "book detail and task menu background",
    () =>
      bgMain.body +
      tree(90, 690, 80) +
      tree(1200, 700, 70) +
      flower(300, 660, 14, C.pink) +
      flower(980, 670, 12, C.yellow),
    { defs: bgMain.defs },
  ),
  pic("read/bg_book_bottom.png", 600, 60, "home shelves, board under the books", shelfPiece("mid")),
  pic(
    "read/bg_book_yy.png",
    200,
    200,
    "home shelves, shadow behind a book",
    (w, h) =>
      rect(w * 0.08, h * 0.04, w * 0.9, h * 0.94, 14, { fill: "#000000", opacity: 0.1 }) +
      rect(w * 0.04, h * 0.02, w * 0.9, h * 0.94, 14, { fill: "#000000", opacity: 0.06 }),
  ),
  pic("read/bg_bottom_left_new.png", 40, 35, "book study shelf, left end", shelfPiece("left")),
  pic("read/bg_bottom_mid.png", 280, 35, "book study shelf, board", shelfPiece("mid")),
  pic("read/bg_bottom_right_new.png", 40, 35, "book study shelf, right end", shelfPiece("right")),
  pic(
    "read/bg_record.png",
    90,
    90,
    "reader and previews, record button while recording",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.orangeLight, opacity: 0.45 }) +
      circle(w / 2, w / 2, w * 0.4, { fill: C.white, stroke: C.orange, "stroke-width": 3 }),
  ),
  pic("read/button_continue.png", 50, 50, "reader tool menu, continue", (w) =>
    roundButton(w, TONES.leaf, "play"),
  ),
  pic("read/button_close.png", 50, 50, "reader tool menu, leave", (w) => roundButton(w, TONES.red, "close")),
  pic("read/button_slow.png", 135, 35, "reader speed choice, slow", speed(0)),
  pic("read/button_normal.png", 135, 35, "reader speed choice, normal", speed(1)),
  pic("read/button_fast.png", 135, 35, "reader speed choice, fast", speed(2)),
  pic("read/button_listen_audio.png", 55, 55, "reader, listen to the sentence", (w) =>
    roundButton(w, TONES.sky, "speaker"),
  ),
  pic("read/button_record_pause.png", 50, 50, "reader and previews, pause own recording", (w) =>
    roundButton(w, TONES.leaf, "pause"),
  ),
  textPic(
    "read/button_to_questions.png",
    210,
    60,
    "reader in the level test, go to the questions",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.42, "test"),
  ),
  pic("read/icon_good_star.png", 50, 50 / 2.32, "sentence star for a score of 1 to 29", (w, h) =>
    starRow(w, h, 1),
  ),
  pic("read/icon_great_star.png", 50, 50 / 2.32, "sentence star for a score of 30 to 59", (w, h) =>
    starRow(w, h, 2),
  ),
  pic("read/icon_perfect_star.png", 50, 50 / 2.32, "sentence star for a score of 60 or more", (w, h) =>
    starRow(w, h, 3),
  ),
  pic("read/icon_start.png", 100, 100, "speaking section and book study, decorative star", (w) =>
    star(w / 2, w / 2, w * 0.46, C.yellow, C.orangeDark),
  ),
  // Listening screen.
  pic(
    "listen/bg_player_center.png",
    (720 - 228) / 0.651,
    720 - 228,
    "listening screen, record player",
    (w, h) => {
      // Stands for the panel width, about 755.8 here (492 / 0.651). The disc and the arm's pivot
      // are placed by dividing it, so they keep their relation to the panel if its size changes.
      const q = w;
      // Diameter, not radius: about 290.7 at this panel width. The circles below multiply it by
      // 0.5 or so to get their radii.
      const disc = q / 2.6;
      // Left margin plus half the disc, which turns the disc's left edge into its centre, about
      // 313.3. The next line does the same from the top and gives about 240.
      const dx = q / 4.5 + disc / 2;
      const dy = h / 5.2 + disc / 2;
      // Shapes are painted from back to front: shadow, panel, inner face, disc, grooves, then the
      // small parts. The white circle is the seat of the tone arm. Its centre lies w/16 + w/8 from
      // the right edge, and w/8 is half the width of the arm picture, which is registered below at
      // a quarter of the panel. Changing either width on its own would shift the arm against its
      // seat.
      return (
        rect(6, 14, w - 12, h - 16, 40, { fill: "#000000", opacity: 0.12 }) +
        rect(4, 4, w - 8, h - 16, 40, { fill: C.orange, stroke: C.orangeDark, "stroke-width": 8 }) +
        rect(24, 24, w - 48, h - 56, 28, { fill: "#FFB940" }) +
        circle(dx, dy, disc * 0.62, { fill: C.orangeDark, opacity: 0.5 }) +
        circle(dx, dy, disc * 0.56, { fill: "#3A3A44" }) +
        [0.5, 0.44, 0.38]
          .map((r) => circle(dx, dy, disc * r, { fill: "none", stroke: "#55555F", "stroke-width": 2 }))
          .join("") +
        circle(w - q / 16 - q / 8, q / 14.5 + 20, 26, {
          fill: C.white,
          stroke: C.orangeDark,
          "stroke-width": 5,
        }) +
        [0, 1, 2]
          .map((i) =>
            circle(w * 0.8 + i * 40 - 40, h * 0.82, 14, {
              fill: [C.red, C.yellow, C.leaf][i],
              stroke: C.orangeDark,
              "stroke-width": 3,
            }),
          )
          .join("") +
        rect(w * 0.1, h * 0.86, w * 0.4, 14, 7, { fill: C.orangeDark, opacity: 0.5 })
      );
    },
  ),
  pic(
    "listen/bg_player_stick.png",
    (720 - 228) / 0.651 / 4,
    ((720 - 228) / 0.651 / 4) * 1.712,
    "listening screen, tone arm",
    (w, h) =>
      path(`M${w * 0.5},${w * 0.5} L${w * 0.5},${h * 0.62} Q${w * 0.5},${h * 0.74} ${w * 0.32},${h * 0.82}`, {
        fill: "none",
        stroke: "#D9DCE4",
        "stroke-width": w * 0.09,
        "stroke-linecap": "round",
      }) +
      path(`M${w * 0.5},${w * 0.5} L${w * 0.5},${h * 0.62} Q${w * 0.5},${h * 0.74} ${w * 0.32},${h * 0.82}`, {
        fill: "none",
        stroke: C.white,
        "stroke-width": w * 0.05,
        "stroke-linecap": "round",
      }) +
      rect(w * 0.14, h * 0.8, w * 0.3, w * 0.22, w * 0.06, {
        fill: C.red,
        stroke: C.redDark,
        "stroke-width": 3,
        transform: `rotate(30 ${w * 0.29} ${h * 0.85})`,
      }) +
      circle(w * 0.5, w * 0.5, w * 0.3, { fill: C.white, stroke: "#B4B8C4", "stroke-width": 5 }) +
      circle(w * 0.5, w * 0.5, w * 0.12, { fill: C.orange }),
  ),
  pic("listen/button_play.png", 80, 80, "listening screen, play", (w) =>
    roundButton(w, TONES.orange, "play"),
  ),
  pic("listen/button_pause.png", 80, 80, "listening screen, pause", (w) =>
    roundButton(w, TONES.orange, "pause"),
  ),
  pic(
    "listen/button_slider_img.png",
    50,
    55,
    "listening screen, seek thumb",
    // Drawn at the size the bar shows it; the knob sits on the thumb's centre (20 from the left,
    // 25 from the top) and stays 36 wide, so at either end of the bar it never reaches the times.
    () =>
      circle(20, 26, 17, { fill: "#000000", opacity: 0.15 }) +
      circle(20, 25, 15, { fill: C.white, stroke: C.orange, "stroke-width": 4 }) +
      glyphAt("music", 20, 25, 20, C.orange),
  ),
  pic(
    "listen/img_listen_img.png",
    300,
    300,
    "listening screen, disc label while the cover loads",
    (w) =>
      rect(0, 0, w, w, 0, { fill: C.yellow }) +
      rays(w / 2, w / 2, w, 16, C.orangeLight, 0.5) +
      translate(w * 0.25, w * 0.22, owl(w * 0.5)),
  ),
  // Video screens.
  pic(
    "video/bg_lv_dong_tong_yao.png",
    W,
    720,
    "video list of nursery rhymes, background",
    () => bgLv.body + musicNote(1100, 200, 50, C.white) + musicNote(180, 260, 40, C.purple),
    { defs: bgLv.defs },
  ),
  pic(
    "video/bg_jing_tai_shi_pin.png",
    W,
    720,
    "video list of story videos, background",
    () => bgJt.body + tree(80, 700, 80) + tree(1210, 700, 64),
    { defs: bgJt.defs },
  ),
  textPic(
    "video/button_replay.png",
    200,
    62,
    "video screen replay overlay, replay button",
    (words) => (w, h) => pillButton(w, h, TONES.orange, words, h * 0.38, "replay"),
  ),
  pic(
    "video/icon_replay.png",
    110,
    110,
    "video screen replay overlay, picture",
    // A cheering owl with stars, not a second replay control over the last frame.
    (w) =>
      translate(w * 0.2, w * 0.16, owl(w * 0.6, "happy")) +
      star(w * 0.14, w * 0.2, w * 0.1, C.yellow, C.yellowDark) +
      star(w * 0.87, w * 0.3, w * 0.08, C.yellow, C.yellowDark) +
      star(w * 0.8, w * 0.86, w * 0.06, C.yellow, C.yellowDark),
  ),
  pic(
    "video/icon_video_item_play.png",
    33,
    33,
    "video list tile, play icon",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.orange, stroke: C.white, "stroke-width": 2 }) +
      glyphAt("play", w / 2 + 1, w / 2, w * 0.6, C.white),
  ),
  pic("video/icon_video_play.png", 55, 55, "video screen control panel, play", (w) =>
    roundButton(w, TONES.white, "play", C.orange),
  ),
  pic("video/icon_video_pause.png", 55, 55, "video screen control panel, pause", (w) =>
    roundButton(w, TONES.white, "pause", C.orange),
  ),
];
