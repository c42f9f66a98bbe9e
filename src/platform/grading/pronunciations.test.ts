/*
 * Checks dictionary parsing and lookup together: merged alternatives, the possessive fallback, and
 * null both for an unknown word and for a line without phones.
 */
import { parseDictionary, pronounce } from "./pronunciations";

const dictionary = parseDictionary("the DH AH\nthe(2) DH IY\ntom T AA M\ncat K AE T\n\nbroken\n");

describe("pronunciations", () => {
  it.each([
    ["the", ["DH AH", "DH IY"]],
    ["cat", ["K AE T"]],
    ["tom's", ["T AA M Z"]],
    ["cat's", ["K AE T Z"]],
    ["zog", null],
    ["broken", null],
  ])("%s", (word, expected) => {
    expect(pronounce(dictionary, word)).toEqual(expected);
  });
});
