import { ResourceApi } from "../../base/api_util/resource/resource_api";
import { ConfigUtil } from "../../base/config/config_util";
import { Prefs, readPref, writePref } from "../../base/config/preference_keys";
import {
  backgroundMusicOn,
  maxUseTimeMinutes,
  reloginPending,
  showUseTipsOn,
  useTimeLockActive,
} from "../../base/config/shared_state";
import type {
  ResourceListRows,
  ResourceListRowsChildren,
} from "../../base/model/resource/resource_list_model";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { modelOf, readAnswer, withDataObject } from "../../base/network/read_answer";
import { AudioUtil } from "../../base/tools/audio_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { ToastUtil } from "../../base/tools/toast_util";
import { NumberGateState } from "../../base/widgets/number_gate_state";
import { GradeVoice } from "../../grade_voice/grade_voice";
import { platform } from "../../platform/platform";
import { UserInfoModel } from "../model/user_info_model";
import { UserSettingModel } from "../model/user_setting_model";
import { putReadingLevel } from "../model/reading_level_change";
import {
  GRADED_READING,
  LIBRARY,
  MUSIC,
  PHONICS,
  SPEAKING,
  bookIds,
  homeMenus,
  levelIndexFor,
  markFinished,
  seriesRows,
  type MenuDataList,
} from "./home_sections";
import { fetchResourceRecords } from "./resource_records";

export const BACKGROUND_MUSIC = "asset/audio/bg_audio.wav";
/** The use-time counter starts this long after the screen's load. */
export const BABY_LOCK_DELAY_MS = 2000;
export const GUIDE_STEPS = 6;
export const INVALID_LEVEL_TOAST = "级别无效";

/** The home screen whose music the background player holds; a closing older screen leaves it alone. */
let musicOwner: symbol | null = null;

/** No home screen holds the music (a fresh start, for tests). */
export function resetMusicOwner(): void {
  musicOwner = null;
}

export type SeriesInfo = "RedRocketInfoPage" | "BeaverInfoPage" | "BooklifeInfoPage";

/** The screens the home screen opens; a screen that is not part of the app yet is absent. */
export interface HomePageHost {
  /** Resolves true when a task of the book was finished there. */
  bookInfo(book: ResourceListRowsChildren, section: string, seriesIndex: number): Promise<boolean>;
  oralPracticeList(title: string, nodeId: number): Promise<unknown>;
  seriesInfo(page: SeriesInfo): Promise<unknown>;
  /** Opened without waiting. */
  levelInfo(): void;
  /** Replaces the whole stack by a fresh home screen. */
  freshHome(): void;
  bookStudy?(title: string, nodeId: number): Promise<unknown>;
  evaluation?(): Promise<unknown>;
  userCentre?(): Promise<unknown>;
}

/** What the content list shows after the side menu. */
export type HomeContent =
  | { kind: "none" }
  | { kind: "books"; groups: ResourceListRows[] }
  | { kind: "music" }
  | { kind: "shelves"; sets: ResourceListRows[] }
  | { kind: "speaking"; cards: ResourceListRows[] }
  | { kind: "failed" };

export type LoadStatus = "loading" | "ready" | "failed";

/** Which series of which section a load is for: 0/1 in graded reading, 0 in phonics. */
interface Choice {
  section: number;
  series: number;
}

type RequestMark = "none" | "pending" | "done";

interface SeriesBooks {
  levels: ResourceListRowsChildren[];
  groups: ResourceListRows[];
  mark: RequestMark;
}

/**
 * Everything the home screen shows, and its loads. Each section's series, levels and
 * book groups are fetched once and kept; an answer is filed under the choice it was
 * asked for and shown only while that choice is still the current one.
 */
export class HomePageState extends StateNotifier {
  readonly menuList: MenuDataList[] = homeMenus();
  status: LoadStatus = "loading";
  menuIndex = GRADED_READING;
  seriesIndex = 0;
  /** The series rows of the current section. */
  seriesList: ResourceListRows[] = [];
  readingSeriesList: ResourceListRows[] = [];
  phonicsSeriesList: ResourceListRows[] = [];
  /** Keyed "section/series". */
  private readonly books = new Map<string, SeriesBooks>();
  /** Sections whose series rows are being fetched; their series have no levels to show yet. */
  private readonly seriesPending = new Set<number>();
  levelList: ResourceListRowsChildren[] = [];
  levelName = "";
  userLevel = "";
  selectLevel = "";
  content: HomeContent = { kind: "none" };
  bookStudyList: ResourceListRows[] = [];
  oralPracticeList: ResourceListRows[] = [];
  isLoading = false;
  showMenuButton = false;
  showMenuBox = false;
  showLevelList = false;
  showLevelDialog = false;
  showLock = false;
  showGuide = false;
  guideIndex = 0;
  guideInit = false;
  musicPlaying = true;
  headerIndex = "";
  readonly gate: NumberGateState;

