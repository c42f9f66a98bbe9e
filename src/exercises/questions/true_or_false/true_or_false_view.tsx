// Picture cards with a statement each, and the tick and cross that answer the selected card.
import { du } from "../../../base/tools/screen_util";
import { ButtonWidget } from "../../../base/widgets/button_widget";
import { TextWidget } from "../../../base/widgets/text_widget";
import { LIGHT_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";
import { Palette } from "../../../base/tools/palette";

/**
 * Neither callback returns anything to the view; the selection and the verdicts are read back from
 * isSelected and tf on each card.
 */
interface Props extends QuestionViewProps {
  /**
   * The index is the card's position in optionList.
   */
  onCardTap: (index: number) => void;
  /**
   * 1 is the tick and 0 the cross. No card index is passed, because answerCard gives the value to
   * the selected card and refuses when none is selected.
   */
  onAnswer: (value: 0 | 1) => void;
}

/**
 * Keyed by a card's tf. Any value other than 0 or 1 finds no entry, although the type promises a
 * string, so the result has to be checked before it is drawn.
 */
const VERDICT_ICONS: Record<number, string> = {
  1: "assets/images/exercises/true_or_false/icon_true.png",
  0: "assets/images/exercises/true_or_false/icon_false.png",
};

/**
 * A card tap moves the orange border, and a verdict button sets tf on the selected card, which
 * brings up its icon. The icon straddles the card's lower edge: with a width of 224 the card ends
 * at 224 and the icon spans 204 to 244. It ignores the pointer, so a tap on its upper half still
 * reaches the card.
 */
export function QuestionImageOptionTf({ questionData, areaWidth, areaHeight, onCardTap, onAnswer }: Props) {
  // Up to four cards are centred. More than four start from the left and scroll sideways, since
  // centring an overflowing row would push its first cards out of reach of the scroll. A single
  // card gets no left margin, which would shift it off centre.
  const cards = questionData.optionList;
  // Four cards just fit. At 1000 a card is 224 wide; four take 896 and their margins 13 + 3 * 26 =
  // 91, which makes 987. A fifth card brings the row to 1237, so it scrolls.
  const width = areaWidth / 4 - 26;
  return (
    <div style={{ width: du(areaWidth), height: du(areaHeight), overflowY: "scroll" }}>
      <div
        style={{
          marginTop: du(20),
          display: "flex",
          justifyContent: cards.length > 4 ? "flex-start" : "center",
          overflowX: "auto",
        }}
      >
        {cards.map((card, i) => {
          // The check below is on the icon and not on tf, because 0 is a real answer and testing
          // tf itself would hide the cross.
          const icon = VERDICT_ICONS[card.tf];
          return (
            <div
              key={card.topKey}
              style={{
                marginLeft: cards.length === 1 ? 0 : du(i === 0 ? 13 : 26),
                flexShrink: 0,
                position: "relative",
                width: du(width),
                height: du(width + 20),
              }}
            >
              <ButtonWidget onTap={() => onCardTap(i)} label={card.optionText}>
                <div
                  data-testid="tf-card"
                  data-selected={card.isSelected}
                  data-answer={card.tf}
                  style={{
                    position: "relative",
                    width: du(width),
                    height: du(width),
                    borderRadius: du(25),
                    overflow: "hidden",
                    boxSizing: "border-box",
                    border: `${du(3)} solid ${card.isSelected ? ORANGE : LIGHT_GREY}`,
                  }}
                >
                  <img src={card.optionImage} alt="" draggable={false} style={pictureStyle} />
                  <div
                    style={{
                      position: "absolute",
                      left: 0,
                      right: 0,
                      bottom: 0,
                      background: Palette.white,
                      padding: `${du(6)} ${du(10)}`,
                      textAlign: "center",
                    }}
                  >
                    <TextWidget
                      text={card.optionText}
                      color="#82401B"
                      fontSize={19}
                      fontWeight={600}
                      height={1.15}
                      maxLines={2}
                      overflow="ellipsis"
                    />
                  </div>
                </div>
              </ButtonWidget>
              {icon && (
                <img
                  src={icon}
                  alt={card.tf === 1 ? "对" : "错"}
                  style={{
                    position: "absolute",
                    bottom: 0,
                    left: `calc(50% - ${du(20)})`,
                    width: du(40),
                    height: du(40),
                    pointerEvents: "none",
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ marginTop: du(30), display: "flex", justifyContent: "center", gap: du(30) }}>
        <ButtonWidget onTap={() => onAnswer(1)} label="正确">
          <img
            src="assets/images/exercises/true_or_false/btn_right.png"
            alt=""
            draggable={false}
            style={{ width: du(60 * 2.3636), height: du(60), display: "block" }}
          />
        </ButtonWidget>
        <ButtonWidget onTap={() => onAnswer(0)} label="错误">
          <img
            src="assets/images/exercises/true_or_false/btn_wrong.png"
            alt=""
            draggable={false}
            style={{ width: du(60 * 2.3636), height: du(60), display: "block" }}
          />
        </ButtonWidget>
      </div>
    </div>
  );
}
