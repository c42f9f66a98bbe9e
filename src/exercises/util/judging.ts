// Judges one question from its answer fields: whether it is finished (answered as far as its
// kind asks) and, once finished, whether it is right. Letter typing ignores letter case.
import { QuestionType, type QuestionData } from "../model/question_data";

/**
 * `right` is worked out even while `finished` is false, so it means something only together with
 * it; judgeQuestion drops it until then.
 */
interface Verdict {
  finished: boolean;
  right: boolean;
}

function verdictOf(question: QuestionData): Verdict {
  const options = question.optionList;
  switch (question.type) {
    case QuestionType.questionTextOptionText:
    case QuestionType.questionImageOptionText:
    case QuestionType.questionTextOptionImage:
    case QuestionType.questionAudioWordOptionImage:
      return {
        finished: options.some((o) => o.isSelected),
        right: options.some((o, index) => o.isSelected && index === question.rightIndex),
      };
    // An unanswered card holds -1, which equals neither 1 nor 0, so it can't count as right.
    case QuestionType.questionImageOptionTf:
      return {
        finished: options.every((o) => o.tf !== -1),
        right: options.every((o) => o.tf === (o.isRight ? 1 : 0)),
      };
    case QuestionType.questionImageOptionTextDrag:
    case QuestionType.questionImageOptionTextDragFill:
      return {
        finished: options.every((o) => o.dragIndex !== -1),
        right: options.every((o) => o.dragIndex === o.rightIndex),
      };
    // Blanks are compared by chip text, not position: with a bank of "a", "b", "a", a blank
    // wanting "a" accepts chip 0 or chip 2.
    case QuestionType.sentenceSortDrag: {
      const blanks = question.subQuestionList.flatMap((sentence) =>
        sentence.fillList.filter((entry) => entry.isFill),
      );
      return {
        finished: blanks.every((blank) => blank.dragIndex !== -1),
        right: blanks.every((blank) => options[blank.dragIndex]?.optionText === blank.rightWord),
      };
    }
    // Given letters and typed letters are joined in order, so "c", "A", "t" gives "cAt" and
    // matches "cat" once both sides are lowered.
    case QuestionType.clickWordFill:
      return {
        finished: question.wordList.every((entry) => !entry.isFill || entry.word !== ""),
        right:
          question.wordList
            .map((entry) => entry.word)
            .join("")
            .toLowerCase() === question.rightText.toLowerCase(),
      };
    case QuestionType.leftRightConnection:
    case QuestionType.topBottomConnection:
      return {
        finished: options.every((o) => o.isUse),
        right: options.every((o) => o.lineIndex === o.rightIndex),
      };
    // Any order of the list could be the final one, so `finish` must already be set by the caller;
    // judging only passes it through and checks that each option stands at its `rightIndex`.
    case QuestionType.questionTextOptionTextSort:
      return { finished: question.finish, right: options.every((o, index) => o.rightIndex === index) };
    case QuestionType.none:
      return { finished: false, right: false };
  }
}

/** Writes `finish` and, once finished, `isRight`; returns whether the question is finished. */
export function judgeQuestion(question: QuestionData): boolean {
  const { finished, right } = verdictOf(question);
  question.finish = finished;
  // While the question is unfinished, `isRight` keeps its earlier value.
  if (finished) question.isRight = right;
  return finished;
}
