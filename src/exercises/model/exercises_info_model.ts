// An exercise set (GET "/open/api/custom/courseware/v1/{id}/list"): one row per item, each
// carrying its questions as JSON text in "data".
import { int, model, raw, records, str } from "../../generated/json/base/json_convert_content";

export class ExercisesInfoModel extends model("ExercisesInfoModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<ExercisesInfoRows>("rows", "ExercisesInfoRows"),
}) {}

export class ExercisesInfoRows extends model("ExercisesInfoRows", {
  id: int("id"),
  uuid: str("uuid"),
  courseId: int("course_id"),
  /** The item's instruction, shown as the question's tip. */
  name: str("name"),
  /** Spelt so on the wire. */
  discription: raw("discription"),
  tip: str("tip"),
  cwCover: str("cw_cover"),
  templateId: str("template_id"),
  /** "gs01" … "gs10": picks the question kind. */
  templateName: str("template_name"),
  templateVersion: str("template_version"),
  /** JSON text of the item's list of questions: read with ExercisesDetailModel.fromRowData. */
  data: str("data"),
  developerId: int("developer_id"),
  customId: int("custom_id"),
  seq: int("seq"),
  del: int("del"),
  createdDate: str("created_date"),
  updatedDate: str("updated_date"),
}) {}
