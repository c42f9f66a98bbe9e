// Matching by lines: a column of words beside a shuffled column of words or pictures, or a
// row of words over a shuffled row of words or pictures. Items are plain tap areas.
import type { ReactNode } from "react";
import { du } from "../../../base/tools/screen_util";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { OptionData } from "../../model/question_data";
import { CREAM, LIGHT_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";
import { boxRef } from "../screen_boxes";
import { ConnectionLines } from "./connection_lines";

function TapArea({
  handle,
  onTap,
  testId,
  selected,
  children,
  style,
}: {
  handle: string;
  onTap: () => void;
  testId: string;
  selected?: boolean;
  children: ReactNode;
  style: React.CSSProperties;
}) {
  return (
    <div
      ref={boxRef(handle)}
      role="button"
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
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

const frame = (option: OptionData) => `${du(1)} solid ${option.isSelected ? ORANGE : "transparent"}`;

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
  const c = areaWidth / 2.2;
  const itemHeight = c / 7;
  const columnHeight = areaHeight - areaHeight / 6;
  const rightWidth = questionData.isText ? c / 1.3 : c / 7;
  const column = {
    position: "absolute",
    top: du(areaHeight / 12),
    height: du(columnHeight),
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-between",
  } as const;
  return (
    <div style={{ position: "relative", width: du(areaWidth), height: du(areaHeight) }}>
      <ConnectionLines
        question={questionData}
        direction="across"
        style={{ left: du(c), right: du(rightWidth), top: du(areaHeight / 12), height: du(columnHeight) }}
      />
      <div style={{ ...column, left: 0, width: du(c) }}>
        {questionData.optionList.map((option) => (
          <TapArea
            key={option.topKey}
            handle={option.topKey}
            testId="match-first"
            selected={option.isSelected}
            onTap={() => onLeftTap(option.lineLeftIndex)}
            style={{
              width: du(c),
              height: du(itemHeight),
              borderRadius: du(10),
              background: CREAM,
              display: "flex",
              alignItems: "center",
              padding: `0 ${du(20)}`,
              outline: frame(option),
              outlineOffset: `-${du(1)}`,
            }}
          >
            <TextWidget
              text={option.optionText}
              color={ORANGE}
              fontSize={23}
              fontWeight={600}
              height={1.2}
              maxLines={1}
              overflow="ellipsis"
            />
          </TapArea>
        ))}
      </div>
      <div style={{ ...column, right: 0, width: du(rightWidth) }}>
        {questionData.optionList.map((option) => (
          <TapArea
            key={option.bottomKey}
            handle={option.bottomKey}
            testId="match-second"
            onTap={() => onRightTap(option.lineRightIndex)}
            style={
              questionData.isText
                ? {
                    width: du(rightWidth),
                    height: du(itemHeight),
                    borderRadius: du(10),
                    background: CREAM,
                    display: "flex",
                    alignItems: "center",
                    padding: `0 ${du(20)}`,
                  }
                : { width: du(itemHeight), height: du(itemHeight), borderRadius: du(20), overflow: "hidden" }
            }
          >
            {questionData.isText ? (
              <TextWidget
                text={option.optionText2}
                color={ORANGE}
                fontSize={23}
                fontWeight={600}
                height={1.2}
                maxLines={1}
                overflow="ellipsis"
              />
            ) : (
              <img src={option.optionText2} alt="" draggable={false} style={pictureStyle} />
            )}
          </TapArea>
        ))}
      </div>
    </div>
  );
}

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
  return (
    <div style={{ position: "relative", width: du(areaWidth), height: du(areaHeight) }}>
      <ConnectionLines
        question={questionData}
        direction="down"
        style={{ left: 0, width: du(areaWidth), top: du(edge + s), bottom: du(edge + s) }}
      />
      <div style={{ ...row, top: du(edge) }}>
        {questionData.optionList.map((option) => (
          <TapArea
            key={option.topKey}
            handle={option.topKey}
            testId="match-first"
            selected={option.isSelected}
            onTap={() => onTopTap(option.lineLeftIndex)}
            style={{
              width: du(s),
              height: du(s),
              borderRadius: du(10),
              background: CREAM,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              padding: `0 ${du(8)}`,
              textAlign: "center",
              outline: frame(option),
              outlineOffset: `-${du(1)}`,
            }}
          >
            <TextWidget text={option.optionText} color={ORANGE} fontSize={23} fontWeight={600} />
          </TapArea>
        ))}
      </div>
      <div style={{ ...row, bottom: du(edge) }}>
        {questionData.optionList.map((option) => (
          <TapArea
            key={option.bottomKey}
            handle={option.bottomKey}
            testId="match-second"
            onTap={() => onBottomTap(option.lineRightIndex)}
            style={
              option.isText
                ? {
                    width: du(s),
                    height: du(s),
                    borderRadius: du(10),
                    background: CREAM,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    padding: `0 ${du(15)}`,
                    textAlign: "center",
                  }
                : {
                    width: du(s),
                    height: du(s),
                    borderRadius: du(10),
                    border: `${du(1)} solid ${LIGHT_GREY}`,
                    overflow: "hidden",
                  }
            }
          >
            {option.isText ? (
              <TextWidget text={option.optionText2} color={ORANGE} fontSize={23} fontWeight={600} />
            ) : (
              <img
                src={option.optionText2}
                alt=""
                draggable={false}
                style={{ ...pictureStyle, borderRadius: du(8) }}
              />
            )}
          </TapArea>
        ))}
      </div>
    </div>
  );
}
