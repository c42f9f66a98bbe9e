// One item of a word, pronunciation or short-sentence preview: the content service's item
// (snake-case keys) followed by the practice state the preview keeps and saves (camel case).
import { bool, int, model, str } from "../../generated/json/base/json_convert_content";

export class WordPreparationModel extends model("WordPreparationModel", {
  textEn: str("text_en"),
  textCn: str("text_cn"),
  audioUrl: str("audio_url"),
  imageUrl: str("image_url"),
  audioName: str("audio_name"),
  audioSize: str("audio_size"),
  audioDuration: str("audio_duration"),
  isPlaying: bool("isPlaying"),
  /** Local file of the last kept recording. */
  recordPath: str("recordPath"),
  isPlayRecord: bool("isPlayRecord"),
  /** Address of the uploaded recording. */
  recordUrl: str("recordUrl"),
  score: int("score"),
  starImg: str("starImg"),
}) {}
