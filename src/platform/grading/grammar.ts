/**
 * A grammar in which every word of the reference is optional, in order. Skipped words simply
 * drop out of the hypothesis, and the search never has to explain speech with words that are
 * not on the page. Repeats are deliberately not allowed: a frequent word would then swallow
 * whatever else was said.
 */
export function optionalWordGrammar(words: readonly string[]): string {
  const body = words.map((word) => `[${word}]`).join(" ");
  return `#JSGF V1.0;\ngrammar reading;\npublic <reading> = ${body || "<NULL>"} ;\n`;
}
