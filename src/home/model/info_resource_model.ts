import { int, model, str } from "../../generated/json/base/json_convert_content";

export class InfoResourceModel extends model("InfoResourceModel", {
  code: int("code"),
  msg: str("msg"),
  /** The courseware content as JSON text. */
  data: str("data"),
}) {}
