/*
 * Maps an audio file's JSON to a record; duration is the only required field.
 */
import { double, int, model, required, str } from "../../generated/json/base/json_convert_content";

export class AudioResouseModel extends model("AudioResouseModel", {
  url: str("url"),
  duration: required(double("duration")),
  size: int("size"),
  splitConfig: str("splitConfig"),
}) {}
