/*
 * Reads and writes a study answer whose statistics are a list of counter rows. Absent data or user
 * records are filled with empty ones, so an empty map still gives a complete answer.
 */
import { int, model, record, records, str } from "../../generated/json/base/json_convert_content";
import { studyDayFields, studyUserFields } from "./study_report_fields";

/**
 * The factory runs later, because StudyData is declared below and does not exist yet at this
 * point.
 */
export class StudyModel extends model("StudyModel", {
  code: int("code"),
  message: str("message"),
  data: record<StudyData>("data", "StudyData", () => new StudyData()),
}) {}

export class StudyData extends model("StudyData", {
  startAt: str("startAt"),
  endAt: str("endAt"),
  stat: records<StudyDataStat>("stat", "StudyDataStat"),
  user: record<StudyDataUser>("user", "StudyDataUser", () => new StudyDataUser()),
}) {}

/** One counter row; the report screen also builds these itself. */
export class StudyDataStat extends model("StudyDataStat", {
  ...studyDayFields,
  days: int("days"),
}) {}

export class StudyDataUser extends model("StudyDataUser", studyUserFields) {}
