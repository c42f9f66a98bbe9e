// Page pictures, covers and item pictures: SVG composed from scenes, rendered to JPEG with sharp.
import sharp from "sharp";
import { lettering, textWidth } from "./lettering.ts";
import { drawScene, type Frame } from "./scenes.ts";

/** A sentence region as fractions of the page picture. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Breaks a text into lines no wider than maxWidth at the given font size. */
export function wrap(text: string, maxWidth: number, size: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    if (line && textWidth(`${line} ${word}`, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export interface PageText {
  regions: Region[];
  svg: string;
}

/**
 * Lays out the sentences of a page as rounded text boxes, stacked at the top or the bottom of the
 * picture, and returns each box's region (the reader frames exactly that area).
 */
export function layoutText(sentences: string[], f: Frame, atTop: boolean): PageText {
  const fontSize = Math.round(f.height * 0.052);
  const lineHeight = fontSize * 1.3;
  const padX = fontSize * 0.8;
  const padY = fontSize * 0.35;
  const gap = fontSize * 0.45;
  const maxWidth = f.width * 0.86 - 2 * padX;
  const boxes = sentences.map((text) => {
    const lines = wrap(text, maxWidth, fontSize);
    const longest = Math.max(...lines.map((l) => textWidth(l, fontSize)));
    return { lines, w: longest + 2 * padX, h: lines.length * lineHeight + 2 * padY };
  });
  const total = boxes.reduce((sum, b) => sum + b.h, 0) + gap * (boxes.length - 1);
  let y = atTop ? f.height * 0.04 : f.height * 0.96 - total;
  const regions: Region[] = [];
  let svg = "";
  for (const b of boxes) {
    const x = (f.width - b.w) / 2;
    svg += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${b.w.toFixed(1)}" height="${b.h.toFixed(1)}" rx="${(fontSize * 0.6).toFixed(1)}" fill="#FFFFFF" fill-opacity="0.88"/>`;
    b.lines.forEach((line, i) => {
      const baseline = y + padY + lineHeight * i + fontSize * 1.02;
      svg += lettering(line, f.width / 2, baseline, fontSize, "#3B3B4F");
    });
    regions.push({
      x: round4(x / f.width),
      y: round4(y / f.height),
      width: round4(b.w / f.width),
      height: round4(b.h / f.height),
    });
    y += b.h + gap;
  }
  return { regions, svg };
}

const round4 = (n: number): number => Math.round(n * 10000) / 10000;

/** A scene frame for a picture of the given pixel size (drawn in units of a 1000-high picture). */
export function frameOf(width: number, height: number, groundAt = 0.72): Frame {
  const w = Math.round((1000 * width) / height);
  return { width: w, height: 1000, groundY: 1000 * groundAt };
}

const svgDocument = (f: Frame, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${f.width}" height="${f.height}" viewBox="0 0 ${f.width} ${f.height}">${body}</svg>`;

// JPEG qualities: pages and covers are the bulk of the library, flat drawings that stay clean
// at a lower quality; word cards are small and keep more.
export const PAGE_QUALITY = 58;
export const COVER_QUALITY = 56;

export async function renderJpeg(svg: string, width: number, height: number, quality = 75): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * Math.max(1, width / 1000) })
    .resize(width, height, { fit: "fill" })
    .flatten({ background: "#ffffff" })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
}

/** Raw RGB pixels of an SVG drawn at the given size (frames of a video). */
export async function renderRgb(svg: string, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * Math.max(1, width / 1000) })
    .resize(width, height, { fit: "fill" })
    .flatten({ background: "#ffffff" })
    .raw()
    .toBuffer();
}

export interface PagePicture {
  svg: string;
  regions: Region[];
}

/** A page: its scene with the sentences printed on it. */
export function pagePicture(
  scene: string,
  sentences: string[],
  width: number,
  height: number,
  textAtTop: boolean,
): PagePicture {
  const f = frameOf(width, height);
  const text = layoutText(sentences, f, textAtTop);
  return { svg: svgDocument(f, drawScene(scene, f) + text.svg), regions: text.regions };
}

/** A picture without text (a title page, a video frame, a video thumbnail, an item picture). */
export function plainPicture(scene: string, width: number, height: number): string {
  const f = frameOf(width, height);
  return svgDocument(f, drawScene(scene, f));
}

/**
 * A frame of a moving picture: the scene with its parts moved to where they are `time` seconds in,
 * seen by a camera that slowly zooms and pans across it as the shot goes on (`progress` 0 to 1);
 * shots alternate their direction.
 */
export function movingPicture(
  scene: string,
  width: number,
  height: number,
  time: number,
  progress: number,
  shot: number,
): string {
  const f = frameOf(width, height);
  const zoom = 1.06 + 0.08 * (shot % 2 ? 1 - progress : progress);
  const spare = f.width * (zoom - 1);
  const left = shot % 2 ? spare * (1 - progress) : spare * progress;
  const top = f.height * (zoom - 1) * 0.5;
  return svgDocument(
    f,
    `<g transform="translate(${(-left).toFixed(2)} ${(-top).toFixed(2)}) scale(${zoom.toFixed(4)})">${drawScene(scene, f, time)}</g>`,
  );
}

/** Where a book stands in the catalogue, printed on its cover. */
export interface Shelf {
  series: string;
  level: string;
}

/** Mixes a colour with black (amount < 0) or white (amount > 0). */
function shade(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const mix = (i: number) => {
    const c = parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
    return Math.round(c + (target - c) * Math.abs(amount))
      .toString(16)
      .padStart(2, "0");
  };
  return `#${mix(0)}${mix(1)}${mix(2)}`;
}

