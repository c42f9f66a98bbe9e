// The parents' centre: the child's profile and its editing, the study figures, the
// settings (daily limit, music, customer service, cache) and the sign-out.
import { AccountSettings } from "../../base/config/hosts";
import { policyUrls } from "../../base/config/policy_urls";
import { backgroundMusicOn, maxUseTimeMinutes, useTimeLockActive } from "../../base/config/shared_state";
import { answerObject, codeText } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { removeToken } from "../../base/network/token_store";
import { CACHE_DIR } from "../../base/tools/book_file_cache";
import { isTablet } from "../../base/tools/screen_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { Prefs, writePref } from "../../base/config/preference_keys";
import { formatDay } from "../../base/tools/date_text";
import { platform } from "../../platform/platform";
import { ReadStudyInfoModel } from "../model/read_study_info_model";
import { UserInfoData } from "../model/user_info_model";
import { avatarNumber, cacheSizeText, cleanNickname, limitText, NO_LIMIT } from "./user_info_format";

export type UserInfoType = "info" | "edit" | "avatar" | "study" | "setting" | "about";
export type UserInfoStatus = "loading" | "ready" | "failed";

export const LOAD_FAILED_TEXT = "网络请求出错";
export const DELETE_ACCOUNT_ROW = "注销账户";
export const TIME_OPTION_MINUTES = [0, 25, 35, 45] as const;
/** How long the "清除成功" notice stays. */
export const CLEARED_NOTICE_MS = 1500;
const MENU_TYPES: readonly UserInfoType[] = ["info", "study", "setting", "about"];

/** What the user centre reaches outside itself. */
export interface UserInfoHost {
  close(): void;
  /** Resolves with the chosen day, or nothing when the birthday screen was left. */
  openSelectBirthday(birthday: string): Promise<string | undefined>;
  openLevelInfo(): void;
  openWebPage(title: string, url: string): void;
  openReport(readDays: number): void;
  openEvaluation(): Promise<unknown>;
  /** The login screen as the only screen. */
  openLogin(): void;
  toast(text: string): void;
}

export interface UserInfoOptions {
  /** The review account's phone; only it gets the account-deletion row. */
  reviewPhone?: string;
  now?: () => Date;
  policyUrls?: typeof policyUrls;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The answer object of a load without the overlay, or null when none came. */
async function load(path: string): Promise<Record<string, unknown> | null> {
  return answerObject(await NetWorkApiUtil.getHttp(path, { isShowLoading: false }));
}

const PROFILE_KEYS = ["nickname", "avatar", "birthday", "gender", "phone"] as const;

/** The customer-service QR text of a "/configs" answer; null when the answer is not readable. */
export function customerServiceQr(answer: Record<string, unknown>): string | null {
  if (!Array.isArray(answer.data)) return null;
  let qr = "";
  for (const item of answer.data) {
    if (!isObject(item) || typeof item.key !== "string") return null;
    if (item.key !== "CUSTOMER_SERVICE") continue;
    if (!isObject(item.value)) return null;
    qr = typeof item.value.qrCode === "string" ? item.value.qrCode : "";
  }
  return qr;
}

export class UserInfoPageState extends StateNotifier {
  settingList = ["每次使用时间", "背景音乐", "客服咨询", "清除缓存"];
  /** Index 0 the daily limit, index 3 the cache size. */
  settingValueList = [NO_LIMIT, "", "", "", ""];
  readonly aboutList = ["服务使用协议", "隐私政策"];
  readonly menuList = ["宝宝信息", "学习记录", "设置", "关于我们"];
  readonly timeOptionList = TIME_OPTION_MINUTES.map(limitText);
  status: UserInfoStatus = "loading";
  selectMenuIndex = 0;
  selectType: UserInfoType = "info";
  selectTimeIndex = 0;
  showTimeSheet = false;
  /** The nickname input's text. */
  nicknameText = "";
  readStudyInfoModel = new ReadStudyInfoModel();
  /** The profile as loaded, with the edits not yet saved. */
  userInfoData = new UserInfoData();
  /** 0.7 on a tablet-shaped screen, else 0.93: the card's share of the height. */
  heightScale = 0.93;
  showService = false;
  showLogout = false;
  showDeleteAccount = false;
  showCleared = false;
  /** The saved profile, shown by the info view and the left column. */
  nickname = "";
  birthday = "";
  gender = "";
  avatar = "0";
  qrCode = "";
  cacheSize = "0";
  appVersion = "";

  private loads = 0;
  private saving = false;
  private settingsBusy = false;
  private clearing = false;
  private loggingOut = false;
  private clearedTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly reviewPhone: string;
  private readonly now: () => Date;
  private readonly urls: typeof policyUrls;

  constructor(
    private readonly host: UserInfoHost,
    options: UserInfoOptions = {},
  ) {
    super();
    this.reviewPhone = options.reviewPhone ?? AccountSettings.reviewPhone;
    this.now = options.now ?? (() => new Date());
    this.urls = options.policyUrls ?? policyUrls;
  }

