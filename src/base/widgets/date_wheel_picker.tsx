import { useEffect, useRef, type KeyboardEvent } from "react";
import { keyedIndex } from "../tools/list_keys";
import { du, duPx } from "../tools/screen_util";
import { turnWheel, wheelValues, type DayRange, type WheelPart } from "./date_wheel_picker_range";
import { Palette } from "../tools/palette";

export interface DateWheelPickerProps {
  /** The day the wheels show. */
  value: Date;
  range: DayRange;
  onChange: (day: Date) => void;
  /** Width and height of all three wheels, and the height of one row, in design units. */
  width: number;
  height: number;
  itemHeight: number;
}

const PARTS: { part: WheelPart; label: string; text: (n: number) => string }[] = [
  { part: "year", label: "年", text: (n) => String(n) },
  { part: "month", label: "月", text: (n) => String(n).padStart(2, "0") },
  { part: "day", label: "日", text: (n) => String(n).padStart(2, "0") },
];

/** How long a wheel must rest before the row under its centre counts as chosen. */
const SETTLE_MS = 120;

function shownNumber(day: Date, part: WheelPart): number {
  if (part === "year") return day.getFullYear();
  if (part === "month") return day.getMonth() + 1;
  return day.getDate();
}

interface WheelProps {
  label: string;
  values: number[];
  selected: number;
  text: (n: number) => string;
  height: number;
  itemHeight: number;
  onSelect: (value: number) => void;
}

/** One wheel: a snapping column whose centred row is the choice; a tap on a row chooses it too. */
function Wheel({ label, values, selected, text, height, itemHeight, onSelect }: WheelProps) {
  const column = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    const node = column.current;
    const top = selectedIndex * duPx(itemHeight);
    if (node && Math.abs(node.scrollTop - top) > 1) node.scrollTo?.({ top, behavior: "auto" });
  }, [selectedIndex, itemHeight, values.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The settle step reads the wheel as it is when it runs, not as it was when the scroll began.
  const latest = useRef({ values, selected, onSelect });
  useEffect(() => {
    latest.current = { values, selected, onSelect };
  });
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const node = column.current;
      if (!node) return;
      const now = latest.current;
      const index = Math.min(
        now.values.length - 1,
        Math.max(0, Math.round(node.scrollTop / duPx(itemHeight))),
      );
      const value = now.values[index];
      if (value !== undefined && value !== now.selected) now.onSelect(value);
    }, SETTLE_MS);
  };
  // A tap chooses its row outright: a settle still pending from an earlier scroll must not undo it.
  const choose = (value: number) => {
    clearTimeout(settle.current);
    if (value !== selected) onSelect(value);
  };

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = keyedIndex(event.key, selectedIndex, values.length);
    const value = index === null ? undefined : values[index];
    if (value === undefined) return;
    event.preventDefault();
    choose(value);
  };

  const pad = (height - itemHeight) / 2;
  return (
    <div
      ref={column}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onKeyDown={key}
      onScroll={onScroll}
      style={{
        flex: 1,
        height: du(height),
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
      }}
    >
      <div style={{ height: du(pad) }} />
      {values.map((value, index) => {
        const distance = Math.abs(index - selectedIndex);
        return (
          <div
            key={value}
            role="option"
            aria-selected={value === selected}
            onClick={() => choose(value)}
            style={{
              height: du(itemHeight),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              scrollSnapAlign: "center",
              fontFamily: "AppFont",
              fontSize: du(19),
              fontWeight: 500,
              color: Palette.ink,
              opacity: distance === 0 ? 1 : distance === 1 ? 0.55 : 0.25,
              cursor: "pointer",
              userSelect: "none",
            }}
          >
            {text(value)}
          </div>
        );
      })}
      <div style={{ height: du(pad) }} />
    </div>
  );
}

/** Three wheels, year, month and day, that never leave the range. */
export function DateWheelPicker({ value, range, onChange, width, height, itemHeight }: DateWheelPickerProps) {
  const values = wheelValues(value, range);
  return (
    <div data-testid="date-wheel-picker" style={{ display: "flex", width: du(width), height: du(height) }}>
      {PARTS.map(({ part, label, text }) => (
        <Wheel
          key={part}
          label={label}
          values={values[part]}
          selected={shownNumber(value, part)}
          text={text}
          height={height}
          itemHeight={itemHeight}
          onSelect={(next) => onChange(turnWheel(value, part, next, range))}
        />
      ))}
    </div>
  );
}
