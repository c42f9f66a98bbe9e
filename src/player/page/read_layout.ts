// Where the pages' sentence regions lie on the screen, and the pages follow-read shows.
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import type { PixelSize } from "./image_size";

/** Height of the bottom bar in design units. */
export const BOTTOM_BAR_UNITS = 110;

export interface ReadImageData extends PixelSize {
  /** Position of the picture in the book's picture list. */
  index: number;
}

/** The pages that have sentences with their pictures, renumbered from 0. */
export function followReadPages(
  pages: ReadPoint[],
  images: string[],
): { pages: ReadPoint[]; images: string[] } {
  const kept = pages
    .map((page, i) => ({ page, image: images[i] ?? "" }))
    .filter(({ page }) => page.items.length > 0);
  kept.forEach(({ page }, i) => (page.pageIndex = i));
  return { pages: kept.map(({ page }) => page), images: kept.map(({ image }) => image) };
}

/** The picture shown centred in the page area, scaled down to fit, never enlarged past its height. */
export function shownPicture(
  size: PixelSize,
  areaWidth: number,
  areaHeight: number,
): { width: number; height: number; left: number; top: number } {
  const shownHeight = size.height > areaHeight ? areaHeight : size.height;
  const width = Math.min((size.width / size.height) * shownHeight, areaWidth);
  const height = (size.height / size.width) * width;
  return { width, height, left: (areaWidth - width) / 2, top: (areaHeight - height) / 2 };
}

/** Writes each sentence's screen region (logical pixels in the page area) from its picture fractions. */
export function layoutRegions(
  pages: ReadPoint[],
  sizes: ReadImageData[],
  areaWidth: number,
  areaHeight: number,
): void {
  for (const page of pages) {
    const size = sizes.find((entry) => entry.index === page.pageIndex);
    if (!size) continue;
    const shown = shownPicture(size, areaWidth, areaHeight);
    for (const sentence of page.items) {
      const rect = sentence.rect;
      rect.pointX = shown.left + shown.width * rect.x;
      rect.pointY = shown.top + shown.height * rect.y;
      rect.pointW = shown.width * rect.width;
      rect.pointH = shown.height * rect.height;
    }
  }
}
