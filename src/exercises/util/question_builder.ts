// Builds one question record from an exercise row's items, per kind. A row whose items lack
// what its kind needs gives no question at all, so no half-built question reaches the screen.
import type { ExercisesDetailData, ExercisesDetailDataOptions } from "../model/exercises_detail_model";
import {
  FillWordData,
  OptionData,
  QuestionData,
  QuestionType,
  TIP_HEIGHT,
  WordInfoData,
} from "../model/question_data";
import { shuffled, type RandomSource } from "./random_source";

/**
 * One character stands for one blank, so "b__k" has two blanks, each needing its own option.
 */
const BLANK = "_";

const hasPicture = (url: string) => url !== "";
const isWebAddress = (text: string) => text.includes("http://") || text.includes("https://");
/** An item's answer word: the text of its first option. */
const answerWord = (item: ExercisesDetailData) => item.options[0]?.text;

/** The kind a template code gives, or null for a code outside the table. */
export function kindOf(templateName: string, items: readonly ExercisesDetailData[]): QuestionType | null {
  // Undefined for an empty row. A kind is still returned for a known code, and the builder of that
  // kind then refuses the row.
  const first = items[0];
  switch (templateName) {
    case "gs01":
      return QuestionType.topBottomConnection;
    case "gs02":
      // Checked before the question text, so an item with a picture and worded options is a
      // picture question even when it also has a question.
      if (first && hasPicture(first.imageUrl) && first.options.some((o) => o.text !== ""))
        return QuestionType.questionImageOptionText;
      if (first && first.question !== "" && first.options.some((o) => hasPicture(o.imageUrl)))
        return QuestionType.questionTextOptionImage;
      // The fallback for whatever the two checks above don't match, including an empty row.
      return QuestionType.questionAudioWordOptionImage;
    case "gs03":
      // One item with a blank is enough to turn the whole row into the fill kind, even if the
      // other words are complete.
      return items.some((item) => item.question.includes(BLANK))
        ? QuestionType.questionImageOptionTextDragFill
        : QuestionType.questionImageOptionTextDrag;
    case "gs04":
      // Only the first item's own picture counts here, while the next check looks through the
      // options of every item.
      if (first && hasPicture(first.imageUrl)) return QuestionType.questionImageOptionText;
      if (items.some((item) => item.options.some((o) => hasPicture(o.imageUrl))))
        return QuestionType.questionTextOptionImage;
      return QuestionType.questionTextOptionText;
    case "gs05":
      return QuestionType.questionImageOptionTf;
    case "gs06":
    // Both codes share one kind; setQuestionInfo keeps them apart by recording the template name
    // for gs06.
    case "gs09":
      return QuestionType.sentenceSortDrag;
    case "gs07":
      return QuestionType.leftRightConnection;
    case "gs08":
      return QuestionType.clickWordFill;
    case "gs10":
      return QuestionType.questionTextOptionTextSort;
    default:
      return null;
  }
}

/** The right text of the blank character at `position` of `word`: the option of that blank's
 *  ordinal; "" for a character that is no blank, undefined for a blank without its option. */
export function getFillIndexText(
  position: number,
  word: string,
  options: readonly ExercisesDetailDataOptions[],
): string | undefined {
  // Spreading splits by code point, so a character outside the basic plane stays one part;
  // buildLetterFill splits the same way, which keeps the positions in step.
  return blankAnswer([...word], position, options);
}

/** The right word of the blank word at `position` of `sentence` (split at every single space). */
export function getFillWordIndexText(
  position: number,
  sentence: string,
  options: readonly ExercisesDetailDataOptions[],
): string | undefined {
  return blankAnswer(sentence.split(" "), position, options);
}

function blankAnswer(
  parts: readonly string[],
  position: number,
  options: readonly ExercisesDetailDataOptions[],
): string | undefined {
  if (parts[position] !== BLANK) return "";
  // Counts the blanks before this one. For "b__k" at position 2 the earlier parts are "b" and "_",
  // giving ordinal 1 and thus the second option.
  const ordinal = parts.slice(0, position).filter((part) => part === BLANK).length;
  return options[ordinal]?.text;
}

