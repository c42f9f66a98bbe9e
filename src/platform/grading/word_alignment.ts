/**
 * Aligns the words heard to the reference, word by word (edit distance). A reference word
 * either matches one heard word or was skipped; extra heard words cost nothing, so a child who
 * repeats a word loses no points. Returns, for every reference word, the index of the heard word
 * it matched, or -1 when it was skipped.
 */
export function alignWords(reference: readonly string[], heard: readonly string[]): number[] {
  const rows = reference.length + 1;
  const cols = heard.length + 1;
  // at(i, j): skipped reference words when aligning reference[0..i) with heard[0..j), row by row.
  const cost = Array.from({ length: rows * cols }, (_, k) => Math.floor(k / cols));
  const at = (i: number, j: number) => cost[i * cols + j] ?? Infinity;
  for (let i = 1; i < rows; i++) {
    for (let j = 1; j < cols; j++) {
      const match = reference[i - 1] === heard[j - 1] ? at(i - 1, j - 1) : Infinity;
      cost[i * cols + j] = Math.min(match, at(i - 1, j) + 1, at(i, j - 1));
    }
  }
  const matched = reference.map(() => -1);
  let i = reference.length;
  let j = heard.length;
  while (i > 0 && j > 0) {
    if (reference[i - 1] === heard[j - 1] && at(i, j) === at(i - 1, j - 1)) {
      matched[--i] = --j;
    } else if (at(i, j) === at(i, j - 1)) {
      j--;
    } else {
      i--;
    }
  }
  return matched;
}
