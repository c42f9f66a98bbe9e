// Catalogue nodes with their full record.
import { int, model, raw, records, str } from "../../generated/json/base/json_convert_content";

/**
 * The rows are tied to their class by the name given as text, so renaming BookDataInfoRows means
 * changing that text and its registered name together.
 */
export class BookDataInfoModel extends model("BookDataInfoModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<BookDataInfoRows>("rows", "BookDataInfoRows"),
}) {}

/**
 * hasChild is read as text but hasCourseware as an integer, so a plain truth test on hasChild
 * would take "0" as true.
 */
export class BookDataInfoRows extends model("BookDataInfoRows", {
  id: int("id"),
  pid: int("pid"),
  hasChild: str("has_child"),
  root: str("root"),
  seq: int("seq"),
  name: str("name"),
  coverImage: str("cover_image"),
  description: raw("description"),
  tag: str("tag"),
  depth: int("depth"),
  pidPath: str("pid_path"),
  orgId: raw("org_id"),
  customId: int("custom_id"),
  developerId: raw("developer_id"),
  hasCourseware: int("has_courseware"),
  createdDate: str("created_date"),
  updatedDate: str("updated_date"),
  del: int("del"),
  onlineStatus: int("online_status"),
  source: raw("source"),
  sid: raw("sid"),
  singleFlag: str("single_flag"),
  cover: str("cover"),
}) {}
