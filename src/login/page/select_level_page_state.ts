// The recommended-level screen's logic: the reading-level table, the child's age, the
// recommended level and the selected description.
import { AppApi } from "../../base/api_util/system/app_api";
import { ConfigUtil } from "../../base/config/config_util";
import type {
  ReadingLevelModel,
  ReadingLevelModelDataDescriptions,
} from "../../base/model/user/reading_level_model";
import { platform } from "../../platform/platform";
import { StateNotifier } from "../../base/tools/state_notifier";

export const MAX_AGE = 16;
const SCROLL_DELAY_MS = 500;
const BACKGROUND_KEYS = ["B1", "B2", "B3", "B4", "B5"] as const;
type BackgroundKey = (typeof BACKGROUND_KEYS)[number];

/** Whole years from a "yyyy-MM-dd" birthday (text after the day is ignored) to now, local time, within 0–16. */
export function calculateAge(birthday: string, now: Date = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday);
  if (!match) return 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  let age = now.getFullYear() - year;
  const thisMonth = now.getMonth() + 1;
  if (thisMonth < month || (thisMonth === month && now.getDate() < day)) age -= 1;
  return Math.min(MAX_AGE, Math.max(0, age));
}

/** The level code of the first rule for the age, in the column of the background key; "" when none. */
export function findLevelByAgeAndKey(table: ReadingLevelModel, age: number, key: string): string {
  const rule = table.data?.rules.find((candidate) => candidate.age === age);
  if (!rule?.readingLevel || !(BACKGROUND_KEYS as readonly string[]).includes(key)) return "";
  return rule.readingLevel[key as BackgroundKey];
}

/** The index of the first description of the level; 0 when none has it. */
export function findIndex(descriptions: readonly ReadingLevelModelDataDescriptions[], level: string): number {
  return Math.max(
    0,
    descriptions.findIndex((description) => description.readingLevel === level),
  );
}

export type SelectLevelStatus = "loading" | "ready" | "failed";

export interface SelectLevelPageHost {
  /** Moves the level list to the given row. */
  scrollTo(index: number): void;
}

export class SelectLevelPageState extends StateNotifier {
  status: SelectLevelStatus = "loading";
  selectedIndex = 0;
  readingLevelModel: ReadingLevelModel | null = null;
  recommendedLevel = "";
  age: number | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly birthday: string,
    readonly gender: string,
    readonly levelKey: string,
    private readonly host: SelectLevelPageHost,
  ) {
    super();
  }

  get descriptions(): readonly ReadingLevelModelDataDescriptions[] {
    return this.readingLevelModel?.data?.descriptions ?? [];
  }

  get selected(): ReadingLevelModelDataDescriptions | null {
    return this.descriptions[this.selectedIndex] ?? null;
  }

  initState(): void {
    platform().analytics.pageStart("SelectLevelPage");
    this.timers.push(setTimeout(() => void this.load(), 0));
  }

  dispose(): void {
    if (!this.markClosed()) return;
    platform().analytics.pageEnd("SelectLevelPage");
    this.timers.forEach(clearTimeout);
  }

  /** The failure view's retry. */
  retry(): Promise<void> {
    this.status = "loading";
    this.notify();
    return this.load();
  }

  /** A table that cannot be read, or one without descriptions, leaves the screen with its message and its way back. */
  async load(): Promise<void> {
    let table: ReadingLevelModel | null = null;
    try {
      table = await AppApi.getReadingLevel();
    } catch {
      // No answer, or an answer that is no readable table.
    }
    if (this.isClosed) return;
    if (!table?.data || table.data.descriptions.length === 0) {
      this.status = "failed";
      this.notify();
      return;
    }
    this.readingLevelModel = table;
    this.age = calculateAge(this.birthday);
    this.recommendedLevel = findLevelByAgeAndKey(table, this.age, this.levelKey);
    this.selectedIndex = findIndex(table.data.descriptions, this.recommendedLevel);
    this.status = "ready";
    this.notify();
    this.timers.push(setTimeout(() => this.host.scrollTo(this.selectedIndex), SCROLL_DELAY_MS));
  }

  isRecommended(description: ReadingLevelModelDataDescriptions): boolean {
    return this.recommendedLevel !== "" && description.readingLevel === this.recommendedLevel;
  }

  select(index: number): void {
    if (index < 0 || index >= this.descriptions.length) return;
    this.selectedIndex = index;
    this.notify();
  }

  /** The level code the start button hands to the login screen; null for a code the service does not know. */
  chosenLevel(): string | null {
    const code = this.selected?.readingLevel ?? "";
    return ConfigUtil.isLevelCode(code) ? code : null;
  }
}
