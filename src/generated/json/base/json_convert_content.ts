// The converter every model reader hands its values to, and the table of model classes
// it reads nested records with, by class name.
//
// JSON is decoded by JavaScript's own parser, so a whole real and an integer are the same
// number here (2.0 reads as 2), and integers beyond 2^53 are not exact.
// This module and the model modules import each other: the one import cycle the app
// keeps (lint and madge show no other). The field-table builders come first: the model modules below use them while this module
// is still loading, so their module must be fully loaded before any model module.
export {
  bool,
  double,
  int,
  isMap,
  JsonModel,
  list,
  MissingFieldError,
  model,
  plain,
  raw,
  rawLists,
  record,
  records,
  required,
  str,
  strict,
} from "./json_field_table";
export type { Field, JsonMap, ModelClass } from "./json_field_table";
import { installConverter, isMap, JsonModel, type JsonMap, type ModelClass } from "./json_field_table";
import { parseDateTime, parseInteger, parseReal, valueText } from "./json_value_text";
import { AudioModel } from "../../../base/model/audio_player/audio_model";
import { DubModel, DubRecordData } from "../../../base/model/dub_player/dub_model";
import {
  PageText,
  PointData,
  PointInfo,
  ReadPlayerModel,
  ReadPoint,
  TextTimeInfo,
} from "../../../base/model/read_player/read_player_model";
import {
  StudyInfoModel,
  StudyInfoPageList,
  StudyInfoPointList,
} from "../../../base/model/read_player/study_info_model";
import {
  ListResourceModel,
  ListResourceRows,
  ListResourceRowsChildren,
} from "../../../base/model/resource/list_resource_model";
import { MainResourceDataList, MainResourceModel } from "../../../base/model/resource/main_resource_model";
import {
  ResourceListModel,
  ResourceListRows,
  ResourceListRowsChildren,
} from "../../../base/model/resource/resource_list_model";
import { AliOssData, AliOssModel } from "../../../base/model/upload/ali_oss_model";
import {
  ReadingLevelModel,
  ReadingLevelModelData,
  ReadingLevelModelDataDescriptions,
  ReadingLevelModelDataRules,
  ReadingLevelModelDataRulesReadingLevel,
} from "../../../base/model/user/reading_level_model";
import { UserModel, UserModelData } from "../../../base/model/user/user_model";
import { VideoModel } from "../../../base/model/video_player/video_model";
import {
  HistoryInfoData,
  HistoryInfoDataRows,
  HistoryInfoDataRowsData,
  HistoryInfoModel,
} from "../../../evaluation/model/history_info_model";
import {
  ExercisesDetailData,
  ExercisesDetailDataOptions,
  ExercisesDetailModel,
} from "../../../exercises/model/exercises_detail_model";
import { ExercisesInfoModel, ExercisesInfoRows } from "../../../exercises/model/exercises_info_model";
import { AudioResouseModel } from "../../../home/model/audio_resouse_model";
import { BookDataInfoModel, BookDataInfoRows } from "../../../home/model/book_data_info_model";
import { BookDataModel } from "../../../home/model/book_data_model";
import {
  BookInfoAudioPoints,
  BookInfoAudioPointsPoints,
  BookInfoAudioPointsPointsWords,
  BookInfoModel,
  BookInfoOcr,
  BookInfoOcrGroupRectBookInfoOcrGroupRect,
  BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon,
  BookInfoOcrGroupRectBookInfoOcrGroupRectRect,
} from "../../../home/model/book_info_model";
import { ConfigListItem, ConfigListModel } from "../../../home/model/config_list_model";
import {
  DetailResourceData,
  DetailResourceDataValue,
  DetailResourceModel,
} from "../../../home/model/detail_resource_model";
import {
  DubResourceBackgroundAudio,
  DubResourceDubbingItems,
  DubResourceModel,
} from "../../../home/model/dub_resource_model";
import { InfoResourceModel } from "../../../home/model/info_resource_model";
import { ListInfoResourceModel, ListInfoResourceRows } from "../../../home/model/list_info_resource_model";
import { ReadStudyInfoData, ReadStudyInfoModel } from "../../../home/model/read_study_info_model";
import { ResourceNumberModel, ResourceNumberRows } from "../../../home/model/resource_number_model";
import { ResourceTaskInfoData, ResourceTaskInfoModel } from "../../../home/model/resource_task_info_model";
import {
  ResourceTreeModel,
  ResourceTreeRows,
  ResourceTreeRowsChildren,
} from "../../../home/model/resource_tree_model";
import { UserInfoData, UserInfoModel } from "../../../home/model/user_info_model";
import { UserSettingData, UserSettingModel } from "../../../home/model/user_setting_model";
import { VideoResourceModel } from "../../../home/model/video_resource_model";
import {
  VoiceModel,
  VoiceResult,
  VoiceResultWords,
  VoiceResultWordsPhonemes,
  VoiceResultWordsPhonemesSpan,
  VoiceResultWordsPhonics,
  VoiceResultWordsScores,
  VoiceResultWordsSpan,
} from "../../../home/model/voice_model";
import { WordPreparationModel } from "../../../home/model/word_preparation_model";
import { SaveDataModel } from "../../../player/model/save_data_model";
import { ReportData, ReportDataDays, ReportDataTotal, ReportModel } from "../../../report/model/report_model";
import {
  StudyDayData,
  StudyDayDataStat,
  StudyDayDataUser,
  StudyDayModel,
} from "../../../report/model/study_day_model";
import { StudyData, StudyDataStat, StudyDataUser, StudyModel } from "../../../report/model/study_model";
import {
  StudyMonthData,
  StudyMonthDataStat,
  StudyMonthDataStatDays,
  StudyMonthDataStatMonth,
  StudyMonthDataStatUser,
  StudyMonthDataUser,
  StudyMonthModel,
} from "../../../report/model/study_month_model";

