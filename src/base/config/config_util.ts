import { rootNavigator, type AppNavigator } from "../navigator/navigator";
import { platform } from "../../platform/platform";
import type { AudioPlayer } from "../../platform/types";
import { ReadingLevelModel } from "../model/user/reading_level_model";

/** The eleven level codes the service knows, lowest first. */
export const LEVEL_CODES = ["P", "L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10"] as const;
export type LevelCode = (typeof LEVEL_CODES)[number];

let backgroundPlayer: AudioPlayer | null = null;
let levelTable: ReadingLevelModel | null = null;

/** App-wide statics that several screens share. */
export const ConfigUtil = {
  /** The root navigator; the sign-in end replaces the whole stack through it. */
  get navigatorKey(): AppNavigator {
    return rootNavigator;
  },

  /** The reading-level table the level test keeps; empty (code 0, no data) until it stores one. */
  get readingLevelModel(): ReadingLevelModel {
    levelTable ??= new ReadingLevelModel();
    return levelTable;
  },

  set readingLevelModel(table: ReadingLevelModel) {
    levelTable = table;
  },

  /** The background-music player, created on first use and kept for the app's life. */
  get audioPlayer(): AudioPlayer {
    backgroundPlayer ??= platform().audio.create();
    return backgroundPlayer;
  },

  /** The start of the app use not yet reported ("/log/use"). */
  startTime: new Date(),

  /** A level code as the child sees it: "P" → "Pre", "L3" → "Level 3", anything else "". */
  changeLevelName(code: string): string {
    if (code === "P") return "Pre";
    if (code.includes("L")) return code.replaceAll("L", "Level ");
    return "";
  },

  /** The reverse of changeLevelName: "Pre" → "P", "Level 3" → "L3". */
  rawLevelName(name: string): string {
    if (name === "Pre") return "P";
    if (name.includes("L")) return name.replaceAll("Level ", "L");
    return "";
  },

  /** Only these codes may be sent to the service as a level. */
  isLevelCode(code: string): code is LevelCode {
    return (LEVEL_CODES as readonly string[]).includes(code);
  },
};

/** Forgets the background player and the level table (tests install a fresh platform each time). */
export function resetConfigUtil(): void {
  backgroundPlayer = null;
  levelTable = null;
  ConfigUtil.startTime = new Date();
}
