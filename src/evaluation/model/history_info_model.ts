// GET "/user/reading-level-test-records": one page of past level tests.
import { int, model, record, records, str } from "../../generated/json/base/json_convert_content";

export class HistoryInfoModel extends model("HistoryInfoModel", {
  code: int("code"),
  message: str("message"),
  data: record<HistoryInfoData>("data", "HistoryInfoData"),
}) {}

export class HistoryInfoData extends model("HistoryInfoData", {
  /** Records over all pages. */
  total: int("total"),
  pages: int("pages"),
  rows: records<HistoryInfoDataRows>("rows", "HistoryInfoDataRows"),
}) {}

export class HistoryInfoDataRows extends model("HistoryInfoDataRows", {
  id: int("id"),
  /** The level code reached, "P" or "L1" … "L10". */
  level: str("level"),
  stage: str("stage"),
  data: record<HistoryInfoDataRowsData>("data", "HistoryInfoDataRowsData"),
  createdAt: str("createdAt"),
}) {}

export class HistoryInfoDataRowsData extends model("HistoryInfoDataRowsData", {
  /** The stage text posted with the record. */
  info: str("info"),
}) {}
