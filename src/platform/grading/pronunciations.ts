/** Word → its pronunciations (phone strings), read from the model's CMU-style dictionary text. */
export type Pronunciations = Map<string, string[]>;

/** Lines are "word PH ON ES" or "word(2) PH ON ES" for an alternative. */
export function parseDictionary(text: string): Pronunciations {
  const dictionary: Pronunciations = new Map();
  for (const line of text.split("\n")) {
    const space = line.indexOf(" ");
    if (space <= 0) continue;
    const word = line.slice(0, space).replace(/\(\d+\)$/, "");
    const phones = line.slice(space + 1).trim();
    if (!phones) continue;
    const known = dictionary.get(word);
    if (known) known.push(phones);
    else dictionary.set(word, [phones]);
  }
  return dictionary;
}

/** The pronunciations of a word, trying the base form of a possessive ("tom's" as "tom" + Z). */
export function pronounce(dictionary: Pronunciations, word: string): string[] | null {
  const direct = dictionary.get(word);
  if (direct) return direct;
  if (word.endsWith("'s")) {
    const base = dictionary.get(word.slice(0, -2));
    if (base) return base.map((phones) => `${phones} Z`);
  }
  return null;
}
