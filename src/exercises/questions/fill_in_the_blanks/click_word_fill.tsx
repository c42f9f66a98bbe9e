// A picture with its word, some letters missing, and a keypad of the 26 lower-case letters.
import { du } from "../../../base/tools/screen_util";
import { ButtonWidget } from "../../../base/widgets/button_widget";
import { TextWidget } from "../../../base/widgets/text_widget";
import { DARK_GREY, LIGHT_GREY, ORANGE, pictureStyle, type QuestionViewProps } from "../question_view_props";
import { Palette } from "../../../base/tools/palette";

/**
 * Each string is one row of keys, split into single letters below. The longest rows have six
 * letters, and keyWidth divides by that six, so a longer row would need a new divisor. A sixth
 * row, for the delete button, follows these five.
 */
const KEY_ROWS = ["abcde", "fghijk", "lmnop", "qrstuv", "wxyz"];

/**
 * Typed letters are not kept here. They live in the word field of the blank entries in wordList,
 * which is also what the card draws.
 */
interface Props extends QuestionViewProps {
  /**
   * Takes no position: deleteLetter empties the last filled blank, and does nothing when all
   * blanks are empty.
   */
  onDeleteLetter: () => void;
  /**
   * Passes the lower-case letter of the key. typeLetter puts it in the first blank whose word is
   * the empty string, so a tap changes nothing once all blanks are filled.
   */
  onLetterTap: (letter: string) => void;
}

/**
 * With c, a blank and t, tapping "a" fills the blank and deleting empties it again. An empty blank
 * is drawn as two spaces, kept by the "pre" white space, but its stored word must stay the empty
 * string, because typeLetter finds free blanks by that value.
 */
export function ClickWordFill({ questionData, areaWidth, areaHeight, onDeleteLetter, onLetterTap }: Props) {
  // Height of both the card and the keypad. For an area 900 wide it is 300: the picture takes 240
  // and the word strip 60. The card's border lies outside this size because of content-box, so
  // picture and strip fill the inside exactly.
  const e = areaWidth / 3;
  // Must stay under half the area, since the card's column takes the other half. At 900 it is
  // about 409, and the automatic left margin takes up the remaining 41 or so.
  const panelWidth = areaWidth / 2.2;
  // Five letter rows and the delete row use six sevenths of the panel's height; centring splits
  // the last seventh above and below them.
  const rowHeight = e / 7;
  // Six keys leave 40 units of the panel free, 20 on each side. For a panel of about 409 a key is
  // about 61.5 wide; shorter rows are centred with keys of the same width.
  const keyWidth = (panelWidth - 40) / 6;
  return (
    <div style={{ width: du(areaWidth), height: du(areaHeight), display: "flex", alignItems: "center" }}>
      <div style={{ width: "50%", display: "flex", justifyContent: "center" }}>
        <div
          style={{
            width: du(1.156 * e),
            height: du(e),
            borderRadius: du(20),
            border: `${du(2)} solid ${LIGHT_GREY}`,
            boxSizing: "content-box",
            overflow: "hidden",
          }}
        >
          <div style={{ height: du(e - 60) }}>
            <img src={questionData.questionImage} alt="" draggable={false} style={pictureStyle} />
          </div>
          <div
            data-testid="fill-word"
            style={{
              height: du(60),
              background: Palette.white,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {questionData.wordList.map((entry) => (
              <span
                key={entry.topKey}
                data-blank={entry.isFill}
                style={{
                  marginLeft: du(5),
                  minWidth: entry.isFill ? du(22) : undefined,
                  textAlign: "center",
                  borderBottom: entry.isFill ? `${du(2)} solid ${ORANGE}` : undefined,
                  whiteSpace: "pre",
                }}
              >
                <TextWidget
                  text={entry.isFill ? entry.word || "  " : entry.word}
                  color={entry.isFill ? ORANGE : DARK_GREY}
                  fontSize={27}
                  fontWeight={600}
                />
              </span>
            ))}
          </div>
        </div>
      </div>
      <div
        style={{
          marginLeft: "auto",
          width: du(panelWidth),
          height: du(e),
          background: "#FFF1DD",
          borderRadius: du(20),
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        {KEY_ROWS.map((row) => (
          <div key={row} style={{ height: du(rowHeight), display: "flex", justifyContent: "center" }}>
            {[...row].map((letter) => (
              <ButtonWidget key={letter} onTap={() => onLetterTap(letter)} label={letter}>
                <div
                  data-testid="letter-key"
                  style={{
                    width: du(keyWidth),
                    height: du(rowHeight),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <TextWidget text={letter} color={ORANGE} fontSize={27} fontWeight={600} />
                </div>
              </ButtonWidget>
            ))}
          </div>
        ))}
        <div
          style={{
            height: du(rowHeight),
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            paddingRight: du(30),
          }}
        >
          <ButtonWidget onTap={onDeleteLetter} label="删除">
            <img
              src="assets/images/exercises/fill_in_the_blanks/btn_del_word.png"
              alt=""
              draggable={false}
              style={{ width: du(rowHeight), height: du(rowHeight / 1.2), display: "block" }}
            />
          </ButtonWidget>
        </div>
      </div>
    </div>
  );
}
