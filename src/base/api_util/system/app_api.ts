import { ReadingLevelModel } from "../../model/user/reading_level_model";
import { readAnswer } from "../../network/read_answer";
import { NetWorkApiUtil } from "../../network/net_work_api_util";
import { FetchFailedError } from "../fetch_failed_error";

export const AppApi = {
  /** The reading-level table, whatever its code; fails when there is no readable answer. */
  async getReadingLevel(): Promise<ReadingLevelModel> {
    const read = readAnswer(await NetWorkApiUtil.getHttp("/reading-level"), (object) => object);
    if (!read.ok) throw new FetchFailedError("reading levels");
    return ReadingLevelModel.fromJson(read.model);
  },
};
