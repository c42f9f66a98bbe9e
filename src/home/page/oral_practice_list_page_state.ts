import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { SPEAKING_FINISHING_TYPES } from "./home_sections";
import { MarkedBookList } from "./marked_book_list";

/** The books of one speaking card and their finished marks. */
export class OralPracticeListPageState extends MarkedBookList {
  constructor(nodeId: number, openTasks?: (row: ResourceListRows) => Promise<unknown>) {
    super(nodeId, SPEAKING_FINISHING_TYPES, openTasks);
  }
}
