/*
 * Declares the report answer as nested field tables that read JSON and write it back. Day rows and
 * totals are records of their own, while week and month are held as decoded.
 */
import { int, model, raw, record, records, str } from "../../generated/json/base/json_convert_content";

export class ReportModel extends model("ReportModel", {
  code: int("code"),
  message: str("message"),
  data: record<ReportData>("data", "ReportData"),
}) {}

/**
 * Reading an absent total throws instead of giving zeros, and so does writing the record; an
 * absent week or month is written as null.
 */
export class ReportData extends model("ReportData", {
  days: records<ReportDataDays>("days", "ReportDataDays"),
  reportId: str("reportId"),
  week: raw("week"),
  month: raw("month"),
  total: record<ReportDataTotal>("total", "ReportDataTotal"),
}) {}

export class ReportDataDays extends model("ReportDataDays", {
  /** yyyyMMdd. */
  date: int("date"),
  duration: int("duration"),
  books: int("books"),
  words: int("words"),
  speaks: int("speaks"),
  videos: int("videos"),
}) {}

export class ReportDataTotal extends model("ReportDataTotal", {
  totalSpeaks: int("totalSpeaks"),
  averageSpeaks: int("averageSpeaks"),
}) {}
