/** The frame's two gradient colours. */
export const GRADIENT_BOUND_COLORS = ["#c0ff53", "#02e1ff"] as const;
/** Corner radius of the frame, in logical pixels (not scaled). */
export const GRADIENT_BOUND_RADIUS = 8;
/** One full turn of the gradient takes this long. */
export const GRADIENT_TURN_MS = 1000;
