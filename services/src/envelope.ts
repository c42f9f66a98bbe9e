/** The API service's answer envelope {"code", "message", "data"}. */
export const ok = (data: unknown = null) => ({ code: 0, message: "success", data });
/**
 * A failure has the same three keys as ok, with data null, so only a code other than 0 tells the
 * two apart.
 */
export const fail = (code: number, message: string) => ({ code, message, data: null });

export const SESSION_MESSAGES: Record<number, string> = {
  1000: "登录已失效，请重新登录",
  1001: "你的账号已经在其他设备登录",
};

/**
 * Order matters: reading_levels.ts picks a level by its position here and pairs it with a
 * description by index.
 */
export const LEVEL_CODES = ["P", "L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10"];
export const TASK_TYPES = [
  "READING",
  "FOLLOWREADING",
  "SPEAKING",
  "EAR_TRAINING",
  "WORD_PREPARATION",
  "SPEAKING_PREPARATION",
  "SHORT_SENTENCE_PREPARATION",
  "VIDEO",
];
export const HISTORY_TYPES = [
  "followRead",
  "WORD_PREPARATION",
  "SPEAKING_PREPARATION",
  "SHORT_SENTENCE_PREPARATION",
];
