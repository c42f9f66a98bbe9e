// Pictures shared by many screens: loading, back buttons, dialogs, the guide's bubbles.
import { C, circle, outlinedText, path, rect, star, text, translate } from "../lib/svg.ts";
import { bubble, owl, pillButton, roundButton, TONES, windowPanel, starRow } from "../lib/parts.ts";
import { glyphAt } from "../lib/glyphs.ts";
import { wrap, textBlock } from "../lib/layout.ts";
import { landscape, bookProp, rocket, beaver } from "../lib/scenes.ts";
import { pic, textPic, type Picture } from "../lib/entry.ts";
import type { TextPicture } from "../../src/base/tools/picture_texts.ts";

/**
 * Base width from which the guide bubbles, the parent gate window and the download background take
 * their sizes. The bubbles use fractions of it: W / 2.3 is about 556.5.
 */
const W = 1280;

/**
 * Describes one bubble of the first-run guide. Sizes are kept as divisors, not lengths: a larger
 * number means a smaller result, and zero is not usable.
 */
interface GuideStep {
  /**
   * Typed as `TextPicture`, so only paths known to that type compile. The step's bubble is
   * registered under this path.
   */
  path: TextPicture;
  title: string;
  words: string;
  bw: number;
  /**
   * The height is the bubble's width divided by this number. Step 1 gives 556.5 / 2.1146, about
   * 263.2.
   */
  bhDiv: number;
  /**
   * Divisors for the next button in the order width, height, x, y. The first and third divide the
   * bubble's width, the second and fourth its height. In step 1, [2.7, 4, 1.9, 2.5] gives a button
   * about 206 by 66 at (293, 105).
   */
  next: [number, number, number, number];
  /** Where the target's centre lies relative to the bubble's top-left, in design units. */
  target: [number, number];
}

// Bubble sizes and next-button areas follow the guide's step table; the target
// point is where the highlighted item sits next to each bubble.
const GUIDE: GuideStep[] = [
  {
    path: "system/yindao_1.png",
    title: "分级阅读",
    words: "按级别读绘本，一步一步慢慢进步！",
    bw: W / 2.3,
    bhDiv: 2.1146,
    next: [2.7, 4, 1.9, 2.5],
    target: [-70, 70],
  },
  {
    path: "system/yindao_2.png",
    title: "自然拼读",
    words: "学字母、学发音，拼读单词不用愁！",
    bw: W / 2.5,
    bhDiv: 1.4623,
    next: [2.2, 4.9, 2.1, 3.2],
    target: [-80, 150],
  },
  {
    path: "system/yindao_3.png",
    title: "音乐动画",
    words: "听儿歌、看动画，快乐磨耳朵！",
    bw: W / 2,
    bhDiv: 2.595,
    next: [3.5, 4.2, 2, 2.6],
    target: [-80, 130],
  },
  {
    path: "system/yindao_4.png",
    title: "绘本书房",
    words: "好多好看的故事书，想读哪本读哪本！",
    bw: W / 3,
    bhDiv: 1.396,
    next: [2.2, 4.7, 1.8, 3.2],
    target: [-80, 170],
  },
  {
    path: "system/yindao_5.png",
    title: "亲子口语",
    words: "和爸爸妈妈一起，开口说英语！",
    bw: W / 2.3,
    bhDiv: 2.207,
    next: [3.2, 4.5, 1.9, 2],
    target: [-70, 200],
  },
  {
    path: "system/yindao_6.png",
    title: "水平测试",
    words: "测一测，找到最适合宝贝的阅读级别！",
    bw: W / 2.3,
    bhDiv: 2.1994,
    next: [3.15, 3.8, 6, 1.35],
    target: [402, -80],
  },
];

/**
 * Takes the step and the label of the next button, and returns the drawing. The parts depend on
 * one another in order: the button's place limits the text above it, and the space beside the
 * button decides where the owl goes and how large it is.
 */
