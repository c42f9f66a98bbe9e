// What the reader tells the services: each graded attempt, the upload of its recording with the
// saved follow-read progress, the finished task, and the study and app-use logs.
import { SystemApi } from "../../base/api_util/system/system_api";
import { ConfigUtil } from "../../base/config/config_util";
import { Hosts, Secrets } from "../../base/config/hosts";
import { AliOssModel } from "../../base/model/upload/ali_oss_model";
import { UserModel } from "../../base/model/user/user_model";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { formatTime } from "../../base/tools/date_text";
import { Prefs, readPref } from "../../base/config/preference_keys";
import { modelOf, readAnswer, succeeded, withDataObject } from "../../base/network/read_answer";
import { sendRequest } from "../../base/network/send_request";
import { storedToken } from "../../base/network/token_store";
import type { ReadPoint } from "../../base/model/read_player/read_player_model";
import { objectStore } from "../../platform/object_store/object_store_setting";
import { platform } from "../../platform/platform";

export const UPLOAD_FAILED = "上传失败，请检查网络连接后重新录制";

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
  return modelOf(readAnswer(answer, (object) => AliOssModel.fromJson(withDataObject(object))));
}

export interface ReportContext {
  resourceId: string;
  isRead: boolean;
  words: number;
  /** The narration's remote address. */
  narrationUrl: string;
  openedAt: Date;
  pageList: () => ReadPoint[];
}

/**
 * The reader's requests. Progress saves go one at a time and always carry the newest state:
 * a save asked for while one runs is sent once that one has ended.
 */
export class ReadBookReports {
  /** The last storage-token answer. */
  ossModel = new AliOssModel();
  private saving: Promise<void> | null = null;
  private saveAgain = false;
  private accountId: string | null = null;

  constructor(private readonly context: ReportContext) {}

  /** The attempt log of one graded recording. */
  async uploadSpeak(recordStartedAt: Date, text: string): Promise<void> {
    const answer = await NetWorkApiUtil.postHttp(
      "/log/word-preparation",
      { resourceId: this.context.resourceId, startAt: formatTime(recordStartedAt), endAt: formatTime(new Date()), audioUrl: this.context.narrationUrl, word: text },
      { isShowLoading: false },
    );
    if (succeeded(answer)) devLog("attempt logged");
  }

  /** The object-name prefix: the stored "userId", else the account id of the profile. */
  private async keyPrefix(): Promise<string> {
    const stored = readPref(Prefs.userId);
    if (stored) return stored;
    if (this.accountId === null) {
      // No readable profile: the name goes without a prefix this time.
      const id = modelOf(readAnswer(await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false }), (object) => String(UserModel.fromJson(object).data.id), { requireSuccess: true }));
      if (id !== null) this.accountId = id;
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

  /** Saves the whole follow-read state; calls made while a save runs end in one later save. */
  saveProgress(): Promise<void> {
    if (this.saving) {
      this.saveAgain = true;
      return this.saving;
    }
    const run = async () => {
      do {
        this.saveAgain = false;
        await NetWorkApiUtil.putHttp(
          "/u/study/resource-history",
          { resourceId: this.context.resourceId, data: { pageList: this.context.pageList().map((page) => page.toJson()) }, type: "followRead" },
          false,
        );
      } while (this.saveAgain);
      this.saving = null;
    };
    this.saving = run();
    return this.saving;
  }

  /** The finished-task record; true when the service accepted it. */
  async finishedResource(): Promise<boolean> {
    const answer = await NetWorkApiUtil.putHttp("/log/resource-record", { resourceId: this.context.resourceId, type: this.context.isRead ? "READING" : "SPEAKING" }, false);
    return succeeded(answer);
  }

  /** The study log (reading time, or the follow-read score), then the app-use interval. */
  async uploadStudyTime(): Promise<void> {
    const endAt = formatTime(new Date());
    const { resourceId, isRead } = this.context;
    const study = isRead
      ? await NetWorkApiUtil.postHttp("/log/book", { resourceId, startAt: formatTime(this.context.openedAt), endAt, words: this.context.words }, { isShowLoading: false })
      : await NetWorkApiUtil.postHttp(
          "/u/study/picture-book/score/follow-read",
          { type: "WORD", resourceId, audioUrl: this.context.narrationUrl, score: followReadScore(this.context.pageList()) },
          { isShowLoading: false },
        );
    if (!study) return;
    const use = await NetWorkApiUtil.postHttp("/log/use", { startAt: formatTime(ConfigUtil.startTime), endAt }, { isShowLoading: false });
    if (succeeded(use)) ConfigUtil.startTime = new Date();
  }
}
