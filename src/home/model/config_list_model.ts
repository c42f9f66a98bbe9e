// GET "/configs": the app's configuration entries.
import {
  int,
  list,
  model,
  raw,
  records,
  required,
  str,
} from "../../generated/json/base/json_convert_content";

export class ConfigListModel extends model("ConfigListModel", {
  code: int("code"),
  message: str("message"),
  data: records<ConfigListItem>("data", "ConfigListItem"),
}) {}

export class ConfigListItem extends model("ConfigListItem", {
  /** The entry's name; the app uses "CUSTOMER_SERVICE". */
  key: str("key"),
  /** As decoded; for "CUSTOMER_SERVICE" an object whose "qrCode" holds the QR text. */
  value: required(raw("value")),
  /** Objects only: any other element fails the read. */
  valueList: list<Record<string, unknown>>("valueList", "Map"),
}) {}
