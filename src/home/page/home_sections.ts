import type {
  ResourceListRows,
  ResourceListRowsChildren,
} from "../../base/model/resource/resource_list_model";
import type { ResourceTaskInfoData } from "../model/resource_task_info_model";

/** One entry of the section menus. */
export interface MenuDataList {
  /** The catalogue node of the section. */
  id: number;
  name: string;
  image: string;
  selectImage: string;
}

const ICONS = "assets/images/home/";

function menu(id: number, name: string, icon: string): MenuDataList {
  return { id, name, image: `${ICONS}${icon}.png`, selectImage: `${ICONS}${icon}_selected.png` };
}

/** The five sections, in menu order. */
export function homeMenus(): MenuDataList[] {
  return [
    menu(592701, "分级阅读", "icon_fenjiyuedu"),
    menu(605370, "自然拼读", "icon_ziranpindu"),
    menu(592745, "音乐动画", "icon_yinyuedonghua"),
    menu(592760, "绘本书房", "icon_huibenshufang"),
    menu(592768, "亲子口语", "icon_kouyulianxi"),
  ];
}

export const GRADED_READING = 0;
export const PHONICS = 1;
export const MUSIC = 2;
export const LIBRARY = 3;
export const SPEAKING = 4;

/** A catalogue row the service keeps as a leftover copy; it is not a series. */
const COPY_ROW_NAME = "copy_红火箭";

/** The series rows of a section: the first leftover copy dropped, the rest by id. */
export function seriesRows(rows: readonly ResourceListRows[]): ResourceListRows[] {
  const copyIndex = rows.findIndex((row) => row.name === COPY_ROW_NAME);
  const kept = copyIndex < 0 ? [...rows] : rows.filter((_, index) => index !== copyIndex);
  return kept.sort((a, b) => a.id - b.id);
}

/** The position of the level named after the child's level, else the first level. */
export function levelIndexFor(levels: readonly ResourceListRowsChildren[], userLevel: string): number {
  const index = levels.findIndex((level) => level.name === userLevel);
  return index < 0 ? 0 : index;
}

/** Record types that make a book finished, per section. */
const FINISHING_TYPES: Record<number, readonly string[]> = {
  [GRADED_READING]: ["READING", "SPEAKING", "EAR_TRAINING"],
  [PHONICS]: ["READING", "SPEAKING", "EAR_TRAINING", "SPEAKING_PREPARATION"],
};

/** Record types that make a speaking-practice book finished. */
export const SPEAKING_FINISHING_TYPES: readonly string[] = [
  "SHORT_SENTENCE_PREPARATION",
  "VIDEO",
  "SPEAKING",
];

/** Record types that make a book of a library set finished. */
export const LIBRARY_FINISHING_TYPES: readonly string[] = ["READING", "SPEAKING", "EAR_TRAINING"];

/** Whether the records hold a completed record of one of the types for the node. */
export function isFinishedBy(
  records: readonly ResourceTaskInfoData[],
  nodeId: number,
  types: readonly string[],
): boolean {
  const id = String(nodeId);
  return records.some(
    (record) => record.resourceId === id && record.completed && types.includes(record.type),
  );
}

/** Marks every book of the groups by the section's rule. */
export function markFinished(
  groups: readonly ResourceListRows[],
  records: readonly ResourceTaskInfoData[],
  section: number,
): void {
  const types = FINISHING_TYPES[section] ?? [];
  for (const group of groups) {
    for (const book of group.children) book.isFinished = isFinishedBy(records, book.id, types);
  }
}

/** The ids of every book of the groups as text, group by group. */
export function bookIds(groups: readonly ResourceListRows[]): string[] {
  return groups.flatMap((group) => group.children.map((book) => String(book.id)));
}

/** The reading measure of a book set: its tag with "lexile" as "蓝思值", or nothing. */
export function readingMeasure(tag: string): string {
  return tag.includes("lexile") ? tag.replaceAll("lexile", "蓝思值") : "";
}

/** Letters and the hyphen lie turned in a vertical title; everything else stands upright. */
export function isAtoZ(character: string): boolean {
  return /^[A-Za-z-]$/.test(character);
}