/**
 * Fills a new record from a decoded map. It may throw, for instance on a bad list, and leaves the
 * handling to its caller.
 */
type Reader = (json: JsonMap) => JsonModel;

/** The model table: every model class under its class name. */
export class JsonConvertClassCollection {
  /**
   * Keyed by the name each class passes to `model()`. Names must be unique: with a duplicate, the
   * later class in the list would replace the earlier one without an error.
   */
  readonly convertFuncMap: ReadonlyMap<string, Reader>;

  constructor() {
    // Each class that a `record()` or `records()` field names has to be listed here. With one left
    // out, the lookup fails and the converter returns null: a single nested record then stays at
    // its start value or unset, and a non-empty list of such records fails the read around it. The
    // order of the entries has no effect on lookups.
    const classes: ModelClass[] = [
      AudioModel,
      DubModel,
      DubRecordData,
      ReadPlayerModel,
      ReadPoint,
      PageText,
      PointData,
      TextTimeInfo,
      PointInfo,
      StudyInfoModel,
      StudyInfoPointList,
      StudyInfoPageList,
      MainResourceModel,
      MainResourceDataList,
      ResourceListModel,
      ResourceListRows,
      ResourceListRowsChildren,
      AliOssModel,
      AliOssData,
      ReadingLevelModel,
      ReadingLevelModelData,
      ReadingLevelModelDataRules,
      ReadingLevelModelDataRulesReadingLevel,
      ReadingLevelModelDataDescriptions,
      UserModel,
      UserModelData,
      VideoModel,
      HistoryInfoModel,
      HistoryInfoData,
      HistoryInfoDataRows,
      HistoryInfoDataRowsData,
      ExercisesDetailModel,
      ExercisesDetailData,
      ExercisesDetailDataOptions,
      ExercisesInfoModel,
      ExercisesInfoRows,
      AudioResouseModel,
      BookDataInfoModel,
      BookDataInfoRows,
      BookDataModel,
      BookInfoModel,
      BookInfoOcr,
      BookInfoOcrGroupRectBookInfoOcrGroupRect,
      BookInfoOcrGroupRectBookInfoOcrGroupRectRect,
      BookInfoOcrGroupRectBookInfoOcrGroupRectPolygon,
      BookInfoAudioPoints,
      BookInfoAudioPointsPoints,
      BookInfoAudioPointsPointsWords,
      DetailResourceModel,
      DetailResourceData,
      DetailResourceDataValue,
      DubResourceModel,
      DubResourceBackgroundAudio,
      DubResourceDubbingItems,
      InfoResourceModel,
      ListInfoResourceModel,
      ListInfoResourceRows,
      ListResourceModel,
      ListResourceRows,
      ListResourceRowsChildren,
      ReadStudyInfoModel,
      ReadStudyInfoData,
      ResourceNumberModel,
      ResourceNumberRows,
      ResourceTaskInfoModel,
      ResourceTaskInfoData,
      ResourceTreeModel,
      ResourceTreeRows,
      ResourceTreeRowsChildren,
      UserInfoModel,
      UserInfoData,
      UserSettingModel,
      UserSettingData,
      VideoResourceModel,
      VoiceModel,
      VoiceResult,
      VoiceResultWords,
      VoiceResultWordsPhonemes,
      VoiceResultWordsPhonemesSpan,
      VoiceResultWordsPhonics,
      VoiceResultWordsScores,
      VoiceResultWordsSpan,
      WordPreparationModel,
      SaveDataModel,
      ReportModel,
      ReportData,
      ReportDataDays,
      ReportDataTotal,
      StudyDayModel,
      StudyDayData,
      StudyDayDataStat,
      StudyDayDataUser,
      StudyModel,
      StudyData,
      StudyDataStat,
      StudyDataUser,
      StudyMonthModel,
      StudyMonthData,
      StudyMonthDataStat,
      StudyMonthDataStatDays,
      StudyMonthDataStatUser,
      StudyMonthDataStatMonth,
      StudyMonthDataUser,
      ConfigListModel,
      ConfigListItem,
    ];
    // The arrow function keeps `c` as the receiver. `fromJson` creates its record with `new
    // this()`, so storing the bare method would lose the class to construct.
    this.convertFuncMap = new Map(classes.map((c) => [c.className, (json: JsonMap) => c.fromJson(json)]));
  }

