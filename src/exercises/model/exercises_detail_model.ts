// The questions of one exercise row, read from the row's "data" text.
import { bool, int, model, records, str } from "../../generated/json/base/json_convert_content";

export class ExercisesDetailModel extends model("ExercisesDetailModel", {
  dataList: records<ExercisesDetailData>("dataList", "ExercisesDetailData"),
}) {
  /** Decodes a row's "data" text and reads it as the questions of {dataList: value}.
   *  Throws when the text is no JSON, or holds something other than a list (or null) of questions. */
  static fromRowData(data: string): ExercisesDetailModel {
    return ExercisesDetailModel.fromJson({ dataList: JSON.parse(data) as unknown });
  }
}

export class ExercisesDetailData extends model("ExercisesDetailData", {
  /** In a "gs03" item each "_" marks a blank. */
  question: str("question"),
  audioUrl: str("audio_url"),
  imageUrl: str("image_url"),
  audioName: str("audio_name"),
  audioSize: str("audio_size"),
  audioDuration: str("audio_duration"),
  isPlaying: bool("isPlaying"),
  options: records<ExercisesDetailDataOptions>("options", "ExercisesDetailDataOptions"),
}) {}

export class ExercisesDetailDataOptions extends model("ExercisesDetailDataOptions", {
  imageUrl: str("image_url"),
  audioUrl: str("audio_url"),
  audioName: str("audio_name"),
  audioSize: str("audio_size"),
  audioDuration: str("audio_duration"),
  isPlaying: bool("isPlaying"),
  text: str("text"),
  isCorrect: bool("is_correct"),
  rightIndex: int("rightIndex", -1),
}) {}
