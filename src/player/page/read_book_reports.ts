// What the reader tells the services: each graded attempt, the upload of its recording with the
// saved follow-read progress, the finished task, and the study and app-use logs.
import { SystemApi } from "../../base/api_util/system/system_api";
import { ConfigUtil } from "../../base/config/config_util";
import { Hosts, Secrets } from "../../base/config/hosts";
import { AliOssModel } from "../../base/model/upload/ali_oss_model";
import { UserModel } from "../../base/model/user/user_model";
import { answerObject, codeText } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { type SaveOutcome, type SaveRequest, saveQueue } from "../../base/network/save_queue";
import { sendRequest } from "../../base/network/send_request";
import { storedToken } from "../../base/network/token_store";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import { objectStore } from "../../platform/object_store/object_store_setting";
import { platform } from "../../platform/platform";

export const UPLOAD_FAILED = "上传失败，请检查网络连接后重新录制";
export const SAVE_KEPT = "网络不好，学习记录已保存在本机，联网后会自动上传";

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function formatTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The mean of every sentence's score (none counts 0), raised to the next whole number. */
export function followReadScore(pages: ReadPoint[]): number {
  const scores = pages.flatMap((page) => page.items.map((sentence) => sentence.score || 0));
  if (scores.length === 0) return 0;
  return Math.ceil(scores.reduce((sum, score) => sum + score, 0) / scores.length);
}

/** The last path segment of a file path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function storageHeaders(token: string): Record<string, string> {
  return { "Content-Type": "application/json;charset=UTF-8", token };
}

/** The temporary object-store credentials, or null for any failure on the way. */
async function fetchCredentials(): Promise<AliOssModel | null> {
  const token = storedToken();
  if (token === "") return null;
  const headers = storageHeaders(token);
  const stamp = await sendRequest({ method: "GET", url: `${Hosts.storageTokenBase}/api/oss/timestamp`, headers, showLoading: false });
  if (!stamp || stamp.text === "") return null;
  const sign = SystemApi.calculateMd5(stamp.text + Secrets.storageSharedWord);
  const answer = await sendRequest({
    method: "GET",
    url: `${Hosts.storageTokenBase}/api/oss/sts?stmp=${encodeURIComponent(stamp.text)}&sign=${sign}`,
    headers,
    showLoading: false,
  });
  const decoded = answerObject(answer);
  if (!decoded || decoded["data"] === null || typeof decoded["data"] !== "object") return null;
  try {
    return AliOssModel.fromJson(decoded);
  } catch {
    return null;
  }
}

export interface ReportContext {
  resourceId: string;
  isRead: boolean;
  words: number;
  /** The narration's remote address. */
  narrationUrl: string;
  openedAt: Date;
  pageList: () => ReadPoint[];
  /** Tells the child something (a toast). */
  toast: (text: string) => void;
}

/**
 * The reader's requests. Progress saves, the finished task and the study logs go through the
 * save queue: one at a time, the newest state, kept on the device until the service takes them.
 */
export class ReadBookReports {
  /** The last storage-token answer. */
  ossModel = new AliOssModel();
  private accountId: string | null = null;
  /** The child was told that saves wait; told again only after a save went through. */
  private toldKept = false;

  constructor(private readonly context: ReportContext) {}

  /** The attempt log of one graded recording. */
  async uploadSpeak(recordStartedAt: Date, text: string): Promise<void> {
    const { resourceId, narrationUrl } = this.context;
    const startAt = formatTime(recordStartedAt);
    const outcome = await this.save({
      method: "POST",
      path: "/log/word-preparation",
      body: { resourceId, startAt, endAt: formatTime(new Date()), audioUrl: narrationUrl, word: text },
      key: `speak:${resourceId}:${startAt}:${text}`,
    });
    if (outcome === "sent") devLog("attempt logged");
  }

