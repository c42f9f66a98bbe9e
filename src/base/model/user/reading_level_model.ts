// GET "/reading-level": the age rules and the level descriptions. Every field holds a default,
// so nothing of this family is ever unset; nested records are null until read. A nested record
// that is no object stays null, but a bad list inside the table fails the whole read, so a
// damaged table is never taken for a table without rules.
import {
  int,
  model,
  plain,
  record,
  records,
  str,
  strict,
} from "../../../generated/json/base/json_convert_content";

export class ReadingLevelModel extends model("ReadingLevelModel", {
  code: int("code"),
  message: str("message"),
  data: strict(plain(record<ReadingLevelModelData>("data", "ReadingLevelModelData"))),
}) {}

export class ReadingLevelModelData extends model("ReadingLevelModelData", {
  rules: records<ReadingLevelModelDataRules>("rules", "ReadingLevelModelDataRules"),
  descriptions: records<ReadingLevelModelDataDescriptions>(
    "descriptions",
    "ReadingLevelModelDataDescriptions",
  ),
}) {}

export class ReadingLevelModelDataRules extends model("ReadingLevelModelDataRules", {
  /** The child's age in whole years. */
  age: int("age"),
  readingLevel: strict(
    plain(
      record<ReadingLevelModelDataRulesReadingLevel>(
        "readingLevel",
        "ReadingLevelModelDataRulesReadingLevel",
      ),
    ),
  ),
}) {}

/** The level code recommended for each answer of the English-background question. */
export class ReadingLevelModelDataRulesReadingLevel extends model("ReadingLevelModelDataRulesReadingLevel", {
  B1: str("B1"),
  B2: str("B2"),
  B3: str("B3"),
  B4: str("B4"),
  B5: str("B5"),
}) {}

export class ReadingLevelModelDataDescriptions extends model("ReadingLevelModelDataDescriptions", {
  /** The level code ("P", "L1" … "L10"): the lookup key. */
  readingLevel: str("readingLevel"),
  stage: str("stage"),
  lexileRange: str("lexileRange"),
  chineseGrade: str("chineseGrade"),
  age: str("age"),
  cambridgeLevel: str("cambridgeLevel"),
  cefr: str("cefr"),
  description: str("description"),
}) {}
