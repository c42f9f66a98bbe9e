// The pages of a picture book as the reader plays them, with each sentence's follow-read result.
// Times are milliseconds of the book's narration.
import {
  double,
  int,
  list,
  model,
  record,
  records,
  str,
  bool,
} from "../../../generated/json/base/json_convert_content";

/** One page. */
export class ReadPoint extends model("ReadPoint", {
  /** Position of the page's picture in the book's picture list. */
  pageIndex: int("pageIndex"),
  imagePath: str("imagePath"),
  clearPageImgSize: str("clearPageImgSize"),
  clearPageImgPath: str("clearPageImgPath"),
  pageImgSizeW: double("pageImgSizeW"),
  pageImgSizeH: double("pageImgSizeH"),
  imageUrl: str("imageUrl"),
  /** The sentence regions, in narration order. */
  items: records<PointData>("items", "PointData"),
  /** When read mode turns to the next page; 0 or less: no automatic turn. */
  turn: int("turn"),
}) {}

/** One sentence region of a page. */
export class PointData extends model("PointData", {
  /** Equal to the region's position in its page's `items`. */
  index: int("index"),
  orgText: str("orgText"),
  matchText: str("matchText"),
  transText: str("transText"),
  start: int("start", -1),
  end: int("end", -1),
  rect: record<PointInfo>("rect", "PointInfo", () => new PointInfo()),
  showText: bool("showText"),
  x: double("x"),
  y: double("y"),
  w: double("w"),
  h: double("h"),
  isSelected: bool("isSelected"),
  textTimeList: records<TextTimeInfo>("textTimeList", "TextTimeInfo"),
  orgTextList: records<TextTimeInfo>("orgTextList", "TextTimeInfo"),
  recordPath: str("recordPath"),
  score: int("score"),
  starImg: str("starImg"),
  /** Address of the uploaded recording; not empty once the sentence was read along. */
  recordUrl: str("recordUrl"),
}) {}

/** The frame of a region: fractions of the page picture, and the same in screen units. */
export class PointInfo extends model("PointInfo", {
  x: double("x"),
  y: double("y"),
  width: double("width"),
  height: double("height"),
  pointX: double("pointX"),
  pointY: double("pointY"),
  pointW: double("pointW"),
  pointH: double("pointH"),
  pointImageX: double("pointImageX"),
  pointImageY: double("pointImageY"),
  pointImageW: double("pointImageW"),
  pointImageH: double("pointImageH"),
  pointVX: double("pointVX"),
  pointVY: double("pointVY"),
  pointVW: double("pointVW"),
  pointVH: double("pointVH"),
}) {}

/** One word of a sentence. */
export class TextTimeInfo extends model("TextTimeInfo", {
  start: int("start"),
  end: int("end"),
  index: int("index"),
  word: str("word"),
}) {}

/** A reader document of another shape: picture list, split configuration, pages, page texts. */
export class ReadPlayerModel extends model("ReadPlayerModel", {
  id: int("id"),
  audioUrl: str("audioUrl"),
  imageList: list<string>("imageList", "String"),
  splitConfig: str("splitConfig"),
  name: str("name"),
  image: str("image"),
  pointList: records<ReadPoint>("pointList", "ReadPoint"),
  pageTextInfo: record<PageText>("pageTextInfo", "PageText", () => new PageText()),
}) {}

export class PageText extends model("PageText", {
  texts: list<string>("texts", "String"),
  transTexts: list<string>("transTexts", "String"),
  wordCount: int("wordCount"),
}) {}
