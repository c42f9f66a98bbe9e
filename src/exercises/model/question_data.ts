// The exercises of a test book as plain, mutable records: the question, its options and the
// child's answer live in one record, which the exercise screen hands back to the reader and
// gets again on the next visit. Records hold no DOM: an item on screen is found through its
// handle (`topKey`, `bottomKey`) in the screen's ref registry.

/** The question kinds; the member's index picks the view, the builder and the judging. */
export enum QuestionType {
  questionTextOptionText,
  questionImageOptionText,
  questionTextOptionImage,
  questionAudioWordOptionImage,
  questionImageOptionTf,
  questionImageOptionTextDrag,
  questionImageOptionTextDragFill,
  sentenceSortDrag,
  clickWordFill,
  leftRightConnection,
  topBottomConnection,
  questionTextOptionTextSort,
  none,
}

/** "QuestionType." followed by the member name. */
export function questionTypeText(type: QuestionType): string {
  return `QuestionType.${QuestionType[type]}`;
}

let nextHandle = 1;
/** A screen handle: stays with its record for the record's life, unique across records. */
export function newScreenHandle(): string {
  return `h${nextHandle++}`;
}

/** Height of the tip row whenever a tip is set (design units). */
export const TIP_HEIGHT = 62;

export class WordInfoData {
  /** For a blank ("_"): its ordinal among the word's blanks; -1 for any other character. */
  index = -1;
  word = "";
}

export class FillWordData {
  /** The character or word shown; "" for a blank until it is filled. */
  word = "";
  isFill = false;
  readonly topKey = newScreenHandle();
  /** A sentence blank: the bank chip placed in it, -1 for none. */
  dragIndex = -1;
  /** A sentence blank: its right word. */
  rightWord = "";
}

export class OptionData {
  isSelected = false;
  optionText = "";
  optionText2 = "";
  isText = true;
  optionImage = "";
  rightIndex = -1;
  /** True/false card: the child's answer, 1 true, 0 false, -1 none. */
  tf = -1;
  readonly topKey = newScreenHandle();
  readonly bottomKey = newScreenHandle();
  isDrag = false;
  /** As a slot: the chip placed in it, -1 for none. */
  dragIndex = -1;
  isUse = false;
  lineLeftIndex = -1;
  lineRightIndex = -1;
  /** The second-column row connected to this item, -1 for none. */
  lineIndex = -1;
  /** True/false card: the statement is true. A card whose item marks no answer counts as false. */
  isRight = false;
  wordInfoList: WordInfoData[] = [];
  /** Sort: the position at which the text was first shown. */
  sortIndex = -1;
}

/** One drawn connection: the first-column item and the second-column row it joins. The line
 *  itself is drawn from the measured items at every layout, so it follows a resize. */
export interface LineWidget {
  readonly leftIndex: number;
  readonly rightIndex: number;
}

export class QuestionData {
  /** "gs06" for a sentence question built from that template. */
  templateName = "";
  questionText = "";
  questionImage = "";
  audioUrl = "";
  rightIndex = -1;
  rightText = "";
  isShowTip = false;
  /** 0 without a tip: the question area sits right under the header. */
  tipHeight = 0;
  tipText = "";
  wordList: FillWordData[] = [];
  type = QuestionType.none;
  optionList: OptionData[] = [];
  lineList: LineWidget[] = [];
  isRight = false;
  isText = true;
  fillList: FillWordData[] = [];
  subQuestionList: QuestionData[] = [];
  finish = false;
}

/** What a drag view reports when a drag ends or a sentence blank is tapped. */
export interface InBoxDetail {
  /** The slot or blank hit; negative when none. */
  inIndex: number;
  /** The chip. */
  dragIndex: number;
  /** Sentences: the sub-question holding the blank. */
  mainIndex?: number;
}
