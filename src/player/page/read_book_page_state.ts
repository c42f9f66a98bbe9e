// The reader's logic: book preparation, narration timing with page turns and highlighting,
// follow-read recording and grading, the sentence swipes, the menu and the closing layers.
import { useTimeLocked } from "../../base/config/shared_state";
import { PointData, ReadPoint, TextTimeInfo } from "../../base/model/read_player/read_player_model";
import { answerObject } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { AudioUtil } from "../../base/tools/audio_util";
import { screenMetrics } from "../../base/tools/screen_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { NumberGateState } from "../../base/widgets/number_gate_state";
import { GradedRecorder } from "../../base/tools/graded_recorder";
import { voiceGrade } from "../../home/model/voice_model";
import { BookFileCache, narrationAddress } from "../../base/tools/book_file_cache";
import { platform } from "../../platform/platform";
import type { AudioPlayer, AudioSource, PlayerState, Unsubscribe } from "../../platform/types";
import { SaveDataModel } from "../model/save_data_model";
import { imageSize } from "./image_size";
import { BOTTOM_BAR_UNITS, followReadPages, layoutRegions, type ReadImageData } from "./read_layout";
import { ReadBookReports } from "./read_book_reports";
import { mainResult, ReadBookType, type ReadBookArgs } from "../model/read_book_type";
import { speedMark, speedOf, type SpeedMark } from "./speed_mark";
import type { ExercisesPageArgs, PopData } from "../../exercises/model/pop_data";
import type { QuestionData } from "../../exercises/model/question_data";

/** A follow-read swipe must move farther than this (logical pixels). */
export const SWIPE_MIN = 100;
/** The child's page turn resumes the narration this long after the previous page's end. */
export const TURN_RESUME_MS = 200;
/** A read-mode swipe turns the page once it moved farther than this share of the page's width. */
const READ_SWIPE_SHARE = 6;

export type LoadStatus = "loading" | "ready" | "failed";

interface SentencePosition {
  page: number;
  sentence: number;
}

/** The words of a sentence for display: its text split at each blank. */
function displayWords(text: string): TextTimeInfo[] {
  return text.split(" ").map((word, index) => {
    const info = new TextTimeInfo();
    info.word = word;
    info.index = index;
    return info;
  });
}

/** The shown page's narrated state before any sentence is reached. */
const NO_POINT = new PointData();

/**
 * What the narration shows on the page: the framed sentence and the words reached. It has its
 * own change notice, so a word's colour re-renders only the words and the frame, not the page.
 */
export class NarrationHighlight extends StateNotifier {
  /** The framed sentence's text and timings (the empty point: none). */
  point: PointData = NO_POINT;
  /** The framed sentence's index on the shown page, or -1. */
  framed = -1;
  /** The last word reached in the framed sentence, or -1: it and the words before it are coloured. */
  word = -1;

  show(point: PointData, framed: number, word: number): void {
    if (point === this.point && framed === this.framed && word === this.word) return;
    [this.point, this.framed, this.word] = [point, framed, word];
    this.notify();
  }

  /** Nothing framed or coloured. */
  clear(): void {
    this.show(NO_POINT, -1, -1);
  }

  close(): void {
    this.markClosed();
  }
}

function copyPages(pages: ReadPoint[]): ReadPoint[] {
  return pages.map((page) =>
    ReadPoint.fromJson(JSON.parse(JSON.stringify(page.toJson())) as Record<string, unknown>),
  );
}

export interface ReadBookPageHost {
  /** Closes the reader with its result (undefined: no result). */
  close(result?: string): void;
  toast(text: string): void;
  /** The level test's exercise screen; resolves with its verdict, or undefined for none. */
  openExercises?(args: ExercisesPageArgs): Promise<PopData | undefined>;
}

export class ReadBookPageState extends StateNotifier {
  readonly gate = new NumberGateState();
  readonly reports: ReadBookReports;
  status: LoadStatus = "loading";

