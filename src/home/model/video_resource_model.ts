/*
 * Models a video resource; duration alone is required and throws when read unset.
 */
import { double, int, model, required, str } from "../../generated/json/base/json_convert_content";

export class VideoResourceModel extends model("VideoResourceModel", {
  url: str("url"),
  duration: required(double("duration")),
  size: int("size"),
  snapshotUrl: str("snapshotUrl"),
}) {}
