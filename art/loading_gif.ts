// Frames of the loading animation: the owl hops while three dots light up in turn.
import { C, circle, ellipse, svgDoc, translate } from "./lib/svg.ts";
import { owl } from "./lib/parts.ts";

/**
 * side is in design units and px in pixels. 30 frames of 33 ms make a loop of 990 ms.
 */
export const LOADING_GIF = { side: 256, px: 384, frames: 30, frameMs: 33 };

export function loadingFrames(): string[] {
  const { side, px, frames } = LOADING_GIF;
  const out: string[] = [];
  for (let i = 0; i < frames; i++) {
    // t stops short of 1, so the loop does not show its first pose twice.
    const t = i / frames;
    // The positive half of the sine lifts the owl by up to 26; the negative half squashes it to as
    // little as 92% height. Its top moves down by the lost height, which keeps the feet at 186.
    const hop = Math.sin(t * Math.PI * 2);
    const lift = Math.max(0, hop) * 26;
    const squash = hop < 0 ? 1 + hop * 0.08 : 1;
    const owlSide = 120;
    let body = ellipse(side / 2, 186, 46 - lift * 0.6, 8, { fill: "#000000", opacity: 0.1 });
    body += translate(
      side / 2 - owlSide / 2,
      186 - owlSide * squash - lift,
      `<g transform="scale(1 ${squash.toFixed(3)})">${owl(owlSide, i % 15 < 2 ? "wink" : "happy")}</g>`,
    );
    for (let d = 0; d < 3; d++) {
      // Each dot stays lit for ten frames: 0 to 9, 10 to 19, then 20 to 29.
      const on = Math.floor(t * 3) === d;
      body += circle(side / 2 - 30 + d * 30, 222, on ? 9 : 7, { fill: on ? C.orange : C.orangeLight });
    }
    out.push(svgDoc(side, side, px, px, `<rect width="${side}" height="${side}" fill="#FFFFFF"/>` + body));
  }
  return out;
}
