// The narration speed chosen in the reader's menu; kept for the app's life.
import { SPEED_WORDS } from "../../base/tools/picture_texts";

/** Each speed's word is its part of the choice picture, which shows all three. */
export const SPEEDS = [
  {
    mark: -1,
    rate: 0.75,
    caption: "慢速",
    word: SPEED_WORDS[0],
    picture: "assets/images/read/button_slow.png",
  },
  {
    mark: 0,
    rate: 1.0,
    caption: "正常速度",
    word: SPEED_WORDS[1],
    picture: "assets/images/read/button_normal.png",
  },
  {
    mark: 1,
    rate: 1.25,
    caption: "快速",
    word: SPEED_WORDS[2],
    picture: "assets/images/read/button_fast.png",
  },
] as const;

export type SpeedMark = (typeof SPEEDS)[number]["mark"];

let mark: SpeedMark = 0;

export const speedMark = {
  get value(): SpeedMark {
    return mark;
  },
  set value(next: SpeedMark) {
    mark = next;
  },
};

/** Back to the normal speed (a fresh start, for tests). */
export function resetSpeedMark(): void {
  mark = 0;
}

export function speedOf(value: SpeedMark) {
  return SPEEDS.find((speed) => speed.mark === value) ?? SPEEDS[1];
}
