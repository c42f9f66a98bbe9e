import type { GradeChannelFactory, MethodChannel } from "../types";

/** The grading channel of the web layer; the engine behind it is not in place yet. */
const stubChannel: MethodChannel = {
  invokeMethod(method: string): Promise<unknown> {
    if (method === "initEngine") return Promise.resolve("初始化引擎失败");
    return Promise.resolve(null);
  },
};

export const webGrading: GradeChannelFactory = {
  channel: () => stubChannel,
};
