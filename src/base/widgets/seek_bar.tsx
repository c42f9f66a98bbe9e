// Seek bars with a picture thumb: `SeekBar` (time texts on both sides) for the listening
// screen and `VideoSeekBar` (slider only, reports the drag as it goes) for the video panel.
import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { du, duPx } from "../tools/screen_util";
import { TextWidget } from "./text_widget";
import { Palette } from "../tools/palette";

const PLAYED_COLOUR = Palette.coral;
const TEXT_COLOUR = Palette.slate;

/** A time span as "mm:ss" below one hour and "h:mm:ss" from one hour on; parts of a second are cut off. */
export function formatPlayerTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const pad = (n: number) => String(n).padStart(2, "0");
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${pad(minutes)}:${pad(seconds)}`;
}

/** The slider's value: the dragged value while dragging, else the position; never past the end. */
export function sliderValue(durationMs: number, positionMs: number, dragValue: number | null): number {
  const value = dragValue ?? Math.floor(positionMs);
  return Math.max(0, Math.min(value, Math.floor(durationMs)));
}

/** One arrow press moves the position this far. */
const KEY_STEP_MS = 5000;

/** Where a key moves a slider at `value` of `max`; null for a key that does not move it. */
export function keyedValue(key: string, value: number, max: number): number | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return Math.min(max, value + KEY_STEP_MS);
    case "ArrowLeft":
    case "ArrowDown":
      return Math.max(0, value - KEY_STEP_MS);
    case "Home":
      return 0;
    case "End":
      return max;
    default:
      return null;
  }
}

/** Where the thumb picture is drawn around the thumb's centre, in design units. */
interface ThumbBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface SliderLook {
  trackHeight: number;
  /** Room kept at each end of the track so the thumb stays inside the bar. */
  endRoom: number;
  thumb: ThumbBox;
}

// The audio thumb is 40 × 45 drawn as 50 × 55; the video thumb 50 × 40. Both are offset
// upwards by half the thumb's width.
const AUDIO_LOOK: SliderLook = {
  trackHeight: 15,
  endRoom: 20,
  thumb: { left: -20, top: -25, width: 50, height: 55 },
};
const VIDEO_LOOK: SliderLook = {
  trackHeight: 12,
  endRoom: 25,
  thumb: { left: -25, top: -25, width: 50, height: 40 },
};

interface SliderProps {
  durationMs: number;
  positionMs: number;
  thumbImage: string;
  look: SliderLook;
  onChanged?: (ms: number) => void;
  onChangeEnd: (ms: number) => void;
}

function PictureSlider({ durationMs, positionMs, thumbImage, look, onChanged, onChangeEnd }: SliderProps) {
  const drag = useRef<{ pointerId: number; value: number } | null>(null);
  const [, redraw] = useState(0);
  const max = Math.max(0, Math.floor(durationMs));
  const value = sliderValue(durationMs, positionMs, drag.current?.value ?? null);
  const fraction = max > 0 ? value / max : 0;

  const valueAt = (event: PointerEvent<HTMLDivElement>): number => {
    const rect = event.currentTarget.getBoundingClientRect();
    const room = duPx(look.endRoom);
    const usable = rect.width - 2 * room;
    const f = usable > 0 ? (event.clientX - rect.left - room) / usable : 0;
    return Math.max(0, Math.min(1, f)) * max;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.pointerId !== event.pointerId) return;
    drag.current.value = valueAt(event);
    redraw((n) => n + 1);
    onChanged?.(Math.round(drag.current.value));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.value = valueAt(event);
    // The thumb stays where it was dropped until the caller passes the next position.
    drag.current = null;
    onChangeEnd(Math.round(current.value));
  };

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = keyedValue(event.key, value, max);
    if (target === null || max <= 0 || drag.current) return;
    event.preventDefault();
    onChangeEnd(target);
  };

  const thumbLeft = `calc(${du(look.endRoom)} + (100% - ${du(2 * look.endRoom)}) * ${fraction})`;
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={`${formatPlayerTime(value)} / ${formatPlayerTime(max)}`}
      onKeyDown={key}
      style={{
        position: "relative",
        flex: 1,
        height: "100%",
        minHeight: du(look.thumb.height),
        touchAction: "none",
        cursor: "pointer",
      }}
      onPointerDown={(event) => {
        if (max <= 0 || drag.current) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { pointerId: event.pointerId, value: valueAt(event) };
        redraw((n) => n + 1);
        onChanged?.(Math.round(drag.current.value));
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        style={{
          position: "absolute",
          left: du(look.endRoom),
          right: du(look.endRoom),
          top: "50%",
          height: du(look.trackHeight),
          transform: "translateY(-50%)",
          borderRadius: du(look.trackHeight / 2),
          background: Palette.white,
          overflow: "hidden",
        }}
      >
        <div style={{ width: `${fraction * 100}%`, height: "100%", background: PLAYED_COLOUR }} />
      </div>
      <img
        src={thumbImage}
        alt=""
        draggable={false}
        data-testid="seek-thumb"
        style={{
          position: "absolute",
          left: thumbLeft,
          top: "50%",
          width: du(look.thumb.width),
          height: du(look.thumb.height),
          transform: `translate(${du(look.thumb.left)}, ${du(look.thumb.top)})`,
          pointerEvents: "none",
          userSelect: "none",
        }}
      />
    </div>
  );
}

function TimeText({ ms, testId }: { ms: number; testId: string }) {
  return (
    <span data-testid={testId}>
      <TextWidget text={formatPlayerTime(ms)} color={TEXT_COLOUR} fontSize={20} fontWeight={500} />
    </span>
  );
}

export interface SeekBarProps {
  /** Milliseconds; 0 until the player knows it. */
  duration: number;
  position: number;
  onChangeEnd: (ms: number) => void;
  thumbImage: string;
}

/** The listening screen's bar: position text, slider, duration text. */
export function SeekBar({ duration, position, onChangeEnd, thumbImage }: SeekBarProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", height: "100%" }}>
      <TimeText ms={position} testId="seek-position" />
      <PictureSlider
        durationMs={duration}
        positionMs={position}
        thumbImage={thumbImage}
        look={AUDIO_LOOK}
        onChangeEnd={onChangeEnd}
      />
      <TimeText ms={duration} testId="seek-duration" />
    </div>
  );
}

export interface VideoSeekBarProps extends SeekBarProps {
  /** Called with every move of the thumb. */
  onChanged: (ms: number) => void;
}

/** The video panel's bar: the slider alone; the panel draws the times. */
export function VideoSeekBar({ duration, position, onChanged, onChangeEnd, thumbImage }: VideoSeekBarProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", height: "100%" }}>
      <PictureSlider
        durationMs={duration}
        positionMs={position}
        thumbImage={thumbImage}
        look={VIDEO_LOOK}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />
    </div>
  );
}
