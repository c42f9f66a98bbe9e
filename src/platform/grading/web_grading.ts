import { platform } from "../platform";
import type { GradeChannelFactory, MethodChannel } from "../types";
import { startCapture } from "./capture";
import { GradingEngine } from "./grading_engine";

export const GRADE_CHANNEL = "Wembr/grade_voice";

let engine: GradingEngine | null = null;

declare const __GRADING_MODEL_AT_ROOT__: boolean | undefined;

/**
 * The model sits in "model/" at the root of the served app. A built module lives in "assets/",
 * so the root is one folder up from it, whichever page (even one in a subfolder) loaded it; the
 * development server serves the model from its root. (A variable, not a literal: Vite would
 * otherwise take the folder for an asset of this module.)
 */
const MODEL_FROM_ASSETS = "../model/";
const modelBase = () =>
  (typeof __GRADING_MODEL_AT_ROOT__ !== "undefined" && __GRADING_MODEL_AT_ROOT__
    ? new URL("/model/", location.origin)
    : new URL(MODEL_FROM_ASSETS, import.meta.url)
  ).href;

/** One engine for the app's life; nothing of it (Worker, model) loads before the first call. */
function gradingEngine(): GradingEngine {
  engine ??= new GradingEngine({
    createWorker: () => new Worker(new URL("./grade_worker.ts", import.meta.url), { type: "module" }),
    modelBase,
    startCapture,
    files: () => platform().files,
  });
  return engine;
}

/** The channel's three methods on the on-device engine; other methods are not implemented. */
export function gradeChannel(engineOf: () => GradingEngine): MethodChannel {
  return {
    invokeMethod(method, args) {
      switch (method) {
        case "initEngine":
          return engineOf().initEngine();
        case "startRecord":
          return engineOf().startRecord(args);
        case "stopRecord":
          return engineOf().stopRecord();
        default:
          return Promise.reject(new Error(`${method} is not a method of the grading channel`));
      }
    },
  };
}

const noChannel: MethodChannel = {
  invokeMethod: (method) => Promise.reject(new Error(`no channel answers ${method}`)),
};

export const webGrading: GradeChannelFactory = {
  channel: (name) => (name === GRADE_CHANNEL ? gradeChannel(gradingEngine) : noChannel),
};
