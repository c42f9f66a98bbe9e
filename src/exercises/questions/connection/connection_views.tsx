// Matching by lines: a column of words beside a shuffled column of words or pictures, or a
// row of words over a shuffled row of words or pictures. Items are plain tap areas.
import type { CSSProperties } from "react";
import { du } from "../../../base/tools/screen_util";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { OptionData } from "../../model/question_data";
import { CREAM, LIGHT_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";
import { boxRef } from "../screen_boxes";
import { ConnectionLines } from "./connection_lines";

/**
 * Sizes in design units, turned into screen lengths by du only where the styles are built. One
 * look serves a whole column or row, so its items come out equal in size and spread evenly.
 */
interface ItemLook {
  width: number;
  height: number;
  /** Words: the side room inside the box; centred words in the top-bottom view. */
  padding: number;
  /**
   * Also sets the line limit in Word: a centred word may wrap onto three lines, any other is cut
   * to one with an ellipsis.
   */
  centred: boolean;
}

/**
 * Sets no boxSizing itself and relies on the border-box of TapArea. The padding is then taken out
 * of the width, so a box 500 wide with padding 20 leaves 460 for the text; with content-box it
 * would grow to 540 and no longer fit its column.
 */
const wordBox = ({ width, height, padding, centred }: ItemLook): CSSProperties => ({
  width: du(width),
  height: du(height),
  borderRadius: du(10),
  background: CREAM,
  display: "flex",
  alignItems: "center",
  justifyContent: centred ? "center" : undefined,
  textAlign: centred ? "center" : undefined,
  padding: `0 ${du(padding)}`,
});

/**
 * Colour and font size are the same in both views; only the line limit depends on the look.
 */
function Word({ text, look }: { text: string; look: ItemLook }) {
  return (
    <TextWidget
      text={text}
      color={ORANGE}
      fontSize={23}
      fontWeight={600}
      height={1.2}
      maxLines={look.centred ? 3 : 1}
      overflow="ellipsis"
    />
  );
}

/**
 * Registers its element under the handle, which is the option's topKey or bottomKey.
 * ConnectionLines measures the same keys with boxOf, so a handle that differs from the option's
 * key leaves that item without a line.
 */
function TapArea({
  handle,
  onTap,
  testId,
  selected,
  style,
  children,
}: {
  handle: string;
  onTap: () => void;
  testId: string;
  /**
   * Left out by second items. React then omits aria-pressed and data-selected altogether, so those
   * items are not announced as toggles.
   */
  selected?: boolean;
  style: CSSProperties;
  children: React.ReactNode;
}) {
  return (
    <div
      ref={boxRef(handle)}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      onKeyDown={(event) => {
        // Other keys pass through untouched, so Tab still moves the focus on.
        if (event.key !== "Enter" && event.key !== " ") return;
        // Space would otherwise scroll the page. A div gets no click of its own from Enter or
        // Space, so onTap runs once for a key press.
        event.preventDefault();
        onTap();
      }}
      style={{
        boxSizing: "border-box",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
        flexShrink: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A first-column item: the option's word, framed while it waits for its partner. */
function FirstItem({ option, look, onTap }: { option: OptionData; look: ItemLook; onTap: () => void }) {
  // The frame is an outline because an outline takes no room in the layout. It is drawn at all
  // times, transparent when unselected, and the negative offset pulls it inside the edge, so
  // selecting an item neither moves nor resizes anything.
  return (
    <TapArea
      handle={option.topKey}
      testId="match-first"
      selected={option.isSelected}
      onTap={onTap}
      style={{
        ...wordBox(look),
        outline: `${du(1)} solid ${option.isSelected ? ORANGE : "transparent"}`,
        outlineOffset: `-${du(1)}`,
      }}
    >
      <Word text={option.optionText} look={look} />
    </TapArea>
  );
}

/** A second-column item: the word or the picture placed at this option's row. */
function SecondItem({
  option,
  look,
  asText,
  picture,
  onTap,
}: {
  option: OptionData;
  look: ItemLook;
  /**
   * Decides how optionText2 is read: as a word to print when true, as the source of an image when
   * false. The look is used only for words, the picture style only for images.
   */
  asText: boolean;
  picture: CSSProperties;
  onTap: () => void;
}) {
  return (
    <TapArea
      handle={option.bottomKey}
      testId="match-second"
      onTap={onTap}
      style={asText ? wordBox(look) : { ...picture, overflow: "hidden" }}
    >
      {asText ? (
        <Word text={option.optionText2} look={look} />
      ) : (
        <img src={option.optionText2} alt="" draggable={false} style={pictureStyle} />
      )}
    </TapArea>
  );
}

/**
 * Both callbacks receive the option's own lineLeftIndex or lineRightIndex, not its position in the
 * mapped list.
 */
interface LeftRightProps extends QuestionViewProps {
  onLeftTap: (row: number) => void;
  onRightTap: (row: number) => void;
}

export function LeftRightConnection({
  questionData,
  areaWidth,
  areaHeight,
  onLeftTap,
  onRightTap,
}: LeftRightProps) {
  // With an area 1100 wide, c is 500 and an item is about 71 high. A word column on the right is
  // about 385 wide, which leaves about 215 between the columns for the lines.
  const c = areaWidth / 2.2;
  const itemHeight = c / 7;
  // An area 600 high gives a column of 500 starting at 50, so the same twelfth stays free above
  // and below.
  const columnHeight = areaHeight - areaHeight / 6;
  // Pictures are squares as high as a word box, so their column is narrower. The line layer takes
  // this same width as its right inset and so ends at the items' edge in either case.
  const rightWidth = questionData.isText ? c / 1.3 : itemHeight;
  // Both columns hold one item per option, all of the same height, so space-between puts equal
  // positions at equal heights. A single item sits at the top.
  const column = {
    position: "absolute",
    top: du(areaHeight / 12),
    height: du(columnHeight),
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-between",
  } as const;
  const left = { width: c, height: itemHeight, padding: 20, centred: false };
  // Used for words only; its width has to agree with the text case of rightWidth, or the boxes
  // would not fill their column.
  const right = { ...left, width: c / 1.3 };
  const picture = { width: du(itemHeight), height: du(itemHeight), borderRadius: du(20) };
  return (
    <div style={{ position: "relative", width: du(areaWidth), height: du(areaHeight) }}>
      <ConnectionLines
        question={questionData}
        direction="across"
        style={{ left: du(c), right: du(rightWidth), top: du(areaHeight / 12), height: du(columnHeight) }}
      />
      <div style={{ ...column, left: 0, width: du(c) }}>
        {questionData.optionList.map((option) => (
          <FirstItem
            key={option.topKey}
            option={option}
            look={left}
            onTap={() => onLeftTap(option.lineLeftIndex)}
          />
        ))}
      </div>
      <div style={{ ...column, right: 0, width: du(rightWidth) }}>
        {questionData.optionList.map((option) => (
          <SecondItem
            key={option.bottomKey}
            option={option}
            look={right}
            asText={questionData.isText}
            picture={picture}
            onTap={() => onRightTap(option.lineRightIndex)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * As in the other view, the callbacks get the option's stored line index rather than its place in
 * the row.
 */
interface TopBottomProps extends QuestionViewProps {
  onTopTap: (column: number) => void;
  onBottomTap: (column: number) => void;
  isTallScreen: boolean;
}

export function TopBottomConnection({
  questionData,
  areaWidth,
  areaHeight,
  onTopTap,
  onBottomTap,
  isTallScreen,
}: TopBottomProps) {
  // An area 1260 wide gives squares of 180 on a tall screen and 140 otherwise.
  const s = isTallScreen ? areaWidth / 7 : areaWidth / 9;
  const edge = areaHeight / 10;
  const row = {
    position: "absolute",
    left: 0,
    width: du(areaWidth),
    height: du(s),
    display: "flex",
    justifyContent: "space-between",
  } as const;
  const top = { width: s, height: s, padding: 8, centred: true };
  const bottom = { ...top, padding: 15 };
  // The border lies inside the square, since TapArea uses border-box, so pictures stay as large as
  // word boxes.
  const picture = {
    width: du(s),
    height: du(s),
    borderRadius: du(10),
    border: `${du(1)} solid ${LIGHT_GREY}`,
  };
  // The line layer fills what the two rows leave free: with an area 600 high, edge 60 and s 140,
  // it runs from 200 to 400. Its insets must follow the rows' edge and height, because "down"
  // lines start and end exactly at the layer's top and bottom. Text or picture is chosen here for
  // each option by its own isText, while the left-right view uses one flag for the whole question.
  return (
    <div style={{ position: "relative", width: du(areaWidth), height: du(areaHeight) }}>
      <ConnectionLines
        question={questionData}
        direction="down"
        style={{ left: 0, width: du(areaWidth), top: du(edge + s), bottom: du(edge + s) }}
      />
      <div style={{ ...row, top: du(edge) }}>
        {questionData.optionList.map((option) => (
          <FirstItem
            key={option.topKey}
            option={option}
            look={top}
            onTap={() => onTopTap(option.lineLeftIndex)}
          />
        ))}
      </div>
      <div style={{ ...row, bottom: du(edge) }}>
        {questionData.optionList.map((option) => (
          <SecondItem
            key={option.bottomKey}
            option={option}
            look={bottom}
            asText={option.isText}
            picture={picture}
            onTap={() => onBottomTap(option.lineRightIndex)}
          />
        ))}
      </div>
    </div>
  );
}
