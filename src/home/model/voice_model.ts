// The speech-grading result. Read leniently: a failed grading ({"errId", "message"}) or an
// unreadable "result" leaves a fresh result whose score is 0.
import { int, list, model, record, records, str } from "../../generated/json/base/json_convert_content";

/**
 * voiceGrade reads result.overall without a null check, so result needs its factory: a reply with
 * no usable result still gets a VoiceResult object. The factory is an arrow function because
 * VoiceResult is declared further down and would not exist yet if it were built while this class
 * is being defined.
 */
export class VoiceModel extends model("VoiceModel", {
  result: record<VoiceResult>("result", "VoiceResult", () => new VoiceResult()),
  eof: int("eof"),
  /** The recording's path on the device. */
  file: str("file"),
  tokenId: str("tokenId"),
  version: str("version"),
}) {}

export class VoiceResult extends model("VoiceResult", {
  rhythm: int("rhythm"),
  pronunciation: int("pronunciation"),
  speed: int("speed"),
  integrity: int("integrity"),
  rearTone: str("rear_tone"),
  kernelVersion: str("kernel_version"),
  duration: str("duration"),
  resourceVersion: str("resource_version"),
  words: records<VoiceResultWords>("words", "VoiceResultWords"),
  fluency: int("fluency"),
  /** The recording's score, 0 to 100. */
  overall: int("overall"),
}) {}

/**
 * scores and span are declared without the default factory that VoiceModel.result has, so do not
 * read through them the way voiceGrade reads through result.
 */
export class VoiceResultWords extends model("VoiceResultWords", {
  word: str("word"),
  phonemes: records<VoiceResultWordsPhonemes>("phonemes", "VoiceResultWordsPhonemes"),
  phonics: records<VoiceResultWordsPhonics>("phonics", "VoiceResultWordsPhonics"),
  scores: record<VoiceResultWordsScores>("scores", "VoiceResultWordsScores"),
  span: record<VoiceResultWordsSpan>("span", "VoiceResultWordsSpan"),
}) {}

export class VoiceResultWordsPhonemes extends model("VoiceResultWordsPhonemes", {
  phoneme: str("phoneme"),
  pronunciation: int("pronunciation"),
  span: record<VoiceResultWordsPhonemesSpan>("span", "VoiceResultWordsPhonemesSpan"),
}) {}

/**
 * Shared by both span classes, so a field added here appears in each. It must stay above them,
 * because model() receives it while the classes are being defined.
 */
const spanFields = { end: int("end"), start: int("start") };
export class VoiceResultWordsPhonemesSpan extends model("VoiceResultWordsPhonemesSpan", spanFields) {}
export class VoiceResultWordsSpan extends model("VoiceResultWordsSpan", spanFields) {}

/**
 * The phoneme key holds a list of strings here, but a single string in VoiceResultWordsPhonemes.
 */
export class VoiceResultWordsPhonics extends model("VoiceResultWordsPhonics", {
  overall: int("overall"),
  phoneme: list<string>("phoneme", "String"),
  spell: str("spell"),
}) {}

export class VoiceResultWordsScores extends model("VoiceResultWordsScores", {
  overall: int("overall"),
  pronunciation: int("pronunciation"),
}) {}

/** The score and recording file of a grading result map. */
export function voiceGrade(result: Record<string, unknown>): { score: number; file: string } {
  const voice = VoiceModel.fromJson(result);
  // The file comes from the top level of the map, beside result and not inside it.
  return { score: voice.result.overall, file: voice.file };
}
