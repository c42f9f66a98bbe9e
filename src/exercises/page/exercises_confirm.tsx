// The exercise screen's two confirmations: a dark layer that takes every tap, a window with
// its question, and two picture buttons.
import { du } from "../../base/tools/screen_util";
import { ContainerWidget } from "../../base/widgets/container_widget";
import { centredLayer } from "../../base/widgets/layer_styles";
import { ModalFrame } from "../../base/widgets/modal_frame";
import { PictureButton } from "../../base/widgets/picture_button";
import { TextWidget } from "../../base/widgets/text_widget";
import { Palette } from "../../base/tools/palette";

/**
 * Both widths are in design units; du turns them into CSS lengths.
 */
const WINDOW_WIDTH = 450;
const BUTTON_WIDTH = 170;

/**
 * `text` is the caption and also the React key in ExercisesConfirm, so the two choices of one
 * window need different texts.
 */
interface Choice {
  text: string;
  picture: string;
  onTap: () => void;
}

/** A confirmation's picture button with its white caption. */
export function ChoiceButton({ text, picture, onTap }: Choice) {
  // The height follows from the width by the fixed ratio 2.8: 170 / 2.8 is about 60.7 design
  // units.
  return (
    <PictureButton
      text={text}
      picture={picture}
      width={BUTTON_WIDTH}
      height={BUTTON_WIDTH / 2.8}
      fontSize={22}
      onTap={onTap}
    />
  );
}

/**
 * Lays the text and the buttons over the window picture independently: the text hangs from the
 * top, the buttons stand 40 units above the bottom. Both are placed against the container, which
 * is why it is `position: relative`. A long text does not push the buttons down; it is cut with an
 * ellipsis after ten lines.
 */
export function ExercisesConfirm({
  testId,
  window,
  windowHeight,
  textTop,
  text,
  choices,
}: {
  testId: string;
  window: string;
  windowHeight: number;
  /**
   * Measured from the window's top edge, not the screen's.
   */
  textTop: number;
  text: string;
  /**
   * A pair, shown left to right in the order given.
   */
  choices: [Choice, Choice];
}) {
  return (
    <ModalFrame testId={testId} label={text} style={{ ...centredLayer, background: "rgba(0, 0, 0, 0.698)" }}>
      <ContainerWidget
        width={WINDOW_WIDTH}
        height={windowHeight}
        image={window}
        style={{ position: "relative", display: "block" }}
      >
        <div
          style={{
            position: "absolute",
            top: du(textTop),
            left: 0,
            width: du(WINDOW_WIDTH),
            padding: `0 ${du(30)}`,
            boxSizing: "border-box",
          }}
        >
          <TextWidget
            text={text}
            color={Palette.charcoal}
            fontSize={26}
            fontWeight={600}
            height={1.3}
            maxLines={10}
            overflow="ellipsis"
            textAlign="center"
          />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: du(40),
            left: 0,
            width: du(WINDOW_WIDTH),
            display: "flex",
            justifyContent: "space-evenly",
          }}
        >
          {choices.map((choice) => (
            <ChoiceButton key={choice.text} {...choice} />
          ))}
        </div>
      </ContainerWidget>
    </ModalFrame>
  );
}
