// An answer recorded from the local services.
import { describe, expect, it } from "vitest";
import { ReadPoint } from "../../base/model/read_player/read_player_model";
import { SaveDataModel } from "./save_data_model";
import historyAnswer from "./fixtures/resource_history_answer.json";
import { itemAt } from "../../base/tools/item_at";

describe("the saved follow-read history of the local services", () => {
  it("restores onto a book of the same shape", () => {
    const saved = SaveDataModel.fromJson(historyAnswer.data);
    // One page with one sentence, the shape the recorded answer must have for anything to be
    // copied.
    const pages = [ReadPoint.fromJson({ items: [{ orgText: "I see the sun." }] })];
    // This is also the result when nothing is restored, so the comparison of the sentence itself
    // is what proves the copy.
    expect(saved.restorePages(pages)).toEqual({ page: 0, sentence: 0 });
    // toMatchObject ignores extra fields on the restored sentence but requires each field of the
    // recorded one to be equal.
    expect(itemAt(itemAt(pages, 0).items, 0).toJson()).toMatchObject(
      itemAt(itemAt(historyAnswer.data.pageList, 0).items, 0),
    );
  });
});
