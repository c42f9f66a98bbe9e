// The video list's logic: the groups of one catalogue subtree (the still videos filtered
// by the child's level), their watched marks, the tabs and the opening of a video.
import { ResourceApi } from "../../base/api_util/resource/resource_api";
import { ConfigUtil } from "../../base/config/config_util";
import { Prefs, readPref } from "../../base/config/preference_keys";
import type {
  ResourceListRows,
  ResourceListRowsChildren,
} from "../../base/model/resource/resource_list_model";
import { decodeObject } from "../../base/network/answer";
import { NetWorkResourceUtil } from "../../base/network/net_work_resource_util";
import { modelOf, readAnswer } from "../../base/network/read_answer";
import { platform } from "../../platform/platform";
import type { RouteArgs } from "../../base/navigator/routes";
import { playAddress } from "../../base/tools/video_address";
import { fetchResourceRecords } from "./resource_records";
import { StateNotifier } from "../../base/tools/state_notifier";

export const RHYTHM_SONGS = "律动童谣";
export const STILL_VIDEOS = "静态视频";
export const LOAD_FAILED = "网络请求出错";
export const VIDEO_UNAVAILABLE = "视频暂时无法播放";

export type VideoListStatus = "loading" | "ready" | "failed";

/**
 * Each group's videos whose tag names the level: a video is listed once for every part of
 * its comma-separated tag that equals the level's display name exactly.
 */
export function filterByLevel(rows: ResourceListRows[], levelCode: string): void {
  if (levelCode === "") return;
  const name = ConfigUtil.changeLevelName(levelCode);
  for (const row of rows) {
    row.children = row.children.flatMap((child) =>
      child.tag
        .split(",")
        .filter((part) => part === name)
        .map(() => child),
    );
  }
}

export interface VideoListPageHost {
  openVideo(args: RouteArgs<"VideoPlayerPage">): Promise<unknown>;
  toast(text: string): void;
}

export class VideoListPageState extends StateNotifier {
  status: VideoListStatus = "loading";
  selectedIndex = 0;
  rowList: ResourceListRows[] = [];
  /** Counts refreshes, so only the newest one for the tab still selected sets marks. */
  private refreshes = 0;

  constructor(
    readonly title: string,
    readonly nodeId: number,
    private readonly host: VideoListPageHost,
  ) {
    super();
  }

  get selectedGroup(): ResourceListRows | undefined {
    return this.rowList[this.selectedIndex];
  }

  initState(): void {
    platform().analytics.pageStart("VideoListPage");
    void this.getData();
  }

  dispose(): void {
    if (!this.markClosed()) return;
    platform().analytics.pageEnd("VideoListPage");
  }

  /** The failure view's retry. */
  retry(): Promise<void> {
    this.status = "loading";
    this.notify();
    return this.getData();
  }

  async getData(): Promise<void> {
    this.rowList = [];
    let rows: ResourceListRows[];
    try {
      rows = (await ResourceApi.getResourceList(this.nodeId)).rows;
    } catch {
      return this.loadFailed();
    }
    if (this.isClosed) return;
    if (this.title === STILL_VIDEOS) filterByLevel(rows, readPref(Prefs.level));
    this.rowList = rows.filter((row) => row.children.length > 0);
    if (this.rowList.length === 0 || !(await this.getFinishData())) return this.loadFailed();
    if (this.isClosed) return;
    this.status = "ready";
    this.notify();
  }

  private loadFailed(): void {
    this.status = "failed";
    this.notify();
  }

  /** Marks the selected group's watched videos; false when no readable answer came. */
  async getFinishData(): Promise<boolean> {
    const refresh = ++this.refreshes;
    const index = this.selectedIndex;
    const group = this.rowList[index];
    if (!group) return false;
    const records = await fetchResourceRecords(group.children.map((child) => String(child.id)));
    if (!records) return false;
    if (this.isClosed || refresh !== this.refreshes || index !== this.selectedIndex) return true;
    for (const child of group.children) {
      const id = String(child.id);
      if (records.some((record) => record.resourceId === id && record.type === "VIDEO" && record.completed))
        child.isFinished = true;
    }
    this.notify();
    return true;
  }

  /** A tab's tap; true when another group is now shown (the grid goes back to its start). */
  selectTab(index: number): boolean {
    if (index === this.selectedIndex || !this.rowList[index]) return false;
    this.selectedIndex = index;
    this.notify();
    void this.getFinishData();
    return true;
  }

  /** A tile's tap: the video's address from its page data, then the video screen. */
  async openVideo(child: ResourceListRowsChildren): Promise<void> {
    const answer = await NetWorkResourceUtil.getHttp(
      `/open/api/custom/courseware/v1/getpagedata?syllabusid=${child.id}`,
      true,
    );
    if (this.isClosed) return;
    const data = modelOf(
      readAnswer(answer, (object) =>
        typeof object["data"] === "string" ? decodeObject(object["data"]) : null,
      ),
    );
    if (!data) return this.host.toast(LOAD_FAILED);
    const videoUrl = typeof data["video_url"] === "string" ? data["video_url"] : "";
    if (playAddress(videoUrl) === null) return this.host.toast(VIDEO_UNAVAILABLE);
    await this.host.openVideo({
      title: "",
      videoUrl,
      resourceId: child.id,
      coverUrl: child.cover,
      inStudyFlow: false,
      stepName: "",
    });
    if (!this.isClosed) void this.getFinishData();
  }
}