function guideBubble(s: GuideStep, next: string) {
  return (w: number, h: number) => {
    const [nwD, nhD, nxD, nyD] = s.next;
    // Turns the divisors into a rectangle in picture coordinates. Its x and y are measured from
    // the whole picture, tail strip included, not from the bubble's body.
    const nb = { x: w / nxD, y: h / nyD, w: w / nwD, h: h / nhD };
    // The drawn button stays inside the bubble's outline even where its press area reaches the edge.
    nb.w = Math.min(nb.w, w - Math.max(3, Math.min(w, h) * 0.015) - 8 - nb.x);
    // A negative y means the target lies above the bubble, as in step 6 alone. Any other target
    // gets a tail on the left, whatever its x, so a target to the right or below has no matching
    // tail here.
    const up = s.target[1] < 0;
    const tailLen = 34;
    // The strip for the tail is cut from the side it points to, and the body takes the rest. In
    // step 1 the body starts at x = 34 and is about 522.5 wide at full height.
    const body = up ? { x: 0, y: tailLen, w, h: h - tailLen } : { x: tailLen, y: 0, w: w - tailLen, h };
    // The tip stays 2 inside the picture edge, and the base lies 8 inside the body so that no gap
    // opens between the two. A left tail keeps its y between 30 and h - 30, away from the rounded
    // corners. An upward tail takes the target's x unchanged, so that value must lie within the
    // width, as 402 does in 556.5.
    const tail = up
      ? { x: s.target[0], y: 2, baseX: s.target[0], baseY: tailLen + 8 }
      : {
          x: 2,
          y: Math.min(Math.max(s.target[1], 30), h - 30),
          baseX: tailLen + 8,
          baseY: Math.min(Math.max(s.target[1], 30), h - 30),
        };
    // `bubble` is drawn from its own origin and then moved, so the tail points are first reduced
    // by the body's offset. For a left tail the tip becomes 2 - 34 = -32 and the base 42 - 34 = 8.
    let out = translate(
      body.x,
      body.y,
      bubble(
        body.w,
        body.h,
        {
          ...tail,
          x: tail.x - body.x,
          y: tail.y - body.y,
          baseX: tail.baseX - body.x,
          baseY: tail.baseY - body.y,
        },
        C.white,
        C.orange,
      ),
    );
    // Text sits above the next button, owl in the free corner beside it.
    const pad = 22;
    const textTop = body.y + pad;
    // Leaves 8 between the text area and the button. In step 1 the area runs from 22 to about
    // 97.3, so `textH` is about 75.3.
    const textBottom = nb.y - 8;
    const textH = textBottom - textTop;
    const innerW = body.w - pad * 2;
    let size = 22;
    // `wrap` gets the line width in units of the font size, not in pixels: 478.5 / 22 is about
    // 21.75 in step 1.
    let lines = wrap(s.words, innerW / size);
    // Shrinks the text until the lines and the title fit. A line counts 1.35 sizes and the title
    // 1.7, a little more than the 1.56 (1.3 × 1.2) it really takes. At size 22 one line needs
    // 67.1, which fits the 75.3 of step 1, while two lines would need 96.8. The lines are wrapped
    // again after each reduction because smaller type fits more on a line. The loop stops at 14
    // even if the text is still too tall.
    while ((lines.length * 1.35 + 1.7) * size > textH && size > 14) {
      size -= 1;
      lines = wrap(s.words, innerW / size);
    }
    const titleSize = size * 1.3;
    // Real height of title plus lines, without the slack used in the loop. In step 1 with one line
    // it is 34.3 + 29.7 = 64.
    const blockH = titleSize * 1.2 + lines.length * size * 1.35;
    // Centres the block in its area. Without the lower bound of 0, a block taller than the area
    // would start above it and run into the bubble's top edge.
    const top = textTop + Math.max(0, (textH - blockH) / 2);
    out += text(body.x + body.w / 2, top + titleSize * 0.55, s.title, titleSize, {
      fill: C.orange,
      weight: 800,
    });
    // The y passed here is the middle of the group of lines: below the title's 1.2 line height,
    // plus half the height of all lines.
    out += textBlock(
      body.x + body.w / 2,
      top + titleSize * 1.2 + (lines.length * size * 1.35) / 2,
      lines,
      size,
      C.ink,
      600,
    );
    // The label follows the button's height but is capped by its width, so a narrow button gets
    // smaller type. In step 1 the height decides: 65.8 × 0.45 is about 29.6, against 49 from the
    // width.
    out += translate(
      nb.x,
      nb.y,
      pillButton(nb.w, nb.h, TONES.orange, next, Math.min(nb.h * 0.45, nb.w / 4.2)),
    );
    // Free width on either side of the button after 16 is kept back: 12 towards the bubble's edge
    // and 4 towards the button, as the placement below splits it.
    const leftRoom = nb.x - body.x - 16;
    const rightRoom = body.x + body.w - (nb.x + nb.w) - 16;
    const room = Math.max(leftRoom, rightRoom);
    // The owl is limited by the wider side, by the height from the button's top to the bubble's
    // bottom less 8, and by 110. Step 1 has about 243 and 150 to spare, so it gets the full 110.
    // In step 6 the height leaves only about 57.6.
    const side = Math.min(room, body.y + body.h - nb.y - 8, 110);
    // At 40 or less the owl is left out, which also covers a negative size when there is no room
    // at all.
    if (side > 40) {
      const ox =
        leftRoom >= rightRoom
          ? body.x + 12 + (leftRoom - side) / 2
          : nb.x + nb.w + 4 + (rightRoom - side) / 2;
      out += translate(ox, body.y + body.h - side - 10, owl(side, "wink"));
    }
    return out;
  };
}

