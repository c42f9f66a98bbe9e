import { platform } from "../platform";
import type { GradeChannelFactory, MethodChannel } from "../types";
import { startCapture } from "./capture";
import { GradingEngine } from "./grading_engine";

export const GRADE_CHANNEL = "Wembr/grade_voice";

let engine: GradingEngine | null = null;

/** One engine for the app's life; nothing of it (Worker, model) loads before the first call. */
function gradingEngine(): GradingEngine {
  engine ??= new GradingEngine({
    createWorker: () => new Worker(new URL("./grade_worker.ts", import.meta.url), { type: "module" }),
    modelBase: () => new URL("model/", document.baseURI).href,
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
