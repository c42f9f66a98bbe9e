// The courseware page data envelope (GET "/open/api/custom/courseware/v1/getpagedata").
// Its "data" is JSON text, decoded a second time into what the node holds.
import { int, isMap, jsonConvert, model, str } from "../../generated/json/base/json_convert_content";
import { BookInfoModel } from "./book_info_model";
import { WordPreparationModel } from "./word_preparation_model";

export class BookDataModel extends model("BookDataModel", {
  code: int("code"),
  msg: str("msg"),
  /** JSON text; a non-text value becomes its (non-JSON) text form. */
  data: str("data"),
}) {
  /** The picture book the data holds. Throws when the data is no JSON object or does not read. */
  bookInfo(): BookInfoModel {
    return BookInfoModel.fromJson(this.decodedObject());
  }

  /** The preview items the data holds, in order. Throws when the data is no JSON list of objects. */
  wordList(): WordPreparationModel[] {
    const items: unknown = JSON.parse(this.data);
    if (!Array.isArray(items)) throw new TypeError("courseware data is not a list");
    return items.map((item) => {
      if (!isMap(item)) throw new TypeError("courseware item is not an object");
      return WordPreparationModel.fromJson(item);
    });
  }

  /** The lesson video's address ("video_url" as text, "" when absent). Throws when the data is no JSON object. */
  videoUrl(): string {
    return (jsonConvert.convert("String", this.decodedObject()["video_url"]) as string | null) ?? "";
  }

  private decodedObject() {
    const value: unknown = JSON.parse(this.data);
    if (!isMap(value)) throw new TypeError("courseware data is not an object");
    return value;
  }
}
