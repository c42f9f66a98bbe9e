/*
 * Reads an answer whose rows each pair an id with a number of pages; absent rows give an empty
 * list.
 */
import { int, model, records, str } from "../../generated/json/base/json_convert_content";

export class ResourceNumberModel extends model("ResourceNumberModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<ResourceNumberRows>("rows", "ResourceNumberRows"),
}) {}

export class ResourceNumberRows extends model("ResourceNumberRows", {
  id: int("id"),
  pages: int("pages"),
}) {}
