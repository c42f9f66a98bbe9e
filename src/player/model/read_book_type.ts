import type { BookInfoModel } from "../../home/model/book_info_model";

/** What an opener asks for: reading, follow-read, or the listening screen instead. */
export enum ReadBookType {
  read = "read",
  followRead = "followRead",
  listen = "listen",
}

export interface ReadBookArgs {
  readType: ReadBookType;
  /** The book with local picture and narration paths. */
  bookInfo: BookInfoModel;
  /** The book's catalogue node id as text; "-1" in the level test. */
  resourceId: string;
  isEvaluation: boolean;
  coursewareId: number;
  /** After follow-read the result window offers listening next. */
  canListen: boolean;
  levelIndex: number;
}

/** What the result window's main button returns. */
export function mainResult(readType: ReadBookType, canListen: boolean): string {
  if (readType === ReadBookType.read) return "开始跟读";
  return canListen ? "磨耳朵" : "";
}
