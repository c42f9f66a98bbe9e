function hex2(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}

function rgbHex(rgb: number): string {
  // Only the low 24 bits name the colour; higher bits are ignored.
  return `#${((rgb & 0xffffff) >>> 0).toString(16).padStart(6, "0")}`;
}

export const ColorsUtil = {
  /** The opaque CSS colour of 0xRRGGBB. */
  hexColor(rgb: number): string {
    return rgbHex(rgb);
  },

  /** The CSS colour of 0xRRGGBB with an alpha from 0 to 1 (clamped; the byte is the whole part of alpha × 255). */
  hexColorAlpha(rgb: number, alpha: number): string {
    const clamped = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
    return `${rgbHex(rgb)}${hex2(Math.floor(clamped * 255))}`;
  },
};
