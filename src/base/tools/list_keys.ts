/** Rows one Page Up or Page Down moves. */
const PAGE_ROWS = 5;

/** The row a key moves a list's choice to from `index` of `length` rows; null for a key that does not move it. */
export function keyedIndex(key: string, index: number, length: number): number | null {
  if (length <= 0) return null;
  const clamp = (i: number) => Math.min(length - 1, Math.max(0, i));
  switch (key) {
    case "ArrowDown":
      return clamp(index + 1);
    case "ArrowUp":
      return clamp(index - 1);
    case "PageDown":
      return clamp(index + PAGE_ROWS);
    case "PageUp":
      return clamp(index - PAGE_ROWS);
    case "Home":
      return 0;
    case "End":
      return length - 1;
    default:
      return null;
  }
}
