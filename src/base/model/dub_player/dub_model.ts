// A dubbing clip and its lines.
import { double, int, model, records, str } from "../../../generated/json/base/json_convert_content";

export class DubModel extends model("DubModel", {
  id: int("id"),
  name: str("name"),
  image: str("image"),
  url: str("url"),
  recordList: records<DubRecordData>("recordList", "DubRecordData"),
}) {}

export class DubRecordData extends model("DubRecordData", {
  index: int("index"),
  start: int("start"),
  end: int("end"),
  text: str("text"),
  url: str("url"),
  path: str("path"),
  progress: double("progress"),
  /** -1 until the line is graded. */
  score: int("score", -1),
}) {}
