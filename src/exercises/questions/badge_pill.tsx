// A cream pill with a round badge at its left end and a text beside it: the lettered choice
// rows and the numbered sort items.
import type { CSSProperties } from "react";
import { du } from "../../base/tools/screen_util";
import { TextWidget } from "../../base/widgets/text_widget";
import { CREAM, DARK_GREY, ORANGE, PALE_ORANGE } from "./question_view_props";
import { Palette } from "../../base/tools/palette";

export interface BadgePillLook {
  width: number;
  height: number;
  textSize: number;
  lineHeight?: number;
}

export function badgePillStyle({ width, height }: BadgePillLook): CSSProperties {
  return {
    width: du(width),
    height: du(height),
    borderRadius: du(height / 2),
    background: CREAM,
    display: "flex",
    alignItems: "center",
  };
}

/** The badge and the text inside the pill; orange while `selected`. */
export function BadgePillContent({
  look,
  label,
  text,
  selected,
}: {
  look: BadgePillLook;
  label: string;
  text: string;
  selected: boolean;
}) {
  const { width, height, textSize, lineHeight } = look;
  return (
    <>
      <div
        style={{
          width: du(height * 1.3),
          height: du(height),
          borderRadius: du(height / 2),
          background: selected ? ORANGE : PALE_ORANGE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <TextWidget text={label} color={Palette.white} fontSize={25} fontWeight={600} />
      </div>
      <div style={{ marginLeft: du(20), width: du(width - 1.3 * height - 50), minWidth: 0 }}>
        <TextWidget
          text={text}
          color={selected ? ORANGE : DARK_GREY}
          fontSize={textSize}
          fontWeight={500}
          height={lineHeight}
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
    </>
  );
}