  initState(): void {
    platform().analytics.pageStart("UserInfoPage");
    this.heightScale = isTablet() ? 0.7 : 0.93;
    void this.initData();
  }

  dispose(): void {
    if (!this.markClosed()) return;
    clearTimeout(this.clearedTimer);
    platform().analytics.pageEnd("UserInfoPage");
  }

  /** The loads, one after the other; any failure shows the failure with a retry. */
  async initData(): Promise<void> {
    const run = ++this.loads;
    this.status = "loading";
    this.notify();
    const loaded = await this.loadAll(() => this.isClosed || run !== this.loads);
    if (this.isClosed || run !== this.loads) return;
    this.status = loaded ? "ready" : "failed";
    this.notify();
    if (loaded) void this.getDirectorySize();
  }

  private async loadAll(stale: () => boolean): Promise<boolean> {
    const info = await platform()
      .device.packageInfo()
      .catch(() => null);
    this.appVersion = info?.version ?? "";

    const configs = await load("/configs");
    if (stale()) return false;
    const qr = configs ? customerServiceQr(configs) : null;
    if (qr === null) return false;
    this.qrCode = qr;

    this.settingValueList[0] = limitText(maxUseTimeMinutes.value);

    const profile = await load("/user/profile");
    if (stale()) return false;
    const data = profile?.data;
    if (!isObject(data) || PROFILE_KEYS.some((key) => data[key] === undefined)) return false;
    const record = UserInfoData.fromJson(data);
    record.avatar = avatarNumber(record.avatar);
    record.nickname = cleanNickname(record.nickname);
    this.userInfoData = record;
    this.nickname = record.nickname;
    this.birthday = record.birthday;
    this.gender = record.gender;
    this.avatar = record.avatar;
    this.nicknameText = record.nickname;

    const stat = await load("/user/stat");
    if (stale()) return false;
    if (!stat || !isObject(stat.data)) return false;
    this.readStudyInfoModel = ReadStudyInfoModel.fromJson(stat);

    if (this.reviewPhone !== "" && record.phone === this.reviewPhone)
      this.settingList = [...this.settingList.slice(0, 4), DELETE_ACCOUNT_ROW];
    return true;
  }

  // ---- menu and frame ----

  selectMenu(index: number): void {
    const type = MENU_TYPES[index];
    if (!type) return;
    this.selectMenuIndex = index;
    this.selectType = type;
    this.notify();
  }

  /** The return button: the customer-service panel first, then the screen. */
  back(): void {
    if (this.showService) {
      this.showService = false;
      this.notify();
      return;
    }
    this.host.close();
  }

  setOverlay(overlay: "showService" | "showLogout" | "showDeleteAccount", shown: boolean): void {
    this[overlay] = shown;
    this.notify();
  }

  confirmDeleteAccount(): void {
    this.showDeleteAccount = false;
    this.notify();
    this.host.toast("请联系所属机构进行退款后注销账户");
  }

  // ---- profile ----

  setType(type: UserInfoType): void {
    this.selectType = type;
    this.notify();
  }

  setNickname(text: string): void {
    this.nicknameText = text;
    this.userInfoData.nickname = text;
    this.notify();
  }

  setGender(gender: "M" | "F"): void {
    this.userInfoData.gender = gender;
    this.notify();
  }

  chooseAvatar(number: number): void {
    this.userInfoData.avatar = avatarNumber(String(number));
    this.selectType = "edit";
    this.notify();
  }

  async changeBirthday(): Promise<void> {
    const day = await this.host.openSelectBirthday(this.userInfoData.birthday);
    if (this.isClosed || !day) return;
    this.userInfoData.birthday = day;
    this.notify();
  }

  async copyId(): Promise<void> {
    const copied = await platform()
      .clipboard.copy(String(this.userInfoData.id))
      .catch(() => false);
    if (this.isClosed) return;
    this.host.toast(copied ? "复制成功" : "复制失败");
  }

  openLevelInfo(): void {
    this.host.openLevelInfo();
  }

  /** "保存修改": the checks, then the request; the edit view stays until the service took it. */
  save(): void {
    if (this.saving) return;
    const nickname = cleanNickname(this.nicknameText);
    this.setNickname(nickname);
    if (nickname === "") return this.host.toast("请输入宝宝昵称");
    if (this.userInfoData.gender === "") return this.host.toast("请选择宝宝性别");
    void this.updateUserInfo();
  }

  async updateUserInfo(): Promise<void> {
    const data = this.userInfoData;
    const sent = {
      nickname: data.nickname,
      avatar: avatarNumber(data.avatar),
      birthday: data.birthday,
      gender: data.gender,
      readingLevel: data.readingLevel,
    };
    this.saving = true;
    const answer = answerObject(await NetWorkApiUtil.putHttp("/user/profile", sent, true));
    this.saving = false;
    if (answer && codeText(answer.code) === "0") {
      // The home screen reads the avatar when this screen closes, also when it closed meanwhile.
      void writePref(Prefs.avatar, sent.avatar).catch(() => undefined);
      if (this.isClosed) return;
      this.nickname = sent.nickname;
      this.birthday = sent.birthday;
      this.gender = sent.gender;
      this.avatar = sent.avatar;
      this.selectType = "info";
      this.notify();
      this.host.toast("修改成功");
      return;
    }
    if (this.isClosed) return;
    this.host.toast(answer ? String(answer.message ?? "null") : LOAD_FAILED_TEXT);
  }

