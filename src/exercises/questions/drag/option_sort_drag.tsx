// A numbered list of texts that the child drags into order. The label travels with its text:
// it shows where the text stood when first shown.
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { du } from "../../../base/tools/screen_util";
import { TextWidget } from "../../../base/widgets/text_widget";
import type { OptionData } from "../../model/question_data";
import { applyReportedMove, reportedTarget } from "../../util/sort_move";
import { BadgePillContent, badgePillStyle } from "../badge_pill";
import { ORANGE, type QuestionViewProps } from "../question_view_props";

/**
 * The component keeps no order of its own: it draws questionData.optionList, so a drop stays
 * visible only if the owner passes the sorted list back in.
 */
interface Props extends QuestionViewProps {
  onSorted: (list: OptionData[]) => void;
}

/** The option's number label: "1." for 0. */
export const sortLabel = (sortIndex: number) => `${sortIndex + 1}.`;

/**
 * Milliseconds an item takes to slide to its place while others are dragged past it.
 */
const MOVE_MS = 200;

/**
 * The sortable id is the option's topKey. It has to be the same key that SortableContext lists and
 * that the drop handler looks up.
 */
function SortItem({ option, areaWidth }: { option: OptionData; areaWidth: number }) {
  const { setNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({
    id: option.topKey,
    transition: { duration: MOVE_MS, easing: "ease" },
  });
  // An area 1120 wide gives a pill 560 wide and 80 high.
  const look = { width: areaWidth / 2, height: areaWidth / 14, textSize: 22 };
  // The transform comes from the library in real pixels, so it is not passed through du. The
  // relative position is what lets zIndex lift the dragged item over its neighbours.
  return (
    <div style={{ marginTop: du(20), display: "flex", justifyContent: "center" }}>
      <div
        ref={setNodeRef}
        {...listeners}
        {...attributes}
        data-testid="sort-item"
        style={{
          ...badgePillStyle(look),
          touchAction: "none",
          cursor: "grab",
          transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
          transition,
          position: "relative",
          zIndex: isDragging ? 1 : undefined,
        }}
      >
        <BadgePillContent
          look={look}
          label={sortLabel(option.sortIndex)}
          text={option.optionText}
          selected={false}
        />
      </div>
    </div>
  );
}

export function OptionSortDrag({ questionData, areaWidth, areaHeight, onSorted }: Props) {
  // The pointer must move 3 pixels first, so a plain tap starts no drag. The coordinate getter
  // makes the arrow keys step from item to item instead of by a fixed distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 3 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const list = questionData.optionList;
  const drop = (event: DragEndEvent) => {
    // Released over no item: the order stays and onSorted is not called.
    if (!event.over) return;
    const from = list.findIndex((option) => option.topKey === event.active.id);
    // Both indexes refer to the list before the move. The second check of event.over is needed
    // because TypeScript does not carry the narrowing above into the callback.
    const landed = list.findIndex((option) => option.topKey === event.over?.id);
    // Either id may be absent from the current list; findIndex then gives -1, which must not reach
    // the move.
    if (from < 0 || landed < 0) return;
    onSorted(applyReportedMove(list, from, reportedTarget(from, landed)));
  };
  return (
    <DndContext sensors={sensors} autoScroll={false} onDragEnd={drop}>
      <SortableContext items={list.map((option) => option.topKey)} strategy={verticalListSortingStrategy}>
        <div style={{ width: du(areaWidth), height: du(areaHeight), overflowY: "auto", overflowX: "hidden" }}>
          {questionData.questionText !== "" && (
            <div style={{ padding: `${du(25)} ${du(40)}`, textAlign: "center" }}>
              <TextWidget text={questionData.questionText} color={ORANGE} fontSize={38} fontWeight={600} />
            </div>
          )}
          {list.map((option) => (
            <SortItem key={option.topKey} option={option} areaWidth={areaWidth} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
