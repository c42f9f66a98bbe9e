// The exercise screen's logic: the one load of the set (or the answers kept from an earlier
// visit), judging, moving between questions, the answering gestures with their automatic
// advance, the two confirmations and the verdict with which the screen closes.
import { ConfigUtil } from "../../base/config/config_util";
import { answerObject, codeText } from "../../base/network/answer";
import { devLog } from "../../base/network/dev_log";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { StateNotifier } from "../../base/tools/state_notifier";
import { platform } from "../../platform/platform";
import type { AudioPlayer } from "../../platform/types";
import { PopData, type ExercisesPageArgs } from "../model/pop_data";
import { QuestionType, type InBoxDetail, type OptionData, type QuestionData } from "../model/question_data";
import { AdvanceTimer } from "../util/advance_timer";
import * as answering from "../util/answering";
import { judgeQuestion } from "../util/judging";
import { QuestionUtil } from "../util/question_util";
import type { RandomSource } from "../util/random_source";
import { levelCode, verdictOf } from "../util/verdict";

/**
 * The effects the state leaves to its surroundings. It keeps no view of its own, so a test can
 * pass two plain functions.
 */
export interface ExercisesPageHost {
  /** Closes the screen with its verdict. */
  close(result: PopData): void;
  toast(text: string): void;
}

/**
 * "empty" means the load worked but gave no questions; retry acts on "failed" alone.
 */
export type ExercisesLoadStatus = "loading" | "ready" | "empty" | "failed";

export const RECORD_FAILED_TOAST = "测评记录保存失败";
const SIDE_MARGIN = 40;

/**
 * What happens when the delay ends: "plain" moves on without judging, "judged" moves on only from
 * a finished question, and "judgedWithCardStep" also steps to another card while the question is
 * unfinished.
 */
type Advance = "plain" | "judged" | "judgedWithCardStep";

export class ExercisesPageState extends StateNotifier {
  currentIndex = 0;
  showLeaveDialog = false;
  readonly audioPlayer: AudioPlayer;
  readonly sideMargin = SIDE_MARGIN;
  questionDataList: QuestionData[] = [];
  loadStatus: ExercisesLoadStatus = "loading";
  showSubmitDialog = false;
  private readonly advance = new AdvanceTimer();
  /**
   * Set before the record is sent and not set back, because the screen closes next; a second press
   * meanwhile does nothing.
   */
  private submitting = false;

  constructor(
    readonly args: ExercisesPageArgs,
    private readonly host: ExercisesPageHost,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    this.audioPlayer = platform().audio.create();
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    // Marked as closed before the cleanup, so a load or a record still under way finds isClosed
    // set when it returns.
    if (!this.markClosed()) return;
    this.advance.cancel();
    void this.audioPlayer.release().catch(() => undefined);
  }

  /** The kept records as they are (the same list), or the set loaded once. */
  async getData(): Promise<void> {
    const kept = this.args.initialQuestions;
    if (kept.length > 0) {
      // The same array, not a copy, so further answers land on the records the caller handed in.
      this.questionDataList = kept;
      // An index outside the list, such as -1, leaves currentIndex unchanged instead of pointing
      // at no question.
      if (this.args.initialIndex >= 0 && this.args.initialIndex < kept.length)
        this.currentIndex = this.args.initialIndex;
      this.loadStatus = "ready";
      this.notify();
      return;
    }
    this.loadStatus = "loading";
    this.notify();
    try {
      const questions = await QuestionUtil.getQuestion(this.args.coursewareId, this.random);
      // The screen may have closed during the request; its late questions are then dropped.
      if (this.isClosed) return;
      this.questionDataList = questions;
      this.loadStatus = questions.length > 0 ? "ready" : "empty";
    } catch (error) {
      devLog("题目加载失败", error);
      this.loadStatus = "failed";
    }
    this.notify();
  }

  retry(): void {
    if (this.loadStatus === "failed") void this.getData();
  }

  get currentQuestion(): QuestionData | undefined {
    return this.questionDataList[this.currentIndex];
  }

  get isLastQuestion(): boolean {
    // Also true for an empty list, since 0 >= -1, which keeps next() from moving anywhere.
    return this.currentIndex >= this.questionDataList.length - 1;
  }

  getFinishIndex(index: number): boolean {
    const question = this.questionDataList[index];
    if (!question) return false;
    const finished = judgeQuestion(question);
    if (finished) devLog(`第${index}${question.isRight ? "道题对了" : "道题错了"}`);
    return finished;
  }

  /** Judges every question (none skipped) and tells whether all are finished. */
  getAllFinished(): boolean {
    let all = true;
    // Goes on after the first unfinished question so that each one is judged afresh before the
    // whole list is given to verdictOf.
    for (let i = 0; i < this.questionDataList.length; i += 1) if (!this.getFinishIndex(i)) all = false;
    return all;
  }

  // Moves by the child.

  previous(): void {
    if (this.currentIndex > 0) this.moveTo(this.currentIndex - 1);
  }

  next(): void {
    if (!this.isLastQuestion) this.moveTo(this.currentIndex + 1);
  }

  moveTo(index: number): void {
    if (index < 0 || index >= this.questionDataList.length) return;
    // A pending advance remembers the question it started from. Without this, a tap on question 3
    // followed by a jump to 7 would pull the child back to 4.
    this.advance.cancel();
    this.currentIndex = index;
    this.notify();
  }

  // The header's buttons and the confirmations.