  /** The object-name prefix: the stored "userId", else the account id of the profile. */
  private async keyPrefix(): Promise<string> {
    const stored = platform().preferences.getString("userId");
    if (stored) return stored;
    if (this.accountId === null) {
      const answer = answerObject(await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false }));
      try {
        if (answer && codeText(answer["code"]) === "0") this.accountId = String(UserModel.fromJson(answer).data.id);
      } catch {
        // No readable profile: the name goes without a prefix this time.
      }
    }
    return this.accountId ?? "";
  }

  /**
   * Uploads a recording and saves the progress; resolves the object's address, or null after
   * telling the child that the upload failed (the local recording stays on the sentence).
   */
  async uploadAudio(file: string, onUploaded: (url: string) => void, toast: (text: string) => void): Promise<string | null> {
    const credentials = await fetchCredentials();
    if (!credentials) {
      toast(UPLOAD_FAILED);
      return null;
    }
    this.ossModel = credentials;
    const data = credentials.data;
    const bytes = await platform().files.readBytes(file).catch(() => null);
    const key = (await this.keyPrefix()) + fileNameOf(file);
    const url = bytes
      ? await objectStore().put({
          bucket: data.bucket,
          key,
          bytes,
          // This upload keeps the credentials it fetched, whatever later uploads fetch.
          credentials: () => ({ accessKeyId: data.accessKeyId, accessKeySecret: data.accessKeySecret, securityToken: data.securityToken, expiration: String(data.expiration) }),
          onSendProgress: (sent, total) => devLog(`send: count = ${sent}, and total = ${total}`),
        })
      : null;
    if (!url) {
      toast(UPLOAD_FAILED);
      return null;
    }
    onUploaded(url);
    await this.saveProgress();
    return url;
  }

  /** Sends what the reading left unsent; called as the reader closes. */
  close(): void {
    void saveQueue.flush();
  }

  /** Submits a save and tells the child, once per spell of failures, when it has to wait. */
  private async save(request: SaveRequest): Promise<SaveOutcome> {
    const outcome = await saveQueue.submit(request);
    if (outcome === "sent") this.toldKept = false;
    if (outcome === "kept" && !this.toldKept) {
      this.toldKept = true;
      this.context.toast(SAVE_KEPT);
    }
    return outcome;
  }

  /** Saves the whole follow-read state; a newer save of the book replaces one not yet sent. */
  async saveProgress(): Promise<void> {
    const { resourceId } = this.context;
    await this.save({
      method: "PUT",
      path: "/u/study/resource-history",
      body: { resourceId, data: { pageList: this.context.pageList().map((page) => page.toJson()) }, type: "followRead" },
      key: `followRead:${resourceId}`,
    });
  }

  /** The finished-task record; true when the service took it now (else it is kept and sent later). */
  async finishedResource(): Promise<boolean> {
    const { resourceId, isRead } = this.context;
    const type = isRead ? "READING" : "SPEAKING";
    const outcome = await this.save({ method: "PUT", path: "/log/resource-record", body: { resourceId, type }, key: `record:${resourceId}:${type}` });
    return outcome === "sent";
  }

  /** The study log (reading time, or the follow-read score), then the app-use interval. */
  async uploadStudyTime(): Promise<void> {
    const endAt = formatTime(new Date());
    const { resourceId, isRead } = this.context;
    const opened = formatTime(this.context.openedAt);
    const study = isRead
      ? this.save({ method: "POST", path: "/log/book", body: { resourceId, startAt: opened, endAt, words: this.context.words }, key: `book:${resourceId}:${opened}` })
      : this.save({
          method: "POST",
          path: "/u/study/picture-book/score/follow-read",
          body: { type: "WORD", resourceId, audioUrl: this.context.narrationUrl, score: followReadScore(this.context.pageList()) },
          key: `score:${resourceId}:${opened}`,
        });
    const startAt = formatTime(ConfigUtil.startTime);
    const use = this.save({ method: "POST", path: "/log/use", body: { startAt, endAt }, key: `use:${startAt}` });
    // A kept interval is sent later, so the next one starts now either way.
    ConfigUtil.startTime = new Date();
    await Promise.all([study, use]);
  }
}
