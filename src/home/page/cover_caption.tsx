import { Palette } from "../../base/tools/palette";
import { du } from "../../base/tools/screen_util";
import { TextWidget } from "../../base/widgets/text_widget";

/** The one-line name under a cover on the home shelves and the speaking list. */
export function CoverCaption({ text, width }: { text: string; width: number }) {
  return (
    <div
      style={{
        width: du(width),
        height: du(50),
        padding: `0 ${du(20)}`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TextWidget
        text={text}
        color={Palette.slate}
        fontSize={18}
        fontWeight={500}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}