function setTip(question: QuestionData, text: string): void {
  // Leaves the tip fields at their defaults, so a row without a name shows no tip.
  if (text === "") return;
  question.isShowTip = true;
  question.tipHeight = TIP_HEIGHT;
  question.tipText = text;
}

/** The index of the last option marked correct; -1 when none is. */
function lastCorrect(options: readonly ExercisesDetailDataOptions[]): number {
  let right = -1;
  options.forEach((option, index) => {
    if (option.isCorrect) right = index;
  });
  return right;
}

/**
 * Pairs the items' first-column rows with their second-column contents put in a random order:
 * row i shows the content at position i and is matched by the position its own content landed at.
 */
function pairRows(rows: OptionData[], contents: readonly string[], random: RandomSource): void {
  // `order[i]` is the item whose content row i shows. With contents A, B, C and order 2, 0, 1, the
  // rows show C, A, B; item 0's own A landed at position 1, so row 0 gets `rightIndex` 1, row 1
  // gets 2 and row 2 gets 0.
  const order = shuffled(
    contents.map((_, item) => item),
    random,
  );
  rows.forEach((row, i) => {
    row.lineLeftIndex = i;
    row.lineRightIndex = i;
    // The fallbacks satisfy the type checker; both callers pass one content per row, so the
    // lookups are in range.
    row.optionText2 = contents[order[i] ?? i] ?? "";
    row.rightIndex = order.indexOf(i);
    row.isText = !isWebAddress(row.optionText2);
  });
}

/**
 * Fills the question in place and returns whether it is whole. A builder may return false after
 * writing some fields, because setQuestionInfo then discards the record.
 */
type Builder = (
  question: QuestionData,
  items: readonly ExercisesDetailData[],
  name: string,
  random: RandomSource,
) => boolean;

/** Kinds 0 to 3 read item 0 only. */
function buildChoice(withText: boolean, withImage: boolean): Builder {
  return (question, items, name) => {
    const first = items[0];
    // Without options there would be nothing to select, and the question could never be finished.
    if (!first || first.options.length === 0) return false;
    question.questionText = first.question;
    if (
      question.type === QuestionType.questionImageOptionText ||
      question.type === QuestionType.questionTextOptionImage
    )
      question.questionImage = first.imageUrl;
    if (question.type === QuestionType.questionTextOptionImage) {
      question.questionImage = first.imageUrl;
      setTip(question, name !== "" ? name : first.question);
      // The question text lives in the tip: the tip always shows.
      question.isShowTip = true;
      // Set again here because setTip returns early when both the name and the question are empty.
      question.tipHeight = TIP_HEIGHT;
    } else setTip(question, name);
    question.audioUrl = first.audioUrl;
    question.optionList = first.options.map((source) => {
      const option = new OptionData();
      // Only the field this kind shows is copied; the other keeps its default even if the source
      // has both.
      if (withText) option.optionText = source.text;
      if (withImage) option.optionImage = source.imageUrl;
      return option;
    });
    // May be -1, in which case no selected index matches and the question is judged wrong once
    // answered.
    question.rightIndex = lastCorrect(first.options);
    return true;
  };
}

const buildTrueOrFalse: Builder = (question, items, name) => {
  // Judging uses every(), which is true for an empty list, so a question without cards would count
  // as finished and right at once.
  if (items.length === 0) return false;
  setTip(question, name);
  question.optionList = items.map((item, index) => {
    const card = new OptionData();
    card.optionText = item.question;
    card.optionImage = item.imageUrl;
    card.isSelected = index === 0;
    // Unmarked options are ignored and the last marked one wins; its text must be exactly "Right",
    // in this letter case, for the card to be true.
    for (const option of item.options) if (option.isCorrect) card.isRight = option.text === "Right";
    return card;
  });
  return true;
};

