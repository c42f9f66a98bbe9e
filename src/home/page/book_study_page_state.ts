import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { LIBRARY_FINISHING_TYPES } from "./home_sections";
import { MarkedBookList } from "./marked_book_list";

/** The books of one library set on the study shelf, marked once read, spoken or listened to. */
export class BookStudyPageState extends MarkedBookList {
  constructor(nodeId: number, openTasks?: (row: ResourceListRows) => Promise<unknown>) {
    super(nodeId, LIBRARY_FINISHING_TYPES, openTasks);
  }
}
