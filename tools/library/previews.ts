// Preview items (words, sounds, short sentences): text, translation, picture and a spoken model.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BookMedia } from "./book.ts";
import type { MediaStore } from "./media_store.ts";
import { itemPicture, renderJpeg } from "./pictures.ts";
import { msOf, speak, withTempDir, writeMp3, type Pcm } from "./speech.ts";
import type { PreviewWord } from "./story.ts";

/**
 * Size and duration travel as text: audio_size is the MP3's byte count and audio_duration is in
 * seconds, so 1500 ms becomes "1.5".
 */
export interface PreviewItem {
  text_en: string;
  text_cn: string;
  audio_url: string;
  image_url: string;
  audio_name: string;
  audio_size: string;
  audio_duration: string;
}

/**
 * Turns text into part of a file name: "Ice cream!" becomes "ice-cream-" and then "ice-cream".
 * Texts that differ just in case or punctuation share a slug, and so a file.
 */
const fileSlug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/** Encodes speech into the media folder and describes it the way preview items and questions do. */
export function spokenFile(
  media: MediaStore,
  relative: string,
  pcm: Pcm,
): { url: string; name: string; size: string; duration: string } {
  const name = relative.split("/").pop() as string;
  return withTempDir((dir) => {
    const path = join(dir, "a.mp3");
    writeMp3(pcm, path, 32);
    // The bytes are read inside the callback, while the temporary folder is in use. The size
    // counts these encoded bytes; the duration comes from the PCM samples.
    const content = readFileSync(path);
    return {
      url: media.put(relative, content),
      name,
      size: String(content.length),
      duration: String(msOf(pcm.length) / 1000),
    };
  });
}

/** A word's spoken model; one file per word, shared by every book that previews it. */
export function wordAudio(media: MediaStore, word: PreviewWord) {
  // The sound_ and word_ prefixes keep a spoken sound from overwriting the spoken word with the
  // same slug.
  if (word.sound)
    return spokenFile(media, `words/sound_${fileSlug(word.en)}.mp3`, speak(word.sound, "en-us", 100));
  return spokenFile(media, `words/word_${fileSlug(word.en)}.mp3`, speak(word.en, "en-us", 120));
}

export async function wordPicture(media: MediaStore, word: PreviewWord): Promise<string> {
  const relative = `words/word_${fileSlug(word.en)}.jpg`;
  // The first picture stored under a slug is reused, so a later word with the same slug but
  // another scene gets that first picture.
  if (media.has(relative)) return media.addressOf(relative);
  return media.put(relative, await renderJpeg(itemPicture(word.scene, word.en, 480), 480, 480));
}

export async function wordItems(media: MediaStore, words: PreviewWord[]): Promise<PreviewItem[]> {
  const items: PreviewItem[] = [];
  // Words are handled one at a time, so a repeated word finds the picture its first occurrence
  // stored.
  for (const word of words) {
    const audio = wordAudio(media, word);
    items.push({
      text_en: word.en,
      text_cn: word.cn,
      audio_url: audio.url,
      image_url: await wordPicture(media, word),
      audio_name: audio.name,
      audio_size: audio.size,
      audio_duration: audio.duration,
    });
  }
  return items;
}

/** The book's sentences, each with its page picture and its own spoken model. */
export function sentenceItems(media: MediaStore, book: BookMedia, count: number): PreviewItem[] {
  const slug = book.story.slug;
  return book.pages
    .flatMap((page) => page.sentences.map((s) => ({ s, picture: page.imageUrl })))
    .slice(0, count)
    .map(({ s, picture }, i) => {
      // The index runs through the whole book after flattening, not per page, so file numbers stay
      // unique across pages.
      const audio = spokenFile(
        media,
        `books/${slug}/sentence_${slug}_${i + 1}.mp3`,
        speak(s.en, "en-us", 125),
      );
      return {
        text_en: s.en,
        text_cn: s.cn,
        audio_url: audio.url,
        image_url: picture,
        audio_name: audio.name,
        audio_size: audio.size,
        audio_duration: audio.duration,
      };
    });
}
