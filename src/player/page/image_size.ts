// Pixel sizes read from a picture file's header (PNG, JPEG, GIF, WebP).

export interface PixelSize {
  width: number;
  height: number;
}

/** The byte at `i`; past the end of a cut-short header it reads as 0 (the size checks then fail). */
const byte = (b: Uint8Array, i: number) => b[i] ?? 0;
const be16 = (b: Uint8Array, i: number) => (byte(b, i) << 8) | byte(b, i + 1);
const le16 = (b: Uint8Array, i: number) => byte(b, i) | (byte(b, i + 1) << 8);
const be32 = (b: Uint8Array, i: number) =>
  ((byte(b, i) << 24) >>> 0) + (byte(b, i + 1) << 16) + (byte(b, i + 2) << 8) + byte(b, i + 3);
const ascii = (b: Uint8Array, i: number, n: number) => String.fromCharCode(...b.subarray(i, i + n));

function jpegSize(b: Uint8Array): PixelSize | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (byte(b, i) !== 0xff) return null;
    const marker = byte(b, i + 1);
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = be16(b, i + 2);
    // Start-of-frame markers carry the size; 0xC4, 0xC8 and 0xCC are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: be16(b, i + 5), width: be16(b, i + 7) };
    }
    i += 2 + length;
  }
  return null;
}

function webpSize(b: Uint8Array): PixelSize | null {
  const chunk = ascii(b, 12, 4);
  if (chunk === "VP8 " && b.length >= 30)
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  if (chunk === "VP8L" && b.length >= 25) {
    const bits = byte(b, 21) | (byte(b, 22) << 8) | (byte(b, 23) << 16) | (byte(b, 24) << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8X" && b.length >= 30) {
    return {
      width: 1 + (byte(b, 24) | (byte(b, 25) << 8) | (byte(b, 26) << 16)),
      height: 1 + (byte(b, 27) | (byte(b, 28) << 8) | (byte(b, 29) << 16)),
    };
  }
  return null;
}

/** The picture's size, or null when the format is unknown or the header is cut short. */
export function imageSize(b: Uint8Array): PixelSize | null {
  let size: PixelSize | null = null;
  if (b.length >= 24 && be32(b, 0) === 0x89504e47) size = { width: be32(b, 16), height: be32(b, 20) };
  else if (b.length >= 4 && byte(b, 0) === 0xff && byte(b, 1) === 0xd8) size = jpegSize(b);
  else if (b.length >= 10 && ascii(b, 0, 3) === "GIF") size = { width: le16(b, 6), height: le16(b, 8) };
  else if (b.length >= 16 && ascii(b, 0, 4) === "RIFF" && ascii(b, 8, 4) === "WEBP") size = webpSize(b);
  return size && size.width > 0 && size.height > 0 ? size : null;
}
