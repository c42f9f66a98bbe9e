import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { ANIMATION_WIDTH_SHARE, HEAD_ANIMATION, SPLASH_STILL_ID } from "../../src/splash_still.ts";
import { firstFrameSvg, type LottieDocument } from "./lottie_still.ts";

const PUBLIC_DIR = fileURLToPath(new URL("../../public/", import.meta.url));

/**
 * Puts the first frame of the splash's head animation into index.html, where the splash places
 * the animation (at the bottom, centred, its share of the screen's width), above the app and
 * letting taps through, so the page shows the splash's picture before any script has run.
 */
export function splashStillPlugin(publicDir: string = PUBLIC_DIR): Plugin {
  return {
    name: "splash-still",
    transformIndexHtml(_html, context) {
      if (context.path !== "/index.html") return [];
      const animation = JSON.parse(readFileSync(publicDir + HEAD_ANIMATION, "utf8")) as LottieDocument;
      const width = `${(ANIMATION_WIDTH_SHARE * 100).toFixed(4)}vw`;
      return [
        {
          tag: "svg",
          attrs: {
            id: SPLASH_STILL_ID,
            "aria-hidden": "true",
            viewBox: `0 0 ${animation.w} ${animation.h}`,
            style: `position:fixed;left:50%;bottom:0;width:${width};transform:translateX(-50%);pointer-events:none`,
          },
          children: firstFrameSvg(animation),
          injectTo: "body",
        },
      ];
    },
  };
}
