// The level test's level table and the choice of a test book: which catalogue rows are the
// books of a level, and which of them to try.
import { LEVEL_CODES, type LevelCode } from "../../base/config/config_util";
import type { ResourceListRows } from "../../base/model/resource/resource_list_model";

/** The catalogue node whose first-level rows are the test books. */
export const TEST_BOOK_NODE = 634236;
export const TOP_LEVEL_INDEX = 10;

/** The tag name that marks the books of each level, by level index. */
export const LEVEL_TAG_NAMES = [
  "Pre",
  ...LEVEL_CODES.slice(1).map((code) => `level ${code.slice(1)}`),
] as const;

/** The level code of an index 0 to 10 ("P", "L1" … "L10"). */
export function levelCode(index: number): LevelCode {
  return LEVEL_CODES[Math.min(TOP_LEVEL_INDEX, Math.max(0, index))] ?? "P";
}

/** The courseware node of a tag's second part: "bookid=" and blanks dropped, a decimal number left; else null. */
export function tagBookId(part: string): number | null {
  const digits = part.replaceAll("bookid=", "").replaceAll(/\s/g, "");
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
}

/**
 * The test books of a level in catalogue order, each with its `bookId` set. A row belongs to
 * a level when its tag is exactly the level's tag name, a comma and the book id; a row whose
 * book id does not read is skipped.
 */
export function getLevelList(rows: readonly ResourceListRows[], index: number): ResourceListRows[] {
  const name = LEVEL_TAG_NAMES[index];
  return rows.filter((row) => {
    const parts = row.tag.split(",");
    const [tagName, bookPart] = parts;
    if (parts.length !== 2 || tagName !== name || bookPart === undefined) return false;
    const bookId = tagBookId(bookPart);
    if (bookId === null) return false;
    row.bookId = bookId;
    return true;
  });
}

/**
 * The books to try, in order: one drawn uniformly from `random` (a source of [0, 1)), then the
 * other of the first two (the second when the first was drawn) when the level has more than one.
 */
export function pickOrder(count: number, random: () => number): number[] {
  if (count <= 0) return [];
  const first = Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
  if (count === 1) return [first];
  return [first, first === 0 ? 1 : 0];
}

/** The picture of the books recommended for a level. */
export function getLevelImage(index: number): string {
  return `assets/images/evaluation/${levelCode(index)}.png`;
}
