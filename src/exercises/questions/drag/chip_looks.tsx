// The looks of a word chip: a free chip is a filled pill, a dragged or placed one an outline.
import { du } from "../../../base/tools/screen_util";
import { TextWidget } from "../../../base/widgets/text_widget";
import { DASH_GREY, ORANGE } from "../question_view_props";
import { Palette } from "../../../base/tools/palette";

/**
 * The radius is half the height, which makes the ends full half circles at any size. The text
 * keeps to one line and is cut with an ellipsis inside the side padding of 8.
 */
export function PillChip({
  text,
  width,
  height,
  fontSize = 23,
}: {
  text: string;
  width: number;
  height: number;
  fontSize?: number;
}) {
  return (
    <div
      style={{
        width: du(width),
        height: du(height),
        borderRadius: du(height / 2),
        background: ORANGE,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${du(8)}`,
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      <TextWidget
        text={text}
        color={Palette.white}
        fontSize={fontSize}
        fontWeight={600}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * Keeps the outer size of a PillChip given the same width and height, since both use border-box,
 * so swapping one for the other does not shift the row.
 */
export function OutlineChip({
  text,
  width,
  height,
  radius,
  image,
}: {
  /**
   * An empty text draws the outline alone, without a text widget.
   */
  text: string;
  width: number;
  height: number;
  radius: number;
  /**
   * Replaces the dashed border and is stretched to the full box, whatever the picture's own
   * proportions.
   */
  image?: string;
}) {
  return (
    <div
      style={{
        width: du(width),
        height: du(height),
        borderRadius: du(radius),
        border: image ? undefined : `${du(1)} dashed ${DASH_GREY}`,
        backgroundImage: image ? `url("${image}")` : undefined,
        backgroundSize: "100% 100%",
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {text !== "" && (
        <TextWidget
          text={text}
          color={DASH_GREY}
          fontSize={23}
          fontWeight={600}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}
