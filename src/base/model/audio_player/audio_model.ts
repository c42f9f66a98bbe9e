import { int, model, str } from "../../../generated/json/base/json_convert_content";

export class AudioModel extends model("AudioModel", {
  id: int("id"),
  name: str("name"),
  image: str("image"),
  url: str("url"),
  playTime: int("playTime"),
}) {}
