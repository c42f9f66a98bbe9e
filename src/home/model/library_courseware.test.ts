// Every courseware document of the sample library, as the content service sends it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BookDataModel } from "./book_data_model";
import { BookInfoModel } from "./book_info_model";
import { WordPreparationModel } from "./word_preparation_model";

// Tests run from the repository root.
const folder = join(process.cwd(), "library", "courseware");
/**
 * Read while the module loads, because it.each needs its table before any test runs; an absent
 * folder therefore fails the whole file.
 */
const documents = readdirSync(folder)
  .filter((name) => name.endsWith(".json"))
  .map((name) => [name, readFileSync(join(folder, name), "utf8")] as const);

/**
 * The document is passed as text inside data, so BookDataModel has to decode it itself.
 */
const envelope = (text: string) => BookDataModel.fromJson({ code: 200, msg: "操作成功", data: text });

describe("the sample library's courseware", () => {
  // An empty folder would give it.each no rows, and the suite would pass without checking a
  // document.
  it("has documents", () => expect(documents.length).toBeGreaterThan(0));

  it.each(documents)("%s reads and writes back unchanged", (_, text) => {
    const decoded: unknown = JSON.parse(text);
    const data = envelope(text);
    // The shape picks the kind: a list holds words, an object with video_url is a video, and any
    // other object is a book.
    if (Array.isArray(decoded)) {
      const items = data.wordList();
      expect(items.every((item) => item instanceof WordPreparationModel && item.textEn !== "")).toBe(true);
      // Extra keys written by the model are tolerated, but a key of the document may not be lost
      // or altered.
      expect(items.map((item) => item.toJson())).toMatchObject(decoded);
    } else if ("video_url" in (decoded as object)) {
      expect(data.videoUrl()).toMatch(/\.mp4$/);
    } else {
      const book = data.bookInfo();
      expect(book.pageList.length).toBeGreaterThan(0);
      expect(book.audioPoints.audioUrl).not.toBe("");
      expect(BookInfoModel.fromJson(book.toJson()).toJson()).toEqual(book.toJson());
      expect(book.toJson()).toMatchObject(decoded as object);
    }
  });
});
