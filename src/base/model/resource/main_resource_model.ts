/*
 * Reads a coded answer whose list holds id-and-name items; the item class is named by text, so it
 * can be declared after its use.
 */
import { int, model, records, str } from "../../../generated/json/base/json_convert_content";

export class MainResourceModel extends model("MainResourceModel", {
  code: int("code"),
  msg: str("msg"),
  dataList: records<MainResourceDataList>("dataList", "MainResourceDataList"),
}) {}

export class MainResourceDataList extends model("MainResourceDataList", {
  id: int("id"),
  name: str("name"),
}) {}
