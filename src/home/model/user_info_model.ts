// GET "/user/profile" as the home screen, the level test and the user centre read it; the user
// centre edits nickname, avatar, birthday and gender on the record and sends them back.
import { int, model, record, str } from "../../generated/json/base/json_convert_content";

export class UserInfoModel extends model("UserInfoModel", {
  code: int("code"),
  message: str("message"),
  data: record<UserInfoData>("data", "UserInfoData"),
}) {}

export class UserInfoData extends model("UserInfoData", {
  id: int("id"),
  nickname: str("nickname"),
  /** The avatar number as text; a number on the wire becomes its text. */
  avatar: str("avatar"),
  birthday: str("birthday"),
  gender: str("gender"),
  phone: str("phone"),
  readingLevel: str("readingLevel"),
}) {}
