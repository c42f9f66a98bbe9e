/*
 * Builds the table that maps a child's age and English background to a reading level, and
 * describes each level. levelFor works out a position in LEVEL_CODES, and readingLevelTable calls
 * it for every pairing of age and answer, then joins the codes with the descriptions by index.
 */
import { LEVEL_CODES } from "./envelope.js";

/** The level recommended for an age (whole years) and an English-background answer B1 (none) … B5 (much). */
function levelFor(age: number, background: number): string {
  // The age sets a base from 0 to 6 and the background adds 0 to 4. Age 6 with background 3 gives
  // 2 + 2 = 4, which is "L4"; age 14 with background 5 gives 6 + 4 = 10, the last entry.
  const base = age <= 3 ? 0 : age <= 5 ? 1 : age <= 7 ? 2 : age <= 9 ? 3 : age <= 11 ? 4 : age <= 13 ? 5 : 6;
  return LEVEL_CODES[Math.min(10, base + (background - 1))];
}

/**
 * One row per entry of LEVEL_CODES, in the same order, so a level added there needs a row at the
 * same position here.
 */
const descriptions: [string, string, string, string, string, string, string][] = [
  // stage, lexile, Chinese grade, age, Cambridge, CEFR, description
  [
    "英语启蒙",
    "BR",
    "学前",
    "3-4岁",
    "Pre A1 Starters",
    "Pre-A1",
    "认识字母和简单单词，跟着图画听故事，培养对英语的兴趣。",
  ],
  [
    "入门阶段",
    "BR-100L",
    "学前",
    "4-5岁",
    "Pre A1 Starters",
    "Pre-A1",
    "能听懂简短句子，认读常见的高频词，跟读简单绘本。",
  ],
  [
    "基础阶段一",
    "100L-200L",
    "一年级",
    "5-6岁",
    "Pre A1 Starters",
    "Pre-A1",
    "能读懂一两句话的绘本页面，掌握基本的自然拼读。",
  ],
  [
    "基础阶段二",
    "200L-300L",
    "二年级",
    "6-7岁",
    "A1 Movers",
    "A1",
    "能独立朗读短小的故事，理解故事的主要情节。",
  ],
  [
    "基础阶段三",
    "300L-400L",
    "三年级",
    "7-8岁",
    "A1 Movers",
    "A1",
    "词汇量扩大，能读懂带有对话的故事并复述大意。",
  ],
  [
    "进阶阶段一",
    "400L-500L",
    "四年级",
    "8-9岁",
    "A2 Flyers",
    "A2",
    "能读懂较长的段落，开始接触简单的知识类读物。",
  ],
  [
    "进阶阶段二",
    "500L-600L",
    "五年级",
    "9-10岁",
    "A2 Flyers",
    "A2",
    "能理解人物的感受和故事的因果，朗读流利自然。",
  ],
  [
    "进阶阶段三",
    "600L-700L",
    "六年级",
    "10-11岁",
    "A2 Key",
    "A2",
    "能阅读分章节的小故事，积累常用短语和句型。",
  ],
  [
    "提高阶段一",
    "700L-800L",
    "初一",
    "11-12岁",
    "B1 Preliminary",
    "B1",
    "能读懂题材多样的文章，尝试概括段落大意。",
  ],
  [
    "提高阶段二",
    "800L-900L",
    "初二",
    "12-13岁",
    "B1 Preliminary",
    "B1",
    "能阅读简易读物和科普文章，理解较复杂的句子。",
  ],
  [
    "提高阶段三",
    "900L-1000L",
    "初三",
    "13岁以上",
    "B2 First",
    "B2",
    "能独立阅读篇幅较长的作品，并表达自己的看法。",
  ],
];

/** The reading-level table: a rule for every age 0–16 and a description for every level code. */
export function readingLevelTable() {
  // The array index serves as the age, so 17 entries cover 0 to 16.
  const rules = Array.from({ length: 17 }, (_, age) => ({
    age,
    readingLevel: {
      B1: levelFor(age, 1),
      B2: levelFor(age, 2),
      B3: levelFor(age, 3),
      B4: levelFor(age, 4),
      B5: levelFor(age, 5),
    },
  }));
  return {
    rules,
    descriptions: LEVEL_CODES.map((code, i) => {
      // A code without a row would make this destructuring throw.
      const [stage, lexileRange, chineseGrade, age, cambridgeLevel, cefr, description] = descriptions[i];
      return { readingLevel: code, stage, lexileRange, chineseGrade, age, cambridgeLevel, cefr, description };
    }),
  };
}
