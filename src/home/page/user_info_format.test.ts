/*
 * Pins down the texts the user centre makes from limits, byte counts, birthdays, durations, avatar
 * values and nicknames, mostly at the points where the result changes.
 */
import { describe, expect, test } from "vitest";
import {
  avatarNumber,
  cacheSizeText,
  cleanNickname,
  getDayTime,
  getHour,
  getMinutes,
  getMonthTime,
  getTime,
  getYearTime,
  limitText,
} from "./user_info_format";

describe("user centre texts", () => {
  test.each([
    [0, "无限制"],
    [25, "25分钟"],
    [45, "45分钟"],
  ])("the limit %i reads %j", (minutes, text) => expect(limitText(minutes)).toBe(text));

  // Zero bytes give a bare "0", while one byte already gets two decimals. The step to 0.01 lies at
  // 0.005 * 1,048,576 = 5242.88 bytes, between the two middle cases.
  test.each([
    [0, "0"],
    [1, "0.00"],
    [5242, "0.00"],
    [5243, "0.01"],
    [1_048_576, "1.00"],
    [Math.round(1.234 * 1_048_576), "1.23"],
  ])("%i bytes of cache read %j megabytes", (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));

  // The single parts have no leading zero, but the long form keeps it.
  test.each([
    ["2019-03-07", "2019", "3", "7", "2019年03月07日"],
    ["", "", "", "", ""],
    ["2019-02-30", "", "", "", ""],
    ["yesterday", "", "", "", ""],
  ])("the birthday %j shows %j %j %j and %j", (text, year, month, day, long) => {
    expect([getYearTime(text), getMonthTime(text), getDayTime(text), getTime(text)]).toEqual([
      year,
      month,
      day,
      long,
    ]);
  });

  // Hours do not wrap at a day: 90,061 seconds are 25 hours and 61 seconds, hence 25 and 1.
  test.each([
    [0, "0", "0"],
    [59, "0", "0"],
    [3599, "0", "59"],
    [3600, "1", "0"],
    [7500, "2", "5"],
    [90_061, "25", "1"],
  ])("%i seconds are %s hours and %s minutes", (seconds, hours, minutes) => {
    expect([getHour(seconds), getMinutes(seconds)]).toEqual([hours, minutes]);
  });

  // Numbers outside 0 to 13 move to the nearer end; a text that does not start with a number
  // becomes 0.
  test.each([
    ["", "0"],
    ["3", "3"],
    ["13", "13"],
    ["14", "13"],
    ["-1", "0"],
    ["../x", "0"],
  ])("the avatar value %j names the picture %j", (value, number) => expect(avatarNumber(value)).toBe(number));

  // The limit counts code points. An emoji here takes two UTF-16 units, so cutting the string
  // itself at 20 would keep just ten of them.
  test.each([
    ["  Lulu  ", "Lulu"],
    ["   ", ""],
    ["一二三四五六七八九十一二三四五六七八九十多余", "一二三四五六七八九十一二三四五六七八九十"],
    ["😀".repeat(21), "😀".repeat(20)],
  ])("the nickname %j is saved as %j", (text, saved) => expect(cleanNickname(text)).toBe(saved));
});