const buildDrag: Builder = (question, items, name) => {
  // Undefined means the item has no option at all; an option with empty text still passes.
  if (items.length === 0 || items.some((item) => answerWord(item) === undefined)) return false;
  setTip(question, name);
  question.optionList = items.map((item, index) => {
    const option = new OptionData();
    option.optionText2 = answerWord(item) ?? "";
    option.optionImage = item.imageUrl;
    // Chip and picture sit in the same record, so the answer for slot i is chip i; this builder
    // doesn't shuffle.
    option.rightIndex = index;
    return option;
  });
  return true;
};

function spelled(word: string): WordInfoData[] {
  let blanks = 0;
  return [...word].map((character) => {
    const info = new WordInfoData();
    info.word = character;
    // The count rises only at a blank, so the index tells which blank of the word this is, not its
    // position among the letters.
    if (character === BLANK) info.index = blanks++;
    return info;
  });
}

const buildDragFill: Builder = (question, items, name, random) => {
  if (items.length === 0 || items.some((item) => answerWord(item) === undefined)) return false;
  setTip(question, name);
  const rows = items.map((item) => {
    const row = new OptionData();
    row.optionImage = item.imageUrl;
    row.wordInfoList = spelled(item.question);
    return row;
  });
  // The rows stay in item order and only the chips are mixed, so each picture and its spelled word
  // remain together.
  pairRows(
    rows,
    items.map((item) => answerWord(item) ?? ""),
    random,
  );
  question.optionList = rows;
  return true;
};

function blankEntry(rightWord: string): FillWordData {
  const entry = new FillWordData();
  entry.isFill = true;
  entry.rightWord = rightWord;
  return entry;
}

const buildSentences: Builder = (question, items, name, random) => {
  if (items.length === 0) return false;
  setTip(question, name);
  // Shared by all sentences of the row, so a chip from one sentence can be dragged into another.
  const bank: string[] = [];
  const listLayout = question.templateName === "gs06";
  for (const item of items) {
    const sentence = new QuestionData();
    sentence.questionText = item.question;
    if (listLayout) {
      sentence.fillList = [blankEntry(item.question)];
      if (item.question !== "") bank.push(item.question);
    } else {
      // Must split exactly as getFillWordIndexText does, since the position found here is looked
      // up there again.
      const words = item.question.split(" ");
      for (const [position, word] of words.entries()) {
        if (word !== BLANK) {
          const entry = new FillWordData();
          entry.word = word;
          sentence.fillList.push(entry);
          continue;
        }
        const right = getFillWordIndexText(position, item.question, item.options);
        // A blank with no option refuses the whole row, including sentences already added.
        if (right === undefined) return false;
        sentence.fillList.push(blankEntry(right));
      }
      // Adds all of the item's options, not just those used by blanks, so surplus ones become
      // wrong choices in the bank.
      bank.push(...item.options.map((option) => option.text));
    }
    question.subQuestionList.push(sentence);
  }
  // A single sentence may lack blanks, but a set with none at all would be judged finished before
  // the learner did anything.
  if (!question.subQuestionList.some((sentence) => sentence.fillList.some((entry) => entry.isFill)))
    return false;
  question.optionList = shuffled(bank, random).map((text) => {
    const chip = new OptionData();
    chip.optionText = text;
    return chip;
  });
  return true;
};

const buildLetterFill: Builder = (question, items, name) => {
  const first = items[0];
  // Only item 0 is used. A word without blanks is refused because judging would find nothing left
  // to type.
  if (!first || !first.question.includes(BLANK)) return false;
  question.questionImage = first.imageUrl;
  setTip(question, name);
  question.questionText = first.question;
  let right = "";
  for (const [position, character] of [...first.question].entries()) {
    const entry = new FillWordData();
    if (character === BLANK) {
      // The position counts code points, matching the split inside getFillIndexText.
      const answer = getFillIndexText(position, first.question, first.options);
      if (answer === undefined) return false;
      entry.isFill = true;
      right += answer;
    } else {
      entry.word = character;
      right += character;
    }
    question.wordList.push(entry);
  }
  // Judging compares the joined entries with this text, so both must be built from the same
  // characters in the same order.
  question.rightText = right;
  return true;
};

