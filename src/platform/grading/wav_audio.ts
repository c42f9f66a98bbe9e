/*
 * Turns wav bytes into float samples and brings them to the 16 kHz that the voice activity frames
 * assume. The reader walks the file's chunks, taking the format from one and the samples from
 * another, and returns the rate it found. That rate is what the downsampler needs to work out its
 * whole-number factor.
 */
import { SAMPLE_RATE } from "./voice_activity";

/** Reads a 16-bit PCM wav (mono, or the first channel) into samples at its own rate. */
export function readWav(bytes: Uint8Array): { rate: number; samples: Float32Array } {
  // The offset matters when bytes is a window into a larger buffer; without it the view would read
  // from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE") throw new Error("not a wav file");
  let rate = 0;
  let channels = 1;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = view.getUint32(at + 4, true);
    if (tag(at) === "fmt ") {
      if (view.getUint16(at + 8, true) !== 1 || view.getUint16(at + 22, true) !== 16)
        throw new Error("not 16-bit PCM");
      channels = view.getUint16(at + 10, true);
      rate = view.getUint32(at + 12, true);
    } else if (tag(at) === "data") {
      // A declared size beyond the end of the file is cut to the bytes present, and a partial last
      // frame is dropped.
      const count = Math.floor(Math.min(size, bytes.length - at - 8) / (2 * channels));
      const samples = new Float32Array(count);
      // Stepping by 2 * channels bytes reads the first channel only; dividing by 32768 maps -32768
      // to -1 and keeps the top just under 1.
      for (let i = 0; i < count; i++) samples[i] = view.getInt16(at + 8 + i * 2 * channels, true) / 32768;
      return { rate, samples };
    }
    // Chunks are padded to an even length, so a size of 5 advances 8 + 5 + 1 bytes.
    at += 8 + size + (size & 1);
  }
  throw new Error("wav without data");
}

/** Brings audio at a whole multiple of 16 kHz down to 16 kHz through a windowed-sinc low-pass. */
export function downsampleTo16k(samples: Float32Array, rate: number): Float32Array {
  const factor = rate / SAMPLE_RATE;
  if (factor === 1) return samples;
  if (!Number.isInteger(factor)) throw new Error(`cannot bring ${rate} Hz to ${SAMPLE_RATE} Hz`);
  const half = 16 * factor;
  // In cycles per input sample: at 48 kHz the factor is 3 and the cutoff 0.15, or 7200 Hz, under
  // the 8 kHz limit of the output.
  const cutoff = 0.45 / factor;
  const taps = Array.from({ length: 2 * half + 1 }, (_, n) => {
    const t = n - half;
    // The centre tap is the limit of the formula, which would otherwise divide zero by zero.
    const sinc = t === 0 ? 2 * cutoff : Math.sin(2 * Math.PI * cutoff * t) / (Math.PI * t);
    return sinc * (0.54 + 0.46 * Math.cos((Math.PI * t) / half));
  });
  const out = new Float32Array(Math.floor(samples.length / factor));
  for (let i = 0; i < out.length; i++) {
    let sum = 0;
    const centre = i * factor;
    for (let n = 0; n < taps.length; n++) {
      const at = centre + n - half;
      // Positions before the start or past the end read as undefined and count as silence.
      const sample = samples[at];
      if (sample !== undefined) sum += (taps[n] ?? 0) * sample;
    }
    out[i] = sum;
  }
  return out;
}
