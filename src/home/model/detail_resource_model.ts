// The detail of a resource in named groups.
import { int, model, raw, records, str } from "../../generated/json/base/json_convert_content";
import { coursewareFields } from "./courseware_fields";

/**
 * A missing data reads as no groups, but an element that is no object fails the whole read.
 */
export class DetailResourceModel extends model("DetailResourceModel", {
  data: records<DetailResourceData>("data", "DetailResourceData"),
}) {}

export class DetailResourceData extends model("DetailResourceData", {
  name: str("name"),
  /** A text here. */
  code: str("code"),
  value: records<DetailResourceDataValue>("value", "DetailResourceDataValue"),
  type: str("type"),
}) {}

/**
 * The discription may be an object here, which a str field would flatten to text; the template
 * version is a number, 2 and not "2".
 */
export class DetailResourceDataValue extends model(
  "DetailResourceDataValue",
  coursewareFields({
    discription: raw("discription"),
    templateVersion: int("template_version"),
  }),
) {}