  containsKey(typeName: string): boolean {
    return this.convertFuncMap.has(typeName);
  }

  /**
   * Undefined means that no record class has this name, which is also the answer for scalar names
   * such as "String".
   */
  get(typeName: string): Reader | undefined {
    return this.convertFuncMap.get(typeName);
  }
}

/**
 * Raised for a type name without a reader. `convert` turns it into null, but a strict field calls
 * `readRecordOf` directly, so there it fails the outer read.
 */
class NotImplementedError extends Error {
  override name = "UnimplementedError";
}

/** Coerces decoded JSON values to a field's type, chosen by the type's name. */
export class JsonConvert {
  /**
   * Null until the first lookup. The converter is created while modules that import each other may
   * still be loading, and listing a class before its module has run would throw.
   */
  private table: JsonConvertClassCollection | null = null;

  /** The model table, built on first use (every model module has loaded by then). */
  get classCollection(): JsonConvertClassCollection {
    // Builds the table once; later lookups share it.
    return (this.table ??= new JsonConvertClassCollection());
  }

  /** The value as `typeName`, or null when it is null or does not convert. Never throws. */
  convert(typeName: string, value: unknown): unknown {
    // Null tells the record reader to keep a field's start value, so an absent key and an explicit
    // null have the same effect.
    if (value === null || value === undefined) return null;
    // A value of the right type skips the text form and keeps its identity. For `int`, 12 returns
    // here, while 12.9 goes on to become the text "12.9" and then 12.
    if (this.isAlready(typeName, value)) return value;
    try {
      return this._asT(typeName, value);
    } catch (error) {
      // Only development builds print the reason; the result is null in either case. Refusals that
      // return null without throwing, such as "abc" as an `int`, print nothing.
      if (import.meta.env.DEV) {
        // JavaScript can throw any value, so one that is no Error is wrapped to have a message and
        // a stack.
        const e = error instanceof Error ? error : new Error(String(error));
        console.debug(`asT<${typeName}> ${e.message} ${e.stack ?? ""}`);
      }
      return null;
    }
  }

