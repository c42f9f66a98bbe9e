// The shape of a story and a compact way of writing one.
// Each line of a story text is one page: "scene :: English / 中文 :: English / 中文".
// A line with a scene only is a picture page without sentences.

export interface Sentence {
  en: string;
  cn: string;
}

export interface StoryPage {
  scene: string;
  sentences: Sentence[];
}

/** A preview item: an English word, sound or sentence with its Chinese and a picture scene. */
export interface PreviewWord {
  en: string;
  cn: string;
  scene: string | null;
  /** For a letter sound: what the voice says (espeak phonemes), since the letter alone reads as its name. */
  sound?: string;
}

// The sounds of the phonics books, in espeak-ng's phoneme notation.
const SOUNDS: Record<string, string> = {
  a: "[[a]]",
  e: "[[E]]",
  i: "[[I]]",
  o: "[[A:]]",
  u: "[[V]]",
  sh: "[[S]]",
  a_e: "[[eI]]",
  i_e: "[[aI]]",
  o_e: "[[oU]]",
  u_e: "[[ju:]]",
  ee: "[[i:]]",
  ai: "[[eI]]",
  oa: "[[oU]]",
  ar: "[[A@]]",
  or: "[[O@]]",
  er: "[[3:]]",
  oo: "[[u:]]",
  ou: "[[aU]]",
  oi: "[[OI]]",
  aw: "[[O:]]",
  c: "[[s]]",
  g: "[[dZ]]",
  igh: "[[aI]]",
  ph: "[[f]]",
};

export interface Story {
  slug: string;
  title: string;
  titleCn: string;
  cover: string;
  band: string;
  pages: StoryPage[];
  words: PreviewWord[];
  phoneme: string;
}

export function parsePages(text: string): StoryPage[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => {
      const [scene, ...rest] = line.split(" :: ");
      const sentences = rest.map((part) => {
        const [en, cn] = part.split(" / ");
        if (!en || !cn) throw new Error(`sentence without translation: "${part}"`);
        return { en: en.trim(), cn: cn.trim() };
      });
      return { scene: scene.trim(), sentences };
    });
}

/** "cat 猫 | dog 狗 | sun 太阳" → preview words; a word's picture is the part of the same name when one exists. */
export function parseWords(text: string, scenes: Record<string, string>): PreviewWord[] {
  return text.split("|").map((entry) => {
    const trimmed = entry.trim();
    const cut = trimmed.search(/[\u4e00-\u9fff]/);
    const en = trimmed.slice(0, cut).trim();
    const cn = trimmed.slice(cut).trim();
    const sound = /[音声]/.test(cn) ? SOUNDS[en] : undefined;
    return { en, cn, scene: scenes[en] ?? null, ...(sound ? { sound } : {}) };
  });
}