  /** The book button: back to the book with the answers kept. */
  backToBook(): void {
    this.advance.cancel();
    // A drag cut short by leaving is no answer: the chip goes back to the bank.
    for (const question of this.questionDataList)
      for (const option of question.optionList) option.isDrag = false;
    const result = new PopData("save");
    result.questionList = this.questionDataList;
    result.index = this.currentIndex;
    this.host.close(result);
  }

  /**
   * Cancels a pending advance on showing and on hiding alike, so the screen does not move behind
   * the dialog, and hiding does not start the advance again.
   */
  setLeaveDialog(show: boolean): void {
    this.advance.cancel();
    this.showLeaveDialog = show;
    this.notify();
  }

  confirmLeave(): void {
    this.showLeaveDialog = false;
    this.notify();
    this.host.close(new PopData("pop"));
  }

  /** Hides a showing confirmation; false when none shows. */
  hideDialogs(): boolean {
    if (!this.showLeaveDialog && !this.showSubmitDialog) return false;
    this.showLeaveDialog = false;
    this.showSubmitDialog = false;
    this.notify();
    return true;
  }

  setSubmitDialog(show: boolean): void {
    this.advance.cancel();
    this.showSubmitDialog = show;
    this.notify();
  }

  /** "确认提交": "stop" after the test record is sent, or "up" at once; nothing for an unfinished or empty set. */
  async submitAnswers(): Promise<void> {
    // Hides the dialog and stops a pending advance even when nothing is submitted after that.
    this.setSubmitDialog(false);
    if (this.submitting || !this.getAllFinished()) return;
    const verdict = verdictOf(this.questionDataList, this.args.levelIndex);
    // Needed for an empty set, which passes the check above because it has no unfinished question.
    if (verdict === null) return;
    this.submitting = true;
    if (verdict === "stop") await this.sendTestRecord();
    // Checked again because sending the record takes time, during which the screen may have been
    // left.
    if (!this.isClosed) this.host.close(new PopData(verdict));
  }

  private async sendTestRecord(): Promise<void> {
    const code = levelCode(this.args.levelIndex);
    const description = ConfigUtil.readingLevelModel.data?.descriptions.find((d) => d.readingLevel === code);
    devLog("开始上报");
    const answer = await NetWorkApiUtil.postHttp("/user/reading-level-test-records", {
      level: code,
      data: { info: description?.stage ?? "" },
    });
    // A missing answer and a refusal both end in the toast, and submitAnswers closes with "stop"
    // all the same.
    if (codeText(answerObject(answer)?.code) !== "0") this.host.toast(RECORD_FAILED_TOAST);
  }

  // The answering gestures, each on the current question.

  private answer(change: (question: QuestionData) => void, advance?: Advance): void {
    const question = this.currentQuestion;
    if (!question) return;
    change(question);
    this.notify();
    if (advance) this.startAdvance(this.currentIndex, advance);
  }

  private startAdvance(index: number, advance: Advance): void {
    // The judgement is made when the delay ends, not at the gesture: a letter typed and deleted
    // again within the delay leaves the question unfinished and the screen in place.
    this.advance.start(() => {
      if (this.isClosed) return;
      const last = index >= this.questionDataList.length - 1;
      if (advance === "plain") {
        if (!last) this.moveTo(index + 1);
        return;
      }
      if (this.getFinishIndex(index)) {
        if (!last) this.moveTo(index + 1);
        else this.notify();
        return;
      }
      const question = this.questionDataList[index];
      if (advance === "judgedWithCardStep" && question) {
        answering.stepCard(question);
        this.notify();
      }
    });
  }

  /**
   * The gestures are arrow fields, so they keep their this when passed to a view as bare
   * callbacks.
   */
  onOptionTap = (index: number): void => this.answer((q) => answering.selectOption(q, index), "plain");

  onPlayAudio = (): void => {
    const url = this.currentQuestion?.audioUrl ?? "";
    if (url === "") return;
    // A sound that cannot be played is ignored; answering goes on without it.
    void this.audioPlayer.play({ kind: "url", url }).catch(() => undefined);
  };

  /**
   * The same selection as a choice tap but with no advance, because picking a card does not answer
   * it yet.
   */
  onCardTap = (index: number): void => this.answer((q) => answering.selectOption(q, index));

  onAnswer = (value: 0 | 1): void => {
    const question = this.currentQuestion;
    // Goes round answer() because answerCard may refuse the value; a refusal must neither redraw
    // nor start the delay.
    if (!question || !answering.answerCard(question, value)) return;
    this.notify();
    this.startAdvance(this.currentIndex, "judgedWithCardStep");
  };

  onDragStart = (chip: number): void => this.answer((q) => answering.startDrag(q, chip));

  onDrop = (detail: InBoxDetail): void =>
    this.answer(
      (q) =>
        q.type === QuestionType.sentenceSortDrag
          ? answering.dropSentenceChip(q, detail)
          : answering.dropChip(q, detail),
      "judged",
    );

  onRemove = (slot: number): void => this.answer((q) => answering.removeChip(q, slot));

  onRemoveBlank = (detail: Pick<InBoxDetail, "mainIndex" | "inIndex">): void =>
    this.answer((q) => answering.removeSentenceChip(q, detail));

  onLetterTap = (letter: string): void => this.answer((q) => answering.typeLetter(q, letter), "judged");

  onDeleteLetter = (): void => this.answer((q) => answering.deleteLetter(q));

  onFirstColumnTap = (row: number): void => this.answer((q) => answering.tapFirstColumn(q, row));

  onSecondColumnTap = (row: number): void => this.answer((q) => answering.tapSecondColumn(q, row), "judged");

  /**
   * Starts no advance, so after sorting the child moves on by hand.
   */
  onSorted = (list: OptionData[]): void => this.answer((q) => answering.storeSorted(q, list));
}
