// Exercise sets of the level test: one row per question, the items as JSON text inside the row.
// The rows use every template code "gs01" … "gs10" and, through their items, every question kind.
import type { BookMedia } from "./book.ts";
import type { MediaStore } from "./media_store.ts";
import { wordAudio, wordPicture } from "./previews.ts";
import type { SeededRandom } from "./random.ts";
import type { PreviewWord } from "./story.ts";

export interface ExerciseOption {
  image_url: string;
  audio_url: string;
  audio_name: string;
  audio_size: string;
  audio_duration: string;
  isPlaying: boolean;
  text: string;
  is_correct: boolean;
  rightIndex: number;
}

export interface ExerciseItem {
  question: string;
  audio_url: string;
  image_url: string;
  audio_name: string;
  audio_size: string;
  audio_duration: string;
  isPlaying: boolean;
  options: ExerciseOption[];
}

export interface ExerciseRow {
  id: number;
  uuid: string;
  course_id: number;
  name: string;
  discription: null;
  tip: string;
  cw_cover: string;
  template_id: number;
  template_name: string;
  template_version: string;
  data: string;
  developer_id: number;
  custom_id: number;
  seq: number;
  del: number;
  created_date: string;
  updated_date: string;
}

const option = (text: string, correct = false, image = ""): ExerciseOption => ({
  image_url: image,
  audio_url: "",
  audio_name: "",
  audio_size: "",
  audio_duration: "",
  isPlaying: false,
  text,
  is_correct: correct,
  rightIndex: -1,
});

const item = (
  question: string,
  options: ExerciseOption[],
  image = "",
  audio?: { url: string; name: string; size: string; duration: string },
): ExerciseItem => ({
  question,
  audio_url: audio?.url ?? "",
  image_url: image,
  audio_name: audio?.name ?? "",
  audio_size: audio?.size ?? "",
  audio_duration: audio?.duration ?? "",
  isPlaying: false,
  options,
});

/** What a question builder may use: the book, its words with pictures, and other words to mix in. */
export interface ExerciseContext {
  book: BookMedia;
  words: PreviewWord[];
  others: PreviewWord[];
  media: MediaStore;
  random: SeededRandom;
}

interface Question {
  template: string;
  name: string;
  items: ExerciseItem[];
}

type Builder = (c: ExerciseContext) => Promise<Question>;

const lettersOnly = (w: PreviewWord): boolean => /^[a-z]{3,}$/.test(w.en);
const sentencesOf = (c: ExerciseContext) =>
  c.book.pages.flatMap((p) => p.sentences.map((s) => ({ ...s, picture: p.imageUrl })));
const plainTokens = (en: string): string[] => en.split(" ");

/** Three choices: the right word and two others, in a seeded order. */
function choices(c: ExerciseContext, right: PreviewWord): { word: PreviewWord; correct: boolean }[] {
  const others = c.random.shuffle(c.others.filter((w) => w.en !== right.en && w.scene)).slice(0, 2);
  return c.random.shuffle([
    { word: right, correct: true },
    ...others.map((word) => ({ word, correct: false })),
  ]);
}

const pictured = (c: ExerciseContext): PreviewWord[] => c.words.filter((w) => w.scene);

/** The book's pictured words, topped up from the other words to at least `count`. */
const pictureWords = (c: ExerciseContext, count: number): PreviewWord[] => {
  const own = pictured(c);
  const extra = c.others.filter((w) => w.scene && !own.some((o) => o.en === w.en));
  return [...own, ...extra].slice(0, count);
};

/** Word items to be matched with their pictures (the builder moves each word to the item's question). */
const pictureMatches = (c: ExerciseContext): Promise<ExerciseItem[]> =>
  Promise.all(pictureWords(c, 3).map(async (w) => item("", [option(w.en)], await wordPicture(c.media, w))));
/** English words to be matched with their Chinese. */
const translationMatches = (c: ExerciseContext, count: number): ExerciseItem[] =>
  c.words.slice(0, count).map((w) => item(w.en, [option(w.cn)]));

