// The task menu's cover and button sizes, chosen by the screen's height-to-width ratio.

export const LIBRARY_TITLE = "绘本书房";
export const SPEAKING_TITLE = "口语练习";

export interface CoverSize {
  /** Base size of the cover, in the screen's own pixels. */
  coverHeight: number;
  tallLayout: boolean;
}

export function coverSizeFor(width: number, height: number, title: string): CoverSize {
  const r = height / width;
  if (r > 0.67) return { coverHeight: height / 1.7, tallLayout: true };
  if (r >= 0.61) return { coverHeight: height / 1.4, tallLayout: true };
  if (title === LIBRARY_TITLE) return { coverHeight: height / 1.4, tallLayout: false };
  const w = width / 1280;
  return { coverHeight: height - 2 * (43 * w + 55 * w) - 20 * w, tallLayout: false };
}

export interface TaskButtonSize {
  width: number;
  /** How far the finished badge sits above the button's bottom. */
  badgeLift: number;
  /** Free space kept to the right of the speaking set's follow-read button. */
  followReadGap: number;
}

/** Design units throughout: the screen's design width and the cover's base size. */
export function taskButtonSize(
  designWidth: number,
  coverHeight: number,
  tallLayout: boolean,
  title: string,
): TaskButtonSize {
  const b = designWidth - 2 * 67.5 - 0.77 * coverHeight - 140;
  if (title === SPEAKING_TITLE) {
    const width = b / 4.5 + (tallLayout ? 0.07 * coverHeight : 0);
    return { width, badgeLift: (width * 1.7) / 8, followReadGap: tallLayout ? 40 : 70 };
  }
  const width = b / 5 + (tallLayout ? 0.1 * coverHeight : 0);
  return { width, badgeLift: (width * 1.7) / 7, followReadGap: 0 };
}