  currentPage = 0;
  showWellDone = false;
  showResult = false;
  reachedLastPage = false;
  imageList: string[] = [];
  /** Addresses the page view loads the pictures from, by page. */
  pictureUrls: string[] = [];
  pageList: ReadPoint[] = [];
  imageSizes: ReadImageData[] = [];
  playingOwnRecording = false;
  readonly highlight = new NarrationHighlight();
  showToolMenu = false;
  showTranslation = false;
  showVerifyDialog = false;
  autoFollowRead = false;
  currentSentence = 0;
  showToolButton = false;
  isAutoTurning = false;
  readonly openedAt = new Date();
  autoTurnPage = false;
  reported = false;
  showExitConfirm = false;
  /** The exercise answers and question kept from the last visit of the exercise screen. */
  questionList: QuestionData[] = [];
  questionIndex = -1;
  /** The exercise screen is opening or open above the reader. */
  private inQuestions = false;
  nowPlayMilliseconds = 0;
  dragDx = 0;
  /** The page area's size in logical pixels, taken once when the book is prepared. */
  areaWidth = 0;
  areaHeight = 0;

  private readonly subscriptions: Unsubscribe[] = [];
  /** The player holds the narration (not a recording). */
  private narrationLoaded = false;
  private narrationOk = false;
  /** Counts narration starts, so one sentence end starts at most one recording. */
  private narrationRun = 0;
  private sentenceEndHandled = -1;
  readonly recorder: GradedRecorder<PointData>;
  private madePlayer: AudioPlayer | null = null;

  constructor(
    readonly args: ReadBookArgs,
    private readonly host: ReadBookPageHost,
    private readonly cache = new BookFileCache(),
  ) {
    super();
    this.reports = new ReadBookReports({
      resourceId: args.resourceId,
      isRead: this.isRead,
      words: args.bookInfo.words,
      narrationUrl: narrationAddress(args.bookInfo) ?? "",
      openedAt: this.openedAt,
      pageList: () => this.pageList,
      toast: (text) => this.host.toast(text),
    });
    this.recorder = new GradedRecorder<PointData>({
      currentItem: () => this.sentence,
      readGrade: voiceGrade,
      pausePlayer: async () => {
        if (this.player.state === "playing") await this.player.pause().catch(() => undefined);
      },
      changed: () => this.notify(),
      toast: (text) => this.host.toast(text),
      onKept: (sentence, grade, startedAt) => {
        void this.reports.uploadSpeak(startedAt, sentence.orgText);
        void this.reports.uploadAudio(
          grade.file,
          (url) => {
            sentence.recordUrl = url;
            this.notify();
          },
          (text) => this.host.toast(text),
        );
      },
      afterFeedback: (score) => this.afterFeedback(score),
    });
  }

  /** Made on first use: a state built and dropped before its screen mounts holds no player. */
  get player(): AudioPlayer {
    this.madePlayer ??= platform().audio.create();
    return this.madePlayer;
  }

  get currentPoint(): PointData {
    return this.highlight.point;
  }

  get selectedPointIndex(): number {
    return this.highlight.framed;
  }

  get highlightedWordIndex(): number {
    return this.highlight.word;
  }

  get isRecording(): boolean {
    return this.recorder.isRecording;
  }

  get showFeedback(): boolean {
    return this.recorder.showFeedback;
  }

  get feedbackWord(): string {
    return this.recorder.feedbackWord;
  }

  get countdownLeft(): number {
    return this.recorder.countdownLeft;
  }

  get countdownTotal(): number {
    return this.recorder.countdownTotal;
  }

  get isRead(): boolean {
    return this.args.readType === ReadBookType.read;
  }

  /** The sentence being read along (follow-read), or undefined. */
  get sentence(): PointData | undefined {
    return this.pageList[this.currentPage]?.items[this.currentSentence];
  }

  get isGrading(): boolean {
    return this.recorder.isGrading;
  }

  // ---- opening and closing ----

  /**
   * Prepares the book, shows it and starts the narration. The page is shown first: its first
   * rendering is the heaviest work of the screen, and done while the narration plays it would
   * hold up the first words' highlight.
   */
  async initState(): Promise<void> {
    platform().analytics.pageStart("ReadBookPage");
    this.recorder.attach();
    void this.recorder.openTheRecorder();
    try {
      await this.setData();
      if (this.isClosed) return;
      this.status = "ready";
    } catch (error) {
      devLog("reader preparation failed", error);
      this.status = "failed";
    }
    this.notify();
    if (this.status === "ready") await this.startNarration();
  }

  async dispose(): Promise<void> {
    if (!this.markClosed()) return;
    platform().analytics.pageEnd("ReadBookPage");
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.highlight.close();
    this.recorder.close();
    this.reports.close();
    await this.player.stop().catch(() => undefined);
    await this.player.release().catch(() => undefined);
  }

