// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from "vite";
import { Palette } from "../../src/base/tools/palette";
import { SPLASH_STILL_ID } from "../../src/splash_still";
import { firstFrameSvg, type LottieDocument } from "./lottie_still";
import { splashStillPlugin } from "./vite_splash_still_plugin";

const still = (k: unknown) => ({ a: 0, k });
/**
 * Keyframes ten frames apart: keyed([30], [90]) gives { t: 0, s: [30] } and { t: 10, s: [90] }, of
 * which the first frame reads only [30].
 */
const keyed = (...values: number[][]) => ({ a: 1, k: values.map((s, n) => ({ t: n * 10, s })) });

/** A star that hops (keyframed), over a hill, a picture layer and a layer that starts later. */
const animation: LottieDocument = {
  w: 200,
  h: 100,
  layers: [
    {
      ty: 4,
      ks: { p: keyed([50, 60, 0], [50, 20, 0]), r: keyed([30], [90]) },
      shapes: [
        {
          ty: "gr",
          it: [
            { ty: "sr", sy: 1, pt: still(5), p: still([0, 0]), or: still(20), ir: still(10), r: still(0) },
            { ty: "fl", c: still([1, 0, 0, 1]), o: still(100) },
            { ty: "st", c: still([1, 1, 1, 1]), w: still(4), lc: 2, lj: 2, o: still(100) },
            { ty: "tr", p: still([0, 0]), o: still(50) },
          ],
        },
      ],
    },
    { ty: 2, ks: {} },
    { ty: 4, ip: 5, ks: {}, shapes: [{ ty: "rc", s: still([10, 10]), p: still([0, 0]) }] },
    {
      ty: 4,
      ks: {},
      shapes: [
        { ty: "el", p: still([100, 100]), s: still([200, 40]) },
        { ty: "fl", c: still([0, 0.5, 0, 1]) },
      ],
    },
  ],
};

describe("first frame of an animation as SVG", () => {
  const svg = firstFrameSvg(animation);

  it("draws the layers from the bottom up, leaving out pictures and layers not yet in", () => {
    // The three groups are the hill's layer, the star's layer and the "gr" group inside it; the
    // picture (ty 2) and the layer with ip 5 add none at frame 0.
    expect(svg.match(/<g[ >]/g)).toHaveLength(3);
    // The hill is last in `layers`, so it is painted first. Its green of 0.5 is 127.5 of 255,
    // which rounds to 128.
    expect(svg.indexOf('fill="rgb(0,128,0)"')).toBeLessThan(svg.indexOf('fill="rgb(255,0,0)"'));
    // An ellipse centred at 100,100 and sized 200 by 40 has radii 100 and 20, so two half arcs run
    // from x 0 to x 200 and back along y 100.
    expect(svg).toContain('<path d="M0 100A100 20 0 1 0 200 100A100 20 0 1 0 0 100Z"');
    expect(svg).not.toContain("h10v10");
  });

  it("reads keyframed transforms at their first key and keeps a group's opacity", () => {
    // The position's third number is dropped, and its later key (50, 20) must not show.
    expect(svg).toContain('<g transform="translate(50 60) rotate(30)">');
    // The group's "tr" item has opacity 50 and a zero position, so the opacity is the only
    // attribute written.
    expect(svg).toContain('<g opacity="0.5">');
  });

  it("draws a star's ten corners, the stroke listed after the fill beneath it", () => {
    // The stroke's attributes pick out its path from the fill's, which has the same outline.
    const star = /<path d="(M[^"]*Z)" fill="none" stroke="rgb\(255,255,255\)" stroke-width="4"/.exec(svg);
    // Five points give ten corners, with radii of 20 and 10 in turn. Splitting leaves an empty
    // string before the "M", which the filter drops.
    expect(star?.[1]?.split(/[ML]/).filter(Boolean)).toHaveLength(10);
    // Rotation 0 is turned back by 90 degrees, so the first corner points straight up, at the
    // outer radius of 20.
    expect(star?.[1]?.startsWith("M0 -20L")).toBe(true);
    expect(svg.indexOf('stroke="rgb(255,255,255)"')).toBeLessThan(svg.indexOf('fill="rgb(255,0,0)"'));
  });
});

describe("index.html before any script runs", () => {
  const html = readFileSync(fileURLToPath(new URL("../../index.html", import.meta.url)), "utf8");
  // Vite also allows this hook as an object with a handler; the cast picks the plain function the
  // plugin returns and lets the test pass a context with nothing but a path.
  const transform = splashStillPlugin().transformIndexHtml as (
    html: string,
    context: Partial<IndexHtmlTransformContext>,
  ) => HtmlTagDescriptor[];

  it("has the splash's white on the page itself", () => {
    // The colour has to be in the tag's own style attribute, where it applies without a stylesheet
    // or script; the "i" flag lets the case of its letters differ.
    for (const tag of ["html", "body"])
      expect(new RegExp(`<${tag}[^>]*style="[^"]*background: ${Palette.white}`, "i").test(html)).toBe(true);
  });

  it("draws the splash's head animation still, in index.html only", () => {
    const head = JSON.parse(
      readFileSync(
        fileURLToPath(new URL("../../public/assets/lottie/loading_head.json", import.meta.url)),
        "utf8",
      ),
    ) as LottieDocument;
    const [tag] = transform(html, { path: "/index.html" });
    expect(tag?.attrs).toMatchObject({ id: SPLASH_STILL_ID, viewBox: `0 0 ${head.w} ${head.h}` });
    expect(tag?.children).toBe(firstFrameSvg(head));
    // The path alone decides: the same html under another page's path gets no tags.
    expect(transform(html, { path: "/e2e/harness/platform_page.html" })).toEqual([]);
  });
});
