// A study record of one catalogue node. On the wire "pointList" holds the pages and
// "pageList" the points; the fields keep those names.
import { bool, int, model, records, str } from "../../../generated/json/base/json_convert_content";

export class StudyInfoModel extends model("StudyInfoModel", {
  syllabusId: int("syllabusId"),
  name: str("name"),
  allUrl: str("allUrl"),
  allPath: str("allPath"),
  isAllSubmit: bool("isAllSubmit"),
  pointList: records<StudyInfoPageList>("pointList", "StudyInfoPageList"),
  pageList: records<StudyInfoPointList>("pageList", "StudyInfoPointList"),
  type: str("type"),
}) {}

export class StudyInfoPageList extends model("StudyInfoPageList", {
  index: int("index", -1),
  pointInfoList: records<StudyInfoPointList>("pointInfoList", "StudyInfoPointList"),
}) {}

export class StudyInfoPointList extends model("StudyInfoPointList", {
  index: int("index", -1),
  url: str("url"),
  path: str("path"),
  /** -1: not graded. */
  score: int("score", -1),
}) {}
