import { useEffect, useId, useRef, type ReactNode } from "react";
import { duPx, useScreenMetrics } from "../tools/screen_util";
import {
  GRADIENT_BOUND_COLORS,
  GRADIENT_BOUND_RADIUS,
  gradientBoundLine,
  gradientProgressAt,
  type GradientLine,
} from "./gradient_bound_painter";

export interface GradientBoundProps {
  /** Frame size in design units. */
  width: number;
  height: number;
  /** Border width in logical pixels. */
  strokeWidth: number;
  /** Content, centred in the frame. */
  children?: ReactNode;
}

function applyLine(gradient: SVGLinearGradientElement, line: GradientLine): void {
  gradient.setAttribute("x1", String(line.x1));
  gradient.setAttribute("y1", String(line.y1));
  gradient.setAttribute("x2", String(line.x2));
  gradient.setAttribute("y2", String(line.y2));
}

/**
 * A rounded frame whose two-colour gradient border turns once a second while it is shown.
 * Each animation frame moves only the gradient; the content is not re-rendered.
 */
export function GradientBound({ width, height, strokeWidth, children }: GradientBoundProps) {
  useScreenMetrics();
  const w = duPx(width);
  const h = duPx(height);
  const gradientId = `gradient-bound-${useId().replace(/:/g, "")}`;
  const gradientRef = useRef<SVGLinearGradientElement>(null);

  useEffect(() => {
    const gradient = gradientRef.current;
    if (!gradient) return;
    let startedAt: number | undefined;
    let frame = 0;
    const tick = (now: number) => {
      startedAt ??= now;
      applyLine(gradient, gradientBoundLine(gradientProgressAt(now - startedAt), w, h));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [w, h]);

  const initial = gradientBoundLine(0, w, h);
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
      <svg
        aria-hidden
        width={w}
        height={h}
        overflow="visible"
        style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
      >
        <defs>
          <linearGradient ref={gradientRef} id={gradientId} gradientUnits="userSpaceOnUse" {...initial}>
            <stop offset="0" stopColor={GRADIENT_BOUND_COLORS[0]} />
            <stop offset="1" stopColor={GRADIENT_BOUND_COLORS[1]} />
          </linearGradient>
        </defs>
        <rect
          x={0}
          y={0}
          width={w}
          height={h}
          rx={GRADIENT_BOUND_RADIUS}
          ry={GRADIENT_BOUND_RADIUS}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={strokeWidth}
        />
      </svg>
      {children}
    </div>
  );
}
