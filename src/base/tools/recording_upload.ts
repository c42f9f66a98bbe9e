// The upload of a graded recording to the object store (temporary credentials from the
// storage-token service), and the serialised save of a screen's recorded progress.
import { SystemApi } from "../api_util/system/system_api";
import { Hosts, Secrets } from "../config/hosts";
import { AliOssModel } from "../model/upload/ali_oss_model";
import { UserModel } from "../model/user/user_model";
import { Prefs, readPref } from "../config/preference_keys";
import { modelOf, readAnswer, withDataObject } from "../network/read_answer";
import { formatTime } from "./date_text";
import { devLog } from "../network/dev_log";
import { NetWorkApiUtil } from "../network/net_work_api_util";
import { type SaveOutcome, saveQueue } from "../network/save_queue";
import { sendRequest } from "../network/send_request";
import { storedToken } from "../network/token_store";
import { objectStore } from "../../platform/object_store/object_store_setting";
import { platform } from "../../platform/platform";

export const UPLOAD_FAILED = "上传失败，请检查网络连接后重新录制";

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
  const stamp = await sendRequest({
    method: "GET",
    url: `${Hosts.storageTokenBase}/api/oss/timestamp`,
    headers,
    showLoading: false,
  });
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

/** The attempt log of one graded recording, through the save queue. */
export async function logAttempt(body: {
  resourceId: string;
  startedAt: Date;
  audioUrl: string;
  word: string;
}): Promise<SaveOutcome> {
  const startAt = formatTime(body.startedAt);
  const outcome = await saveQueue.submit({
    method: "POST",
    path: "/log/word-preparation",
    body: {
      resourceId: body.resourceId,
      startAt,
      endAt: formatTime(new Date()),
      audioUrl: body.audioUrl,
      word: body.word,
    },
    key: `attempt:${body.resourceId}:${startAt}:${body.word}`,
  });
  if (outcome === "sent") devLog("attempt logged");
  return outcome;
}

/** Puts recordings into the object store under the child's prefix. */
export class RecordingUpload {
  /** The last storage-token answer. */
  ossModel = new AliOssModel();
  private accountId: string | null = null;

  /** The object-name prefix: the stored "userId", else the account id of the profile. */
  private async keyPrefix(): Promise<string> {
    const stored = readPref(Prefs.userId);
    if (stored) return stored;
    if (this.accountId === null) {
      // No readable profile: the name goes without a prefix this time.
      const answer = await NetWorkApiUtil.getHttp("/user/profile", { isShowLoading: false });
      const id = modelOf(
        readAnswer(answer, (object) => String(UserModel.fromJson(object).data.id), { requireSuccess: true }),
      );
      if (id !== null) this.accountId = id;
    }
    return this.accountId ?? "";
  }

  /** The stored object's address, or null after telling the child the upload failed. */
  async upload(file: string, toast: (text: string) => void): Promise<string | null> {
    const credentials = await fetchCredentials();
    if (!credentials) {
      toast(UPLOAD_FAILED);
      return null;
    }
    this.ossModel = credentials;
    const data = credentials.data;
    const bytes = await platform()
      .files.readBytes(file)
      .catch(() => null);
    const key = (await this.keyPrefix()) + fileNameOf(file);
    const url = bytes
      ? await objectStore().put({
          bucket: data.bucket,
          key,
          bytes,
          // This upload keeps the credentials it fetched, whatever later uploads fetch.
          credentials: () => ({
            accessKeyId: data.accessKeyId,
            accessKeySecret: data.accessKeySecret,
            securityToken: data.securityToken,
            expiration: String(data.expiration),
          }),
          onSendProgress: (sent, total) => devLog(`send: count = ${sent}, and total = ${total}`),
        })
      : null;
    if (!url) {
      toast(UPLOAD_FAILED);
      return null;
    }
    return url;
  }
}

/** What a recording screen saves as its progress: the body is read when the save is sent. */
export type ProgressBody = { resourceId: string; data: unknown; type: string };

/**
 * Saves of recorded progress ("/u/study/resource-history") through the save queue: one at a time,
 * always the newest state of the resource, kept on the device until the service takes it.
 */
export class ProgressSaver {
  constructor(private readonly body: () => ProgressBody) {}

  /** Saves the newest state; resolves once the service took it or it is kept to be sent again. */
  async save(): Promise<void> {
    await this.submit();
  }

  /** Like `save`, telling whether the service took the save now ("sent") or it is kept. */
  submit(): Promise<SaveOutcome> {
    const body = this.body();
    return saveQueue.submit({
      method: "PUT",
      path: "/u/study/resource-history",
      body,
      key: `history:${body.type}:${body.resourceId}`,
    });
  }
}
