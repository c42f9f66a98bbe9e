// @vitest-environment node
import { Mp3Writer } from "./mp3_writer";
import { itemAt } from "../../base/tools/item_at";

/** Walks the MPEG-2 Layer III frames (16 kHz) of a file: their count and the sample rate they carry. */
function mp3Frames(bytes: Uint8Array): { frames: number; rates: Set<number> } {
  // Indexed by the top four bits of the third header byte. Index 0 gives 0 and index 15 gives
  // undefined, and both are refused below.
  const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const rates = new Set<number>();
  let frames = 0;
  let at = 0;
  while (at + 4 <= bytes.length) {
    const second = itemAt(bytes, at + 1);
    const third = itemAt(bytes, at + 2);
    if (bytes[at] !== 0xff || (second & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${at}`);
    const version = (second >> 3) & 3; // 2: MPEG-2
    const kbps = bitrates[third >> 4];
    const rate = [22050, 24000, 16000][(third >> 2) & 3];
    const padding = (third >> 1) & 1;
    if (version !== 2 || !kbps || rate === undefined) throw new Error(`unexpected frame header at ${at}`);
    rates.add(rate);
    // The step lands on the next header, so a wrong length shows up as a lost sync. At 32 kbps and
    // 16 kHz it is 72 * 32000 / 16000 = 144 bytes, plus any padding byte.
    at += Math.floor((72 * kbps * 1000) / rate) + padding;
    frames++;
  }
  return { frames, rates };
}

describe("Mp3Writer", () => {
  it("encodes 16 kHz audio, pushed in uneven blocks, into whole frames of the same length", () => {
    const writer = new Mp3Writer();
    const seconds = 2;
    const tone = Float32Array.from(
      { length: 16000 * seconds },
      (_, i) => 0.3 * Math.sin((2 * Math.PI * 440 * i) / 16000),
    );
    // Block sizes run 1, 7, 49, 343, 2401, 1802 and so on; the fallback to 1 prevents a size of 0,
    // which would never advance.
    for (let at = 0, size = 1; at < tone.length; at += size, size = (size * 7) % 3001 || 1)
      writer.push(tone.subarray(at, at + size));
    const { frames, rates } = mp3Frames(writer.finish());
    expect(rates).toEqual(new Set([16000]));
    // 576 samples per frame; the encoder adds about two frames of delay and padding.
    expect(frames * 576).toBeGreaterThanOrEqual(16000 * seconds);
    // For 32000 samples the two bounds allow 56 to 61 frames.
    expect(frames * 576).toBeLessThan(16000 * seconds + 576 * 6);
  });
});