  // ---- study ----

  openReport(): void {
    this.host.openReport(this.readStudyInfoModel.data?.days ?? 0);
  }

  openEvaluation(): void {
    void this.host.openEvaluation();
  }

  // ---- settings ----

  /** The limit sheet opens on the limit in force. */
  toSelectTime(): void {
    const current = TIME_OPTION_MINUTES.indexOf(
      maxUseTimeMinutes.value as (typeof TIME_OPTION_MINUTES)[number],
    );
    if (current >= 0) this.selectTimeIndex = current;
    this.showTimeSheet = true;
    this.notify();
  }

  chooseTime(index: number): void {
    if (TIME_OPTION_MINUTES[index] === undefined) return;
    this.selectTimeIndex = index;
    this.notify();
  }

  closeTimeSheet(): void {
    this.showTimeSheet = false;
    this.notify();
  }

  /** "确定": the limit goes to the service, then into the child lock, whose count starts again. */
  async confirmTime(): Promise<void> {
    this.closeTimeSheet();
    const minutes = TIME_OPTION_MINUTES[this.selectTimeIndex] ?? 0;
    if (!(await this.putSettings(backgroundMusicOn.value, minutes))) return;
    maxUseTimeMinutes.value = minutes;
    this.settingValueList[0] = limitText(minutes);
    await Promise.all([
      writePref(Prefs.lockDate, formatDay(this.now())),
      writePref(Prefs.lockTime, 0),
      writePref(Prefs.todayUnlock, false),
    ]).catch(() => undefined);
    useTimeLockActive.value = minutes > 0;
    this.notify();
  }

  async switchMusic(on: boolean): Promise<void> {
    if (!(await this.putSettings(on, maxUseTimeMinutes.value))) return;
    backgroundMusicOn.value = on;
    this.notify();
  }

  /** True when the service took the settings; otherwise its message shows and nothing changes. */
  private async putSettings(backgroundMusic: boolean, maxUseTime: number): Promise<boolean> {
    if (this.settingsBusy) return false;
    this.settingsBusy = true;
    const answer = answerObject(
      await NetWorkApiUtil.putHttp(
        "/user/settings",
        { backgroundMusic, maxUseTime, showUseTips: false },
        true,
      ),
    );
    this.settingsBusy = false;
    if (answer && codeText(answer.code) === "0") return true;
    if (!this.isClosed) this.host.toast(answer ? String(answer.message ?? "null") : LOAD_FAILED_TEXT);
    return false;
  }

  /** The book-file cache's size from its own listing; "0M" when it cannot be read. */
  async getDirectorySize(): Promise<void> {
    const files = await platform()
      .files.listFiles(CACHE_DIR)
      .catch(() => []);
    if (this.isClosed) return;
    this.setCacheSize(files.reduce((total, file) => total + file.size, 0));
  }

  private setCacheSize(bytes: number): void {
    this.cacheSize = cacheSizeText(bytes);
    this.settingValueList[3] = `${this.cacheSize}M`;
    this.notify();
  }

  /** Deletes every file the cache folder lists, one after the other; folders stay. */
  async deleteFilesInDirectory(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    const files = platform().files;
    let cleared = true;
    try {
      for (const file of await files.listFiles(CACHE_DIR)) await files.delete(file.path);
    } catch {
      cleared = false;
    }
    this.clearing = false;
    if (this.isClosed) return;
    if (!cleared) {
      this.host.toast("清除失败");
      return void this.getDirectorySize();
    }
    this.setCacheSize(0);
    this.showCleared = true;
    this.notify();
    clearTimeout(this.clearedTimer);
    this.clearedTimer = setTimeout(() => {
      this.showCleared = false;
      this.notify();
    }, CLEARED_NOTICE_MS);
  }

  // ---- about ----

  openAbout(index: number): void {
    const urls = this.urls(this.now().getTime());
    if (index === 0) this.host.openWebPage("服务使用协议", urls.agreement);
    else this.host.openWebPage("隐私政策", urls.privacy);
  }

  // ---- sign-out ----

  /** "确认退出": only the service's yes ends the sign-in; the lock stops with it. */
  async logout(): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.showLogout = false;
    this.notify();
    const answer = answerObject(await NetWorkApiUtil.postHttp("/user/logout", {}));
    this.loggingOut = false;
    if (!answer || codeText(answer.code) !== "0") {
      if (!this.isClosed) this.host.toast(answer ? String(answer.message ?? "null") : LOAD_FAILED_TEXT);
      return;
    }
    useTimeLockActive.value = false;
    // The service has ended this token: a store that cannot forget it leaves a token that is refused.
    await removeToken().catch(() => undefined);
    this.host.openLogin();
  }
}
