// Dragging words into pictures: under each picture a slot for its word (kind 5), or the word
// spelled with blanks that a dragged chip fills (kind 6). A chip lands in the first slot, in
// option order, that its image overlaps.
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../../base/tools/screen_util";
import { ButtonWidget } from "../../../base/widgets/button_widget";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { InBoxDetail, OptionData, WordInfoData } from "../../model/question_data";
import { CREAM, DARK_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";
import { boxOf, boxRef } from "../screen_boxes";
import { DragBoard, DraggableChip, asBox } from "./chip_drag";
import { OutlineChip, PillChip } from "./chip_looks";
import { firstOverlappedSlot, type Box } from "./hit_test";
import { Palette } from "../../../base/tools/palette";

export interface PictureDragProps extends QuestionViewProps {
  onDragStart: (chip: number) => void;
  /**
   * Called after a drag that hit nothing as well, with inIndex -1, so the owner can also end the
   * chip's dragged state there.
   */
  onDrop: (detail: InBoxDetail) => void;
  /**
   * Receives the slot's index in the option list, not the index of the chip lying in it.
   */
  onRemove: (slot: number) => void;
}

/** What a blank shows once a chip is placed: with several blanks the placed word's character
 *  at the blank's ordinal (nothing past its end), with one blank the whole word. */
export function getWordIndex(ordinal: number, word: readonly WordInfoData[], placed: string): string {
  // For the entries "c", "_", "_" there are two blanks, so a placed "at" shows "a" at ordinal 0,
  // "t" at ordinal 1 and nothing at ordinal 2. With "c", "_" the single blank shows all of "at".
  const blanks = word.filter((info) => info.word === "_").length;
  // Spreading splits the string by code points, so a character stored as a surrogate pair stays
  // whole.
  return blanks > 1 ? ([...placed][ordinal] ?? "") : placed;
}

/** Left edges of n items c wide: 13 from the area's edge, the row ending 13 before the other. */
function rowLefts(count: number, c: number, areaWidth: number): number[] {
  // An area 1000 wide with c 174 and five items leaves 104 for four gaps of 26, so the lefts are
  // 13, 213, 413, 613 and 813, and the last item ends at 987. One item has no gap, which avoids
  // dividing by zero. Six items would need a negative gap; the floor of 0 keeps them from
  // overlapping, and the row runs past the right edge instead.
  const gap = count > 1 ? Math.max((areaWidth - count * c - 26) / (count - 1), 0) : 0;
  return Array.from({ length: count }, (_, i) => 13 + i * (c + gap));
}

/**
 * Slots are measured at the moment of release, in the same screen coordinates as the drag image,
 * so neither needs converting. An unmeasured slot stays in the list as null, which keeps the
 * returned index equal to the option's index.
 */
function hitSlot(options: readonly OptionData[], image: Box | null): number {
  // Without a drawn image there is nothing to test, and the drop counts as a miss.
  if (!image) return -1;
  const hit = firstOverlappedSlot(
    image,
    options.map((option) => asBox(boxOf(option.topKey))),
  );
  return hit;
}

/** The drag board of both picture views: the pictures (children), then the row of chips. */
function PictureDragBoard({
  props,
  c,
  gap,
  outlineImage,
  style,
  children,
}: {
  props: PictureDragProps;
  c: number;
  gap: number;
  /**
   * Given, it takes the place of the dashed border on chips that are being dragged or are placed.
   */
  outlineImage?: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  // Each option plays two parts: at index i it is a picture with its slot, known by topKey, and at
  // index j it is a chip with the word optionText2, known by bottomKey. The two keys keep a slot
  // and a chip of the same option apart.
  const options = props.questionData.optionList;
  // The pictures above use the same count, c and area width, so each chip stands centred under a
  // picture.
  const lefts = rowLefts(options.length, c, props.areaWidth);
  const width = c / 1.5;
  const height = c / 3.6;
  // Runs for every drag the board reports, cancelled ones included, and turns the image's last box
  // into a slot index for the owner.
  const release = (chip: number, image: Box | null) =>
    props.onDrop({ dragIndex: chip, inIndex: hitSlot(options, image) });
  // The chip's place in the row is kept while it is dragged or placed: only its look changes to
  // the outline, so the other chips do not move. A placed chip cannot be dragged again until isUse
  // is cleared.
  return (
    <DragBoard
      onDragStart={props.onDragStart}
      onRelease={release}
      image={(chip) => <PillChip text={options[chip]?.optionText2 ?? ""} width={width} height={height} />}
    >
      <div style={{ width: du(props.areaWidth), height: du(props.areaHeight), overflow: "hidden", ...style }}>
        {children}
        <div style={{ height: du(gap) }} />
        <div style={{ position: "relative", height: du(height) }}>
          {options.map((option, j) => (
            <div
              key={option.bottomKey}
              style={{
                position: "absolute",
                left: du(lefts[j] ?? 0),
                width: du(c),
                height: du(height),
                display: "flex",
                justifyContent: "center",
              }}
            >
              <DraggableChip chip={j} handle={option.bottomKey} placed={option.isUse}>
                {option.isDrag || option.isUse ? (
                  <OutlineChip
                    text={option.optionText2}
                    width={width}
                    height={height}
                    radius={height / 2}
                    image={outlineImage}
                  />
                ) : (
                  <PillChip text={option.optionText2} width={width} height={height} />
                )}
              </DraggableChip>
            </div>
          ))}
        </div>
      </div>
    </DragBoard>
  );
}

export function QuestionImageOptionTextDrag(props: PictureDragProps) {
  const { questionData, areaWidth, areaHeight, onRemove } = props;
  const options = questionData.optionList;
  // One fifth of the area less the 26 of a gap: 174 for an area 1000 wide, which lets five
  // pictures fit exactly.
  const c = areaWidth / 5 - 26;
  const lefts = rowLefts(options.length, c, areaWidth);
  // The picture takes c / 1.5 and only c / 5.4 is added below it, while the slot is c / 3.6 high
  // and sits at the bottom. The slot therefore covers the lowest c / 10.8 of the picture, about 16
  // when c is 174.
  const pictureRow = c / 1.5 + c / 5.4;
  // Height left beside the picture row, the chip row and the 50 between them. That 50 must match
  // the gap handed to the board below.
  const free = areaHeight - pictureRow - 50 - c / 3.6;
  // Slot width and height repeat the board's chip size, so a placed pill fills its slot exactly.
  const slotWidth = c / 1.5;
  const slotHeight = c / 3.6;
  // A quarter of the free height plus 20 goes above the pictures: 600 high with c 174 leaves about
  // 353, so they start near 108. When nothing is free, the floor of 0 keeps the 20.
  return (
    <PictureDragBoard props={props} c={c} gap={50} style={{}}>
      <div style={{ height: du(Math.max(free / 4, 0) + 20) }} />
      <div style={{ position: "relative", height: du(pictureRow) }}>
        {options.map((slot, i) => {
          // An empty slot has a negative dragIndex, which finds no option, so the background is
          // drawn and there is no button to tap.
          const held = options[slot.dragIndex];
          return (
            <div
              key={slot.topKey}
              style={{ position: "absolute", left: du(lefts[i] ?? 0), width: du(c), height: du(pictureRow) }}
            >
              <div
                style={{
                  width: du(c),
                  height: du(c / 1.5),
                  borderRadius: du(10),
                  border: `${du(1)} solid ${ORANGE}`,
                  boxSizing: "border-box",
                  overflow: "hidden",
                }}
              >
                <img
                  src={slot.optionImage}
                  alt=""
                  draggable={false}
                  style={{ ...pictureStyle, borderRadius: du(8) }}
                />
              </div>
              <div
                ref={boxRef(slot.topKey)}
                data-testid="drag-slot"
                data-filled={slot.dragIndex >= 0}
                style={{
                  position: "absolute",
                  bottom: 0,
                  left: du((c - slotWidth) / 2),
                  width: du(slotWidth),
                  height: du(slotHeight),
                }}
              >
                {held ? (
                  <ButtonWidget onTap={() => onRemove(i)} label={held.optionText2}>
                    <PillChip text={held.optionText2} width={slotWidth} height={slotHeight} />
                  </ButtonWidget>
                ) : (
                  <div
                    style={{
                      width: "100%",
                      height: "100%",
                      backgroundImage: 'url("assets/images/exercises/drag/bg_word.png")',
                      backgroundSize: "100% 100%",
                    }}
                  />
                )}
              </div>
            </div>
          );
        })}
      </div>
    </PictureDragBoard>
  );
}

/**
 * Draws the word in one of two states: undefined means no chip is placed, any string means one is.
 */
function SpelledWord({ slot, placed }: { slot: OptionData; placed: string | undefined }) {
  const word = slot.wordInfoList;
  if (placed === undefined) {
    // A word made of one entry is shown as four underscores, wide enough to read as a gap. Longer
    // ones are joined as they stand: "c", "_", "t" gives "c_t".
    const text = word.length === 1 ? "____" : word.map((info) => info.word).join("");
    return <TextWidget text={text} color={DARK_GREY} fontSize={23} fontWeight={600} />;
  }
  // The blank's own index is passed on, not k, because k also counts the fixed letters: in "c",
  // "_", "t" the blank has k 1 although it is the first blank.
  return (
    <>
      {word.map((info, k) =>
        info.word === "_" ? (
          <span key={k} style={{ background: CREAM, borderRadius: du(12), padding: `0 ${du(9)}` }}>
            <TextWidget
              text={getWordIndex(info.index, word, placed)}
              color={ORANGE}
              fontSize={23}
              fontWeight={600}
            />
          </span>
        ) : (
          <TextWidget key={k} text={info.word} color={DARK_GREY} fontSize={23} fontWeight={600} />
        ),
      )}
    </>
  );
}

/**
 * The drop slot is only the word strip at the foot of each card; a chip released over the picture
 * alone misses. The strip is a button whether or not it is filled, so onRemove can arrive for a
 * slot that holds nothing.
 */
export function QuestionImageOptionTextDragFill(props: PictureDragProps) {
  const { questionData, areaWidth, onRemove } = props;
  const options = questionData.optionList;
  const c = areaWidth / 5 - 26;
  const lefts = rowLefts(options.length, c, areaWidth);
  // A card is 1.1 times c high and its strip c / 4.5, so with c 174 about 153 of 191 is left for
  // the picture, less the border. The picture's minHeight of 0 lets it shrink to that; otherwise a
  // tall image could push the strip out of the clipped card.
  return (
    <PictureDragBoard
      props={props}
      c={c}
      gap={40}
      outlineImage="assets/images/exercises/drag/bg_dashed_line.png"
      style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}
    >
      <div style={{ position: "relative", height: du(1.1 * c) }}>
        {options.map((slot, i) => (
          <div
            key={slot.topKey}
            style={{
              position: "absolute",
              left: du(lefts[i] ?? 0),
              width: du(c),
              height: du(1.1 * c),
              borderRadius: du(10),
              border: `${du(1)} solid ${ORANGE}`,
              boxSizing: "border-box",
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
            }}
          >
            <div style={{ flex: 1, minHeight: 0 }}>
              <img src={slot.optionImage} alt="" draggable={false} style={pictureStyle} />
            </div>
            <div ref={boxRef(slot.topKey)} data-testid="drag-slot" data-filled={slot.dragIndex >= 0}>
              <ButtonWidget onTap={() => onRemove(i)} label="单词">
                <div
                  style={{
                    width: du(c),
                    height: du(c / 4.5),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    background: Palette.white,
                  }}
                >
                  <SpelledWord slot={slot} placed={options[slot.dragIndex]?.optionText2} />
                </div>
              </ButtonWidget>
            </div>
          </div>
        ))}
      </div>
    </PictureDragBoard>
  );
}
