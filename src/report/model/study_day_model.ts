// The day report (GET "/u/study/report/shares/{reportId}" for a day).
import { int, model, record, str } from "../../generated/json/base/json_convert_content";
import { studyUserFields } from "./study_report_fields";

export class StudyDayModel extends model("StudyDayModel", {
  code: int("code"),
  message: str("message"),
  data: record<StudyDayData>("data", "StudyDayData"),
}) {}

export class StudyDayData extends model("StudyDayData", {
  startAt: str("startAt"),
  /** The reported day, "yyyy-MM-dd". */
  endAt: str("endAt"),
  stat: record<StudyDayDataStat>("stat", "StudyDayDataStat"),
  user: record<StudyDayDataUser>("user", "StudyDayDataUser"),
}) {}

/** The day's totals; -1 in a counter is shown as "-". */
export class StudyDayDataStat extends model("StudyDayDataStat", {
  days: int("days"),
  books: int("books"),
  words: int("words"),
  speaks: int("speaks"),
  videos: int("videos"),
  /** Seconds. */
  duration: int("duration"),
}) {}

export class StudyDayDataUser extends model("StudyDayDataUser", studyUserFields) {}
