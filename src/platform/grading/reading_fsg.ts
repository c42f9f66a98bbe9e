import type { Decoder } from "soundswallower";

/** The model's phones, each also a one-phone "word" of the garbage loop. */
export const PHONES = [
  "AA",
  "AE",
  "AH",
  "AO",
  "AW",
  "AY",
  "B",
  "CH",
  "D",
  "DH",
  "EH",
  "ER",
  "EY",
  "F",
  "G",
  "HH",
  "IH",
  "IY",
  "JH",
  "K",
  "L",
  "M",
  "N",
  "NG",
  "OW",
  "OY",
  "P",
  "R",
  "S",
  "SH",
  "T",
  "TH",
  "UH",
  "UW",
  "V",
  "W",
  "Y",
  "Z",
  "ZH",
];
/** A phone's word: reference words are lower-case letters and apostrophes, so these never clash. */
export const phoneWord = (phone: string) => `ph_${phone.toLowerCase()}`;

/** The C functions of the decoder's module that build a grammar state by state. */
export interface GrammarModule {
  HEAPU8: Uint8Array;
  _malloc(bytes: number): number;
  _free(pointer: number): void;
  _decoder_logmath(decoder: number): number;
  _logmath_log(logmath: number, p: number): number;
  _fsg_model_init(name: number, logmath: number, lw: number, states: number): number;
  _fsg_model_word_add(fsg: number, word: number): number;
  _fsg_model_trans_add(fsg: number, from: number, to: number, logp: number, word: number): void;
  _fsg_model_null_trans_add(fsg: number, from: number, to: number, logp: number): number;
  _fsg_set_states(fsg: number, start: number, final: number): void;
  _decoder_set_fsg(decoder: number, fsg: number): number;
}

/**
 * Transition probabilities. The loop's cost is mostly per phone: a cost at its entry alone either
 * prunes it at once (the search's word beam) or lets it take whole readings. Measured on the
 * speech set: at 0.002 a phone, readings of other sentences pass 0.7 % (from 16 % with no loop),
 * right readings lose about 4 points; more phones (0.02) reject more wrong words and far more
 * right ones.
 */
const WEIGHTS = { skip: 0.5, garbage: 1e-3, phone: 0.002, loop: 0.5, exit: 0.5 };

/**
 * The reading's grammar: the reference words in order, each one optional, and one loop of free
 * phones that any stretch of speech can go through instead. Speech that is not the word (another
 * word, another sentence) is explained by phones rather than forced onto a reference word; the
 * loop's entry costs enough that words read right stay words. After the loop the reading goes on
 * at any word. States 0…N are the positions between words, then the loop's entry and exit.
 */
export function setReadingGrammar(module: GrammarModule, decoder: Decoder, words: readonly string[]): void {
  const cdecoder = (decoder as unknown as { cdecoder: number }).cdecoder;
  const logmath = module._decoder_logmath(cdecoder);
  const lw = Number(decoder.get_config("lw"));
  const log = (p: number) => Math.round(module._logmath_log(logmath, p) * lw);
  const withString = <T>(text: string, work: (pointer: number) => T): T => {
    const bytes = new TextEncoder().encode(text);
    const pointer = module._malloc(bytes.length + 1);
    module.HEAPU8.set(bytes, pointer);
    module.HEAPU8[pointer + bytes.length] = 0;
    try {
      return work(pointer);
    } finally {
      module._free(pointer);
    }
  };
  const n = words.length;
  const entry = n + 1;
  const exit = n + 2;
  const final = n + 3;
  const fsg = withString("reading", (name) => module._fsg_model_init(name, logmath, lw, n + 4));
  const word = (text: string) => withString(text, (pointer) => module._fsg_model_word_add(fsg, pointer));
  words.forEach((text, i) => module._fsg_model_trans_add(fsg, i, i + 1, 0, word(text)));
  for (let i = 0; i <= n; i++) {
    // Every chain of skips is one null transition: the search follows one at a time.
    for (let k = i + 1; k <= n; k++)
      module._fsg_model_null_trans_add(fsg, i, k, log(WEIGHTS.skip ** (k - i)));
    module._fsg_model_null_trans_add(fsg, i, entry, log(WEIGHTS.garbage));
    if (i > 0) module._fsg_model_null_trans_add(fsg, exit, i, log(WEIGHTS.exit));
  }
  for (const phone of PHONES)
    module._fsg_model_trans_add(fsg, entry, exit, log(WEIGHTS.phone), word(phoneWord(phone)));
  module._fsg_model_null_trans_add(fsg, exit, entry, log(WEIGHTS.loop));
  module._fsg_model_null_trans_add(fsg, n, final, 0);
  module._fsg_set_states(fsg, 0, final);
  if (module._decoder_set_fsg(cdecoder, fsg) < 0) throw new Error("the reading's grammar was refused");
}
