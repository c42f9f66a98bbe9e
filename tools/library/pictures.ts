// Page pictures, covers and item pictures: SVG composed from scenes, rendered to JPEG with sharp.
import sharp from "sharp";
import { drawScene, type Frame } from "./scenes.ts";

const FONT = "DejaVu Sans, Liberation Sans, sans-serif";

/** A sentence region as fractions of the page picture. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

// A generous estimate of the advance of the bold sans font, in ems; keeps text inside its box.
const EM_PER_CHAR = 0.62;

/** Breaks a text into lines no wider than maxChars characters. */
export function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    if (line && line.length + 1 + word.length > maxChars) {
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
  const maxChars = Math.floor((f.width * 0.86 - 2 * padX) / (fontSize * EM_PER_CHAR));
  const boxes = sentences.map((text) => {
    const lines = wrap(text, maxChars);
    const longest = Math.max(...lines.map((l) => l.length));
    return { lines, w: longest * fontSize * EM_PER_CHAR + 2 * padX, h: lines.length * lineHeight + 2 * padY };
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
      svg += `<text x="${(f.width / 2).toFixed(1)}" y="${baseline.toFixed(1)}" font-family="${FONT}" font-weight="bold" font-size="${fontSize}" fill="#3B3B4F" text-anchor="middle">${escapeXml(line)}</text>`;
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

export async function renderJpeg(svg: string, width: number, height: number, quality = 75): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * Math.max(1, width / 1000) })
    .resize(width, height, { fit: "fill" })
    .flatten({ background: "#ffffff" })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
}

export async function renderPng(svg: string, width: number, height: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * Math.max(1, width / 1000) })
    .resize(width, height, { fit: "fill" })
    .png({ compressionLevel: 9, palette: true })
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

/** A picture without text (a title page, a video frame, an item picture). */
export function plainPicture(scene: string, width: number, height: number, caption?: string): string {
  const f = frameOf(width, height);
  return svgDocument(f, drawScene(scene, f) + (caption ? layoutText([caption], f, false).svg : ""));
}

/** A book cover: the scene in a rounded window under a coloured band with the title. */
export function coverPicture(
  scene: string,
  title: string,
  band: string,
  width: number,
  height: number,
): string {
  const f = frameOf(width, height, 0.8);
  const fontSize = Math.round(f.width * 0.1);
  // The home screen lays its finished mark on the top left corner, so the title keeps to the right of it.
  const left = f.width * 0.26;
  const right = f.width * 0.97;
  const lines = wrap(title, Math.floor((right - left) / (fontSize * EM_PER_CHAR)));
  const bandHeight = lines.length * fontSize * 1.25 + fontSize * 0.55;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${((left + right) / 2).toFixed(1)}" y="${(fontSize * 1.22 + i * fontSize * 1.25).toFixed(1)}" font-family="${FONT}" font-weight="bold" font-size="${fontSize}" fill="#FFFFFF" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join("");
  return svgDocument(
    f,
    drawScene(scene, f) +
      `<rect width="${f.width}" height="${bandHeight.toFixed(1)}" fill="${band}"/>` +
      text +
      `<rect x="12" y="12" width="${f.width - 24}" height="${f.height - 24}" rx="36" fill="none" stroke="#FFFFFF" stroke-width="14"/>`,
  );
}

/** A word card: one picture part centred on a soft ground, or the word itself when nothing fits. */
export function itemPicture(scene: string | null, word: string, size: number): string {
  const f = frameOf(size, size, 0.8);
  if (scene) return svgDocument(f, drawScene(scene, f));
  const fontSize = Math.min(220, Math.round((f.width * 0.8) / (Math.max(1, word.length) * EM_PER_CHAR)));
  return svgDocument(
    f,
    `<rect width="${f.width}" height="${f.height}" rx="80" fill="#FFF1DC"/><circle cx="${f.width * 0.85}" cy="${f.height * 0.15}" r="70" fill="#FFD45C"/>` +
      `<text x="${f.width / 2}" y="${f.height / 2 + fontSize * 0.35}" font-family="${FONT}" font-weight="bold" font-size="${fontSize}" fill="#F2665E" text-anchor="middle">${escapeXml(word)}</text>`,
  );
}
