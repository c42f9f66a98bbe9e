// The content service's catalogue subtree (GET "/open/api/custom/syllabus/v1/tree"), as sent:
// rows nest their children to any depth.
import { int, model, records, str } from "../../../generated/json/base/json_convert_content";
import { catalogueNodeFields } from "./catalogue_node_fields";

export class ListResourceModel extends model("ListResourceModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<ListResourceRows>("rows", "ListResourceRows"),
}) {}

const nodeFields = {
  ...catalogueNodeFields,
  /** Comma-separated parts. */
  tag: str("tag"),
  children: records("children", "ListResourceRowsChildren"),
};

/** A node directly below the requested node. */
export class ListResourceRows extends model("ListResourceRows", nodeFields) {
  declare children: ListResourceRowsChildren[];
}

/** Any deeper node. */
export class ListResourceRowsChildren extends model("ListResourceRowsChildren", nodeFields) {
  declare children: ListResourceRowsChildren[];
}
