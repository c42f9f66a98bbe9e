/*
 * Provides a decorated box whose sizes are given in design units and turned into CSS lengths by
 * du. Small helpers translate spacing, alignment and corner radii into style values, and
 * ContainerWidget merges them into one inline style. The caller's own style is applied last and
 * wins over everything derived from the other props.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../tools/screen_util";

/** Spacing in design units: one number for every side, or per side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/**
 * Undefined stays undefined, so the style property is left unset, whereas an explicit 0 gives a
 * real zero length.
 */
export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return du(insets);
  const { horizontal = 0, vertical = 0 } = insets;
  // A named side beats its axis, and the axis beats 0. For { left: 1, right: 3, vertical: 6 } the
  // result is top 6, right 3, bottom 6, left 1.
  const { top = vertical, right = horizontal, bottom = vertical, left = horizontal } = insets;
  // CSS reads four values clockwise from the top, so this order must stay.
  return [top, right, bottom, left].map(du).join(" ");
}

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/**
 * One table serves both axes: top and left both mean the start, bottom and right the end.
 */
const axisPlace = {
  top: "flex-start",
  left: "flex-start",
  center: "center",
  bottom: "flex-end",
  right: "flex-end",
} as const;

/**
 * Splits the name before its capital letter: "bottomRight" gives "bottom" and "right", so both
 * axes become flex-end. Plain "center" has no capital and would yield a single part, hence its own
 * case.
 */
function alignmentCss(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] =
    alignment === "center"
      ? ["center", "center"]
      : (alignment.split(/(?=[A-Z])/).map((part) => part.toLowerCase()) as [string, string]);
  // In a flex row alignItems works vertically and justifyContent horizontally. A caller that sets
  // flexDirection to a column through style swaps the two.
  return {
    display: "flex",
    alignItems: axisPlace[vertical as keyof typeof axisPlace],
    justifyContent: axisPlace[horizontal as keyof typeof axisPlace],
  };
}

/** An outline; the width is in design units (1 when absent). */
export interface BorderSide {
  color: string;
  width?: number;
}

export interface ContainerWidgetProps {
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** A picture under "assets/images/", stretched to fill the box. */
  image?: string;
  radius?: number;
  color?: string;
  alignment?: Alignment;
  children?: ReactNode;
  /**
   * Drawn inside the given width and height, because the box uses border-box sizing.
   */
  border?: BorderSide;
  /** When true the corners take topLeft, topRight, bottomLeft and bottomRight instead of radius. */
  isRadiusOnly?: boolean;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
  /**
   * Spread after the computed values, so it can replace even display; the five-minute warning uses
   * this to get a block box.
   */
  style?: CSSProperties;
}

export function cornerRadiusCss(
  props: Pick<
    ContainerWidgetProps,
    "radius" | "isRadiusOnly" | "topLeft" | "topRight" | "bottomLeft" | "bottomRight"
  >,
): string {
  // The two modes do not mix: without isRadiusOnly the single corners are ignored, and with it
  // radius is ignored.
  if (!props.isRadiusOnly) return du(props.radius ?? 0);
  // CSS goes clockwise from the top left, so bottomRight comes before bottomLeft, unlike the order
  // of the props. Corners 10 and 20 at the top give 10, 20, 0, 0.
  return [props.topLeft, props.topRight, props.bottomRight, props.bottomLeft]
    .map((r) => du(r ?? 0))
    .join(" ");
}

/** A decorated box; every size is in design units. Without an alignment the child fills the box. */
export function ContainerWidget(props: ContainerWidgetProps) {
  const { width, height, margin, padding, image, color, alignment, border, children, style } = props;
  return (
    <div
      style={{
        boxSizing: "border-box",
        flexShrink: 0,
        width: width === undefined ? undefined : du(width),
        height: height === undefined ? undefined : du(height),
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        backgroundColor: color,
        backgroundImage: image ? `url("${image}")` : undefined,
        backgroundSize: image ? "100% 100%" : undefined,
        backgroundRepeat: image ? "no-repeat" : undefined,
        border: border ? `${du(border.width ?? 1)} solid ${border.color}` : undefined,
        borderRadius: cornerRadiusCss(props),
        ...(alignment ? alignmentCss(alignment) : { display: "grid" }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
