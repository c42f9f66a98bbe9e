// A change of the child's reading level on the profile: the profile is read and put back with
// only its reading level changed.
import type { LevelCode } from "../../base/config/config_util";
import { answerObject, codeText } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { UserInfoModel } from "./user_info_model";

export type LevelChangeOutcome =
  { kind: "changed" } | { kind: "refused"; message: string } | { kind: "failed" };

/** The profile record, or null when there is no answer, no data object or a code other than 0. */
async function readProfile(): Promise<UserInfoModel | null> {
  const answer = answerObject(await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false }));
  if (!answer || codeText(answer.code) !== "0" || typeof answer.data !== "object" || answer.data === null)
    return null;
  try {
    return UserInfoModel.fromJson(answer);
  } catch {
    return null;
  }
}

/** Puts the level to the profile; "refused" carries the service's message. */
export async function putReadingLevel(code: LevelCode): Promise<LevelChangeOutcome> {
  const profile = await readProfile();
  if (!profile) return { kind: "failed" };
  const { nickname, avatar, birthday, gender } = profile.data;
  const answer = answerObject(
    await NetWorkApiUtil.putHttp(
      "/user/profile",
      { nickname, avatar, birthday, gender, readingLevel: code },
      false,
    ),
  );
  if (!answer) return { kind: "failed" };
  if (codeText(answer.code) === "0") return { kind: "changed" };
  return { kind: "refused", message: typeof answer.message === "string" ? answer.message : "" };
}
