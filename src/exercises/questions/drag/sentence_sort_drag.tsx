// Sentences with blanks over a bank of word chips, or ("gs06") a row of sentence places over a
// bank of the sentences. A chip lands in the blank that holds the top-left corner of its image.
import { du } from "../../../base/tools/screen_util";
import { ButtonWidget } from "../../../base/widgets/button_widget";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { FillWordData, InBoxDetail, QuestionData } from "../../model/question_data";
import { CREAM, DARK_GREY, ORANGE, type QuestionViewProps } from "../question_view_props";
import { boxOf, boxRef } from "../screen_boxes";
import { DragBoard, DraggableChip, asBox } from "./chip_drag";
import { OutlineChip } from "./chip_looks";
import { blankUnderCorner, type Box } from "./hit_test";

/**
 * The view holds no drag state of its own: it reports each gesture through these callbacks and
 * draws what the question record says afterwards.
 */
interface Props extends QuestionViewProps {
  /**
   * The number is the chip's index in optionList, the same index that a filled blank keeps as its
   * dragIndex.
   */
  onDragStart: (chip: number) => void;
  /**
   * Called for every release, a miss included. Placing is also what clears the chip's isDrag flag,
   * so a miss that went unreported would leave the chip's bank place drawn as an empty outline.
   */
  onDrop: (detail: InBoxDetail) => void;
  /**
   * inIndex counts all entries of the sentence, fixed words included, not just its blanks. Tapping
   * an empty blank calls this too, and the removal then changes nothing because dragIndex is
   * negative.
   */
  onRemove: (detail: Pick<InBoxDetail, "mainIndex" | "inIndex">) => void;
}

/**
 * Fixed words become null instead of being filtered out, so that positions in the nested lists
 * stay equal to mainIndex and inIndex. For a second sentence made of a word and then a blank the
 * row is [null, box], and a hit there is mainIndex 1, inIndex 1.
 */
function hitBlank(question: QuestionData, image: Box | null): { mainIndex: number; inIndex: number } | null {
  if (!image) return null;
  // The boxes are measured at the moment of release, so any scrolling done before it is already
  // counted. An entry that is not mounted, such as a second entry in the "gs06" layout, has no box
  // to hit.
  return blankUnderCorner(
    image,
    question.subQuestionList.map((sentence) =>
      sentence.fillList.map((entry) => (entry.isFill ? asBox(boxOf(entry.topKey)) : null)),
    ),
  );
}

/** The blank's box (its handle) takes in the 30 units left of the visible blank and the 10 above it. */
function Blank({
  entry,
  question,
  s,
  onTap,
}: {
  /**
   * Its topKey is the handle that the element is registered under and that hitBlank looks up, so
   * both must use the same key.
   */
  entry: FillWordData;
  /**
   * Needed whole because the entry stores only the index of its chip; the text comes from
   * optionList.
   */
  question: QuestionData;
  /**
   * Width of the blank in design units. At 200 the blank is 200 by about 57, and the cream fill
   * inside it is 160 by about 42.
   */
  s: number;
  onTap: () => void;
}) {
  // An empty blank has a negative dragIndex, which finds no option, so held is undefined and only
  // the orange underline shows.
  const held = question.optionList[entry.dragIndex];
  return (
    <div
      ref={boxRef(entry.topKey)}
      data-testid="sentence-blank"
      data-filled={entry.dragIndex >= 0}
      style={{ paddingLeft: du(30), paddingTop: du(10), flexShrink: 0 }}
    >
      <ButtonWidget onTap={onTap} label="空格">
        <div
          style={{
            position: "relative",
            width: du(s),
            height: du(s / 3.5),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              width: du(s - 40),
              height: du(s / 3.5 - 15),
              borderRadius: du(15),
              background: held ? CREAM : "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            {held && (
              <TextWidget
                text={held.optionText}
                color={ORANGE}
                fontSize={22}
                fontWeight={600}
                height={1}
                maxLines={2}
                overflow="ellipsis"
                textAlign="center"
              />
            )}
          </div>
          <div
            style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: du(2), background: ORANGE }}
          />
        </div>
      </ButtonWidget>
    </div>
  );
}

/**
 * Serves both as the chip in the bank and as the image that follows the drag. Its height is s / 4,
 * a little less than the s / 3.5 of a blank: 50 against about 57 when s is 200.
 */
