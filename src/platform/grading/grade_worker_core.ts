import { emptyResult, type GradeResult } from "./grade_result";
import { GradingSession } from "./grading_session";
import { Mp3Writer } from "./mp3_writer";
import { Recogniser, type ModelSource } from "./recogniser";

/** What the grading Worker is asked, and what it answers. */
export type WorkerRequest =
  | { type: "load"; id: number; modelBase: string }
  | { type: "begin"; refText: string }
  | { type: "audio"; pcm: Float32Array }
  | { type: "finish"; id: number };

export interface Finished {
  result: GradeResult;
  mp3: Uint8Array;
  /** Why the reading could not be graded; the MP3 holds the recording all the same. */
  error: string | null;
}

export type WorkerAnswer =
  { type: "loaded"; id: number; error: string | null } | ({ type: "finished"; id: number } & Finished);

/**
 * The Worker's work, free of messaging so that it runs the same in Node: loads the model once,
 * then for each recording grades the audio and encodes the MP3 as the blocks arrive.
 */
export class GradeWorkerCore {
  private modelBase = "";
  private recogniser: Promise<Recogniser> | null = null;
  private recording: { mp3: Mp3Writer; session: GradingSession | null; error: string | null } | null = null;

  constructor(private readonly readText: ModelSource["readText"]) {}

  load(modelBase: string): Promise<Recogniser> {
    if (!this.recogniser || modelBase !== this.modelBase) {
      this.modelBase = modelBase;
      const loading = Recogniser.load({ modelBase, readText: this.readText });
      // A failed load is tried again on the next request (the network may be back).
      loading.catch(() => {
        if (this.recogniser === loading) this.recogniser = null;
      });
      this.recogniser = loading;
    }
    return this.recogniser;
  }

  async begin(refText: string): Promise<void> {
    const recording: NonNullable<typeof this.recording> = {
      mp3: new Mp3Writer(),
      session: null,
      error: null,
    };
    this.recording = recording;
    try {
      recording.session = await GradingSession.start(await this.load(this.modelBase), refText);
    } catch (error) {
      recording.error = describe(error);
    }
  }

  audio(pcm: Float32Array): void {
    const recording = this.recording;
    if (!recording) return;
    recording.mp3.push(pcm);
    try {
      recording.session?.push(pcm);
    } catch (error) {
      recording.session = null;
      recording.error = describe(error);
    }
  }

  finish(): Finished {
    const recording = this.recording;
    this.recording = null;
    if (!recording) return { result: emptyResult(), mp3: new Uint8Array(0), error: "no recording" };
    const mp3 = recording.mp3.finish();
    try {
      if (recording.session) return { result: recording.session.finish(), mp3, error: recording.error };
    } catch (error) {
      recording.error = describe(error);
    }
    return { result: emptyResult(), mp3, error: recording.error };
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
