// The four single-choice views: lettered text options (under a question text or beside a
// picture) and picture cards (under the tip, or under a word with its sound).
import { du } from "../../../base/tools/screen_util";
import { ButtonWidget } from "../../../base/widgets/button_widget";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { OptionData } from "../../model/question_data";
import { BadgePillContent, badgePillStyle, type BadgePillLook } from "../badge_pill";
import { LIGHT_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** The option letter: "A." for 0 … "Z." for 25; past the table the option's number. */
export function getAZ(index: number): string {
  // Index 26 lies past the table and reads as undefined, so the result is "27.".
  const letter = LETTERS[index];
  return letter ? `${letter}.` : `${index + 1}.`;
}

/**
 * The views report only the index of the tapped option. Selection lives on the option itself, so a
 * tap shows once the state has changed it and redrawn.
 */
interface ChoiceProps extends QuestionViewProps {
  onOptionTap: (index: number) => void;
}

function QuestionTitle({ text }: { text: string }) {
  // Returns nothing at all, so an empty question text leaves no padded gap above the options.
  if (text === "") return null;
  return (
    <div style={{ padding: `${du(25)} ${du(40)}`, textAlign: "center" }}>
      <TextWidget text={text} color={ORANGE} fontSize={38} fontWeight={600} />
    </div>
  );
}

/**
 * One lettered choice, drawn purely from the option. The button's label joins letter and text,
 * such as "B. bus", while the pill shows them as two separate pieces.
 */
function LetteredRow({
  option,
  index,
  look,
  gap,
  onTap,
}: {
  option: OptionData;
  index: number;
  look: BadgePillLook;
  /**
   * Space above this row, not below it, so a caller can pass 0 for the first row to start flush
   * with the top.
   */
  gap: number;
  onTap: () => void;
}) {
  return (
    <div style={{ marginTop: du(gap), display: "flex", justifyContent: "center" }}>
      <ButtonWidget onTap={onTap} label={`${getAZ(index)} ${option.optionText}`}>
        <div data-testid="choice-option" data-selected={option.isSelected} style={badgePillStyle(look)}>
          <BadgePillContent
            look={look}
            label={getAZ(index)}
            text={option.optionText}
            selected={option.isSelected}
          />
        </div>
      </ButtonWidget>
    </div>
  );
}

export function QuestionTextOptionText({ questionData, areaWidth, areaHeight, onOptionTap }: ChoiceProps) {
  // The pill's height follows from this width: an area 900 wide gives a pill 500 wide and 500 /
  // 6.5, about 77, high.
  const width = areaWidth / 1.8;
  return (
    <div style={{ width: du(areaWidth), height: du(areaHeight), overflowY: "scroll" }}>
      <QuestionTitle text={questionData.questionText} />
      {questionData.optionList.map((option, i) => (
        <LetteredRow
          key={option.topKey}
          option={option}
          index={i}
          look={{ width, height: width / 6.5, textSize: 23, lineHeight: 1.1 }}
          gap={20}
          onTap={() => onOptionTap(i)}
        />
      ))}
      <div style={{ height: du(30) }} />
    </div>
  );
}

export function QuestionImageOptionText({ questionData, areaWidth, areaHeight, onOptionTap }: ChoiceProps) {
  // Also the height of the options column, so picture and options line up and surplus rows scroll.
  // For an area 700 wide the side is 200 and a row is 50 high; three rows need 50 + 80 + 80 = 210
  // with their gaps, so the column scrolls.
  const side = areaWidth / 3.5;
  return (
    <div style={{ width: du(areaWidth), height: du(areaHeight), display: "flex", alignItems: "center" }}>
      <div style={{ width: "50%", display: "flex", justifyContent: "center" }}>
        <div style={{ width: du(side), height: du(side), borderRadius: du(20), overflow: "hidden" }}>
          <img src={questionData.questionImage} alt="" draggable={false} style={pictureStyle} />
        </div>
      </div>
      <div style={{ width: "50%", height: du(side), overflowY: "auto" }}>
        {questionData.optionList.map((option, i) => (
          <LetteredRow
            key={option.topKey}
            option={option}
            index={i}
            look={{ width: areaWidth / 2 - 20, height: areaWidth / 14, textSize: 22 }}
            gap={i === 0 ? 0 : 30}
            onTap={() => onOptionTap(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A square picture option whose border colour shows the selection. The border counts towards the
 * side (border-box), so cards with a border of 1 or 3 keep the size the caller worked out.
 */
function PictureCard({
  option,
  side,
  border,
  badge,
  onTap,
  first,
}: {
  option: OptionData;
  side: number;
  border: number;
  /**
   * Allows the corner icon, which still appears only while the option is selected; without it the
   * border alone marks the choice.
   */
  badge: boolean;
  onTap: () => void;
  /**
   * The first card gets half the usual left margin, 13 instead of 26, which the width sum of the
   * picture row depends on.
   */
  first: boolean;
}) {
  return (
    <div style={{ marginLeft: du(first ? 13 : 26), flexShrink: 0 }}>
      <ButtonWidget onTap={onTap} label="选项图片">
        <div
          data-testid="choice-card"
          data-selected={option.isSelected}
          style={{
            position: "relative",
            width: du(side),
            height: du(side),
            borderRadius: du(25),
            overflow: "hidden",
            boxSizing: "border-box",
            border: `${du(border)} solid ${option.isSelected ? ORANGE : LIGHT_GREY}`,
          }}
        >
          <img src={option.optionImage} alt="" draggable={false} style={pictureStyle} />
          {badge && option.isSelected && (
            <img
              src="assets/images/exercises/choice_question/icon_image_bottom_right.png"
              alt=""
              style={{ position: "absolute", right: 0, bottom: 0, width: du(40), height: du(40) }}
            />
          )}
        </div>
      </ButtonWidget>
    </div>
  );
}

export function QuestionTextOptionImage({ questionData, areaWidth, areaHeight, onOptionTap }: ChoiceProps) {
  // At least 1, so that an empty option list does not divide by zero.
  const count = Math.max(questionData.optionList.length, 1);
  // Takes one 26 gap off each card's share so the row fits. With an area of 800 and four cards the
  // side is 174; the cards take 696 and the margins 13 + 3 * 26 = 91, together 787, which leaves
  // 13 at the right to match the left.
  const side = areaWidth / count - 26;
  return (
    <div
      style={{
        width: du(areaWidth),
        height: du(areaHeight),
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
      }}
    >
      {questionData.optionList.map((option, i) => (
        <PictureCard
          key={option.topKey}
          option={option}
          side={side}
          border={1}
          badge
          first={i === 0}
          onTap={() => onOptionTap(i)}
        />
      ))}
    </div>
  );
}

interface AudioWordProps extends ChoiceProps {
  /**
   * Takes no argument, because the state looks up the sound of the current question itself.
   */
  onPlayAudio: () => void;
}

/**
 * A word on its picture background above a row of picture cards. The frame is slightly larger than
 * the background, and the sound button sits in the frame's corner so that it juts out over the
 * word's edge. Without a sound address the button is left out. The cards take a quarter of the
 * width less the gap, whatever their number.
 */
export function QuestionAudioWordOptionImage({
  questionData,
  areaWidth,
  areaHeight,
  onOptionTap,
  onPlayAudio,
}: AudioWordProps) {
  // The word's sizes derive from this one. For an area 700 wide it is 200, the background is 200 /
  // 1.831, about 109, high and the button 50 wide. The frame is 225 wide, so the centred
  // background begins 12.5 in and the button covers 37.5 of its left end.
  const cardWidth = areaWidth / 3.5;
  const cardHeight = cardWidth / 1.831;
  const button = cardWidth / 4;
  return (
    <div style={{ width: du(areaWidth), height: du(areaHeight), overflowY: "scroll" }}>
      <div style={{ minHeight: du(120), display: "flex", justifyContent: "center", alignItems: "center" }}>
        <div
          style={{
            position: "relative",
            width: du(cardWidth * 1.125),
            height: du(cardHeight + cardWidth / 12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              width: du(cardWidth),
              height: du(cardHeight),
              backgroundImage: 'url("assets/images/exercises/choice_question/bg_word.png")',
              backgroundSize: "100% 100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TextWidget text={questionData.questionText} color={ORANGE} fontSize={38} fontWeight={600} />
          </div>
          {questionData.audioUrl !== "" && (
            <div style={{ position: "absolute", left: 0, top: 0 }}>
              <ButtonWidget onTap={onPlayAudio} label="播放">
                <img
                  src="assets/images/exercises/choice_question/btn_audio.png"
                  alt=""
                  draggable={false}
                  style={{ width: du(button), height: du(button), display: "block" }}
                />
              </ButtonWidget>
            </div>
          )}
        </div>
      </div>
      <div style={{ marginTop: du(20), display: "flex", justifyContent: "center", overflowX: "auto" }}>
        {questionData.optionList.map((option, i) => (
          <PictureCard
            key={option.topKey}
            option={option}
            side={areaWidth / 4 - 26}
            border={3}
            badge={false}
            first={i === 0}
            onTap={() => onOptionTap(i)}
          />
        ))}
      </div>
    </div>
  );
}