/** A five-pointed star of outer radius r. */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    return `${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
}

/** The largest title size (at most `max`) whose wrapped lines fit the width in at most three lines. */
function titleLines(title: string, width: number, max: number): { size: number; lines: string[] } {
  for (let size = max; size > 20; size -= 2) {
    const lines = wrap(title, width, size);
    if (lines.length <= (size > max * 0.8 ? 2 : 3) && lines.every((l) => textWidth(l, size) <= width))
      return { size, lines };
  }
  return { size: 20, lines: wrap(title, width, 20) };
}

/**
 * A book cover the way a children's publisher prints one: the illustrated scene over the whole
 * cover, a coloured title band with a wavy edge and rounded lettering, and, for a book on a
 * shelf, the series mark at the foot and a level badge in the corner.
 */
export function coverPicture(
  scene: string,
  title: string,
  band: string,
  width: number,
  height: number,
  shelf?: Shelf,
): string {
  const f = frameOf(width, height, 0.82);
  // The home screen lays its finished mark on the top left corner, so the title keeps to the right of it.
  const left = f.width * 0.26;
  const right = f.width * 0.95;
  const { size, lines } = titleLines(title, right - left, Math.round(f.width * 0.13));
  const lineHeight = size * 1.08;
  const bandHeight = f.height * 0.05 + lines.length * lineHeight + size * 0.45;
  // The band's lower edge waves from the right side back to the left.
  const wave = Array.from({ length: 6 }, (_, i) => {
    const x0 = f.width - (i * f.width) / 6;
    return `Q${(x0 - f.width / 12).toFixed(1)} ${(bandHeight + (i % 2 ? -18 : 18)).toFixed(1)} ${(x0 - f.width / 6).toFixed(1)} ${bandHeight.toFixed(1)}`;
  }).join(" ");
  const dark = shade(band, -0.35);
  const text = lines
    .map((line, i) =>
      lettering(line, (left + right) / 2, f.height * 0.05 + size * 0.92 + i * lineHeight, size, "#FFFFFF", {
        colour: dark,
        width: size * 0.14,
      }),
    )
    .join("");
  const sparkle = star(f.width * 0.08, bandHeight * 0.42, size * 0.16, shade(band, 0.55)) +
    star(f.width * 0.93, bandHeight * 0.62, size * 0.12, shade(band, 0.55));
  let marks = "";
  if (shelf) {
    const markSize = Math.round(f.width * 0.042);
    const markWidth = textWidth(shelf.series, markSize) + markSize * 2.6;
    const markY = f.height - f.height * 0.085;
    marks +=
      `<rect x="${f.width * 0.06}" y="${(markY - markSize * 0.95).toFixed(1)}" width="${markWidth.toFixed(1)}" height="${(markSize * 1.9).toFixed(1)}" rx="${markSize * 0.95}" fill="#FFFFFF" fill-opacity="0.92"/>` +
      star(f.width * 0.06 + markSize * 1.05, markY, markSize * 0.62, band) +
      lettering(shelf.series, f.width * 0.06 + markSize * 1.9, markY + markSize * 0.36, markSize, dark, undefined, "start");
    const r = f.width * 0.085;
    const bx = f.width - f.width * 0.06 - r;
    const by = f.height - f.height * 0.085 - r * 0.55;
    const [word, number] = shelf.level.startsWith("Level ") ? ["LEVEL", shelf.level.slice(6)] : ["", shelf.level];
    marks +=
      `<circle cx="${bx}" cy="${by}" r="${r + 7}" fill="#FFFFFF"/><circle cx="${bx}" cy="${by}" r="${r}" fill="${dark}"/>` +
      (word ? lettering(word, bx, by - r * 0.32, r * 0.36, "#FFFFFF") : "") +
      lettering(number, bx, by + (word ? r * 0.5 : r * 0.22), word ? r * 0.85 : r * 0.62, "#FFFFFF");
  }
  // The scene starts under the band, so its sky (sun, moon, kites) stays in sight.
  const top = Math.round(bandHeight - 20);
  const sceneFrame: Frame = { width: f.width, height: f.height - top, groundY: f.groundY - top };
  return svgDocument(
    f,
    `<g transform="translate(0 ${top})">${drawScene(scene, sceneFrame)}</g>` +
      `<path d="M0 0 H${f.width} V${bandHeight.toFixed(1)} ${wave} Z" fill="${band}"/>` +
      sparkle +
      text +
      marks +
      `<rect x="10" y="10" width="${f.width - 20}" height="${f.height - 20}" rx="34" fill="none" stroke="#FFFFFF" stroke-width="12"/>`,
  );
}

/** A word card: one picture part centred on a soft ground, or the word itself when nothing fits. */
export function itemPicture(scene: string | null, word: string, size: number): string {
  const f = frameOf(size, size, 0.8);
  if (scene) return svgDocument(f, drawScene(scene, f));
  const fontSize = Math.min(260, (f.width * 0.8 * 260) / Math.max(1, textWidth(word, 260)));
  return svgDocument(
    f,
    `<rect width="${f.width}" height="${f.height}" rx="80" fill="#FFF1DC"/><circle cx="${f.width * 0.85}" cy="${f.height * 0.15}" r="70" fill="#FFD45C"/>` +
      lettering(word, f.width / 2, f.height / 2 + fontSize * 0.35, fontSize, "#F2665E"),
  );
}
