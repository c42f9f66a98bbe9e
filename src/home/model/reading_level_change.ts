// A change of the child's reading level on the profile: the profile is read and put back with
// only its reading level changed.
import type { LevelCode } from "../../base/config/config_util";
import { modelOf, readAnswer, withDataObject } from "../../base/network/read_answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { UserInfoModel } from "./user_info_model";

export type LevelChangeOutcome =
  { kind: "changed" } | { kind: "refused"; message: string } | { kind: "failed" };

/** Puts the level to the profile; "refused" carries the service's message. A profile without a data object, or with a code other than 0, fails. */
export async function putReadingLevel(code: LevelCode): Promise<LevelChangeOutcome> {
  const answer = await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false });
  const profile = modelOf(
    readAnswer(answer, (object) => UserInfoModel.fromJson(withDataObject(object)), { requireSuccess: true }),
  );
  if (!profile) return { kind: "failed" };
  const { nickname, avatar, birthday, gender } = profile.data;
  const put = readAnswer(
    await NetWorkApiUtil.putHttp(
      "/user/profile",
      { nickname, avatar, birthday, gender, readingLevel: code },
      false,
    ),
    () => true,
    { requireSuccess: true },
  );
  if (put.ok) return { kind: "changed" };
  return put.kind === "refused" ? { kind: "refused", message: put.message } : { kind: "failed" };
}
