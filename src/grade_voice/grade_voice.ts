import { platform } from "../platform/platform";
import type { MethodChannel } from "../platform/types";

export const GRADE_CHANNEL = "Wembr/grade_voice";
/** A recording that nobody stops ends by itself after this long. */
export const AUTO_STOP_MS = 55_000;
export const ENGINE_FAILED = "初始化引擎失败";

export enum GradeState {
  idle = "GradeState.idle",
  recording = "GradeState.recording",
  grading = "GradeState.grading",
}

export type GradeResult = Record<string, unknown>;

export interface GradeHandlers {
  onFinish: (result: GradeResult) => void;
  onError?: (error: unknown) => void;
  onPlatformError?: (error: PlatformErrorLike) => void;
}

/** An error reported by the platform side of a channel: it carries a code. */
export interface PlatformErrorLike {
  code: string;
  message?: string;
}

export function isPlatformError(error: unknown): error is PlatformErrorLike {
  return (
    typeof error === "object" && error !== null && typeof (error as { code?: unknown }).code === "string"
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let state: GradeState = GradeState.idle;
let autoStopTimer: ReturnType<typeof setTimeout> | null = null;
/** Changes whenever a screen attaches or detaches, so a closed screen's result is dropped. */
let session = 0;
let recordingSession = 0;

function channel(): MethodChannel {
  return platform().grading.channel(GRADE_CHANNEL);
}

function cancelAutoStop(): void {
  if (autoStopTimer !== null) clearTimeout(autoStopTimer);
  autoStopTimer = null;
}

async function gradeAnswer(): Promise<GradeResult> {
  try {
    const answer = await channel().invokeMethod("stopRecord");
    if (typeof answer !== "string") throw new Error("the grading answer is not a text");
    const decoded: unknown = JSON.parse(answer);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new Error("the grading answer is not an object");
    }
    return decoded as GradeResult;
  } catch (error) {
    if (isPlatformError(error)) return { errId: 999, message: error.message ?? "" };
    return { errId: 998, message: errorText(error) };
  }
}

/**
 * The speech-grading engine behind its platform channel. One recording at a time
 * for the whole app: idle → recording → grading → idle.
 */
export const GradeVoice = {
  gradeFinishListener: null as ((result: GradeResult) => void) | null,
  errorHandler: null as ((error: unknown) => void) | null,
  platformErrorHandler: null as ((error: PlatformErrorLike) => void) | null,

  get state(): GradeState {
    return state;
  },

  /** Starts the engine; its answer text is "初始化引擎失败" when it could not start. */
  async initEngine(): Promise<string> {
    try {
      const answer = await channel().invokeMethod("initEngine");
      return typeof answer === "string" ? answer : ENGINE_FAILED;
    } catch {
      return ENGINE_FAILED;
    }
  },

  /**
   * A recording screen takes the results while it is open. The returned function,
   * called when the screen closes, stops a running recording and drops its result.
   */
  attach(handlers: GradeHandlers): () => void {
    session += 1;
    const mine = session;
    GradeVoice.gradeFinishListener = handlers.onFinish;
    GradeVoice.errorHandler = handlers.onError ?? null;
    GradeVoice.platformErrorHandler = handlers.onPlatformError ?? null;
    return () => {
      if (session !== mine) return;
      session += 1;
      GradeVoice.gradeFinishListener = null;
      GradeVoice.errorHandler = null;
      GradeVoice.platformErrorHandler = null;
      void GradeVoice.stop();
    };
  },

  /** Begins a recording of the reference text; ignored unless idle. Returns at once. */
  async start(refText: string): Promise<void> {
    if (state !== GradeState.idle) return;
    const args = {
      refText: refText.replace(/\r\n|\r|\n/g, " "),
      filename: `88888_77777_1_${Date.now()}.mp3`,
      pathname: "grade",
    };
    state = GradeState.recording;
    recordingSession = session;
    const invocation = Promise.resolve().then(() => channel().invokeMethod("startRecord", args));
    cancelAutoStop();
    autoStopTimer = setTimeout(() => void GradeVoice.stop(), AUTO_STOP_MS);
    invocation.catch(async (error: unknown) => {
      await GradeVoice.stop();
      if (isPlatformError(error)) GradeVoice.platformErrorHandler?.(error);
      else GradeVoice.errorHandler?.(error);
    });
  },

  /** Ends the recording and hands the result (or an error map) to the listener. */
  async stop(): Promise<void> {
    cancelAutoStop();
    if (state !== GradeState.recording) return;
    state = GradeState.grading;
    const result = await gradeAnswer();
    state = GradeState.idle;
    cancelAutoStop();
    if (recordingSession === session) GradeVoice.gradeFinishListener?.(result);
  },
};

/** Back to idle with no handlers (tests). */
export function resetGradeVoice(): void {
  cancelAutoStop();
  state = GradeState.idle;
  session = 0;
  recordingSession = 0;
  GradeVoice.gradeFinishListener = null;
  GradeVoice.errorHandler = null;
  GradeVoice.platformErrorHandler = null;
}