  private readonly musicToken = Symbol("home music");
  private levelChangeRunning = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly host: HomePageHost,
    random: () => number = Math.random,
  ) {
    super();
    this.gate = new NumberGateState(random);
  }

  // ---- lifecycle ----

  initState(): void {
    const set = platform();
    set.analytics.pageStart("HomePage");
    this.cleanups.push(set.device.onForeground((foreground) => this.didChangeAppLifecycleState(foreground)));
    void set.share.register().catch(() => {});
    ConfigUtil.startTime = new Date();
    reloginPending.value = false;
    const engine = setTimeout(() => void GradeVoice.initEngine().catch(() => {}), 0);
    this.cleanups.push(() => clearTimeout(engine));
    void this.getDate().finally(() => this.startBabyLockTimer());
  }

  dispose(): void {
    if (!this.markClosed()) return;
    if (musicOwner === this.musicToken || musicOwner === null) {
      musicOwner = null;
      void ConfigUtil.audioPlayer.stop().catch(() => {});
    }
    platform().analytics.pageEnd("HomePage");
    this.cleanups.forEach((cleanup) => cleanup());
  }

  didChangeAppLifecycleState(foreground: boolean): void {
    if (!backgroundMusicOn.value) return;
    if (foreground) {
      if (this.musicPlaying) void ConfigUtil.audioPlayer.play().catch(() => {});
    } else {
      void ConfigUtil.audioPlayer.pause().catch(() => {});
    }
  }

  /** The screen's one load: profile, settings, the first section, the music and the avatar. */
  async getDate(): Promise<void> {
    const profile = await this.getData("/user/profile");
    if (this.isClosed) return;
    if (!profile) return this.loadFailed();
    const { readingLevel: level, avatar } = UserInfoModel.fromJson(profile).data;
    this.userLevel = ConfigUtil.changeLevelName(level);
    this.notify();
    void writePref(Prefs.level, level);
    // The profile is the avatar's source; the preference keeps its copy for the next start,
    // so the picture does not wait for the sign-in's own copy of the profile.
    if (avatar !== "") void writePref(Prefs.avatar, avatar);
    const settings = await this.getData("/user/settings");
    if (this.isClosed) return;
    if (!settings) return this.loadFailed();
    const data = UserSettingModel.fromJson(settings).data;
    backgroundMusicOn.value = data.backgroundMusic;
    maxUseTimeMinutes.value = data.maxUseTime;
    showUseTipsOn.value = data.showUseTips;
    this.status = "ready";
    this.notify();
    void this.getMenuData(GRADED_READING);
    this.prepareMusic();
    this.setHeader();
  }

  /** The answer object when it carries a "data" object, else null. */
  private async getData(path: string): Promise<Record<string, unknown> | null> {
    return modelOf(readAnswer(await NetWorkApiUtil.getHttp(path, { isShowLoading: false }), withDataObject));
  }

  private loadFailed(): void {
    this.status = "failed";
    this.notify();
  }

  private prepareMusic(): void {
    musicOwner = this.musicToken;
    const player = ConfigUtil.audioPlayer;
    void player
      .setLoop(true)
      .then(() => player.setSource({ kind: "asset", path: BACKGROUND_MUSIC }))
      .then(() => {
        if (backgroundMusicOn.value && this.musicPlaying && !this.isClosed) return player.play();
      })
      .catch(() => {});
  }

  /** The avatar number from the preferences "avatar" (the profile's copy) and "gender"; it names a picture, so only 0 to 13 pass. */
  setHeader(): void {
    const avatar = readPref(Prefs.avatarNumber);
    this.headerIndex = avatar === null ? (readPref(Prefs.gender) === "M" ? "0" : "1") : String(avatar);
    this.notify();
  }

  private startBabyLockTimer(): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      if (maxUseTimeMinutes.value > 0) this.startBabyLock();
    }, BABY_LOCK_DELAY_MS);
    this.cleanups.push(() => clearTimeout(timer));
  }

  startBabyLock(): void {
    useTimeLockActive.value = true;
  }

  // ---- music around the screens opened from here ----

  /** Pauses the music while the opened screen shows and resumes it when it closes. */
  async withMusicPaused<T>(open: () => Promise<T>): Promise<T> {
    this.pauseMusic();
    try {
      return await open();
    } finally {
      this.resumeMusic();
    }
  }

  private pauseMusic(): void {
    if (!backgroundMusicOn.value) return;
    void ConfigUtil.audioPlayer.pause().catch(() => {});
    this.musicPlaying = false;
  }

  private resumeMusic(): void {
    if (!backgroundMusicOn.value || this.isClosed) return;
    void ConfigUtil.audioPlayer.play().catch(() => {});
    this.musicPlaying = true;
  }

  // ---- graded reading and phonics ----

  private currentChoice(): Choice {
    return { section: this.menuIndex, series: this.menuIndex === GRADED_READING ? this.seriesIndex : 0 };
  }

  private isCurrent(choice: Choice): boolean {
    const now = this.currentChoice();
    return !this.isClosed && now.section === choice.section && now.series === choice.series;
  }

  private seriesBooks(choice: Choice): SeriesBooks {
    const key = `${choice.section}/${choice.series}`;
    let entry = this.books.get(key);
    if (!entry) {
      entry = { levels: [], groups: [], mark: "none" };
      this.books.set(key, entry);
    }
    return entry;
  }

  /** The level list of series 0, series 1 or phonics. */
  levelsOf(section: number, series: number): ResourceListRowsChildren[] {
    return this.seriesBooks({ section, series }).levels;
  }

  /** Shows section 0 or 1, fetching its series rows on its first visit. */
  async getMenuData(section: number): Promise<void> {
    const cache = section === GRADED_READING ? this.readingSeriesList : this.phonicsSeriesList;
    if (cache.length > 0) {
      this.seriesList = cache;
      return this.getBookData();
    }
    this.seriesList = [];
    this.isLoading = true;
    this.notify();
    this.seriesPending.add(section);
    const rows = await this.fetchSectionRows(section);
    this.seriesPending.delete(section);
    if (this.isClosed) return;
    if (!rows) {
      if (this.menuIndex === section) this.sectionFailed();
      return;
    }
    const series = seriesRows(rows);
    if (section === GRADED_READING) this.readingSeriesList = series;
    else this.phonicsSeriesList = series;
    const seriesCount = section === GRADED_READING ? 2 : 1;
    for (let index = 0; index < seriesCount; index += 1) {
      this.seriesBooks({ section, series: index }).levels = series[index]?.children ?? [];
    }
    if (this.menuIndex !== section) return;
    this.seriesList = series;
    this.showMenuButton = false;
    return this.getBookData();
  }

  /** Shows the books of the current section, series and level, fetching them once. */
  async getBookData(): Promise<void> {
    const choice = this.currentChoice();
    if (this.seriesPending.has(choice.section)) {
      // The series rows answer first, then show the books of the series chosen by then.
      this.content = { kind: "none" };
      this.isLoading = true;
      this.notify();
      return;
    }
    const entry = this.seriesBooks(choice);
    this.levelList = entry.levels;
    const level = entry.levels[levelIndexFor(entry.levels, this.userLevel)];
    // The label always names the level whose books show.
    this.levelName = level?.name ?? "";
    if (entry.groups.length === 0 && entry.mark === "none" && level) {
      entry.mark = "pending";
      this.content = { kind: "none" };
      this.isLoading = true;
      this.notify();
      const groups = await this.fetchBooks(level.id, choice.section);
      if (this.isClosed) return;
      if (!groups) {
        entry.mark = "none";
        if (this.isCurrent(choice)) this.sectionFailed();
        return;
      }
      entry.groups = groups;
      entry.mark = "done";
      if (!this.isCurrent(choice)) return;
    } else if (entry.mark === "pending") {
      // The first load of this series is still out; it shows the books when it answers.
      this.content = { kind: "none" };
      this.isLoading = true;
      this.notify();
      return;
    }
    this.showBooks(entry.groups);
  }

  private showBooks(groups: ResourceListRows[]): void {
    if (groups.length === 0) void AudioUtil.playAudio("空页面");
    this.content = { kind: "books", groups };
    this.isLoading = false;
    this.notify();
    this.guideCheck();
  }

  /** The book groups of a level with their finished marks, or null when a request failed. */
  private async fetchBooks(levelId: number, section: number): Promise<ResourceListRows[] | null> {
    const groups = await this.fetchRows(levelId);
    if (!groups || this.isClosed) return null;
    const records = await fetchResourceRecords(bookIds(groups));
    if (!records) return null;
    markFinished(groups, records, section);
    return groups;
  }

  /** The rows under a side-menu section's catalogue node; null (a failure) for no answer. */
  private fetchSectionRows(section: number): Promise<ResourceListRows[] | null> {
    const menu = this.menuList[section];
    return menu ? this.fetchRows(menu.id) : Promise.resolve(null);
  }

  private async fetchRows(nodeId: number): Promise<ResourceListRows[] | null> {
    try {
      return (await ResourceApi.getResourceList(nodeId)).rows;
    } catch {
      return null;
    }
  }

  private sectionFailed(): void {
    this.content = { kind: "failed" };
    this.isLoading = false;
    this.notify();
  }

  /** Loads the current section again after a failure. */
  retrySection(): void {
    this.runLoader(this.menuIndex);
  }

  /** The series switch of the top bar; the same series runs it again. */
  topMenuData(series: number): void {
    this.seriesIndex = series;
    this.showMenuButton = false;
    void this.getBookData();
  }

  /** A book tile's tap: the book detail, then the finished mark it reports. */
  async openBook(book: ResourceListRowsChildren): Promise<void> {
    const finished = await this.withMusicPaused(() =>
      this.host.bookInfo(book, String(this.menuIndex), this.seriesIndex),
    );
    if (finished !== true || this.isClosed) return;
    book.isFinished = true;
    void this.getBookData();
  }

  // ---- the other sections ----

  /** The library's book sets, fetched until an answer has some. */
  async getBookStudy(): Promise<void> {
    if (this.bookStudyList.length === 0) {
      this.isLoading = true;
      this.notify();
      const rows = await this.fetchSectionRows(LIBRARY);
      if (this.isClosed || this.menuIndex !== LIBRARY) return;
      if (!rows) return this.sectionFailed();
      this.bookStudyList = rows;
    }
    this.content = { kind: "shelves", sets: this.bookStudyList };
    this.isLoading = false;
    this.notify();
  }

  /** The speaking cards, fetched until an answer has some. */
  async getOralPractice(): Promise<void> {
    if (this.oralPracticeList.length === 0) {
      this.isLoading = true;
      this.notify();
      const rows = await this.fetchSectionRows(SPEAKING);
      if (this.isClosed || this.menuIndex !== SPEAKING) return;
      if (!rows) return this.sectionFailed();
      this.oralPracticeList = rows;
    }
    this.content = { kind: "speaking", cards: this.oralPracticeList };
    this.isLoading = false;
    this.notify();
  }

  getMusicVideo(): void {
    this.content = { kind: "music" };
    this.notify();
  }

  openBookSet(set: ResourceListRows): void {
    const open = this.host.bookStudy;
    if (open) void this.withMusicPaused(() => open(set.name, set.id));
  }

  openSpeakingCard(card: ResourceListRows): void {
    void this.withMusicPaused(() => this.host.oralPracticeList(card.name, card.id));
  }

  openSeriesInfo(page: SeriesInfo): void {
    void this.withMusicPaused(async () => {
      await this.host.seriesInfo(page);
      if (page === "BooklifeInfoPage") await this.refreshProfile();
    });
  }

  openEvaluation(): void {
    const open = this.host.evaluation;
    if (open) void this.withMusicPaused(open);
  }

  /** The profile read back into the preferences after the phonics information screen. */
  private async refreshProfile(): Promise<void> {
    const data = modelOf(
      readAnswer(
        await NetWorkApiUtil.getHttp("/user/profile"),
        (object) => UserInfoModel.fromJson(withDataObject(object)).data,
        { requireSuccess: true },
      ),
    );
    if (!data) return;
    void writePref(Prefs.birthday, data.birthday);
    void writePref(Prefs.gender, data.gender);
    void writePref(Prefs.level, data.readingLevel);
    void writePref(Prefs.avatar, data.avatar);
  }

  // ---- the section menus ----

  /** A section's menu item; the floating menu also brings the side menu back into sight. */
  selectMenu(index: number, fromFloatingMenu = false): boolean {
    if (index === this.menuIndex || this.isClosed) return false;
    this.content = { kind: "none" };
    this.menuIndex = index;
    // A load still out for the section left behind no longer holds the loading layer.
    this.isLoading = false;
    if (fromFloatingMenu) {
      this.showMenuButton = false;
      this.showMenuBox = false;
    }
    this.notify();
    this.runLoader(index);
    return true;
  }

  private runLoader(index: number): void {
    if (index === GRADED_READING || index === PHONICS) void this.getMenuData(index);
    else if (index === MUSIC) this.getMusicVideo();
    else if (index === LIBRARY) void this.getBookStudy();
    else void this.getOralPractice();
  }

  /** The content's scroll position in pixels against the side menu's far edge. */
  onContentScroll(beyondSideMenu: boolean): void {
    if (beyondSideMenu === this.showMenuButton && (beyondSideMenu || !this.showMenuBox)) return;
    this.showMenuButton = beyondSideMenu;
    if (!beyondSideMenu) this.showMenuBox = false;
    this.notify();
  }

  setMenuBox(open: boolean): void {
    this.showMenuBox = open;
    this.notify();
  }

  // ---- the level window ----

  setLevelList(show: boolean): void {
    this.showLevelList = show;
    this.notify();
  }

  openLevelInfo(): void {
    this.showLevelList = false;
    this.notify();
    this.host.levelInfo();
  }

  chooseLevel(name: string): void {
    this.selectLevel = name;
    this.showLevelDialog = true;
    this.notify();
  }

  cancelLevelChange(): void {
    this.showLevelDialog = false;
    this.showLevelList = false;
    this.notify();
  }

  /** Puts the chosen level to the profile and opens a fresh home screen on success. */
  async confirmLevelChange(): Promise<void> {
    const code = ConfigUtil.rawLevelName(this.selectLevel);
    this.showLevelDialog = false;
    this.showLevelList = false;
    // The label keeps naming the level whose books show until the fresh home screen opens on the new one.
    this.notify();
    if (!ConfigUtil.isLevelCode(code)) {
      ToastUtil.showToastCenter(INVALID_LEVEL_TOAST);
      return;
    }
    if (this.levelChangeRunning) return;
    this.levelChangeRunning = true;
    try {
      const outcome = await putReadingLevel(code);
      if (this.isClosed) return;
      if (outcome.kind === "changed") {
        void ConfigUtil.audioPlayer.pause().catch(() => {});
        this.host.freshHome();
      } else if (outcome.kind === "refused") {
        ToastUtil.showToastCenter(outcome.message);
      }
    } finally {
      this.levelChangeRunning = false;
    }
  }

  // ---- the parent gate ----

  /** The avatar's tap: a new question in front of the user centre. */
  startLock(): void {
    this.pauseMusic();
    this.gate.newQuestion();
    this.showLock = true;
    this.notify();
    void AudioUtil.play("解锁");
  }

  async pressGateDigit(digit: string): Promise<void> {
    if (!this.showLock || this.gate.pressDigit(digit) !== "opened") return;
    this.showLock = false;
    this.notify();
    const open = this.host.userCentre;
    if (open) await open();
    if (this.isClosed) return;
    this.setHeader();
    this.resumeMusic();
  }

  closeLock(): void {
    this.showLock = false;
    this.notify();
    this.resumeMusic();
  }

  // ---- the first-run guide ----

  /** Runs once per home screen, after the first book content. */
  private guideCheck(): void {
    if (this.guideInit) return;
    this.guideInit = true;
    if (!showUseTipsOn.value) return;
    this.showGuide = true;
    this.notify();
    void AudioUtil.play("引导1");
    showUseTipsOn.value = false;
    void NetWorkApiUtil.putHttp(
      "/user/settings",
      { backgroundMusic: backgroundMusicOn.value, maxUseTime: maxUseTimeMinutes.value, showUseTips: false },
      true,
    );
  }

  /** Whether the guide layer draws: it needs the first series' books to point at. */
  get guideVisible(): boolean {
    return this.showGuide && this.seriesBooks({ section: GRADED_READING, series: 0 }).groups.length > 0;
  }

  nextGuide(): void {
    if (!this.showGuide) return;
    if (this.guideIndex >= GUIDE_STEPS - 1) return this.skipGuide();
    this.guideIndex += 1;
    this.notify();
    void AudioUtil.play(`引导${this.guideIndex + 1}`);
  }

  skipGuide(): void {
    this.showGuide = false;
    this.notify();
    void AudioUtil.stop();
  }
}
