// The view of the current question's kind, sized to the question area, with the screen's callbacks.
import { QuestionType, type QuestionData } from "../model/question_data";
import type { ExercisesPageState } from "../page/exercises_page_state";
import {
  QuestionAudioWordOptionImage,
  QuestionImageOptionText,
  QuestionTextOptionImage,
  QuestionTextOptionText,
} from "./choice_question/choice_views";
import { LeftRightConnection, TopBottomConnection } from "./connection/connection_views";
import { OptionSortDrag } from "./drag/option_sort_drag";
import { QuestionImageOptionTextDrag, QuestionImageOptionTextDragFill } from "./drag/picture_drag_views";
import { SentenceSortDrag } from "./drag/sentence_sort_drag";
import { ClickWordFill } from "./fill_in_the_blanks/click_word_fill";
import { QuestionImageOptionTf } from "./true_or_false/true_or_false_view";

/**
 * Chooses by question.type alone and holds no state. There is no default case, so a new kind needs
 * its own case here; without one the function returns undefined instead of a view.
 */
export function QuestionDetail({
  state,
  question,
  areaWidth,
  areaHeight,
  isTallScreen,
}: {
  /**
   * Its callbacks are handed to the views as bare references, so they must work when called
   * without the state object in front of them.
   */
  state: ExercisesPageState;
  question: QuestionData;
  areaWidth: number;
  areaHeight: number;
  /**
   * Read only for the top-bottom connection; the other kinds ignore it.
   */
  isTallScreen: boolean;
}) {
  // The props shared by the question views, spread into each of them; the record is renamed to
  // questionData on the way.
  const area = { questionData: question, areaWidth, areaHeight };
  switch (question.type) {
    case QuestionType.questionTextOptionText:
      return <QuestionTextOptionText {...area} onOptionTap={state.onOptionTap} />;
    case QuestionType.questionImageOptionText:
      return <QuestionImageOptionText {...area} onOptionTap={state.onOptionTap} />;
    case QuestionType.questionTextOptionImage:
      return <QuestionTextOptionImage {...area} onOptionTap={state.onOptionTap} />;
    case QuestionType.questionAudioWordOptionImage:
      return (
        <QuestionAudioWordOptionImage
          {...area}
          onOptionTap={state.onOptionTap}
          onPlayAudio={state.onPlayAudio}
        />
      );
    // Two steps: a card tap selects a card, then the answer goes to whichever card is selected.
    case QuestionType.questionImageOptionTf:
      return <QuestionImageOptionTf {...area} onCardTap={state.onCardTap} onAnswer={state.onAnswer} />;
    case QuestionType.questionImageOptionTextDrag:
      return (
        <QuestionImageOptionTextDrag
          {...area}
          onDragStart={state.onDragStart}
          onDrop={state.onDrop}
          onRemove={state.onRemove}
        />
      );
    case QuestionType.questionImageOptionTextDragFill:
      return (
        <QuestionImageOptionTextDragFill
          {...area}
          onDragStart={state.onDragStart}
          onDrop={state.onDrop}
          onRemove={state.onRemove}
        />
      );
    // Removal uses onRemoveBlank, not the onRemove of the picture drags, because a sentence blank
    // is found by two indexes, the sentence and the entry in it.
    case QuestionType.sentenceSortDrag:
      return (
        <SentenceSortDrag
          {...area}
          onDragStart={state.onDragStart}
          onDrop={state.onDrop}
          onRemove={state.onRemoveBlank}
        />
      );
    case QuestionType.clickWordFill:
      return (
        <ClickWordFill {...area} onDeleteLetter={state.onDeleteLetter} onLetterTap={state.onLetterTap} />
      );
    // Left here and top in the next case both count as the first column. A line starts from the
    // item selected there, so a tap in the second column with nothing selected joins nothing.
    case QuestionType.leftRightConnection:
      return (
        <LeftRightConnection
          {...area}
          onLeftTap={state.onFirstColumnTap}
          onRightTap={state.onSecondColumnTap}
        />
      );
    case QuestionType.topBottomConnection:
      return (
        <TopBottomConnection
          {...area}
          onTopTap={state.onFirstColumnTap}
          onBottomTap={state.onSecondColumnTap}
          isTallScreen={isTallScreen}
        />
      );
    // Sorting hands over a whole reordered list at once, which storeSorted puts in place of
    // optionList.
    case QuestionType.questionTextOptionTextSort:
      return <OptionSortDrag {...area} onSorted={state.onSorted} />;
    // An empty box that still fills the area, so the layout around it keeps its size.
    case QuestionType.none:
      return <div style={{ width: "100%", height: "100%" }} />;
  }
}
