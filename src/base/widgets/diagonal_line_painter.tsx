import { duPx, useScreenMetrics } from "../tools/screen_util";
import { Palette } from "../tools/palette";

export const DIAGONAL_LINE_COLOR = Palette.orange;
const LINE_WIDTH = 2;

function LineCanvas({
  x1,
  y1,
  x2,
  y2,
}: {
  x1: number | string;
  y1: number | string;
  x2: number | string;
  y2: number | string;
}) {
  return (
    <svg
      aria-hidden
      width="100%"
      height="100%"
      overflow="visible"
      style={{ position: "absolute", inset: 0, overflow: "visible", pointerEvents: "none" }}
    >
      <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={DIAGONAL_LINE_COLOR} strokeWidth={LINE_WIDTH} />
    </svg>
  );
}

/**
 * A line across the whole width of the parent box, from its left edge at startY to its
 * right edge at endY (design units). The parent must be positioned.
 */
export function DiagonalLinePainter({ startY, endY }: { startY: number; endY: number }) {
  useScreenMetrics();
  return <LineCanvas x1={0} y1={duPx(startY)} x2="100%" y2={duPx(endY)} />;
}

/** A line down the whole height of the parent box, from startX at its top to endX at its bottom (design units). */
export function DiagonalLineHorizontalPainter({ startX, endX }: { startX: number; endX: number }) {
  useScreenMetrics();
  return <LineCanvas x1={duPx(startX)} y1={0} x2={duPx(endX)} y2="100%" />;
}