  async setData(): Promise<void> {
    this.imageList = [...this.args.bookInfo.imageList];
    this.pageList = copyPages(this.args.bookInfo.pageList);
    if (!this.isRead)
      ({ pages: this.pageList, images: this.imageList } = followReadPages(this.pageList, this.imageList));
    this.imageSizes = await this.getImageWH();
    const metrics = screenMetrics();
    this.areaWidth = metrics.width;
    this.areaHeight = metrics.height - BOTTOM_BAR_UNITS * metrics.unit;
    layoutRegions(this.pageList, this.imageSizes, this.areaWidth, this.areaHeight);
    // A one-page book is on its last page from the start; no page change would say so.
    if (this.pageList.length === 1) this.reachedLastPage = true;
    if (!this.isRead) await this.restoreProgress();
    const files = platform().files;
    this.pictureUrls = await Promise.all(
      this.imageList.map(async (path) => (await files.playableUrl(path)) ?? ""),
    );
  }

  /** The pixel size of every picture; an unreadable cached picture is fetched again once. */
  async getImageWH(): Promise<ReadImageData[]> {
    const files = platform().files;
    const measure = async (path: string) => imageSize((await files.readBytes(path)) ?? new Uint8Array());
    const sizes: ReadImageData[] = [];
    for (const [index, path] of this.imageList.entries()) {
      let size = await measure(path);
      const url = this.pageList[index]?.imageUrl ?? "";
      if (!size && url !== "" && (await this.cache.refetch(url))) size = await measure(path);
      if (!size) throw new Error(`page picture ${index} cannot be measured`);
      sizes.push({ index, ...size });
    }
    return sizes;
  }

  /** Follow-read: resumes at the last sentence with an uploaded recording. */
  private async restoreProgress(): Promise<void> {
    const answer = await NetWorkApiUtil.getHttp(
      `/u/study/resource-history?resourceId=${encodeURIComponent(this.args.resourceId)}&type=followRead`,
      { isShowLoading: false },
    );
    if (!answer) throw new Error("saved progress not answered");
    const data = answerObject(answer)?.["data"];
    if (data === null || typeof data !== "object" || Array.isArray(data)) return;
    if (!Array.isArray((data as Record<string, unknown>)["pageList"])) return;
    let saved: SaveDataModel;
    try {
      saved = SaveDataModel.fromJson(data as Record<string, unknown>);
    } catch {
      // Saved progress that cannot be read restores nothing: the book starts at its first sentence.
      return;
    }
    const resume = saved.restorePages(this.pageList);
    this.currentPage = resume.page;
    this.currentSentence = resume.sentence;
  }

  private narrationSource(): AudioSource {
    return { kind: "file", path: this.args.bookInfo.audioUrl };
  }

  private async startNarration(): Promise<void> {
    if (this.args.bookInfo.audioUrl === "") return;
    try {
      await this.loadCachedNarration();
      this.narrationLoaded = true;
      await this.player.setSpeed(speedOf(speedMark.value).rate);
      if (!this.isRead) await this.player.seek(Math.max(0, this.sentence?.start ?? 0));
    } catch (error) {
      devLog("Error loading audio source: ", error);
      return;
    }
    // Closed while the narration loaded: nothing may play or listen on the released player.
    if (this.isClosed) return;
    this.narrationOk = true;
    this.playingOwnRecording = false;
    this.narrationRun += 1;
    void this.player.resume().catch(() => undefined);
    this.setupProgressListener();
  }

  /** Loads the cached narration; a cached file that cannot be loaded is fetched again once. */
  private async loadCachedNarration(): Promise<void> {
    try {
      await this.player.setSource(this.narrationSource());
    } catch (error) {
      const url = narrationAddress(this.args.bookInfo) ?? "";
      if (url === "" || this.isClosed || !(await this.cache.refetch(url))) throw error;
      await this.player.setSource(this.narrationSource());
    }
  }

  setupProgressListener(): void {
    this.subscriptions.push(
      this.player.onPosition((ms) => this.onPosition(ms)),
      this.player.onState((state) => this.onPlayerState(state)),
    );
  }

  /** Plays the narration from a time: loads it when the player holds a recording. */
  async playNarrationFrom(ms: number): Promise<void> {
    if (!this.narrationOk) return;
    try {
      if (!this.narrationLoaded) {
        await this.player.setSource(this.narrationSource());
        this.narrationLoaded = true;
      }
      await this.player.seek(Math.max(0, ms));
      this.playingOwnRecording = false;
      this.narrationRun += 1;
      await this.player.resume();
    } catch {
      // The narration could not be played; the page stays as it is.
    }
  }

