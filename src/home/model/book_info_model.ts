// A picture book document: its pages, the narration, and what the opening screens fill in
// (local narration and picture paths, the cover, the closing cue's choice).
import {
  bool,
  double,
  int,
  list,
  model,
  plain,
  rawLists,
  record,
  records,
  required,
  str,
} from "../../generated/json/base/json_convert_content";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";

export class BookInfoModel extends model("BookInfoModel", {
  /** Word count of the book. */
  words: int("words"),
  name: str("name"),
  ocr: records<BookInfoOcr>("ocr", "BookInfoOcr"),
  audioPoints: record<BookInfoAudioPoints>("audio_points", "BookInfoAudioPoints"),
  /** The local narration file, set before the reader opens. */
  audioUrl: str("audioUrl"),
  /** The local page pictures, in page order, set before the reader opens. */
  imageList: list<string>("imageList", "String"),
  pageList: plain(records<ReadPoint>("pageList", "ReadPoint"), () => []),
  /** The cover address, set before the reader opens. */
  imageUrl: str("imageUrl"),
  /** Set by the book task menu: chooses the cue of the reader's closing overlay. */
  isEnd: bool("isEnd"),
}) {}

export class BookInfoOcr extends model("BookInfoOcr", {
  imageUrl: str("image_url"),
  /** Each element a list, its members kept exactly as decoded. */
  groupRect: rawLists("group_rect"),
}) {}

export class BookInfoOcrGroupRectBookInfoOcrGroupRect extends model(
  "BookInfoOcrGroupRectBookInfoOcrGroupRect",
  {
    text: str("text"),
    rect: record<BookInfoOcrGroupRectBookInfoOcrGroupRectRect>(
      "rect",
      "BookInfoOcrGroupRectBookInfoOcrGroupRectRect",
    ),
    polygon: records<BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon>(
      "polygon",
      "BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon",
    ),
  },
) {}

export class BookInfoOcrGroupRectBookInfoOcrGroupRectRect extends model(
  "BookInfoOcrGroupRectBookInfoOcrGroupRectRect",
  {
    x: required(double("x")),
    y: required(double("y")),
    width: required(double("width")),
    height: required(double("height")),
  },
) {}

export class BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon extends model(
  "BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon",
  {
    x: required(double("x")),
    y: required(double("y")),
  },
) {}

/** The narration of the whole book. */
export class BookInfoAudioPoints extends model("BookInfoAudioPoints", {
  audioUrl: str("audio_url"),
  points: records<BookInfoAudioPointsPoints>("points", "BookInfoAudioPointsPoints"),
}) {}

export class BookInfoAudioPointsPoints extends model("BookInfoAudioPointsPoints", {
  end: required(double("end")),
  start: required(double("start")),
  text: str("text"),
  words: records<BookInfoAudioPointsPointsWords>("words", "BookInfoAudioPointsPointsWords"),
}) {}

export class BookInfoAudioPointsPointsWords extends model("BookInfoAudioPointsPointsWords", {
  end: double("end", -1),
  score: double("score", -1),
  start: double("start", -1),
  word: str("word"),
  isUsed: bool("isUsed"),
}) {}
