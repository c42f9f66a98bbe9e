// The reorder arithmetic of the sort list. The list reports a move as (old position, new
// position) with the new position counted before the moved option is taken out.
import type { OptionData } from "../model/question_data";

/** Takes the option out at `from` and puts it at `to` − 1 when moving down, else at `to`. */
export function applyReportedMove(list: OptionData[], from: number, to: number): OptionData[] {
  const [moved] = list.splice(from, 1);
  if (moved) list.splice(from < to ? to - 1 : to, 0, moved);
  return list;
}

/** The reported new position of a drop that leaves the option at `landed` (the dragging
 *  library's own index of the item it was dropped over). */
export function reportedTarget(from: number, landed: number): number {
  return from < landed ? landed + 1 : landed;
}
