// Dragging word chips with the drag library: a chip follows the finger as a free image from
// its first move, and on release the view's own hit test decides where it landed, from the
// image's box on the screen. A placed chip does not drag.
import {
  DndContext,
  KeyboardSensor,
  DragOverlay,
  PointerSensor,
  useDraggable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from "@dnd-kit/core";
import { useState, type CSSProperties, type ReactNode } from "react";
import { devLog } from "../../../base/network/dev_log";
import type { Box } from "./hit_test";

/** A drag starts once the pointer has moved this far (logical pixels), with no long press. */
const START_DISTANCE = 3;

interface DragBoardProps {
  children: ReactNode;
  /** A chip that is not placed starts moving. */
  onDragStart: (chip: number) => void;
  /** The drag of that chip ended (released or cancelled), its image last drawn at `image`. */
  onRelease: (chip: number, image: Box | null) => void;
  /** The image under the finger while chip `chip` is dragged. */
  image: (chip: number) => ReactNode;
}

const chipOf = (event: DragStartEvent | DragEndEvent): number =>
  Number(event.active.data.current?.chip ?? -1);

export function DragBoard({ children, onDragStart, onRelease, image }: DragBoardProps) {
  // Space picks a focused chip up, the arrow keys move it, Space puts it down.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: START_DISTANCE } }),
    useSensor(KeyboardSensor),
  );
  const [dragged, setDragged] = useState<number | null>(null);
  const end = (event: DragEndEvent) => {
    setDragged(null);
    const chip = chipOf(event);
    if (chip < 0) return;
    onRelease(chip, event.active.rect.current.translated);
    devLog("取消拖动");
  };
  return (
    <DndContext
      sensors={sensors}
      autoScroll={false}
      onDragStart={(event) => {
        const chip = chipOf(event);
        setDragged(chip);
        devLog("开始拖动");
        onDragStart(chip);
      }}
      onDragEnd={end}
      onDragCancel={end}
    >
      {children}
      <DragOverlay dropAnimation={null}>{dragged === null ? null : image(dragged)}</DragOverlay>
    </DndContext>
  );
}

/** A chip of the bank: draggable unless it sits in a slot. */
export function DraggableChip({
  chip,
  handle,
  placed,
  style,
  children,
}: {
  chip: number;
  handle: string;
  placed: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { setNodeRef, listeners, attributes } = useDraggable({
    id: handle,
    data: { chip },
    disabled: placed,
  });
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      {...attributes}
      data-testid="drag-chip"
      data-placed={placed}
      style={{ touchAction: "none", ...style }}
    >
      {children}
    </div>
  );
}

/** The box of a measured element, or null. */
export function asBox(rect: DOMRect | null): Box | null {
  return rect && { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}
