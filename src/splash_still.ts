/** The splash's animation along the bottom edge, and its width as a share of the screen's. */
export const HEAD_ANIMATION = "assets/lottie/loading_head.json";
/** Both splash animations are a third of the screen wide, times 1.85. */
export const ANIMATION_WIDTH_SHARE = 1.85 / 3;
/**
 * index.html draws the head animation's first frame, in the same place, from its first byte,
 * so a start never shows a blank page; the splash removes it once the animation plays.
 */
export const SPLASH_STILL_ID = "splash-still";

export function removeSplashStill(): void {
  document.getElementById(SPLASH_STILL_ID)?.remove();
}
