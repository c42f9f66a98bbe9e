import { SAMPLE_RATE } from "./voice_activity";

/** Audio worklet that hands the page 100 ms blocks of the microphone, and what is left on "flush". */
const WORKLET = `
class PcmCapture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.block = new Float32Array(${SAMPLE_RATE / 10});
    this.length = 0;
    this.port.onmessage = () => {
      this.post();
      this.port.postMessage("flushed");
    };
  }
  post() {
    if (this.length === 0) return;
    this.port.postMessage(this.block.slice(0, this.length));
    this.length = 0;
  }
  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (!input) return true;
    for (let i = 0; i < input.length; i++) {
      this.block[this.length++] = input[i];
      if (this.length === this.block.length) this.post();
    }
    return true;
  }
}
registerProcessor("pcm-capture", PcmCapture);
`;

const FLUSH_TIMEOUT_MS = 300;

export interface Capture {
  /** Hands over the last samples, then releases the microphone. */
  stop(): Promise<void>;
}

export type StartCapture = (onBlock: (pcm: Float32Array) => void) => Promise<Capture>;

/**
 * Records the microphone as 16 kHz mono. The browser's own processing is turned off (it smears
 * the speech the grader listens to), and the audio context runs at 16 kHz so the browser
 * resamples the device's audio.
 */
export const startCapture: StartCapture = async (onBlock) => {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const context = new AudioContext({ sampleRate: SAMPLE_RATE });
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => undefined);
  };
  try {
    const url = URL.createObjectURL(new Blob([WORKLET], { type: "text/javascript" }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, "pcm-capture", {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
    });
    let flushed: (() => void) | null = null;
    node.port.onmessage = (event: MessageEvent<Float32Array | "flushed">) => {
      if (event.data === "flushed") flushed?.();
      else onBlock(event.data);
    };
    // The node writes silence; joining it to the output keeps the browser running it.
    source.connect(node).connect(context.destination);
    await context.resume();
    return {
      async stop() {
        await new Promise<void>((resolve) => {
          flushed = resolve;
          node.port.postMessage("flush");
          setTimeout(resolve, FLUSH_TIMEOUT_MS);
        });
        source.disconnect();
        node.disconnect();
        release();
      },
    };
  } catch (error) {
    release();
    throw error;
  }
};