const buildConnection: Builder = (question, items, name, random) => {
  if (items.length === 0 || items.some((item) => item.options.length === 0)) return false;
  setTip(question, name);
  // A picture item puts its word on the left and its picture on the right.
  const firstColumn = items.map((item) =>
    hasPicture(item.imageUrl) ? (answerWord(item) ?? "") : item.question,
  );
  // The item's own picture comes first, then the first option's picture, then its text. An item
  // "tree" with the option "树" therefore puts "tree" on the left and "树" on the right.
  const secondColumn = items.map((item) => {
    if (hasPicture(item.imageUrl)) return item.imageUrl;
    const first = item.options[0];
    return first && first.imageUrl !== "" ? first.imageUrl : (first?.text ?? "");
  });
  const rows = firstColumn.map((text) => {
    const row = new OptionData();
    row.optionText = text;
    return row;
  });
  pairRows(rows, secondColumn, random);
  question.optionList = rows;
  // Only the left-right kind changes the question-wide flag; the top-bottom kind leaves it alone
  // and relies on each row's own `isText`.
  if (question.type === QuestionType.leftRightConnection && secondColumn.some(isWebAddress))
    question.isText = false;
  return true;
};

const buildSort: Builder = (question, items, name, random) => {
  const first = items[0];
  if (!first) return false;
  question.questionText = first.question;
  setTip(question, name);
  // `rightIndex` is set before the shuffle so that it travels with its option and still tells the
  // original place.
  const options = items.map((item, index) => {
    const option = new OptionData();
    option.optionText = item.question;
    option.rightIndex = index;
    return option;
  });
  question.optionList = shuffled(options, random);
  // Numbered after the shuffle, from the top of the shown list. If "Two." comes before "One.",
  // their `sortIndex` values are 0 and 1 while their `rightIndex` values are 1 and 0.
  question.optionList.forEach((option, position) => (option.sortIndex = position));
  return true;
};

/**
 * The Record type makes the compiler reject this table when a kind has no builder.
 */
const builders: Record<QuestionType, Builder> = {
  [QuestionType.questionTextOptionText]: buildChoice(true, false),
  [QuestionType.questionImageOptionText]: buildChoice(true, false),
  [QuestionType.questionTextOptionImage]: buildChoice(false, true),
  [QuestionType.questionAudioWordOptionImage]: buildChoice(false, true),
  [QuestionType.questionImageOptionTf]: buildTrueOrFalse,
  [QuestionType.questionImageOptionTextDrag]: buildDrag,
  [QuestionType.questionImageOptionTextDragFill]: buildDragFill,
  [QuestionType.sentenceSortDrag]: buildSentences,
  [QuestionType.clickWordFill]: buildLetterFill,
  [QuestionType.leftRightConnection]: buildConnection,
  [QuestionType.topBottomConnection]: buildConnection,
  [QuestionType.questionTextOptionTextSort]: buildSort,
  // Accepts anything and leaves the question empty; judging never reports this kind as finished.
  [QuestionType.none]: () => true,
};

/** One question of the given kind from a row's items; null when the items lack what the kind needs. */
export function setQuestionInfo(
  type: QuestionType,
  items: readonly ExercisesDetailData[],
  name: string,
  templateName: string,
  random: RandomSource,
): QuestionData | null {
  const question = new QuestionData();
  question.type = type;
  // Must be set before the builder runs, because buildSentences reads it to choose between
  // whole-sentence blanks and gaps.
  if (type === QuestionType.sentenceSortDrag && templateName === "gs06") question.templateName = "gs06";
  return builders[type](question, items, name, random) ? question : null;
}
