// GET "/user/profile" as start-up, sign-in and the home screen read it.
import { int, model, raw, record, required, str } from "../../../generated/json/base/json_convert_content";

export class UserModel extends model("UserModel", {
  code: int("code"),
  message: str("message"),
  data: record<UserModelData>("data", "UserModelData"),
}) {}

export class UserModelData extends model("UserModelData", {
  id: int("id"),
  /** As decoded. */
  nickname: required(raw("nickname")),
  /** As decoded (a number on the wire stays a number); "" when absent, the text the avatar preference takes. */
  avatar: raw("avatar", ""),
  birthday: str("birthday"),
  gender: str("gender"),
  phone: str("phone"),
  readingLevel: str("readingLevel"),
}) {}
