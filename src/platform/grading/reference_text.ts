/** One word of the text the child reads: as printed, and the lower-case form the dictionary knows. */
export interface ReferenceWord {
  text: string;
  key: string;
}

/**
 * Splits a reference text into words. Hyphens and dashes separate words ("ice-cream" is two);
 * punctuation is dropped; curly apostrophes become straight ones so "don’t" finds "don't".
 * Pieces with no letters (numbers, stray marks) are not words to grade.
 */
export function referenceWords(refText: string): ReferenceWord[] {
  const words: ReferenceWord[] = [];
  for (const piece of refText.split(/[\s\-\u2010-\u2015]+/)) {
    const text = piece.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, "");
    const key = text
      .toLowerCase()
      .replace(/[\u2018\u2019`]/g, "'")
      .replace(/[^a-z']/g, "")
      .replace(/^'+|'+$/g, "");
    if (key) words.push({ text, key });
  }
  return words;
}
