/*
 * Models a dubbing resource as one background track and a list of text lines with their time
 * marks.
 */
import { int, model, record, records, str } from "../../generated/json/base/json_convert_content";

/**
 * Reading works without a backgroundAudio object, but getting that field or writing the model then
 * throws.
 */
export class DubResourceModel extends model("DubResourceModel", {
  backgroundAudio: record<DubResourceBackgroundAudio>("backgroundAudio", "DubResourceBackgroundAudio"),
  dubbingItems: records<DubResourceDubbingItems>("dubbingItems", "DubResourceDubbingItems"),
}) {}

export class DubResourceBackgroundAudio extends model("DubResourceBackgroundAudio", {
  url: str("url"),
  size: int("size"),
}) {}

/**
 * Time marks are text, so a numeric 1.5 is held as "1.5".
 */
export class DubResourceDubbingItems extends model("DubResourceDubbingItems", {
  orgText: str("orgText"),
  transText: str("transText"),
  timelineIn: str("timelineIn"),
  timelineOut: str("timelineOut"),
}) {}
