import createModule, { type Decoder, type Segment } from "soundswallower";
import { parseDictionary, pronounce, type Pronunciations } from "./pronunciations";
import { PHONES, phoneWord, setReadingGrammar, type GrammarModule } from "./reading_fsg";
import type { HeardWord } from "./scoring";
import { SAMPLE_RATE } from "./voice_activity";

/**
 * The decoder takes a file path for every optional model file and tries to fetch it; one that
 * the browser's fetch and Node's file reading both refuse keeps it from reading a server's
 * fallback page instead. The dictionary is refused too: the decoder starts with no words and
 * learns only the words of each reference text, which starts it in a third of the time.
 */
const NO_FILE = "data:";

const FRAMES_PER_SECOND = 100;

export interface ModelSource {
  /** Folder holding "en-us/", with a trailing slash; absolute in a Worker and in Node. */
  modelBase: string;
  readText(url: string): Promise<string>;
}

/** PocketSphinx (soundswallower) listening for the words of one reference text at a time. */
export class Recogniser {
  /** Each word learnt, with its pronunciations: "the" → ["DH AH", "DH IY"]. */
  private readonly known = new Map<string, string[]>();
  private fed = 0;

  private constructor(
    private readonly module: GrammarModule,
    private readonly decoder: Decoder,
    private readonly dictionary: Pronunciations,
  ) {}

  static async load(source: ModelSource): Promise<Recogniser> {
    const [module, dictionaryText] = await Promise.all([
      createModule({ modelBase: source.modelBase } as Parameters<typeof createModule>[0]),
      source.readText(`${source.modelBase}en-us/dict.txt`),
    ]);
    const decoder = new module.Decoder({
      loglevel: "FATAL",
      samprate: SAMPLE_RATE,
      dict: NO_FILE,
      lda: NO_FILE,
      // The model is trained on adults; children's formants sit higher. Warping the frequency
      // axis meets them part way. Measured on the speech set and the fixture table: 1.1 raises
      // right readings passing by about a point and costs nothing; 1.3 raises them by five
      // (pitch-shifted voices most) but fails more of the fixture table's adult readings.
      warp_type: "inverse_linear",
      warp_params: "1.1",
    });
    await decoder.initialize();
    decoder.add_words(...PHONES.map((phone): [string, string] => [phoneWord(phone), phone]));
    return new Recogniser(module as unknown as GrammarModule, decoder, parseDictionary(dictionaryText));
  }

  /**
   * Gets ready for a reading of these words; answers which of them it can listen for. The audio
   * front end is reset, so its running channel estimate does not carry over from the last
   * recording: a reading grades the same whatever came before it.
   */
  async begin(words: readonly string[]): Promise<boolean[]> {
    const gradable = words.map((word) => this.learn(word));
    const listened = words.filter((_, i) => gradable[i]);
    if (listened.length > 0) setReadingGrammar(this.module, this.decoder, listened);
    await this.decoder.reinitialize_audio();
    this.fed = 0;
    return gradable;
  }

  /**
   * Starts the utterance after a first look at its audio. The decoder normalises the channel
   * with a running mean that starts from a fixed guess; one pass over the opening speech without
   * searching sets that mean from this very recording, which a live decode otherwise lacks for
   * its first words (and scored far worse without).
   */
  start(opening: Float32Array): void {
    this.decoder.start();
    this.decoder.process_audio(opening, true, false);
    this.decoder.stop();
    this.decoder.start();
  }

  feed(pcm: Float32Array): void {
    this.decoder.process_audio(pcm, false, false);
    this.fed += pcm.length;
  }

  /** Ends the utterance: the words heard, in frames from the first sample fed. */
  finish(): HeardWord[] {
    this.decoder.stop();
    // An utterance with no audio has no hypothesis (asking for one traps in the decoder).
    return this.fed > 0 ? this.heardWords() : [];
  }

  private learn(word: string): boolean {
    if (this.known.has(word)) return true;
    const pronunciations = pronounce(this.dictionary, word);
    if (!pronunciations) return false;
    this.decoder.add_words(
      ...pronunciations.map((phones, i): [string, string] => [i === 0 ? word : `${word}(${i + 1})`, phones]),
    );
    this.known.set(word, pronunciations);
    return true;
  }

  private heardWords(): HeardWord[] {
    let alignment: Segment;
    try {
      // Words only: the phone level is a second alignment pass, too slow for the stop.
      alignment = this.decoder.get_alignment({ align_level: 0 });
    } catch {
      // The alignment can fail on odd hypotheses; the words alone still say what was read.
      return this.decoder
        .get_text()
        .split(/\s+/)
        .filter((word) => this.known.has(word))
        .map((word) => ({ word, start: 0, end: 0, phones: [] }));
    }
    const heard: HeardWord[] = [];
    for (const segment of alignment.w ?? []) {
      const variant = /^(.+?)(?:\((\d+)\))?$/.exec(segment.t);
      const word = variant?.[1];
      const pronunciations = word === undefined ? undefined : this.known.get(word);
      if (word === undefined || !pronunciations) continue; // silence, noise fillers and free phones
      const start = Math.round(segment.b * FRAMES_PER_SECOND);
      const phones = pronunciations[Number(variant?.[2] ?? 1) - 1] ?? pronunciations[0];
      if (phones === undefined) continue;
      heard.push({
        word,
        start,
        end: start + Math.round(segment.d * FRAMES_PER_SECOND),
        phones: phones.split(" "),
      });
    }
    return heard;
  }
}
