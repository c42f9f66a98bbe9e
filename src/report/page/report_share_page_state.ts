// The study report's logic: the selected period and its loads, the reveal after the turn
// upright, the way out that turns the screen back, and the share sheet.
import { Hosts } from "../../base/config/hosts";
import { answerObject } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { platform } from "../../platform/platform";
import type { ShareMessage } from "../../platform/types";
import { aggregateReport, periodHeading, resetView, type ReportView } from "./report_aggregation";
import {
  DIMENSIONS,
  periodRequest,
  periodsAt,
  stepPeriods,
  type Dimension,
  type Periods,
} from "./report_periods";

export const PAGE_NAME = "ReportSharePage";
export const LOAD_FAILED = "网络请求出错";
export const COPIED = "复制成功";
export const COPY_FAILED = "复制失败";
export const SHARE_TITLE = "Tovanel原版英文绘本";
/** How long the content stays hidden while the screen turns. */
export const TURN_MS = 500;

export interface ReportShareHost {
  /** Closes the report screen. */
  close(): void;
  toast(text: string): void;
}

/** The shared report of the period on screen, from one and the same load. */
interface SharedReport {
  reportId: string;
  dimension: Dimension;
}

export class ReportSharePageState extends StateNotifier {
  selectIndex = 0;
  /** The period of the load under way or last made. */
  dimension: Dimension = "DAY";
  periods: Periods;
  view: ReportView = resetView();
  /** The body shows once the first load has ended. */
  firstLoadDone = false;
  /** The period on screen failed to load; the tabs and arrows stay, with a retry. */
  loadFailed = false;
  /** A load of the selected period is under way. */
  loading = false;
  /** True while the screen turns: the title bar, the body and the share bar are hidden. */
  contentHidden = true;
  shareOpen = false;
  private shared: SharedReport | null = null;
  /** Counts loads, so only the newest one writes the report. */
  private loads = 0;
  private leaving = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    /** The child's reading days; only the shared message carries them. */
    readonly readDays: number,
    private readonly host: ReportShareHost,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.periods = periodsAt(now());
  }

  initState(): void {
    platform().analytics.pageStart(PAGE_NAME);
    this.initData();
    this.periods = periodsAt(this.now());
    void this.getData(false);
  }

  /** Upright only, and the content shown 500 ms later whether or not the turn has ended. */
  private initData(): void {
    void platform().device.setOrientation("portrait");
    this.after(TURN_MS, () => {
      this.contentHidden = false;
      this.notify();
    });
  }

  dispose(): void {
    if (!this.markClosed()) return;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const end = () => platform().analytics.pageEnd(PAGE_NAME);
    platform().device.setOrientation("landscape").then(end, end);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The title bar's back: hides the content, turns the screen back, then closes it. */
  async back(): Promise<void> {
    if (this.leaving || this.contentHidden || this.isClosed) return;
    this.leaving = true;
    this.contentHidden = true;
    this.shareOpen = false;
    this.notify();
    await platform()
      .device.setOrientation("landscape")
      .catch(() => undefined);
    this.after(TURN_MS, () => this.host.close());
  }

  /** Loads the selected period; resolves once the load has ended, whatever its outcome. */
  async getData(isShowLoading: boolean): Promise<void> {
    const load = ++this.loads;
    const dimension = DIMENSIONS[this.selectIndex] ?? "DAY";
    const periods = this.periods;
    const request = periodRequest(dimension, periods, this.now());
    this.dimension = dimension;
    // The heading names the new period at once, so a failed load is not shown under the old one.
    this.view = {
      ...resetView(this.view),
      timeInfo: periodHeading(dimension),
      timeLine: request.timeLine ?? this.view.timeLine,
    };
    this.loadFailed = false;
    this.loading = true;
    this.shared = null;
    this.notify();
    const current = () => load === this.loads && !this.isClosed;

    const created = answerObject(await NetWorkApiUtil.getHttp(request.path, { isShowLoading }));
    if (!current()) return;
    const data = created?.["data"];
    const reportId =
      data && typeof data === "object" ? (data as Record<string, unknown>)["reportId"] : undefined;
    if (typeof reportId !== "string" || reportId === "") return this.failed();
    this.shared = { reportId, dimension };
    this.notify();

    const report = answerObject(
      await NetWorkApiUtil.getHttp(`/u/study/report/shares/${encodeURIComponent(reportId)}`, {
        isShowLoading,
      }),
    );
    if (!current()) return;
    if (!report) return this.failed();
    try {
      this.view = aggregateReport(this.view, report, { dimension, periods, today: this.now() });
    } catch {
      return this.failed();
    }
    this.firstLoadDone = true;
    this.loading = false;
    this.notify();
  }

  private failed(): void {
    this.firstLoadDone = true;
    this.loadFailed = true;
    this.loading = false;
    this.notify();
  }

  /** A tab's tap; the tab already selected loads again. */
  selectPeriod(index: number): void {
    if (!DIMENSIONS[index] || this.leaving) return;
    this.selectIndex = index;
    if (index === 1 || index === 2) this.view = { ...this.view, calendarItems: [] };
    void this.getData(true);
  }

  nextPeriod(): void {
    this.step(1);
  }

  previousPeriod(): void {
    this.step(-1);
  }

  private step(by: 1 | -1): void {
    const dimension = DIMENSIONS[this.selectIndex];
    if (!dimension || dimension === "TOTAL" || this.leaving) return;
    this.periods = stepPeriods(this.periods, dimension, by);
    void this.getData(true);
  }

  /** Loads the selected period again after a failure. */
  retry(): void {
    if (!this.leaving) void this.getData(true);
  }

  /** The web page of the period's report, once its load has brought the id; null before. */
  get shareLink(): string | null {
    if (!this.shared) return null;
    const site = Hosts.apiBase.replace(/\/api\/?$/, "");
    return `${site}/s/?reportId=${encodeURIComponent(this.shared.reportId)}&type=${this.shared.dimension}`;
  }

  /** Opens the share sheet; sharing waits until the period's report id is there. */
  toShareWindow(): void {
    if (this.shareLink === null || this.contentHidden) return;
    this.shareOpen = true;
    this.notify();
  }

  closeShareWindow(): void {
    if (!this.shareOpen) return;
    this.shareOpen = false;
    this.notify();
  }

  /** Sends the link to a chat ("session") or to moments ("timeline"); the sheet closes first. */
  shareTo(target: ShareMessage["target"]): void {
    const url = this.shareLink;
    this.closeShareWindow();
    if (url === null) return;
    void platform().share.shareWebPage({
      url,
      title: SHARE_TITLE,
      description: `我家的宝宝已经在Tovanel阅读了${this.readDays}天`,
      target,
    });
  }

  /** Copies the link; "复制成功" only when the copy worked. The sheet closes after the toast. */
  async copyLink(): Promise<void> {
    const url = this.shareLink;
    if (url === null) return this.closeShareWindow();
    const copied = await platform().clipboard.copy(url);
    if (this.isClosed) return;
    this.host.toast(copied ? COPIED : COPY_FAILED);
    this.closeShareWindow();
  }
}