  /**
   * Tests the type without converting anything. A false answer is no failure; it only sends the
   * value on to `_asT`.
   */
  private isAlready(typeName: string, value: unknown): boolean {
    switch (typeName) {
      case "String":
        return typeof value === "string";
      case "int":
        // Number.isInteger is false for text, fractions, NaN and the infinities, so those take the
        // text route.
        return Number.isInteger(value);
      case "double":
        return typeof value === "number";
      case "bool":
        return typeof value === "boolean";
      case "DateTime":
        return value instanceof Date;
      default:
        // Compares the declared class name, so a record of another class does not pass as this
        // one. The "Map" types also end here with false; `_asT` then hands their map back
        // unchanged.
        return value instanceof JsonModel && (value.constructor as typeof JsonModel).className === typeName;
    }
  }

  /** Coerces through the value's text form; throws where the coercion fails loudly. */
  private _asT(typeName: string, value: unknown): unknown {
    // Going through text gives a number and its written form the same treatment: 12.9 and "12.9"
    // both read as the `int` 12. It also means that true becomes "true", which is no number.
    const text = valueText(value);
    switch (typeName) {
      case "String":
        return text;
      case "int":
        // Null from the parser is passed on as a quiet refusal, unlike `double` below, which
        // throws so that a line is printed.
        return parseInteger(text);
      case "double": {
        const real = parseReal(text);
        // The text is cut to 40 characters, so a long value does not fill the message.
        if (real === null) throw new SyntaxError(`Invalid double: ${text.slice(0, 40)}`);
        return real;
      }
      case "DateTime":
        // A date that cannot be read comes back as null without a diagnostic line, as for
        // "2025-02-30".
        return parseDateTime(text);
      case "bool":
        // Never refuses: "1" and "true" give true, and any other text gives false, including
        // "TRUE" and the number 2. A field whose start value is true therefore turns false on an
        // unknown word, and keeps true only when its key is null or absent.
        return text === "0" || text === "1" ? text === "1" : text === "true";
    }
    // Any name starting with "Map<" is accepted, but the key and value types inside the brackets
    // are not checked. The caller gets the same map, not a copy.
    if (typeName === "Map" || typeName.startsWith("Map<")) {
      if (!isMap(value)) throw new TypeError(`${typeof value} is not a Map`);
      return value;
    }
    // Any other name is taken as a record class, which can only be read from a map. `typeof` calls
    // a list "object", so lists are named separately: [1, 2] for UserModelData gives "list is not
    // a map for UserModelData".
    if (!isMap(value))
      throw new TypeError(`${Array.isArray(value) ? "list" : typeof value} is not a map for ${typeName}`);
    // Reading a record brings control back to `convert` for its fields, one level deeper. A nested
    // record that fails is caught there and leaves just its own field unread, unless it is an
    // element of a list or a strict field, where the failure goes up to the enclosing read.
    return this.readRecordOf(typeName, value);
  }

  /** Reads a copy of the map with the reader registered under `typeName`; throws on any failure. */
  readRecordOf(typeName: string, json: JsonMap): JsonModel {
    const reader = this.classCollection.get(typeName);
    // Checked before the call, so an unknown name gives an error that names the type.
    if (!reader) throw new NotImplementedError(`${typeName} unimplemented,you can try running the app again`);
    // The copy is shallow: nested maps and lists are still the caller's objects, and a raw field
    // holds them as they are.
    return reader({ ...json });
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert();
// Runs when this module loads, after the model modules it imports. Until then `readRecord` throws,
// so no model module may read a record at its top level. The field-table module receives the
// converter this way because importing it from there would close another import cycle.
installConverter(jsonConvert);
