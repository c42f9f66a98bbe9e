// The week, month and total reports (GET "/u/study/report/shares/{reportId}" for a range).
import { bool, int, model, raw, record, records, str } from "../../generated/json/base/json_convert_content";
import { studyDayFields, studyUserFields } from "./study_report_fields";

/**
 * Data has no default record, so an answer without it decodes but throws when data is read.
 */
export class StudyMonthModel extends model("StudyMonthModel", {
  code: int("code"),
  message: str("message"),
  data: record<StudyMonthData>("data", "StudyMonthData"),
}) {}

/**
 * The user here is the child's card. The aggregation takes the header picture from it in each
 * range report, but name and used days only for the total; weeks and months take those two from
 * the account inside stat.
 */
export class StudyMonthData extends model("StudyMonthData", {
  /** "yyyy-MM-dd". */
  startAt: str("startAt"),
  endAt: str("endAt"),
  stat: record<StudyMonthDataStat>("stat", "StudyMonthDataStat"),
  user: record<StudyMonthDataUser>("user", "StudyMonthDataUser"),
  /** Filled by the report screen for the total report. */
  stats: records<StudyMonthDataStatDays>("stats", "StudyMonthDataStatDays"),
}) {}

/**
 * Week and month share one record type with four counts; the aggregation reads the week pair from
 * week and the month pair from month. A day entry that is no object leaves this whole record
 * unset.
 */
export class StudyMonthDataStat extends model("StudyMonthDataStat", {
  days: records<StudyMonthDataStatDays>("days", "StudyMonthDataStatDays"),
  user: record<StudyMonthDataStatUser>("user", "StudyMonthDataStatUser"),
  week: record<StudyMonthDataStatMonth>("week", "StudyMonthDataStatMonth"),
  month: record<StudyMonthDataStatMonth>("month", "StudyMonthDataStatMonth"),
  total: raw("total"),
  reportId: str("reportId"),
}) {}

/** One studied day. */
export class StudyMonthDataStatDays extends model("StudyMonthDataStatDays", studyDayFields) {}

/** Speaking counts of this and the last week or month. */
export class StudyMonthDataStatMonth extends model("StudyMonthDataStatMonth", {
  lastMonthSpeaks: int("lastMonthSpeaks"),
  thisMonthSpeaks: int("thisMonthSpeaks"),
  lastWeekSpeaks: int("lastWeekSpeaks"),
  thisWeekSpeaks: int("thisWeekSpeaks"),
}) {}

/**
 * Absent fields take their type's empty value, so a partial account still reads: usedDays becomes
 * 0 and nickname empty text.
 */
export class StudyMonthDataStatUser extends model("StudyMonthDataStatUser", {
  id: int("id"),
  phone: str("phone"),
  avatar: str("avatar"),
  gender: str("gender"),
  birthday: str("birthday"),
  nickname: str("nickname"),
  usedDays: int("usedDays"),
  createdAt: str("createdAt"),
  updatedAt: str("updatedAt"),
  maxUseTime: int("maxUseTime"),
  lastLoginAt: str("lastLoginAt"),
  showUseTips: bool("showUseTips"),
  readingLevel: str("readingLevel"),
  backgroundMusic: bool("backgroundMusic"),
}) {}

export class StudyMonthDataUser extends model("StudyMonthDataUser", studyUserFields) {
  /** The record's JSON text. */
  override toString(): string {
    // Going through toJson writes the declared fields in table order: id, nickname, avatar,
    // usedDays, gender.
    return JSON.stringify(this.toJson());
  }
}
