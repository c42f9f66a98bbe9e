/*
 * Checks that each word keeps its printed form beside its lookup key, in reading order. Only the
 * key is lower-cased with apostrophes straightened; punctuation at the edges is dropped from both,
 * and a piece without letters, such as "3", yields no word.
 */
import { referenceWords } from "./reference_text";

describe("referenceWords", () => {
  it.each([
    [
      "The little cat sat on the mat.",
      ["The", "little", "cat", "sat", "on", "the", "mat"],
      ["the", "little", "cat", "sat", "on", "the", "mat"],
    ],
    ["“Look!” said Tom’s mum.", ["Look", "said", "Tom’s", "mum"], ["look", "said", "tom's", "mum"]],
    ["an ice-cream — yum", ["an", "ice", "cream", "yum"], ["an", "ice", "cream", "yum"]],
    ["I have 3 red\nballs", ["I", "have", "red", "balls"], ["i", "have", "red", "balls"]],
    ["'Hello,' she said", ["Hello", "she", "said"], ["hello", "she", "said"]],
    ["", [], []],
    ["... !!", [], []],
  ])("%j", (refText, texts, keys) => {
    const words = referenceWords(refText);
    expect(words.map((word) => word.text)).toEqual(texts);
    expect(words.map((word) => word.key)).toEqual(keys);
  });
});
