import { SPEAKING_FINISHING_TYPES } from "./home_sections";
import { MarkedBookList, type MarkedBookListHost } from "./marked_book_list";

/** The books of one speaking card and their finished marks. */
export class OralPracticeListPageState extends MarkedBookList {
  constructor(nodeId: number, host: MarkedBookListHost = {}) {
    super(nodeId, SPEAKING_FINISHING_TYPES, host);
  }
}
