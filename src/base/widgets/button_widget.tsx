import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";

/** Length of the press animation (down to 0.96 scale and 0.8 opacity, ease-out). */
export const PRESS_MS = 100;
const PRESSED_SCALE = 0.96;
const PRESSED_OPACITY = 0.8;
/** A press that moves farther than this (logical pixels) has slid away and is cancelled. */
export const TAP_SLOP = 18;

/** The press animation's progress: 0 at rest, 1 fully pressed, moving at 1 per PRESS_MS. */
interface PressMotion {
  from: number;
  forward: boolean;
  startedAt: number;
}

function progressAt(motion: PressMotion, now: number): number {
  const moved = (now - motion.startedAt) / PRESS_MS;
  return motion.forward ? Math.min(1, motion.from + moved) : Math.max(0, motion.from - moved);
}

export interface ButtonWidgetProps {
  children: ReactNode;
  /** Runs once per completed tap, when the release animation has finished. */
  onTap: () => void;
  style?: CSSProperties;
  label?: string;
}

/**
 * Press feedback around any part: it shrinks and fades while pressed and springs back on
 * release, and the tap runs only when the spring-back has finished. A touch that slides
 * away or is cancelled never taps; a new touch during the spring-back drops the pending tap.
 */
export function ButtonWidget({ children, onTap, style, label }: ButtonWidgetProps) {
  const [visual, setVisual] = useState({ pressed: false, ms: PRESS_MS });
  const motion = useRef<PressMotion>({ from: 0, forward: false, startedAt: 0 });
  const pointer = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const run = (forward: boolean): number => {
    const now = performance.now();
    const from = progressAt(motion.current, now);
    motion.current = { from, forward, startedAt: now };
    const ms = (forward ? 1 - from : from) * PRESS_MS;
    setVisual({ pressed: forward, ms });
    return ms;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== null) return;
    // Touch pointers are captured by their target; without the capture, sliding off the part reports a leave.
    const target = event.currentTarget;
    if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
    pointer.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    clearTimeout(tapTimer.current);
    run(true);
  };

  const up = (event: PointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    const ms = run(false);
    tapTimer.current = setTimeout(() => latestOnTap.current(), ms);
  };

  const cancel = (event: PointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    run(false);
  };

  const move = (event: PointerEvent) => {
    const start = pointer.current;
    if (start?.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancel(event);
  };

  const transition = `transform ${visual.ms}ms ease-out, opacity ${visual.ms}ms ease-out`;
  return (
    <div
      role="button"
      aria-label={label}
      data-pressed={visual.pressed || undefined}
      style={{
        display: "inline-flex",
        cursor: "pointer",
        touchAction: "manipulation",
        ...style,
        transform: `scale(${visual.pressed ? PRESSED_SCALE : 1})`,
        opacity: visual.pressed ? PRESSED_OPACITY : 1,
        transition,
      }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerMove={move}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
    >
      {children}
    </div>
  );
}
