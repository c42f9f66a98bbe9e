// GET "/user/stat": the child's lifetime study figures.
import { int, model, record, str } from "../../generated/json/base/json_convert_content";

/**
 * Only data lacks a default: reading it before an answer with a data object has been read throws
 * MissingFieldError.
 */
export class ReadStudyInfoModel extends model("ReadStudyInfoModel", {
  code: int("code"),
  message: str("message"),
  data: record<ReadStudyInfoData>("data", "ReadStudyInfoData"),
}) {}

/**
 * Figures are whole numbers; a missing one reads as 0, and "12.7" as 12.
 */
export class ReadStudyInfoData extends model("ReadStudyInfoData", {
  /** Seconds. */
  duration: int("duration"),
  days: int("days"),
  readPictureBooks: int("readPictureBooks"),
  readPictureBooksWords: int("readPictureBooksWords"),
  pictureBooks: int("pictureBooks"),
  pictureBookSpeaks: int("pictureBookSpeaks"),
  videos: int("videos"),
}) {}
