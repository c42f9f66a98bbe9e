import type { QuestionData } from "../model/question_data";
import { Palette } from "../../base/tools/palette";

/** What every question view gets: the record and the size of the question area in design units. */
export interface QuestionViewProps {
  questionData: QuestionData;
  areaWidth: number;
  areaHeight: number;
}

/** A network picture stretched over its box. */
export const pictureStyle = {
  width: "100%",
  height: "100%",
  objectFit: "fill",
  display: "block",
  userSelect: "none",
} as const;

export const ORANGE = Palette.orange;
export const LIGHT_GREY = "#E4E4E4";
export const PALE_ORANGE = "#FFD492";
export const DARK_GREY = Palette.charcoal;
export const CREAM = "#FFEFD7";
export const DASH_GREY = Palette.mist;
