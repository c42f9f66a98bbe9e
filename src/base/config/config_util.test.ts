/*
 * Covers level codes and their displayed names, the initial level table, and the shared values
 * that screens subscribe to. The name conversions work by text replacement and accept odd input,
 * so isLevelCode is tested separately as the strict check.
 */
import { renderHook, act } from "@testing-library/react";
import { ConfigUtil, LEVEL_CODES } from "./config_util";
import { SharedValue, useSharedValue } from "./shared_value";
import {
  backgroundMusicOn,
  resetSharedState,
  showUseTipsOn,
  useTimeLockActive,
  useTimeLocked,
} from "./shared_state";

describe("level names", () => {
  // "PL" is not exactly "P" but contains an L, so only that letter is replaced, giving "PLevel ".
  // "B1" has no L and becomes empty.
  test.each([
    ["P", "Pre"],
    ["L1", "Level 1"],
    ["L10", "Level 10"],
    ["", ""],
    ["B1", ""],
    ["L", "Level "],
    ["PL", "PLevel "],
  ])("changeLevelName(%j) is %j", (code, name) => {
    expect(ConfigUtil.changeLevelName(code)).toBe(name);
  });

  // "Level" lacks the trailing space the replacement looks for and stays as it is; "Pre " misses
  // the exact match and has no capital L.
  test.each([
    ["Pre", "P"],
    ["Level 3", "L3"],
    ["Level", "Level"],
    ["Pre ", ""],
    ["", ""],
  ])("rawLevelName(%j) is %j", (name, code) => {
    expect(ConfigUtil.rawLevelName(name)).toBe(code);
  });

  test("every level code survives the way to its name and back", () => {
    for (const code of LEVEL_CODES)
      expect(ConfigUtil.rawLevelName(ConfigUtil.changeLevelName(code))).toBe(code);
  });

  test("only the eleven codes may be sent", () => {
    expect(LEVEL_CODES.every((code) => ConfigUtil.isLevelCode(code))).toBe(true);
    // Membership is by whole, case-sensitive text, so "l1" and "L11" both fail.
    for (const other of ["", "Level", "PLevel ", "L11", "l1", "B1"])
      expect(ConfigUtil.isLevelCode(other)).toBe(false);
  });
});

// Relies on no earlier test in the file having stored a table, as nothing resets it here.
test("the level table is empty until the level test stores one", () => {
  expect(ConfigUtil.readingLevelModel.toJson()).toEqual({ code: 0, message: "", data: null });
});

describe("shared values", () => {
  beforeEach(() => resetSharedState());

  test("flags nobody has written read as false", () => {
    expect(
      [useTimeLockActive, useTimeLocked, backgroundMusicOn, showUseTipsOn].map((flag) => flag.value),
    ).toEqual([false, false, false, false]);
  });

  test("a subscriber hears real changes only", () => {
    const value = new SharedValue(false);
    const heard: boolean[] = [];
    const stop = value.subscribe((next) => heard.push(next));
    value.value = true;
    // Writing the value already held must not notify, hence a single true in the result.
    value.value = true;
    value.value = false;
    stop();
    // This change comes after unsubscribing and must not be heard.
    value.value = true;
    expect(heard).toEqual([true, false]);
  });

  test("a component re-renders when the lock flag changes", () => {
    const { result } = renderHook(() => useSharedValue(useTimeLocked));
    expect(result.current).toBe(false);
    act(() => {
      useTimeLocked.value = true;
    });
    expect(result.current).toBe(true);
  });
});
