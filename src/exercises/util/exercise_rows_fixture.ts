// Small hand-made exercise rows for the builder's and the screen's tests.
import { ExercisesInfoRows } from "../model/exercises_info_model";

export interface OptionFields {
  text?: string;
  image_url?: string;
  is_correct?: boolean;
}
export interface ItemFields {
  question?: string;
  image_url?: string;
  audio_url?: string;
  options?: OptionFields[];
}

export const pic = (name: string) => `https://cdn.test/${name}.jpg`;
export const opt = (text: string, is_correct = false): OptionFields => ({ text, is_correct });
export const picOpt = (name: string, is_correct = false): OptionFields => ({
  image_url: pic(name),
  is_correct,
});

/** A row's wire form with its items as JSON text (or the text as given). */
export function rowJson(
  template_name: string,
  items: ItemFields[] | string,
  name = "",
  id = 1,
): Record<string, unknown> {
  return { id, name, template_name, data: typeof items === "string" ? items : JSON.stringify(items) };
}

export const row = (template_name: string, items: ItemFields[] | string, name = "") =>
  ExercisesInfoRows.fromJson(rowJson(template_name, items, name));
