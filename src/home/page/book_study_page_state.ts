import { LIBRARY_FINISHING_TYPES } from "./home_sections";
import { MarkedBookList, type MarkedBookListHost } from "./marked_book_list";

/** The books of one library set on the study shelf, marked once read, spoken or listened to. */
export class BookStudyPageState extends MarkedBookList {
  constructor(nodeId: number, host: MarkedBookListHost = {}) {
    super(nodeId, LIBRARY_FINISHING_TYPES, host);
  }
}
