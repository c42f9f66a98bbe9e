// Courseware entries of the content service. The fields shared with a resource detail's
// entries live in courseware_fields.
import { model, records, int, str } from "../../generated/json/base/json_convert_content";
import { coursewareFields } from "./courseware_fields";

export class ListInfoResourceModel extends model("ListInfoResourceModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<ListInfoResourceRows>("rows", "ListInfoResourceRows"),
}) {}

export class ListInfoResourceRows extends model(
  "ListInfoResourceRows",
  coursewareFields({
    /** Spelt so on the wire. */
    discription: str("discription"),
    templateVersion: str("template_version"),
  }),
) {}
