/*
 * Renders one HTML button whose label is the given text and whose look comes entirely from inline
 * styles. Sizes in design units go through du, and insets go through insetsCss. A width, height or
 * font size that is left out stays undefined, so the browser sizes the box or text itself.
 */
import type { CSSProperties } from "react";
import { du } from "../tools/screen_util";
import { insetsCss, type EdgeInsets } from "./container_widget";

export interface TextButtonWidgetProps {
  width?: number;
  /**
   * Compared with undefined rather than tested for truth, so a height of 0 is still applied.
   */
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  radius: number;
  color?: string;
  text: string;
  textColor?: string;
  /** Label size in design units. */
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  onTap?: () => void;
  /**
   * Spread last, so a key given here replaces the built-in value, for example background over
   * color.
   */
  style?: CSSProperties;
}

/** A rounded box with a centred label; a tap anywhere on it runs onTap, with no highlight. */
export function TextButtonWidget(props: TextButtonWidgetProps) {
  const {
    width,
    height,
    margin,
    padding,
    radius,
    color,
    text,
    textColor,
    fontSize,
    fontWeight,
    onTap,
    style,
  } = props;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
        margin: insetsCss(margin) ?? 0,
        padding: insetsCss(padding) ?? 0,
        border: "none",
        outline: "none",
        borderRadius: du(radius),
        background: color ?? "transparent",
        color: textColor,
        fontSize: fontSize === undefined ? undefined : du(fontSize),
        fontWeight,
        fontFamily: "AppFont",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
        ...style,
      }}
    >
      {text}
    </button>
  );
}