function BankChip({ text, s, free }: { text: string; s: number; free: boolean }) {
  // The outline gets the same width and height as the chip it replaces, so the other chips in the
  // bank keep their places when one is lifted or used.
  if (!free) return <OutlineChip text="" width={s} height={s / 4} radius={8} />;
  return (
    <div
      style={{
        width: du(s),
        height: du(s / 4),
        borderRadius: du(15),
        background: "#EBEBEB",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${du(10)}`,
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      {/* A sentence takes two lines rather than losing its end. */}
      <TextWidget
        text={text}
        color={DARK_GREY}
        fontSize={19}
        fontWeight={600}
        height={1.1}
        maxLines={2}
        overflow="ellipsis"
        textAlign="center"
      />
    </div>
  );
}

/**
 * Blanks and bank share one scrolling box inside the DragBoard. A release goes through hitBlank to
 * onDrop, a tap on a blank goes to onRemove, and the look of both follows from dragIndex, isDrag
 * and isUse in the record.
 */
export function SentenceSortDrag({
  questionData,
  areaWidth,
  areaHeight,
  onDragStart,
  onDrop,
  onRemove,
}: Props) {
  // Blanks and chips share this width. In an area 1000 wide it is 200, and a chip with its left
  // margin of 30 takes 230, so four fit in a bank row.
  const s = areaWidth / 5;
  const listLayout = questionData.templateName === "gs06";
  const release = (chip: number, image: Box | null) => {
    const hit = hitBlank(questionData, image);
    // Chip 3 over entry 2 of sentence 1 gives dragIndex 3, mainIndex 1, inIndex 2. A miss leaves
    // mainIndex out, and the negative inIndex is what tells dropSentenceChip that there is no
    // blank.
    onDrop(hit ? { dragIndex: chip, ...hit } : { dragIndex: chip, inIndex: -1 });
  };
  // The dragged image is drawn with free set, since the chip's own isDrag flag would turn it into
  // an outline.
  return (
    <DragBoard
      onDragStart={onDragStart}
      onRelease={release}
      image={(chip) => <BankChip text={questionData.optionList[chip]?.optionText ?? ""} s={s} free />}
    >
      <div style={{ width: du(areaWidth), height: du(areaHeight), overflowY: "scroll" }}>
        {listLayout ? (
          <div
            style={{
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "center",
              padding: `${du(40)} ${du(20)} 0`,
            }}
          >
            {questionData.subQuestionList.map((sentence, m) => {
              // Only the first entry is drawn, and isFill is not checked here. hitBlank and
              // sentenceBlank do check it, so the entry must have isFill set to take a chip.
              const entry = sentence.fillList[0];
              // A sentence without entries draws nothing, yet m still counts it, so the mainIndex
              // of later places stays right.
              return (
                entry && (
                  <Blank
                    key={entry.topKey}
                    entry={entry}
                    question={questionData}
                    s={s}
                    onTap={() => onRemove({ mainIndex: m, inIndex: 0 })}
                  />
                )
              );
            })}
          </div>
        ) : (
          questionData.subQuestionList.map((sentence, m) => (
            <div
              key={m}
              data-testid="sentence"
              style={{
                display: "flex",
                flexWrap: "wrap",
                alignItems: "flex-end",
                padding: `${du(10)} ${du(20)} 0`,
              }}
            >
              {sentence.fillList.map((entry, k) =>
                entry.isFill ? (
                  <Blank
                    key={entry.topKey}
                    entry={entry}
                    question={questionData}
                    s={s}
                    onTap={() => onRemove({ mainIndex: m, inIndex: k })}
                  />
                ) : (
                  <div
                    key={entry.topKey}
                    style={{
                      minHeight: du(areaWidth / 13.3),
                      margin: `${du(10)} ${du(10)} 0`,
                      display: "flex",
                      alignItems: "center",
                    }}
                  >
                    <TextWidget
                      text={entry.word}
                      color={ORANGE}
                      fontSize={24}
                      fontWeight={600}
                      maxLines={2}
                      overflow="ellipsis"
                    />
                  </div>
                ),
              )}
            </div>
          ))
        )}
        <div
          style={{
            marginTop: du(40),
            display: "flex",
            flexWrap: "wrap",
            justifyContent: "center",
            paddingBottom: du(20),
          }}
        >
          {questionData.optionList.map((chip, c) => (
            <div key={chip.bottomKey} style={{ marginLeft: du(30), marginTop: du(10) }}>
              <DraggableChip chip={c} handle={chip.bottomKey} placed={chip.isUse}>
                <BankChip text={chip.optionText} s={s} free={!chip.isDrag && !chip.isUse} />
              </DraggableChip>
            </div>
          ))}
        </div>
      </div>
    </DragBoard>
  );
}
