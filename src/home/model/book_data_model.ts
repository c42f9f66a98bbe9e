// The courseware page data envelope (GET "/open/api/custom/courseware/v1/getpagedata").
// Its "data" is JSON text that the caller decodes again: see decodeBookData.
import { int, model, str } from "../../generated/json/base/json_convert_content";

export class BookDataModel extends model("BookDataModel", {
  code: int("code"),
  msg: str("msg"),
  /** JSON text; a non-text value becomes its (non-JSON) text form. */
  data: str("data"),
}) {}
