import { ResourceApi } from "../../base/api_util/resource/resource_api";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { SPEAKING_FINISHING_TYPES, isFinishedBy } from "./home_sections";
import { fetchResourceRecords } from "./resource_records";

export type OralPracticeStatus = "loading" | "ready" | "failed";

/** The books of one speaking card and their finished marks. */
export class OralPracticeListPageState {
  rowList: ResourceListRows[] = [];
  status: OralPracticeStatus = "loading";
  version = 0;
  private closed = false;
  /** Only the newest refresh may set the marks. */
  private refreshes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly nodeId: number,
    /** Opens the book's task menu; absent until that screen is part of the app. */
    private readonly openTasks?: (row: ResourceListRows) => Promise<unknown>,
  ) {}

  async getData(): Promise<void> {
    try {
      const rows = (await ResourceApi.getResourceList(this.nodeId)).rows;
      if (this.closed) return;
      this.rowList = rows;
    } catch {
      this.status = "failed";
      return this.changed();
    }
    this.status = "ready";
    this.changed();
    void this.getFinish();
  }

  /** Marks the books from their task records; no readable answer, or no record at all, keeps the marks. */
  async getFinish(): Promise<void> {
    const refresh = ++this.refreshes;
    const rows = this.rowList;
    const records = await fetchResourceRecords(rows.map((row) => String(row.id)));
    if (!records || records.length === 0 || refresh !== this.refreshes) return;
    for (const row of rows) row.isFinished = isFinishedBy(records, row.id, SPEAKING_FINISHING_TYPES);
    this.changed();
  }

  async openBook(row: ResourceListRows): Promise<void> {
    if (!this.openTasks) return;
    await this.openTasks(row);
    void this.getFinish();
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    if (this.closed) return;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
