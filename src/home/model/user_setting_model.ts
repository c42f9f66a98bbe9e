// GET "/user/settings".
import { bool, int, model, record, str } from "../../generated/json/base/json_convert_content";

export class UserSettingModel extends model("UserSettingModel", {
  code: int("code"),
  message: str("message"),
  data: record<UserSettingData>("data", "UserSettingData"),
}) {}

export class UserSettingData extends model("UserSettingData", {
  backgroundMusic: bool("backgroundMusic"),
  /** Daily use limit in minutes, 0 for none. */
  maxUseTime: int("maxUseTime"),
  /** The home screen's first-run guide is still to show. */
  showUseTips: bool("showUseTips"),
}) {}