  private pause(): void {
    void this.player.pause().catch(() => undefined);
  }

  // ---- narration timing ----

  /** Runs for every position report of the player. */
  onPosition(positionMs: number): void {
    const p = Math.floor(positionMs);
    this.nowPlayMilliseconds = p;
    if (!this.playingOwnRecording) {
      if (this.isRead) this.followReadMode(p);
      else this.followSentence(p);
    }
    if (useTimeLocked.value) {
      this.playingOwnRecording = false;
      this.pause();
    }
  }

  private followReadMode(p: number): void {
    const page = this.pageList[this.currentPage];
    if (page && page.turn > 0 && p >= page.turn) {
      if (this.currentPage >= this.imageList.length - 1) return;
      if (this.autoTurnPage) {
        this.isAutoTurning = true;
        void this.onPageChanged(this.currentPage + 1);
      } else {
        this.isAutoTurning = false;
        this.pause();
      }
    }
    this.highlightAt(p);
  }

  private followSentence(p: number): void {
    const sentence = this.sentence;
    if (!sentence) return;
    if (p < sentence.end) {
      this.highlightAt(p);
      return;
    }
    if (this.sentenceEndHandled === this.narrationRun) return;
    this.sentenceEndHandled = this.narrationRun;
    this.pause();
    if (this.autoFollowRead && this.canRecord()) {
      sentence.recordPath = "";
      this.startNewListening();
    }
    this.notify();
  }

  /** Frames the narrated sentence of the shown page and colours the words reached. */
  private highlightAt(p: number): void {
    const items = this.pageList[this.currentPage]?.items ?? [];
    let { point, framed, word } = this.highlight;
    items.forEach((sentence, d) => {
      if (p < sentence.start || p > sentence.end) return;
      if (sentence.orgText !== "") {
        if (framed !== d || point !== sentence) {
          framed = d;
          point = sentence;
          // A newly framed sentence starts uncoloured: the last sentence's word index would
          // otherwise colour its first words before they are spoken.
          word = -1;
        }
        if (sentence.orgTextList.length === 0) sentence.orgTextList = displayWords(sentence.orgText);
      }
      sentence.textTimeList.forEach((timed, r) => {
        if (timed.start <= p && p <= timed.end) word = r;
      });
    });
    this.highlight.show(point, framed, word);
  }

  onPlayerState(state: PlayerState): void {
    if (state !== "completed") return;
    void this.player.stop().catch(() => undefined);
    if (this.isRead && !this.args.isEvaluation && !this.reported) {
      this.reported = true;
      void this.reports.uploadStudyTime();
      void this.finishedResource();
    }
  }

  private async finishedResource(): Promise<void> {
    if (!(await this.reports.finishedResource()) || this.isClosed) return;
    this.showWellDone = true;
    this.notify();
    void AudioUtil.playAudio("welldone");
  }

  // ---- read-mode page view ----

  /** The page view now shows page `page` (a swipe, or a turn by the narration or the menu). */
  async onPageChanged(page: number): Promise<void> {
    if (page < 0 || page >= this.imageList.length) return;
    const auto = this.isAutoTurning;
    this.currentPage = page;
    this.highlight.clear();
    this.notify();
    if (!auto)
      await this.playNarrationFrom(page === 0 ? 0 : (this.pageList[page - 1]?.turn ?? 0) + TURN_RESUME_MS);
    this.isAutoTurning = false;
    if (this.currentPage + 1 === this.pageList.length) this.reachedLastPage = true;
    this.notify();
  }

  /** Read mode: a drag of `dx` over pages `pageWidth` wide turns to the neighbouring page once it went farther than a sixth of a page. */
  swipeReadPage(dx: number, pageWidth: number): void {
    if (Math.abs(dx) < pageWidth / READ_SWIPE_SHARE) return;
    void this.onPageChanged(this.currentPage + (dx < 0 ? 1 : -1));
  }

  /** Read mode: a tap on a sentence region plays the narration from that sentence. */
  tapRegion(index: number): void {
    const sentence = this.pageList[this.currentPage]?.items[index];
    if (sentence) void this.playNarrationFrom(sentence.start);
  }

  tapPageArea(): void {
    this.showToolButton = !this.showToolButton;
    this.notify();
  }

