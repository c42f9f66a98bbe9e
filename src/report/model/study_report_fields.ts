import { int, str } from "../../generated/json/base/json_field_table";

/** The child's card beside a report's statistics. */
export const studyUserFields = {
  id: int("id"),
  nickname: str("nickname"),
  /** The avatar number as text; a number on the wire becomes its text. */
  avatar: str("avatar"),
  usedDays: int("usedDays"),
  gender: str("gender"),
};

/** The counters of one studied day, in wire order. */
export const studyDayFields = {
  /** yyyyMMdd. */
  date: int("date"),
  books: int("books"),
  words: int("words"),
  speaks: int("speaks"),
  videos: int("videos"),
  /** Seconds. */
  duration: int("duration"),
};