/**
 * Draws the badge for a square of side `s`, with all lengths as fractions of it. The white
 * open-book shape comes last so that it lies over the lower part of the owl. Its points mirror
 * each other around 0.5, so a change on one side needs its counterpart on the other.
 */
function logo(s: number): string {
  return (
    rect(0, 0, s, s, s * 0.25, { fill: C.orange }) +
    rect(s * 0.04, s * 0.04, s * 0.92, s * 0.45, s * 0.22, { fill: "#FFFFFF", opacity: 0.16 }) +
    translate(s * 0.14, s * 0.06, owl(s * 0.72, "happy", C.yellow)) +
    path(
      `M${s * 0.5},${s * 0.83} Q${s * 0.33},${s * 0.74} ${s * 0.16},${s * 0.78} L${s * 0.16},${s * 0.93} Q${s * 0.33},${s * 0.89} ${s * 0.5},${s * 0.97} Q${s * 0.67},${s * 0.89} ${s * 0.84},${s * 0.93} L${s * 0.84},${s * 0.78} Q${s * 0.67},${s * 0.74} ${s * 0.5},${s * 0.83} Z`,
      { fill: C.white, stroke: C.orangeDark, "stroke-width": s * 0.02 },
    )
  );
}

/**
 * Builds the drawing of a long series page: frame, title, mascot, then one panel per section. The
 * mascot is ready-made markup that must be centred on x = 130 in its own coordinates, because it
 * is moved to w / 2 - 130.
 */
function infoBody(
  title: string,
  tone: { fill: string; dark: string },
  sections: [string, string][],
  mascot: string,
) {
  return (w: number, h: number) => {
    let out = rect(0, 0, w, h, 40, { fill: C.white });
    out += rect(16, 16, w - 32, h - 32, 32, {
      fill: "none",
      stroke: tone.fill,
      "stroke-width": 6,
      "stroke-dasharray": "22 14",
      "stroke-linecap": "round",
    });
    out += outlinedText(w / 2, 110, title, 64, tone.dark, C.white);
    out += translate(w / 2 - 130, 170, mascot);
    // Divides the height below the header evenly among the sections. At 3306 high with four
    // sections a step is about 696.5. The 60 taken off below is the gap between panels, and the
    // last panel always ends 100 above the bottom, whatever the number of sections.
    const step = (h - 520) / sections.length;
    sections.forEach(([head, body], i) => {
      const y = 480 + i * step;
      out += rect(80, y, w - 160, step - 60, 36, {
        fill: i % 2 ? C.cream : "#F4FAFF",
        stroke: tone.fill,
        "stroke-width": 4,
      });
      // The heading tab straddles the panel's top edge, from 28 above to 32 below. It allows 40
      // per character plus 30 of padding at each end, so four characters give 220. This suits
      // full-width characters; Latin letters would leave it too wide.
      out += rect(120, y - 28, head.length * 40 + 60, 60, 30, { fill: tone.fill });
      // The x is the tab's middle: 120 + (length × 40 + 60) / 2 equals 150 + length × 20, or 230
      // for four characters.
      out += text(150 + head.length * 20, y + 2, head, 36, { fill: C.white, weight: 800 });
      // The body has a margin of 140 on both sides, 60 more than the panel's own 80. At 1200 wide,
      // 920 / 32 allows 28.75 units per line.
      const lines = wrap(body, (w - 280) / 32);
      // Centred in the panel, then lowered by 10 to balance the heading tab that reaches into its
      // top. The size is fixed at 32 and not reduced, so longer text needs a taller page.
      out += textBlock(w / 2, y + (step - 60) / 2 + 10, lines, 32, C.ink, 500);
      out += star(w - 140, y + 40, 26, C.yellow, C.yellowDark);
    });
    return out;
  };
}

const bgDownload = landscape(W, 720, "dl", {
  sky: ["#FFF4DE", C.cream],
  hills: ["#FBE3B8", "#F7D59C"],
  seed: 3,
  clouds: 5,
});

/**
 * The fixed entries are written out, while the guide bubbles are spread in from `GUIDE`, whose
 * order sets the step number in their notes. `textPic` entries receive their words from outside;
 * the other Chinese text, such as the download message, is fixed in the drawing.
 */
