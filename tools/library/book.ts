// One story made into a book: page pictures with the sentences printed on them, one narration
// with page turns and sentence and word timings, covers, and the book document of the reader.
import {
  COVER_QUALITY,
  coverPicture,
  PAGE_QUALITY,
  pagePicture,
  renderJpeg,
  type Region,
  type Shelf,
} from "./pictures.ts";
import type { MediaStore } from "./media_store.ts";
import { msOf, samplesOf, speak, Timeline, withTempDir, writeMp3 } from "./speech.ts";
import type { Story } from "./story.ts";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// Narration pacing, in milliseconds.
export const LEAD_IN = 600;
export const BETWEEN_SENTENCES = 700;
export const AFTER_PAGE = 500;
export const BEFORE_NEXT_PAGE = 700;
export const PICTURE_PAGE = 1800;

// Page picture sizes, varied from book to book (the reader lays regions out by the real size).
// All share the shape of the reader's page area on the 1280 × 720 design screen (the width by
// the height above the 110-unit bottom bar, 128 : 61) and are at least its 610 pixels high, so a
// page fills the area edge to edge (the reader scales pictures down, never up).
const PAGE_SIZES: [number, number][] = [
  [1920, 915],
  [1280, 610],
  [1664, 793],
  [1536, 732],
];

export interface WordTime {
  start: number;
  end: number;
  index: number;
  word: string;
}

export interface SentenceTime {
  en: string;
  cn: string;
  start: number;
  end: number;
  words: WordTime[];
  rect: Region;
}

export interface BookPage {
  imageUrl: string;
  width: number;
  height: number;
  turn: number;
  sentences: SentenceTime[];
}

export interface BookMedia {
  story: Story;
  cover: string;
  narration: string;
  durationMs: number;
  pages: BookPage[];
  words: number;
}

const spokenForm = (word: string): string => word.replace(/[^A-Za-z0-9']/g, "");

/**
 * A word's share of its sentence: its length spoken alone, less the lengthening a word gets at the
 * end of an utterance, plus the pause that follows a comma. (Checked against espeak-ng's own word
 * events: about a quarter closer than the plain lengths, mostly on short words and clauses.)
 */
function wordWeight(token: string, aloneSamples: number): number {
  const trimmed = Math.max(samplesOf(60), aloneSamples - samplesOf(100));
  return trimmed + (/[,;:]$/.test(token) ? samplesOf(300) : 0);
}

/** Word timings inside a sentence: each word gets a share of the sentence in proportion to its spoken length. */
export function wordTimes(words: string[], start: number, end: number, lengths: number[]): WordTime[] {
  const total = lengths.reduce((a, b) => a + b, 0) || 1;
  let before = 0;
  return words.map((word, index) => {
    const from = start + Math.round(((end - start) * before) / total);
    before += lengths[index];
    const to = index === words.length - 1 ? end : start + Math.round(((end - start) * before) / total);
    return { start: from, end: Math.max(from, to), index, word };
  });
}

export async function makeBook(
  story: Story,
  index: number,
  media: MediaStore,
  shelf?: Shelf,
): Promise<BookMedia> {
  const [width, height] = PAGE_SIZES[index % PAGE_SIZES.length];
  const timeline = new Timeline();
  timeline.pause(LEAD_IN);
  const pages: BookPage[] = [];
  for (const [p, page] of story.pages.entries()) {
    const picture = pagePicture(
      page.scene,
      page.sentences.map((s) => s.en),
      width,
      height,
      p % 2 === 1,
    );
    const jpeg = await renderJpeg(picture.svg, width, height, PAGE_QUALITY);
    const imageUrl = media.put(`books/${story.slug}/${story.slug}_p${p + 1}.jpg`, jpeg);
    const sentences: SentenceTime[] = page.sentences.map((s, i) => {
      if (i > 0) timeline.pause(BETWEEN_SENTENCES);
      const { start, end } = timeline.say(speak(s.en));
      const tokens = s.en.split(" ");
      const lengths = tokens.map((t) => wordWeight(t, spokenForm(t) ? speak(spokenForm(t)).length : 0));
      return {
        en: s.en,
        cn: s.cn,
        start,
        end,
        words: wordTimes(tokens, start, end, lengths),
        rect: picture.regions[i],
      };
    });
    if (sentences.length > 0) timeline.pause(AFTER_PAGE);
    else timeline.pause(PICTURE_PAGE);
    pages.push({ imageUrl, width, height, turn: timeline.positionMs, sentences });
    if (p < story.pages.length - 1) timeline.pause(BEFORE_NEXT_PAGE);
  }
  const pcm = timeline.samples();
  const narration = withTempDir((dir) => {
    const path = join(dir, "n.mp3");
    writeMp3(pcm, path);
    return media.put(`books/${story.slug}/narration_${story.slug}.mp3`, readFileSync(path));
  });
  const cover = await makeCover(story, media, shelf);
  const words = story.pages.reduce(
    (n, page) => n + page.sentences.reduce((m, s) => m + s.en.split(" ").length, 0),
    0,
  );
  return { story, cover, narration, durationMs: msOf(pcm.length), pages, words };
}

/** The cover and its "@640" thumbnail, which the screens show in their grids. */
async function makeCover(story: Story, media: MediaStore, shelf?: Shelf): Promise<string> {
  const svg = coverPicture(story.cover, story.title, story.band, 600, 800, shelf);
  const cover = media.put(`covers/cover_${story.slug}.jpg`, await renderJpeg(svg, 960, 1280, COVER_QUALITY));
  media.put(`covers/cover_${story.slug}@640.jpeg`, await renderJpeg(svg, 640, 853, COVER_QUALITY));
  return cover;
}

/** The book document that the reading node's page data carries. */
export function bookDocument(book: BookMedia, name: string): Record<string, unknown> {
  return {
    words: book.words,
    name,
    ocr: [],
    audio_points: {
      audio_url: book.narration,
      points: book.pages.flatMap((page) =>
        page.sentences.map((s) => ({
          end: s.end,
          start: s.start,
          text: s.en,
          words: s.words.map((w) => ({ end: w.end, score: -1, start: w.start, word: w.word, isUsed: false })),
        })),
      ),
    },
    audioUrl: "",
    imageList: [],
    pageList: book.pages.map((page, pageIndex) => ({
      pageIndex,
      imagePath: "",
      clearPageImgSize: "",
      clearPageImgPath: "",
      pageImgSizeW: page.width,
      pageImgSizeH: page.height,
      imageUrl: page.imageUrl,
      items: page.sentences.map((s, index) => ({
        index,
        orgText: s.en,
        matchText: s.en,
        transText: s.cn,
        start: s.start,
        end: s.end,
        rect: { x: s.rect.x, y: s.rect.y, width: s.rect.width, height: s.rect.height },
        showText: true,
        textTimeList: s.words.map((w) => ({ start: w.start, end: w.end, index: w.index, word: w.word })),
      })),
      turn: page.turn,
    })),
    imageUrl: "",
    isEnd: false,
  };
}
