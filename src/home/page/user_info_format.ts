// The texts the user centre writes from its numbers and dates.
import { lightFormat } from "date-fns";
import { parseDay } from "../../base/tools/date_text";

export const NO_LIMIT = "无限制";
/** The avatar pictures are header0 to header13. */
export const AVATAR_COUNT = 14;
export const NICKNAME_MAX = 20;

/** The daily limit as the settings row shows it: "25分钟", or "无限制" for 0. */
export function limitText(minutes: number): string {
  return minutes > 0 ? `${minutes}分钟` : NO_LIMIT;
}

/** A byte count in megabytes with two decimals, "0" for nothing. */
export function cacheSizeText(bytes: number): string {
  return bytes > 0 ? (bytes / 1024 / 1024).toFixed(2) : "0";
}

/** An avatar value as a picture number 0 to 13; what names no number is 0. */
export function avatarNumber(value: string): string {
  const number = Number.parseInt(value, 10);
  if (Number.isNaN(number)) return "0";
  return String(Math.min(AVATAR_COUNT - 1, Math.max(0, number)));
}

/** A nickname as it is saved: without surrounding blanks, at most 20 characters. */
export function cleanNickname(text: string): string {
  return [...text.trim()].slice(0, NICKNAME_MAX).join("");
}

function dayPart(text: string, part: (day: Date) => number): string {
  const day = parseDay(text);
  return day ? String(part(day)) : "";
}

/** The year of a "yyyy-MM-dd" text; "" for an empty text or one that names no day. */
export const getYearTime = (text: string) => dayPart(text, (day) => day.getFullYear());
export const getMonthTime = (text: string) => dayPart(text, (day) => day.getMonth() + 1);
export const getDayTime = (text: string) => dayPart(text, (day) => day.getDate());

/** A "yyyy-MM-dd" text as "yyyy年MM月dd日"; "" for an empty text or one that names no day. */
export function getTime(text: string): string {
  const day = parseDay(text);
  return day ? lightFormat(day, "yyyy年MM月dd日") : "";
}

/** Whole hours of a duration in seconds. */
export function getHour(seconds: number): string {
  return String(Math.trunc(seconds / 3600));
}

/** Whole minutes within the last hour of a duration in seconds, 0 to 59. */
export function getMinutes(seconds: number): string {
  const rest = ((seconds % 3600) + 3600) % 3600;
  return String(Math.trunc(rest / 60));
}