  /** The listen button: the current sentence again (read mode: the framed one, else the first). */
  listen(): void {
    const items = this.pageList[this.currentPage]?.items ?? [];
    if (items.length === 0) return;
    const index = !this.isRead
      ? this.currentSentence
      : this.selectedPointIndex >= 0
        ? this.selectedPointIndex
        : this.currentSentence;
    const sentence = items[index];
    if (sentence) void this.playNarrationFrom(sentence.start);
  }

  // ---- follow-read recording ----

  /** The record button is off while grading, while the feedback shows and without narration. */
  canRecord(): boolean {
    return this.recorder.canRecord && this.sentence !== undefined;
  }

  tapRecord(): void {
    if (this.isRecording) {
      void this.stopNewListening();
      return;
    }
    if (!this.canRecord()) return;
    this.pause();
    this.sentence!.recordPath = "";
    this.startNewListening();
  }

  startNewListening(): void {
    const sentence = this.sentence;
    if (sentence) this.recorder.start(sentence.orgText, sentence);
  }

  stopNewListening(): Promise<void> {
    return this.recorder.stop();
  }

  private isLastSentence(): boolean {
    const lastPage = this.pageList.length - 1;
    return (
      this.currentPage === lastPage &&
      this.currentSentence === (this.pageList[lastPage]?.items.length ?? 0) - 1
    );
  }

  private afterFeedback(score: number): void {
    if (score === 0) {
      if (this.autoFollowRead && this.sentence) {
        this.sentence.recordPath = "";
        this.notify();
        this.startNewListening();
      }
      return;
    }
    if (this.isLastSentence()) {
      this.complete();
      return;
    }
    if (!this.autoFollowRead) return;
    const next = this.neighbour(1);
    if (next) this.moveTo(next);
  }

  /** Follow-read's end: the finished task and the score, once. */
  complete(): void {
    if (this.args.isEvaluation || this.reported) return;
    this.reported = true;
    void this.finishedResource();
    void this.reports.uploadStudyTime();
  }

  /** The sentence before (-1) or after (1) the current one in reading order, or null. */
  neighbour(step: -1 | 1): SentencePosition | null {
    const items = this.pageList[this.currentPage]?.items ?? [];
    const sentence = this.currentSentence + step;
    if (sentence >= 0 && sentence < items.length) return { page: this.currentPage, sentence };
    const page = this.currentPage + step;
    const pageItems = this.pageList[page]?.items;
    if (!pageItems || pageItems.length === 0) return null;
    return { page, sentence: step === 1 ? 0 : pageItems.length - 1 };
  }

  /** Makes a sentence current and narrates it. */
  moveTo(position: SentencePosition): void {
    this.currentPage = position.page;
    this.currentSentence = position.sentence;
    this.highlight.clear();
    this.notify();
    void this.playNarrationFrom(this.sentence?.start ?? 0);
  }

  onDragStart(): void {
    this.dragDx = 0;
    this.notify();
  }

  onDragUpdate(dx: number): void {
    this.dragDx += dx;
    this.notify();
  }

  onDragEnd(): void {
    const dx = this.dragDx;
    if (Math.abs(dx) <= SWIPE_MIN) {
      devLog("手势不对");
      return;
    }
    this.playingOwnRecording = false;
    if (dx < 0) {
      const sentence = this.sentence;
      if (!sentence || (sentence.recordUrl === "" && sentence.recordPath === "")) {
        devLog("右滑动不能翻页");
        return;
      }
    }
    const target = this.neighbour(dx > 0 ? -1 : 1);
    if (target) this.moveTo(target);
  }

  /** Plays the child's recording of the current sentence; the uploaded one wins. */
  async playOwnRecording(): Promise<void> {
    const sentence = this.sentence;
    if (!sentence || (sentence.recordUrl === "" && sentence.recordPath === "")) return;
    this.playingOwnRecording = true;
    this.narrationLoaded = false;
    const source: AudioSource =
      sentence.recordUrl === ""
        ? { kind: "file", path: sentence.recordPath }
        : { kind: "url", url: sentence.recordUrl };
    try {
      await this.player.play(source);
    } catch {
      this.playingOwnRecording = false;
    }
  }

  // ---- menu and overlays ----

  openToolMenu(): void {
    this.showToolMenu = true;
    this.notify();
    this.pause();
  }

