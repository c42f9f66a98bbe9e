// What each answering gesture changes in the current question's record. Every change is
// in place; an index that points at nothing changes nothing.
import { devLog } from "../../base/network/dev_log";
import type { FillWordData, InBoxDetail, OptionData, QuestionData } from "../model/question_data";

function selectOnly(options: readonly OptionData[], index: number): void {
  if (!options[index]) return;
  options.forEach((option, i) => (option.isSelected = i === index));
}

const lowestSelected = (options: readonly OptionData[]) => options.findIndex((option) => option.isSelected);

/** Single choice and the true/false cards: option i becomes the only selected one. */
export function selectOption(question: QuestionData, index: number): void {
  selectOnly(question.optionList, index);
}

/** True/false: the selected card gets the answer; false when no card is selected. */
export function answerCard(question: QuestionData, value: 0 | 1): boolean {
  const card = question.optionList[lowestSelected(question.optionList)];
  if (!card) return false;
  card.tf = value;
  return true;
}

/** True/false, after an answer that left the question unfinished: the selection moves one card on. */
export function stepCard(question: QuestionData): void {
  const selected = lowestSelected(question.optionList);
  if (selected >= 0 && selected + 1 < question.optionList.length)
    selectOnly(question.optionList, selected + 1);
}

/** Chip c is being dragged. */
export function startDrag(question: QuestionData, chip: number): void {
  const option = question.optionList[chip];
  if (option) option.isDrag = true;
}

/** Puts the chip in a slot (or blank) after freeing the chip that was there. */
function place(
  bank: readonly OptionData[],
  slot: { dragIndex: number } | undefined,
  chipIndex: number,
): void {
  const chip = bank[chipIndex];
  if (!chip) return;
  if (slot && slot.dragIndex >= 0) {
    const held = bank[slot.dragIndex];
    if (held?.isUse) {
      devLog("已经拖拽,取消", slot.dragIndex);
      held.isUse = false;
      slot.dragIndex = -1;
    }
  }
  chip.isDrag = false;
  if (!slot) return;
  chip.isUse = true;
  slot.dragIndex = chipIndex;
}

function free(bank: readonly OptionData[], slot: { dragIndex: number } | undefined): void {
  if (!slot || slot.dragIndex < 0) return;
  const held = bank[slot.dragIndex];
  if (held) held.isUse = false;
  slot.dragIndex = -1;
}

const sentenceBlank = (
  question: QuestionData,
  detail: Pick<InBoxDetail, "mainIndex" | "inIndex">,
): FillWordData | undefined => {
  const entry = question.subQuestionList[detail.mainIndex ?? -1]?.fillList[detail.inIndex];
  return entry?.isFill ? entry : undefined;
};

/** Drag into pictures: a drop on slot `inIndex` (none when negative). */
export function dropChip(question: QuestionData, detail: InBoxDetail): void {
  place(
    question.optionList,
    detail.inIndex >= 0 ? question.optionList[detail.inIndex] : undefined,
    detail.dragIndex,
  );
}

/** Sentences: a drop on entry `inIndex` of sentence `mainIndex` (none when negative). */
export function dropSentenceChip(question: QuestionData, detail: InBoxDetail): void {
  place(
    question.optionList,
    detail.inIndex >= 0 ? sentenceBlank(question, detail) : undefined,
    detail.dragIndex,
  );
}

/** Drag into pictures: slot s gives its chip back. */
export function removeChip(question: QuestionData, slot: number): void {
  free(question.optionList, question.optionList[slot]);
}

/** Sentences: the blank gives its chip back. */
export function removeSentenceChip(
  question: QuestionData,
  detail: Pick<InBoxDetail, "mainIndex" | "inIndex">,
): void {
  free(question.optionList, sentenceBlank(question, detail));
}

/** Letter typing: the first empty blank gets the letter. */
export function typeLetter(question: QuestionData, letter: string): void {
  const blank = question.wordList.find((entry) => entry.isFill && entry.word === "");
  if (blank) blank.word = letter;
}

/** Letter typing: the last filled blank is emptied. */
export function deleteLetter(question: QuestionData): void {
  const blank = question.wordList.findLast((entry) => entry.isFill && entry.word !== "");
  if (blank) blank.word = "";
}

/** Matching, first column: undoes the item's line, or selects the item. */
export function tapFirstColumn(question: QuestionData, row: number): void {
  const option = question.optionList[row];
  if (!option) return;
  if (option.isUse) {
    const line = question.lineList.findIndex((l) => l.leftIndex === row && l.rightIndex === option.lineIndex);
    if (line >= 0) question.lineList.splice(line, 1);
    option.isUse = false;
    option.lineIndex = -1;
    return;
  }
  selectOnly(question.optionList, row);
}

/** Matching, second column: joins the selected item to row r unless a line already ends there. */
export function tapSecondColumn(question: QuestionData, row: number): void {
  if (row < 0 || row >= question.optionList.length) return;
  if (question.lineList.some((line) => line.rightIndex === row)) {
    devLog("已经使用了");
    return;
  }
  const selected = lowestSelected(question.optionList);
  const option = question.optionList[selected];
  if (!option) return;
  option.isSelected = false;
  option.isUse = true;
  option.lineIndex = row;
  question.lineList.push({ leftIndex: selected, rightIndex: row });
  devLog(`l${selected} r${row}`);
}

/** Sort: the reordered list is the question's order, and the question counts as finished. */
export function storeSorted(question: QuestionData, list: OptionData[]): void {
  question.optionList = list;
  question.finish = true;
}
