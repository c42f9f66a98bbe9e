/*
 * Maps a video's four fields to JSON keys of the same names.
 */
import { int, model, str } from "../../../generated/json/base/json_convert_content";

export class VideoModel extends model("VideoModel", {
  id: int("id"),
  name: str("name"),
  image: str("image"),
  url: str("url"),
}) {}
