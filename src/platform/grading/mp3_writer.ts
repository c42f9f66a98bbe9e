import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./voice_activity";

const KBPS = 32;
/** lamejs wants whole multiples of its frame (1152 samples) for steady output. */
const BLOCK = 1152;

/** Encodes 16 kHz mono audio to MP3 as it arrives, so stopping costs only the last block. */
export class Mp3Writer {
  private readonly encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  private readonly parts: Uint8Array[] = [];
  private pending = new Int16Array(BLOCK);
  private pendingLength = 0;

  push(samples: Float32Array): void {
    for (const sample of samples) {
      const s = Math.max(-1, Math.min(1, sample));
      this.pending[this.pendingLength++] = s < 0 ? s * 0x8000 : s * 0x7fff;
      if (this.pendingLength === BLOCK) this.encodePending();
    }
  }

  finish(): Uint8Array {
    if (this.pendingLength > 0) this.encodePending();
    this.keep(this.encoder.flush());
    const bytes = new Uint8Array(this.parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of this.parts) {
      bytes.set(part, at);
      at += part.length;
    }
    return bytes;
  }

  private encodePending(): void {
    this.keep(this.encoder.encodeBuffer(this.pending.subarray(0, this.pendingLength)));
    this.pending = new Int16Array(BLOCK);
    this.pendingLength = 0;
  }

  private keep(part: Uint8Array): void {
    if (part.length > 0) this.parts.push(new Uint8Array(part));
  }
}