export const systemPictures: Picture[] = [
  pic(
    "system/bg_download_new.png",
    W,
    720,
    "book download page, behind the progress bar",
    () =>
      bgDownload.body +
      bookProp(120, 560, 70, 96, C.sky, C.skyDark) +
      bookProp(196, 578, 60, 80, C.pink, C.pinkDark) +
      bookProp(1080, 566, 74, 92, C.leaf, C.leafDark) +
      translate(560, 180, owl(160, "happy")) +
      text(640, 470, "绘本正在飞奔而来，请稍等一下哦~", 30, { fill: C.orangeDark, weight: 700 }),
    { defs: bgDownload.defs },
  ),
  pic(
    "system/bg_loading_progressbar.png",
    760,
    18,
    "book download page, stripes over the progress fill",
    (w, h) => {
      let d = "";
      // Starts one height left of the picture so that the slanted stripes also cover its left end.
      // A stripe is 0.8 h wide and leans by the same amount, and the step of 1.6 h leaves a gap as
      // wide as the stripe. At h = 18 that is 14.4 of stripe, 14.4 of gap, and a new one every
      // 28.8.
      for (let x = -h; x < w + h; x += h * 1.6)
        d += `M${x},${h} L${x + h * 0.8},0 L${x + h * 1.6},0 L${x + h * 0.8},${h} Z`;
      // All stripes share one path, so a single opacity applies to them. The second shape is a
      // thin highlight along the top, about 5 high.
      return (
        path(d, { fill: "#FFFFFF", opacity: 0.3 }) +
        rect(h * 0.5, 2, w - h, h * 0.28, h * 0.14, { fill: "#FFFFFF", opacity: 0.35 })
      );
    },
  ),
  pic("system/loading_logo.png", 88, 80, "book download page, logo riding the progress bar", (w, h) =>
    translate(4, 0, owl(Math.min(w, h), "happy")),
  ),
  pic("system/icon_logo.png", 80, 80, "user centre, about page logo", (w) => logo(w)),
  pic("system/button_return.png", 55, 55, "back button of onboarding and other white screens", (w) =>
    roundButton(w, TONES.orange, "back"),
  ),
  pic("system/button_blue_return.png", 55, 55, "video list back button", (w) =>
    roundButton(w, TONES.sky, "back"),
  ),
  pic("system/button_white_return.png", 50, 50, "video screen and replay overlay back button", (w) =>
    roundButton(w, TONES.white, "back", C.ink),
  ),
  pic("system/button_white_bule_return.png", 55, 55, "series information pages back button", (w) =>
    roundButton(w, TONES.white, "back", C.skyDark),
  ),
  pic(
    "system/button_slider_img.png",
    36,
    36,
    "video control panel seek thumb",
    (w) =>
      circle(w / 2, w / 2 + 1, w / 2 - 1, { fill: "#000000", opacity: 0.15 }) +
      circle(w / 2, w / 2, w / 2 - 3, { fill: C.white, stroke: C.orange, "stroke-width": 4 }) +
      circle(w / 2, w / 2, w / 6, { fill: C.orange }),
  ),
  textPic(
    "system/skip.png",
    80,
    20,
    "home screen guide, skip button",
    (words) => (w, h) =>
      rect(1, 1, w - 2, h - 2, h / 2, {
        fill: "#000000",
        "fill-opacity": 0.25,
        stroke: C.white,
        "stroke-width": 1.5,
      }) +
      text(w / 2 - 6, h / 2, words, 12, { fill: C.white }) +
      glyphAt("right", w - 18, h / 2, 12, C.white),
  ),
  pic("system/lock_tip.png", 450, 450 * 0.866, "five-minute reading time warning", (w, h) =>
    windowPanel(
      w,
      h,
      TONES.orange,
      0.32,
      translate(
        w / 2 - 52,
        h * 0.01,
        circle(52, 52, 46, { fill: C.white, stroke: C.orangeDark, "stroke-width": 6 }) +
          path("M52,52 L52,24 M52,52 L72,62", {
            stroke: C.ink,
            "stroke-width": 7,
            "stroke-linecap": "round",
          }) +
          circle(52, 52, 5, { fill: C.orange }),
      ) +
        text(w * 0.18, h * 0.16, "Zz", 26, { fill: C.white, weight: 800 }) +
        star(w * 0.82, h * 0.14, 14, C.yellow, C.yellowDark),
    ),
  ),
  pic(
    "system/window_verify.png",
    W / 1.8,
    (W / 1.8) * 0.65,
    "parent gate window of the home screen and the reader",
    (w, h) =>
      // The band stays above the instruction, which reads on white.
      windowPanel(w, h, TONES.sky, 0.09) +
      translate(w * 0.04, h * 0.36, owl(w / 3.4 - w * 0.08, "calm")) +
      translate(w * 0.09, h * 0.78, glyphAt("lock", w * 0.1, 0, w * 0.12, C.skyDark)),
  ),
  pic(
    "system/welldone.png",
    400,
    250,
    "well-done overlays of reader, listening and previews",
    () =>
      path(`M20,130 L70,110 L60,150 L80,190 L20,175 Z M380,130 L330,110 L340,150 L320,190 L380,175 Z`, {
        fill: C.redDark,
      }) +
      path(`M60,100 Q200,60 340,100 L350,190 Q200,150 50,190 Z`, {
        fill: C.red,
        stroke: C.redDark,
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }) +
      outlinedText(200, 140, "Well done!", 56, C.white, C.redDark, {
        "font-family": "'Noto Sans',sans-serif",
        weight: 900,
      }) +
      translate(120, 10, starRow(160, 70, 3)) +
      circle(40, 60, 8, { fill: C.yellow }) +
      circle(360, 50, 6, { fill: C.sky }) +
      circle(350, 220, 7, { fill: C.leaf }) +
      circle(60, 225, 5, { fill: C.pink }),
  ),
  pic(
    "system/word_tip.png",
    300,
    210,
    "preview screens, first-time tip",
    (w, h) =>
      translate(
        10,
        10,
        bubble(w - 20, h - 70, { x: w - 80, y: h - 20, baseX: w - 100, baseY: h - 90 }, C.white, C.orange),
      ) +
      text(w / 2, 42, "小提示", 24, { fill: C.orange, weight: 800 }) +
      textBlock(w / 2, 95, ["点喇叭听一听，", "按话筒跟着读一读~"], 19, C.ink, 600) +
      translate(w - 70, h - 66, owl(60, "wink")),
  ),
  ...GUIDE.map((s, i) =>
    textPic(s.path, s.bw, s.bw / s.bhDiv, `home screen first-run guide, bubble of step ${i + 1}`, (next) =>
      guideBubble(s, next),
    ),
  ),
  pic(
    "system/icon_level_test.png",
    40,
    40,
    "user centre, level test entry",
    (w) => rect(0, 0, w, w, w * 0.3, { fill: C.orange }) + glyphAt("test", w / 2, w / 2, w * 0.7, C.white),
  ),
  pic(
    "system/icon_read_report.png",
    40,
    40,
    "user centre, reading report entry",
    (w) => rect(0, 0, w, w, w * 0.3, { fill: C.leaf }) + glyphAt("chart", w / 2, w / 2, w * 0.66, C.white),
  ),
  pic(
    "system/red_rock_info.png",
    1200,
    1200 * 2.7551,
    "Red Rocket series information page",
    infoBody(
      "红火箭分级阅读",
      TONES.red,
      [
        [
          "系列介绍",
          "红火箭是一套从零起步的英语分级绘本，每一级都有贴近孩子生活的小故事，句子短、图画大，读起来轻松又有趣。",
        ],
        ["适合年龄", "3到8岁的小朋友。从Pre级开始，一级一级向上，每一级大约读完8到12本书。"],
        ["怎么学", "先预习单词，再读绘本、跟读句子，最后磨耳朵反复听。每读完一本，都能收获一颗星星！"],
        ["家长小贴士", "每天陪孩子读10分钟，多夸夸孩子开口说的每一句话，坚持就是最好的进步。"],
      ],
      circle(130, 130, 130, { fill: C.pinkLight }) + rocket(130, 130, 100),
    ),
  ),
  pic(
    "system/beaver_info.png",
    1200,
    1200 * 3.01,
    "Beaver series information page",
    infoBody(
      "小河狸分级阅读",
      TONES.orange,
      [
        ["系列介绍", "小河狸是一套温暖的动物故事绘本，小河狸和森林里的朋友们一起盖房子、找食物、过节日。"],
        ["适合年龄", "4到9岁的小朋友。故事由浅入深，帮助孩子积累常用词汇和简单句型。"],
        ["阅读方法", "先听故事，再看图猜意思，然后跟着读。读完可以说一说：你最喜欢哪一页？"],
        ["学习目标", "认识高频词，听懂简单句子，能用英语说出身边的事物。"],
        ["家长小贴士", "读完后和孩子一起复述故事，用一两句英语说说故事里发生了什么。"],
      ],
      circle(130, 130, 130, { fill: C.yellowLight }) + beaver(130, 130, 200),
    ),
  ),
];
