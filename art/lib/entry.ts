// One named picture: where it goes, its size in design units, the screen that
// uses it and the drawing. Pictures render at two pixels per design unit.
import { PICTURE_TEXTS, type TextPicture } from "../../src/base/tools/picture_texts.ts";

export const PX_PER_UNIT = 2;

export interface Picture {
  /** Path under public/assets/images/. */
  path: string;
  w: number;
  h: number;
  use: string;
  draw: (w: number, h: number) => string;
  /** Extra <defs> (gradients) the drawing refers to. */
  defs?: string;
}

export function pic(
  path: string,
  w: number,
  h: number,
  use: string,
  draw: Picture["draw"],
  extra: Partial<Picture> = {},
): Picture {
  return { path, w: Math.round(w * 10) / 10, h: Math.round(h * 10) / 10, use, draw, ...extra };
}

/** A picture that shows words: they come from the app's table, which also names the button showing it. */
export function textPic(
  path: TextPicture,
  w: number,
  h: number,
  use: string,
  draw: (words: string) => Picture["draw"],
  extra: Partial<Picture> = {},
): Picture {
  return pic(path, w, h, use, draw(PICTURE_TEXTS[path]), extra);
}

export const linear = (id: string, stops: [number, string][], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("") +
  "</linearGradient>";

export const radial = (id: string, stops: [number, string, number?][]) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">` +
  stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`).join("") +
  "</radialGradient>";
