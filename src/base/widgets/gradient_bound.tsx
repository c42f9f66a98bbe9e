import type { ReactNode } from "react";
import { duPx, useScreenMetrics } from "../tools/screen_util";
import { GRADIENT_BOUND_COLORS, GRADIENT_BOUND_RADIUS, GRADIENT_TURN_MS } from "./gradient_bound_painter";

export interface GradientBoundProps {
  /** Frame size in design units. */
  width: number;
  height: number;
  /** Border width in logical pixels. */
  strokeWidth: number;
  /** Content, centred in the frame. */
  children?: ReactNode;
}

const TURN_KEYFRAMES = "@keyframes gradient-bound-turn { to { transform: rotate(1turn) } }";
/** Shows only the padding of a box: its whole area less its content box. */
const RING_MASK = "linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)";

/**
 * A rounded frame whose two-colour gradient border turns once a second while it is shown.
 * The border is a ring cut (by a mask) out of a square painted with the gradient, which a CSS
 * animation turns about the frame's centre: the turning runs in the compositor, so no frame
 * of it costs the page script, style, layout or paint, and the content is not re-rendered.
 */
export function GradientBound({ width, height, strokeWidth, children }: GradientBoundProps) {
  useScreenMetrics();
  const w = duPx(width);
  const h = duPx(height);
  // The stroke lies half outside and half inside the frame's edge, as an outline does.
  const half = strokeWidth / 2;
  const ring = { width: w + strokeWidth, height: h + strokeWidth };
  // The turning square covers the ring at every angle.
  const side = Math.ceil(Math.hypot(ring.width, ring.height));
  // From the middle of the left edge to the middle of the right edge when unturned.
  const gradient = `linear-gradient(to right, ${GRADIENT_BOUND_COLORS[0]} ${(side - w) / 2}px, ${GRADIENT_BOUND_COLORS[1]} ${(side + w) / 2}px)`;
  return (
    <div
      style={{
        position: "relative",
        width: w,
        height: h,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* Hoisted into the document's head once: a style sheet added with every frame shown would
          make the browser restyle the whole page each time. */}
      <style href="gradient-bound-turn" precedence="default">
        {TURN_KEYFRAMES}
      </style>
      <div
        aria-hidden
        data-testid="gradient-bound-ring"
        style={{
          position: "absolute",
          left: -half,
          top: -half,
          ...ring,
          boxSizing: "border-box",
          padding: strokeWidth,
          borderRadius: GRADIENT_BOUND_RADIUS + half,
          overflow: "hidden",
          // The ring's work stays inside its box: a resize or a repaint does not reach the page.
          contain: "layout paint style",
          pointerEvents: "none",
          WebkitMask: RING_MASK,
          WebkitMaskComposite: "xor",
          maskComposite: "exclude",
        }}
      >
        <div
          data-testid="gradient-bound-turn"
          style={{
            position: "absolute",
            left: (ring.width - side) / 2,
            top: (ring.height - side) / 2,
            width: side,
            height: side,
            background: gradient,
            animation: `gradient-bound-turn ${GRADIENT_TURN_MS}ms linear infinite`,
          }}
        />
      </div>
      {children}
    </div>
  );
}
