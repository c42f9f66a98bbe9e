/** The frame's two gradient colours. */
export const GRADIENT_BOUND_COLORS = ["#c0ff53", "#02e1ff"] as const;
/** Corner radius of the frame, in logical pixels (not scaled). */
export const GRADIENT_BOUND_RADIUS = 8;
/** One full turn of the gradient takes this long. */
export const GRADIENT_TURN_MS = 1000;

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Where the gradient starts (first colour) and ends (second colour) on a width × height
 * rectangle: from the middle of the left edge to the middle of the right edge, turned
 * about the centre by progress × 2π (clockwise on screen, as y points down).
 */
export function gradientBoundLine(progress: number, width: number, height: number): GradientLine {
  const angle = progress * 2 * Math.PI;
  const cx = width / 2;
  const cy = height / 2;
  const dx = (width / 2) * Math.cos(angle);
  const dy = (width / 2) * Math.sin(angle);
  return { x1: cx - dx, y1: cy - dy, x2: cx + dx, y2: cy + dy };
}

/** The animation's value at a time: rises from 0 to 1 each turn and starts again at 0. */
export function gradientProgressAt(elapsedMs: number): number {
  const turn = elapsedMs % GRADIENT_TURN_MS;
  return (turn < 0 ? turn + GRADIENT_TURN_MS : turn) / GRADIENT_TURN_MS;
}