  private resumeFromMenu(): void {
    this.showToolMenu = false;
    this.notify();
    this.playingOwnRecording = false;
    // Follow-read stopped at the sentence's end waits for the child: resuming would narrate on
    // past it, and the position listener stops only once per sentence end.
    const waitingForChild = !this.isRead && this.sentenceEndHandled === this.narrationRun;
    if (this.narrationLoaded && !waitingForChild) void this.player.resume().catch(() => undefined);
  }

  /** With automatic turning on, the page the narration has reached (null: the shown one). */
  private alignedPage(): number | null {
    const pages = this.pageList;
    for (let c = 0; c + 1 < pages.length; c += 1) {
      const [page, next] = [pages[c], pages[c + 1]];
      if (page && next && page.turn <= this.nowPlayMilliseconds && this.nowPlayMilliseconds <= next.turn)
        return c + 1;
    }
    return null;
  }

  private turnTo(page: number): void {
    if (page === this.currentPage) return;
    void this.onPageChanged(page);
  }

  menuContinue(): void {
    this.resumeFromMenu();
    if (!this.autoTurnPage) return;
    const page = this.alignedPage();
    if (page !== null) this.turnTo(page);
  }

  /** A tap on the dark layer beside the menu. */
  menuOutside(): void {
    this.resumeFromMenu();
    if (!this.autoTurnPage) return;
    const page = this.alignedPage();
    if (page !== null) {
      this.turnTo(page);
      return;
    }
    const items = this.pageList[this.currentPage]?.items ?? [];
    const last = items[items.length - 1];
    if (last && this.nowPlayMilliseconds >= last.end && this.currentPage + 1 < this.pageList.length)
      this.turnTo(this.currentPage + 1);
  }

  menuLeave(): void {
    if (this.args.isEvaluation) {
      this.showExitConfirm = true;
      this.notify();
      return;
    }
    this.host.close();
  }

  setTranslation(on: boolean): void {
    if (!on) {
      this.showTranslation = false;
      this.notify();
      return;
    }
    void AudioUtil.playAudio("解锁");
    this.gate.newQuestion();
    this.showVerifyDialog = true;
    this.notify();
  }

  gateDigit(digit: string): void {
    if (this.gate.pressDigit(digit) !== "opened") return;
    this.showVerifyDialog = false;
    this.showTranslation = true;
    this.notify();
  }

  closeGate(): void {
    this.showVerifyDialog = false;
    this.notify();
  }

  setAutoTurnPage(on: boolean): void {
    this.autoTurnPage = on;
    this.notify();
  }

  setAutoFollowRead(on: boolean): void {
    this.autoFollowRead = on;
    this.notify();
  }

  async setSpeed(mark: SpeedMark): Promise<void> {
    speedMark.value = mark;
    this.notify();
    await this.player.setSpeed(speedOf(mark).rate).catch(() => undefined);
  }

  /** The well-done layer's "继续": on to the result window with its cue. */
  wellDoneContinue(): void {
    this.showWellDone = false;
    this.showResult = true;
    this.notify();
    const cue = this.args.bookInfo.isEnd ? "跟读完成" : this.isRead ? "开始跟读" : "开始磨耳朵";
    void AudioUtil.play(cue);
  }

  /** The result window: the main button (true) closes with the next task, the others with nothing. */
  resultClose(main: boolean): void {
    this.showResult = false;
    this.host.close(main ? mainResult(this.args.readType, this.args.canListen) : undefined);
    void AudioUtil.stop();
  }

  /** The level test's to-questions button: shown on the last page of a test book. */
  get showToQuestions(): boolean {
    return this.reachedLastPage && this.args.coursewareId >= 1;
  }

  /** Opens the exercise screen on the kept answers; "save" keeps them, any other verdict closes with it. */
  async toQuestions(): Promise<void> {
    const open = this.host.openExercises;
    // A second tap while the exercise screen opens or shows would stack a second one.
    if (!open || this.isClosed || this.inQuestions) return;
    this.inQuestions = true;
    await this.player.pause().catch(() => undefined);
    const { coursewareId, levelIndex } = this.args;
    const verdict = await open({
      coursewareId,
      initialQuestions: this.questionList,
      initialIndex: this.questionIndex,
      levelIndex,
    }).finally(() => {
      this.inQuestions = false;
    });
    if (!verdict || this.isClosed) return;
    if (verdict.type === "save") {
      this.questionList = verdict.questionList;
      this.questionIndex = verdict.index;
      return;
    }
    this.host.close(verdict.type);
  }

  confirmExit(leave: boolean): void {
    this.showExitConfirm = false;
    this.notify();
    if (leave) this.host.close();
  }
}
