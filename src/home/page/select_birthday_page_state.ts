import { StateNotifier } from "../../base/tools/state_notifier";
import { formatDay, parseDay, startOfDay } from "../../base/tools/date_text";
import { birthdayRange, clampDay, type DayRange } from "../../base/widgets/date_wheel_picker_range";

/**
 * The day the birthday change screen starts from: the given "yyyy-MM-dd" (a time after it
 * is ignored), today for "" or a text that names no day, moved into the wheels' range, so
 * the day returned is always the day shown.
 */
export function getTime(text: string, range: DayRange): Date {
  const day = text.trim() === "" ? null : parseDay(text);
  return clampDay(day ?? startOfDay(range.max), range);
}

export class SelectBirthdayPageState extends StateNotifier {
  readonly range: DayRange;
  selectedDate: Date;

  constructor(birthday: string, now: Date = new Date()) {
    super();
    this.range = birthdayRange(now);
    this.selectedDate = getTime(birthday, this.range);
  }

  /** A wheel change. */
  select(day: Date): void {
    this.selectedDate = clampDay(day, this.range);
    this.notify();
  }

  /** What the next button returns. */
  result(): string {
    return formatDay(this.selectedDate);
  }

  dispose(): void {
    this.markClosed();
  }
}
