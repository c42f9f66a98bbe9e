// The "data" of GET "/u/study/resource-history": the saved follow-read pages or preview items.
import { model, plain, records } from "../../generated/json/base/json_convert_content";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import type { WordPreparationModel } from "../../home/model/word_preparation_model";

export class SaveDataModel extends model("SaveDataModel", {
  pageList: records<ReadPoint>("pageList", "ReadPoint"),
  wordList: plain(records<WordPreparationModel>("wordList", "WordPreparationModel"), () => []),
}) {}
