// The test history's logic: one page of ten past tests at a time, the page count from the
// service's total, and the two page buttons.
import type { HistoryInfoDataRows } from "../model/history_info_model";
import { HistoryInfoModel } from "../model/history_info_model";
import { answerObject } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { platform } from "../../platform/platform";

export const PAGE_SIZE = 10;
export const LOAD_FAILED = "网络请求出错";

/** The number of pages of `total` records: 0 for none. */
export function pageCountOf(total: number): number {
  return total <= 0 ? 0 : Math.ceil(total / PAGE_SIZE);
}

export class EvaluationHistoryPageState extends StateNotifier {
  pageNumber = 1;
  historyList: HistoryInfoDataRows[] = [];
  /** -1 until the first page has been read. */
  pageCount = -1;
  totalCount = 0;
  /** The last load got no readable answer: the panel offers to load the page again. */
  failed = false;
  /** Counts loads, so only the newest one's answer is shown. */
  private loads = 0;

  initState(): void {
    platform().analytics.pageStart("EvaluationHistoryPage");
    void this.getData();
  }

  dispose(): void {
    if (this.markClosed()) platform().analytics.pageEnd("EvaluationHistoryPage");
  }

  get showPreviousPage(): boolean {
    return this.pageCount >= 1 && this.pageNumber >= 2;
  }

  get showNextPage(): boolean {
    return this.pageCount >= 1 && this.pageNumber !== this.pageCount;
  }

  /** Empties the rows and loads page `pageNumber`; a failed load keeps the counts as they were. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.historyList = [];
    this.failed = false;
    this.notify();
    const answer = answerObject(
      await NetWorkApiUtil.getHttp(
        `/user/reading-level-test-records?pageNumber=${this.pageNumber}&pageSize=${PAGE_SIZE}`,
      ),
    );
    if (this.isClosed || load !== this.loads) return;
    try {
      const page = HistoryInfoModel.fromJson(answer ?? {}).data;
      this.totalCount = page.total;
      this.pageCount = pageCountOf(page.total);
      this.historyList = page.rows;
    } catch {
      this.failed = true;
    }
    this.notify();
  }

  previousPage(): void {
    if (!this.showPreviousPage) return;
    this.pageNumber -= 1;
    void this.getData();
  }

  nextPage(): void {
    if (!this.showNextPage) return;
    this.pageNumber += 1;
    void this.getData();
  }
}
