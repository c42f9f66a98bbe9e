/*
 * Draws a multiplication question over a window picture and turns taps into calls. The question,
 * the typed answer and the wrong flag are read from a NumberGateState that the caller owns. Digits
 * go out through onDigit and change nothing here until the host passes them to pressDigit, while
 * backspace goes straight to the state. Either way the state's notification redraws the view. Most
 * sizes derive from the window's width, so changing that one resizes the keypad as well.
 */
import type { CSSProperties } from "react";
import { DESIGN_WIDTH, du } from "../tools/screen_util";
import { useNotifier } from "../tools/use_screen_state";
import { ButtonWidget } from "./button_widget";
import { ContainerWidget } from "./container_widget";
import { TextWidget } from "./text_widget";
import { GATE_KEYS, getBigNumber, WRONG_ANSWER_TEXT, type NumberGateState } from "./number_gate_state";
import "./number_gate.css";
import { Palette } from "../tools/palette";

export const GATE_WINDOW_PICTURE = "assets/images/system/window_verify.png";
const CLOSE_PICTURE = "assets/images/home/button_word_close.png";
const BLUE = Palette.deepBlue;
const KEY_COLOUR = "#DFF0FF";
/** The wrong-answer message: a red that reads on white (5.6 : 1). */
const WRONG_COLOUR = "#C62828";
/**
 * Also enters KEY_SIDE, so a wider gap makes the keys smaller instead of breaking the row.
 */
const GAP = 15;

/** The window is a 1.8th of the screen wide and 0.65 of that high. */
const B = DESIGN_WIDTH / 1.8;
const WINDOW_HEIGHT = B * 0.65;
/**
 * The window's width less B / 3.4 left of the keypad and B / 5.5 right of it, about 0.524 of B.
 * The keypad is placed with the same B / 3.4, so the two must change together.
 */
const KEYPAD_WIDTH = B - B / 3.4 - B / 5.5;
/**
 * Five keys and the four gaps between them fill one row, so the ten keys wrap into two rows. If B
 * were 1000, the keypad would be 524.1 wide and a key (524.1 − 60) / 5 = 92.8.
 */
const KEY_SIDE = (KEYPAD_WIDTH - 4 * GAP) / 5;

export interface NumberGateProps {
  /**
   * Changed in place by its own methods, so the same object is passed on every redraw and the view
   * has to subscribe to it.
   */
  state: NumberGateState;
  title: string;
  /** A keypad digit; the host decides what the right answer opens. */
  onDigit: (digit: string) => void;
  /** Shows the close button when given. */
  onClose?: () => void;
}

const symbolStyle: CSSProperties = { margin: `0 ${du(5)}` };

/**
 * Hidden from screen readers because the button around it carries the label. The stroke width
 * counts in units of the 24 × 24 view box and so scales with the icon.
 */
function BackspaceIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="70%"
      height="70%"
      aria-hidden
      fill="none"
      stroke={BLUE}
      strokeWidth={1.8}
      strokeLinejoin="round"
    >
      <path d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z" />
      <path d="M11 9l6 6M17 9l-6 6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The grown-up's question: two formal numerals to multiply, the typed answer (it
 * shakes on every wrong digit, and a message says so once no digit can make it right),
 * a backspace key and a keypad of ten digits.
 */
export function NumberGate({ state, title, onDigit, onClose }: NumberGateProps) {
  // Redraws on the state's notifications; without it a typed digit would show only when the parent
  // happens to render. The answer's span has shakeCount as its key, so a further wrong digit
  // mounts a new span and the shake animation starts from the beginning, which keeping the same
  // class on the old span would not do.
  useNotifier(state);
  return (
    <ContainerWidget
      width={B}
      height={WINDOW_HEIGHT}
      image={GATE_WINDOW_PICTURE}
      style={{ position: "relative", display: "block" }}
    >
      <div
        data-testid="number-gate"
        style={{
          position: "absolute",
          top: du(WINDOW_HEIGHT / 8),
          left: 0,
          width: du(B),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <TextWidget text={title} color={Palette.grey} fontSize={20} fontWeight={500} />
        <div
          style={{
            marginTop: du(WINDOW_HEIGHT / 16),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {[getBigNumber(state.firstNumber - 1), "X", getBigNumber(state.secondNumber - 1), "="].map(
            (text, index) => (
              <TextWidget
                key={index}
                text={text}
                color={BLUE}
                fontSize={31}
                fontWeight={600}
                style={symbolStyle}
              />
            ),
          )}
          <ContainerWidget
            width={130}
            height={50}
            radius={25}
            color={KEY_COLOUR}
            alignment="center"
            margin={{ left: GAP }}
          >
            <span
              key={state.shakeCount}
              data-testid="gate-answer"
              className={state.shakeCount > 0 ? "number-gate-shake" : undefined}
              style={{ display: "inline-block" }}
            >
              <TextWidget text={state.inputNumber} color="red" fontSize={28} fontWeight="bold" />
            </span>
          </ContainerWidget>
          <ButtonWidget onTap={() => state.backspace()} label="删除">
            <ContainerWidget width={45} height={35} radius={3} alignment="center" margin={{ left: GAP }}>
              <BackspaceIcon />
            </ContainerWidget>
          </ButtonWidget>
        </div>
        <div role="status" data-testid="gate-wrong" style={{ height: du(26), marginTop: du(4) }}>
          {state.isWrong && (
            <TextWidget text={WRONG_ANSWER_TEXT} color={WRONG_COLOUR} fontSize={17} fontWeight={600} />
          )}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: du(B / 3.4),
          bottom: du(WINDOW_HEIGHT / 3.7),
          width: du(KEYPAD_WIDTH),
          display: "flex",
          flexWrap: "wrap",
          gap: du(GAP),
        }}
      >
        {GATE_KEYS.map((digit) => (
          <ButtonWidget key={digit} onTap={() => onDigit(digit)} label={digit}>
            <ContainerWidget
              width={KEY_SIDE}
              height={KEY_SIDE}
              radius={15}
              color={KEY_COLOUR}
              alignment="center"
            >
              <TextWidget text={digit} color={BLUE} fontSize={27} fontWeight="bold" />
            </ContainerWidget>
          </ButtonWidget>
        ))}
      </div>
      {onClose && (
        <div style={{ position: "absolute", top: 0, right: du(B / 15) }}>
          <ButtonWidget onTap={onClose} label="关闭">
            <ContainerWidget width={60} height={60} image={CLOSE_PICTURE} />
          </ButtonWidget>
        </div>
      )}
    </ContainerWidget>
  );
}
