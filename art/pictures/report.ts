// The learning report and its share sheet.
import { C, circle, path, rect, star, translate, cloud } from "../lib/svg.ts";
import { owl, roundButton, titlePlate, TONES } from "../lib/parts.ts";
import { glyphAt } from "../lib/glyphs.ts";
import { bookProp, rays } from "../lib/scenes.ts";
import { pic, type Picture } from "../lib/entry.ts";

/**
 * Base width for the two wide pictures of the report. The top picture derives its height from it,
 * 1280 × 0.64375 = 824, and the line under the cards is 240 narrower, which makes it 1040 wide and
 * 1 high.
 */
const W = 1280;

/**
 * The six section titles carry their words in the drawing itself: they use `pic`, so changing a
 * title means changing its entry here. In the top picture the cream shape is added last and covers
 * whatever reaches below its curved edge. That edge starts at 0.72 of the height on both sides,
 * and its control point at 0.6 lifts the middle to 0.66, about 544 of 824. Positions there are
 * fractions of `w` and `h`, while the clouds, stars and books have fixed sizes, so a different
 * picture size would move them without scaling them. In the round icons the symbol follows the
 * circle, because the reverse order would hide it.
 */
export const reportPictures: Picture[] = [
  pic(
    "study/bg_top.png",
    W,
    W * 0.64375,
    "learning report, top picture behind the child card",
    (w, h) =>
      rect(0, 0, w, h, 0, { fill: "#FFD56B" }) +
      rays(w / 2, h * 0.3, w, 22, "#FFFFFF", 0.18) +
      cloud(w * 0.15, h * 0.18, 60) +
      cloud(w * 0.85, h * 0.12, 50) +
      star(w * 0.3, h * 0.1, 22, C.white, C.yellowDark) +
      star(w * 0.7, h * 0.26, 16, C.white, C.yellowDark) +
      bookProp(w * 0.08, h * 0.5, 90, 120, C.red, C.redDark) +
      bookProp(w * 0.84, h * 0.48, 90, 124, C.sky, C.skyDark) +
      translate(w * 0.42, h * 0.12, owl(w * 0.16)) +
      path(`M0,${h} L0,${h * 0.72} Q${w / 2},${h * 0.6} ${w},${h * 0.72} L${w},${h} Z`, { fill: "#FFF4DA" }),
  ),
  pic("study/bg_line.png", W - 240, 1, "learning report, line under each card", (w, h) =>
    rect(0, 0, w, h, 0, { fill: "#EDE7DA" }),
  ),
  pic("study/xuexishichang.png", 280, 100, "learning report, study time title", (w, h) =>
    titlePlate(w, h, "学习时长", TONES.orange, "music"),
  ),
  pic("study/huibenyuedu.png", 280, 100, "learning report, picture-book reading title", (w, h) =>
    titlePlate(w, h, "绘本阅读", TONES.leaf, "book"),
  ),
  pic("study/yueducihuiliang.png", 320, 100, "learning report, reading vocabulary title", (w, h) =>
    titlePlate(w, h, "阅读词汇量", TONES.sky, "letters"),
  ),
  pic("study/yinyuedonghua.png", 280, 100, "learning report, music animation title", (w, h) =>
    titlePlate(w, h, "音乐动画", TONES.pink, "music"),
  ),
  pic("study/kaikoucishu.png", 280, 100, "learning report, speaking title", (w, h) =>
    titlePlate(w, h, "开口次数", TONES.purple, "mic"),
  ),
  pic("study/leijixuexitianshu.png", 340, 100, "learning report, study days title", (w, h) =>
    titlePlate(w, h, "累计学习天数", TONES.orange, "star"),
  ),
  pic(
    "study/icon_book.png",
    70,
    70,
    "learning report, book marker on the progress bar",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.white, stroke: C.orange, "stroke-width": 4 }) +
      glyphAt("book", w / 2, w / 2, w * 0.66, C.orange),
  ),
  pic("study/icon_left_btn.png", 70, 70, "learning report, previous period", (w) =>
    roundButton(w, TONES.orange, "left"),
  ),
  pic("study/icon_right_btn.png", 70, 70, "learning report, next period", (w) =>
    roundButton(w, TONES.orange, "right"),
  ),
  pic(
    "study/zong_ji.png",
    60,
    50,
    "learning report, total count icon",
    (w, h) =>
      rect(2, 2, w - 4, h - 4, 14, { fill: C.skyLight }) + glyphAt("sum", w / 2, h / 2, h * 0.8, C.skyDark),
  ),
  pic(
    "study/ping_jun.png",
    60,
    50,
    "learning report, average count icon",
    (w, h) =>
      rect(2, 2, w - 4, h - 4, 14, { fill: C.leafLight }) +
      glyphAt("chart", w / 2, h / 2, h * 0.8, C.leafDark),
  ),
  pic(
    "report/share_wx.png",
    80,
    80,
    "report share sheet, send to a chat",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.leaf }) + glyphAt("chat", w / 2, w / 2, w * 0.62, C.white),
  ),
  pic(
    "report/share_pyq.png",
    80,
    80,
    "report share sheet, post to friends",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.orange }) +
      glyphAt("friends", w / 2, w / 2, w * 0.64, C.white),
  ),
  pic(
    "report/share_link.png",
    80,
    80,
    "report share sheet, copy the link",
    (w) =>
      circle(w / 2, w / 2, w / 2 - 1, { fill: C.sky }) + glyphAt("link", w / 2, w / 2, w * 0.62, C.white),
  ),
];
