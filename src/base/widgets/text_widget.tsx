import type { CSSProperties } from "react";
import { du } from "../tools/screen_util";

export type TextOverflow = "clip" | "ellipsis" | "visible";

export interface TextWidgetProps {
  color: string;
  fontWeight: CSSProperties["fontWeight"];
  text: string;
  /** Text size in design units. */
  fontSize: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties["textAlign"];
  style?: CSSProperties;
}

function linesCss(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || overflow === "visible") return {};
  if (overflow === "ellipsis") {
    return {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    };
  }
  return { maxHeight: `${maxLines}lh`, overflow: "hidden" };
}

/** One styled text in "AppFont"; blanks and line breaks in the text are kept. */
export function TextWidget({
  color,
  fontWeight,
  text,
  fontSize,
  height,
  maxLines,
  overflow,
  textAlign,
  style,
}: TextWidgetProps) {
  return (
    <div
      style={{
        color,
        fontWeight,
        fontSize: du(fontSize),
        fontFamily: "AppFont",
        lineHeight: height ?? "normal",
        whiteSpace: "pre-wrap",
        overflowWrap: "break-word",
        textAlign,
        ...linesCss(maxLines, overflow),
        ...style,
      }}
    >
      {text}
    </div>
  );
}

/** A text with the line height 1.7. */
export function TextHeightWidget(props: Omit<TextWidgetProps, "height">) {
  return <TextWidget {...props} height={1.7} />;
}
