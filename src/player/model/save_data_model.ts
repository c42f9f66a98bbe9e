// The "data" of GET "/u/study/resource-history": the saved follow-read pages or preview items.
// A saved state is applied only when its shape matches the current courseware, so a book or
// item list changed on the content service never gets results of other sentences or items.
import { model, plain, records } from "../../generated/json/base/json_convert_content";
import type { PointData, ReadPoint } from "../../base/model/read_player/read_player_model";
import type { WordPreparationModel } from "../../home/model/word_preparation_model";

type SavedResult = Pick<PointData, "recordUrl" | "score" | "starImg">;

const copyResult = (to: SavedResult, from: SavedResult) => {
  to.recordUrl = from.recordUrl;
  to.score = from.score;
  to.starImg = from.starImg;
};

export class SaveDataModel extends model("SaveDataModel", {
  pageList: records<ReadPoint>("pageList", "ReadPoint"),
  wordList: plain(records<WordPreparationModel>("wordList", "WordPreparationModel"), () => []),
}) {
  /** Copies each sentence's saved recording, score and star onto `pages` when the saved list has
   *  as many pages (skipping pages whose sentence count differs), and gives the position to
   *  resume at: the last sentence with an uploaded recording, else the first sentence. */
  restorePages(pages: ReadPoint[]): { page: number; sentence: number } {
    const resume = { page: 0, sentence: 0 };
    if (this.pageList.length !== pages.length) return resume;
    pages.forEach((page, i) => {
      const saved = this.pageList[i]?.items;
      if (saved?.length !== page.items.length) return;
      page.items.forEach((sentence, j) => {
        const result = saved[j];
        if (!result) return;
        copyResult(sentence, result);
        if (result.recordUrl !== "") Object.assign(resume, { page: i, sentence: j });
      });
    });
    return resume;
  }

  /** Copies each item's saved recording, score and star onto `items` when the saved list has
   *  as many items; says whether it did. */
  restoreWords(items: WordPreparationModel[]): boolean {
    if (this.wordList.length !== items.length) return false;
    items.forEach((item, i) => {
      const saved = this.wordList[i];
      if (saved) copyResult(item, saved);
    });
    return true;
  }
}
