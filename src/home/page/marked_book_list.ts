// The books under one catalogue node with their finished marks, refreshed after each book's
// task menu closes: the speaking-practice list and the book study shelf.
import { ResourceApi } from "../../base/api_util/resource/resource_api";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { StateNotifier } from "../../base/tools/state_notifier";
import { isFinishedBy } from "./home_sections";
import { fetchResourceRecords } from "./resource_records";

export type MarkedBookListStatus = "loading" | "ready" | "failed";

export interface MarkedBookListHost {
  /** Opens the book's task menu; absent until that screen is part of the app. */
  openTasks?(row: ResourceListRows): Promise<unknown>;
}

export class MarkedBookList extends StateNotifier {
  rowList: ResourceListRows[] = [];
  status: MarkedBookListStatus = "loading";
  /** Only the newest refresh may set the marks. */
  private refreshes = 0;

  constructor(
    readonly nodeId: number,
    /** Completed records of these types mark a book finished. */
    private readonly finishingTypes: readonly string[],
    private readonly host: MarkedBookListHost = {},
  ) {
    super();
  }

  initState(): void {
    void this.getData();
  }

  /** The failure view's retry. */
  retry(): Promise<void> {
    this.status = "loading";
    this.notify();
    return this.getData();
  }

  async getData(): Promise<void> {
    try {
      const rows = (await ResourceApi.getResourceList(this.nodeId)).rows;
      if (this.isClosed) return;
      this.rowList = rows;
    } catch {
      this.status = "failed";
      return this.notify();
    }
    this.status = "ready";
    this.notify();
    void this.getFinish();
  }

  /** Marks the books from their task records; no readable answer, or no record at all, keeps the marks. */
  async getFinish(): Promise<void> {
    const refresh = ++this.refreshes;
    const rows = this.rowList;
    const records = await fetchResourceRecords(rows.map((row) => String(row.id)));
    if (!records || records.length === 0 || refresh !== this.refreshes || this.isClosed) return;
    for (const row of rows) row.isFinished = isFinishedBy(records, row.id, this.finishingTypes);
    this.notify();
  }

  async openBook(row: ResourceListRows): Promise<void> {
    if (!this.host.openTasks) return;
    await this.host.openTasks(row);
    if (!this.isClosed) void this.getFinish();
  }

  dispose(): void {
    this.markClosed();
  }
}
