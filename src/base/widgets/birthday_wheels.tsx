/*
 * Lays out a birthday question as a centred column and leaves the picking to DateWheelPicker. It
 * holds no state: the chosen day comes in as value, and a new one goes out through onChange for
 * the owner to pass back. Sizes are design units, turned into CSS lengths by du, so the column
 * scales with the window.
 */
import type { ReactNode } from "react";
import { DESIGN_WIDTH, du } from "../tools/screen_util";
import { ButtonWidget } from "./button_widget";
import { DateWheelPicker } from "./date_wheel_picker";
import type { DayRange } from "./date_wheel_picker_range";
import { Palette } from "../tools/palette";
import { textPicture } from "../tools/picture_texts";

/**
 * The picture's address and its words come from one table entry, so the button's label matches
 * what is drawn. The img keeps an empty alt because the label already names the button.
 */
const NEXT = textPicture("login/button_next.png");

/**
 * 1280 / 3 is about 426.7 design units, shared by the label row, the wheels and both lines so that
 * they stay aligned.
 */
const WIDTH = DESIGN_WIDTH / 3;
const WHEEL_HEIGHT = 270;
export const HIGHLIGHT = Palette.skyBlue;

export interface BirthdayWheelsProps {
  subtitle: ReactNode;
  /** Space between the subtitle and the wheel labels. */
  labelsGap: number;
  /** Height of a wheel row, and the distance of each frame line from the centre. */
  itemHeight: number;
  /**
   * Measured from the middle of the wheel box: with 30, the lines sit at 135 - 30 = 105 and 135 +
   * 30 = 165.
   */
  frameOffset: number;
  value: Date;
  range: DayRange;
  onChange: (day: Date) => void;
  onNext: () => void;
}

export function Highlighted({ children }: { children: ReactNode }) {
  return <span style={{ color: HIGHLIGHT }}>{children}</span>;
}

/** The birthday question's centre: title, subtitle, the year/month/day wheels between two lines, and the next button. */
export function BirthdayWheels({
  subtitle,
  labelsGap,
  itemHeight,
  frameOffset,
  value,
  range,
  onChange,
  onNext,
}: BirthdayWheelsProps) {
  // Drawn over the wheels, so pointer events must pass through or a drag that begins on a line
  // would not reach the picker.
  const line = (top: number) => (
    <div
      style={{
        position: "absolute",
        left: 0,
        top: du(top),
        width: du(WIDTH),
        height: du(1),
        background: "#D8D8D8",
        pointerEvents: "none",
      }}
    />
  );
  // The picker takes WIDTH and WHEEL_HEIGHT as plain numbers, while the styles around it need du
  // strings. The button picture is 1280 / 5 = 256 units wide and 256 / 3.3, about 77.6, high.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "AppFont",
      }}
    >
      <div style={{ fontSize: du(52), fontWeight: "bold", color: Palette.ink }}>宝贝生日在哪一天呢?</div>
      <div style={{ marginTop: du(20), fontSize: du(24), color: Palette.grey, whiteSpace: "nowrap" }}>
        {subtitle}
      </div>
      <div
        style={{
          marginTop: du(labelsGap),
          width: du(WIDTH),
          display: "flex",
          justifyContent: "space-evenly",
          fontSize: du(28),
          color: Palette.ink,
        }}
      >
        <span>年</span>
        <span style={{ margin: `0 ${du(50)}` }}>月</span>
        <span>日</span>
      </div>
      <div style={{ position: "relative", width: du(WIDTH), height: du(WHEEL_HEIGHT) }}>
        <DateWheelPicker
          value={value}
          range={range}
          onChange={onChange}
          width={WIDTH}
          height={WHEEL_HEIGHT}
          itemHeight={itemHeight}
        />
        {line(WHEEL_HEIGHT / 2 - frameOffset)}
        {line(WHEEL_HEIGHT / 2 + frameOffset)}
      </div>
      <ButtonWidget onTap={onNext} label={NEXT.text} style={{ marginTop: du(20) }}>
        <img
          src={NEXT.src}
          alt=""
          draggable={false}
          style={{ width: du(DESIGN_WIDTH / 5), height: du(DESIGN_WIDTH / 5 / 3.3) }}
        />
      </ButtonWidget>
    </div>
  );
}