const BUILDERS: Record<string, Builder> = {
  // top and bottom rows: words over their pictures
  topBottomPictures: async (c) => ({
    template: "gs01",
    name: "把单词和图片连起来",
    items: await pictureMatches(c),
  }),
  // top and bottom rows: English over Chinese
  topBottomTexts: async (c) => ({
    template: "gs01",
    name: "把英文和中文连起来",
    items: translationMatches(c, 4),
  }),
  // a page picture and text choices
  pictureTextChoice: async (c) => {
    const right = pictureWords(c, 3)[0];
    return {
      template: "gs02",
      name: "看图，选出正确的单词",
      items: [
        item(
          "What can you see?",
          choices(c, right).map((x) => option(x.word.en, x.correct)),
          await wordPicture(c.media, right),
        ),
      ],
    };
  },
  // a question text and picture choices
  textPictureChoice: async (c) => {
    const right = pictureWords(c, 3)[1];
    const opts = await Promise.all(
      choices(c, right).map(async (x) => option("", x.correct, await wordPicture(c.media, x.word))),
    );
    return { template: "gs02", name: "", items: [item(`Which one is the ${right.en}?`, opts)] };
  },
  // a sound and picture choices
  audioPictureChoice: async (c) => {
    const right = pictureWords(c, 3)[2];
    const opts = await Promise.all(
      choices(c, right).map(async (x) => option("", x.correct, await wordPicture(c.media, x.word))),
    );
    return {
      template: "gs02",
      name: "听一听，选出正确的图片",
      items: [item("", opts, "", wordAudio(c.media, right))],
    };
  },
  // drag each word under its picture
  dragWords: async (c) => ({
    template: "gs03",
    name: "把单词拖到对应的图片下面",
    items: await Promise.all(
      pictureWords(c, 3).map(async (w) => item(w.en, [option(w.en)], await wordPicture(c.media, w))),
    ),
  }),
  // drag the missing letters into words with one and with two blanks
  dragLetters: async (c) => {
    const words = pictureWords(c, 3).filter(lettersOnly).slice(0, 3);
    const items = await Promise.all(
      words.map(async (w, i) => {
        const from = 1;
        const gap = i === 0 && w.en.length >= 4 ? 2 : 1;
        const blanked = w.en.slice(0, from) + "_".repeat(gap) + w.en.slice(from + gap);
        return item(blanked, [option(w.en.slice(from, from + gap))], await wordPicture(c.media, w));
      }),
    );
    return { template: "gs03", name: "把字母拖到单词的空格里", items };
  },
  // a question text with text choices
  textChoice: async (c) => {
    const right = c.words[0];
    const wrong = c.random.shuffle(c.others.filter((w) => w.cn !== right.cn)).slice(0, 3);
    const opts = c.random.shuffle([option(right.cn, true), ...wrong.map((w) => option(w.cn))]);
    return {
      template: "gs04",
      name: "选出单词的中文意思",
      items: [item(`What does "${right.en}" mean?`, opts)],
    };
  },
  // a picture with text choices
  pictureChoice: async (c) => {
    const s = sentencesOf(c)[0];
    const wrong = sentencesOf(c).slice(1, 3);
    const opts = c.random.shuffle([option(s.en, true), ...wrong.map((w) => option(w.en))]);
    return {
      template: "gs04",
      name: "看图，选出正确的句子",
      items: [item("Which sentence matches the picture?", opts, s.picture)],
    };
  },
  // text items whose later options carry pictures
  textItemsPictureOptions: async (c) => {
    const right = pictureWords(c, 3)[0];
    const opts = await Promise.all(
      choices(c, right).map(async (x) => option("", x.correct, await wordPicture(c.media, x.word))),
    );
    return { template: "gs04", name: "读一读，选出正确的图片", items: [item(`Find the ${right.en}.`, opts)] };
  },
  // true or false cards
  trueFalse: async (c) => {
    const all = sentencesOf(c);
    const cards = all.slice(0, 3).map((s, i) => {
      const isTrue = i !== 1;
      const statement = isTrue ? s : all[(i + 2) % all.length];
      return item(statement.en, [option("Right", isTrue), option("Wrong", !isTrue)], s.picture);
    });
    return { template: "gs05", name: "看图判断句子是否正确", items: cards };
  },
  // put the sentences into the slots
  sentenceList: async (c) => ({
    template: "gs06",
    name: "把句子拖到正确的位置",
    items: sentencesOf(c)
      .slice(0, 3)
      .map((s) => item(s.en, [])),
  }),
  // match words with their pictures by lines
  leftRightPictures: async (c) => ({
    template: "gs07",
    name: "把单词和图片连起来",
    items: await pictureMatches(c),
  }),
  // match English with Chinese by lines
  leftRightTexts: async (c) => ({
    template: "gs07",
    name: "把英文和中文连起来",
    items: translationMatches(c, 3),
  }),
  // type the missing letter
  typeOneLetter: async (c) => {
    const w = pictureWords(c, 6).filter(lettersOnly)[0];
    return {
      template: "gs08",
      name: "点击字母，补全单词",
      items: [item(`${w.en[0]}_${w.en.slice(2)}`, [option(w.en[1])], await wordPicture(c.media, w))],
    };
  },
  // type two missing letters
  typeTwoLetters: async (c) => {
    const w = pictureWords(c, 6).filter((x) => /^[a-z]{4,}$/.test(x.en))[0] ?? {
      en: "book",
      cn: "书",
      scene: "room floor | book 0.5 s1.8",
    };
    return {
      template: "gs08",
      name: "点击字母，补全单词",
      items: [
        item(
          `${w.en[0]}__${w.en.slice(3)}`,
          [option(w.en[1]), option(w.en[2])],
          await wordPicture(c.media, w),
        ),
      ],
    };
  },
  // fill the gaps of sentences with words
  gapSentences: async (c) => {
    const items = sentencesOf(c)
      .filter((s) => plainTokens(s.en).length >= 4)
      .slice(0, 2)
      .map((s) => {
        const tokens = plainTokens(s.en);
        const gaps = [1, tokens.length - 2].filter(
          (i, k, all) => all.indexOf(i) === k && /^[A-Za-z']+$/.test(tokens[i]),
        );
        const question = tokens.map((t, i) => (gaps.includes(i) ? "_" : t)).join(" ");
        return item(
          question,
          gaps.map((i) => option(tokens[i])),
        );
      });
    return { template: "gs09", name: "选词填空", items };
  },
  // put the sentences in the order of the story
  sortSentences: async (c) => ({
    template: "gs10",
    name: "按照故事的顺序排列句子",
    items: sentencesOf(c)
      .slice(0, 4)
      .map((s) => item(s.en, [])),
  }),
};

export const BUILDER_NAMES = Object.keys(BUILDERS);

/** The rows of one exercise set. */
export async function exerciseRows(
  setId: number,
  builders: string[],
  c: ExerciseContext,
): Promise<ExerciseRow[]> {
  const rows: ExerciseRow[] = [];
  for (const [seq, name] of builders.entries()) {
    const q = await BUILDERS[name](c);
    rows.push({
      id: setId * 10 + seq,
      uuid: `${setId}-${seq + 1}`,
      course_id: setId,
      name: q.name,
      discription: null,
      tip: "",
      cw_cover: c.book.cover,
      template_id: Number(q.template.slice(2)),
      template_name: q.template,
      template_version: "1",
      data: JSON.stringify(q.items),
      developer_id: 1,
      custom_id: 1,
      seq: seq + 1,
      del: 0,
      created_date: "2026-01-05 09:00:00",
      updated_date: "2026-01-05 09:00:00",
    });
  }
  return rows;
}
