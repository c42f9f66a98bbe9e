import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from "react";

/** Length of the press animation (down to 0.96 scale and 0.8 opacity, ease-out). */
export const PRESS_MS = 100;
const PRESSED_SCALE = 0.96;
const PRESSED_OPACITY = 0.8;
/** A press that moves farther than this (logical pixels) has slid away and is cancelled. */
export const TAP_SLOP = 18;
/** The click a browser sends after a pointer press, within this time, belongs to that press. */
const POINTER_CLICK_MS = 1000;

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
  /** Toggle state for a screen reader (a chosen tab, series or speed). */
  pressed?: boolean;
  /** Set on a tab-like part that shows which item is chosen. */
  selected?: boolean;
}

/**
 * Press feedback around any part: it shrinks and fades while pressed and springs back on
 * release, and the tap runs only when the spring-back has finished. A touch that slides
 * away or is cancelled never taps; a new touch during the spring-back drops the pending tap.
 * A click with no pointer press before it (a screen reader's double tap, a script) and
 * Enter or Space on the focused part play the same press and tap once.
 */
export function ButtonWidget({ children, onTap, style, label, pressed, selected }: ButtonWidgetProps) {
  const [visual, setVisual] = useState({ pressed: false, ms: PRESS_MS });
  const motion = useRef<PressMotion>({ from: 0, forward: false, startedAt: 0 });
  const pointer = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** When the last pointer press ended: the click that follows it is that press's, not a new one. */
  const pointerEndedAt = useRef<number | null>(null);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      clearTimeout(pressTimer.current);
    },
    [],
  );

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
    pointerEndedAt.current = null;
    clearTimeout(tapTimer.current);
    clearTimeout(pressTimer.current);
    run(true);
  };

  const up = (event: PointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    pointerEndedAt.current = performance.now();
    const ms = run(false);
    tapTimer.current = setTimeout(() => latestOnTap.current(), ms);
  };

  const cancel = (event: PointerEvent) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    pointerEndedAt.current = performance.now();
    run(false);
  };

  /** A whole press with no pointer: down, hold for the animation, release, then the tap. */
  const pressWithoutPointer = () => {
    if (pointer.current !== null) return;
    clearTimeout(tapTimer.current);
    clearTimeout(pressTimer.current);
    const downMs = run(true);
    pressTimer.current = setTimeout(() => {
      const upMs = run(false);
      tapTimer.current = setTimeout(() => latestOnTap.current(), upMs);
    }, downMs);
  };

  // A nested part that handles its own press keeps it from the part around it.
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    const ended = pointerEndedAt.current;
    pointerEndedAt.current = null;
    if (pointer.current !== null) return;
    if (ended !== null && performance.now() - ended < POINTER_CLICK_MS) return;
    pressWithoutPointer();
  };

  const key = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) pressWithoutPointer();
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
      tabIndex={0}
      aria-label={label}
      aria-pressed={pressed}
      aria-selected={selected}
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
      onClick={click}
      onKeyDown={key}
    >
      {children}
    </div>
  );
}
