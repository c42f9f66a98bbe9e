// The courseware page data of a task node, read for the screen that opens the task.
import { modelOf, readAnswer } from "../../base/network/read_answer";
import { NetWorkResourceUtil } from "../../base/network/net_work_resource_util";
import { isMap } from "../../generated/json/base/json_convert_content";
import { BookDataModel } from "../model/book_data_model";
import { BookInfoModel } from "../model/book_info_model";
import { WordPreparationModel } from "../model/word_preparation_model";

/** The decoded "data" text of a node's page data (loading overlay shown), or null when unanswered or unreadable. */
export async function fetchPageData(nodeId: number): Promise<unknown> {
  const answer = await NetWorkResourceUtil.getHttp(`/open/api/custom/courseware/v1/getpagedata?syllabusid=${nodeId}`, true);
  return modelOf(readAnswer(answer, (object) => JSON.parse(BookDataModel.fromJson(object).data) as unknown));
}

/** The reading node's book document, or null. */
export async function fetchBookDocument(nodeId: number): Promise<BookInfoModel | null> {
  const data = await fetchPageData(nodeId);
  if (!isMap(data)) return null;
  try {
    return BookInfoModel.fromJson(data);
  } catch {
    return null;
  }
}

/** A preview node's items, or null; an unreadable item is left out. */
export async function fetchPreviewItems(nodeId: number): Promise<WordPreparationModel[] | null> {
  const data = await fetchPageData(nodeId);
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry: unknown) => {
    if (!isMap(entry)) return [];
    try {
      return [WordPreparationModel.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

/** A video node's address ("video_url"), or "" when it has none. */
export async function fetchVideoAddress(nodeId: number): Promise<string | null> {
  const data = await fetchPageData(nodeId);
  if (data === null) return null;
  if (!isMap(data)) return null;
  const url = data["video_url"];
  return typeof url === "string" ? url : url === undefined || url === null ? "" : String(url);
}
