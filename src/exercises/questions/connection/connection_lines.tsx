// The drawn connections of a matching question. Each line joins the middles of its two items
// as they are measured now, and is measured again whenever the layer changes size, so the
// lines stay on their items when the window is resized or a question is shown again.
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import type { QuestionData } from "../../model/question_data";
import { DIAGONAL_LINE_COLOR } from "../../../base/widgets/diagonal_line_painter";
import { boxOf } from "../screen_boxes";

interface Segment {
  left: number;
  right: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** "across": from the left edge to the right edge of the layer; "down": from its top to its bottom. */
export type LineDirection = "across" | "down";

/**
 * The lines in the layer's own units. Items are measured on the screen, where a screen
 * transition may still be scaling the whole page: offsets from the layer are divided by that
 * scale, so a line drawn mid-transition is right once it ends.
 */
function measure(question: QuestionData, element: HTMLElement, direction: LineDirection): Segment[] {
  const layer = element.getBoundingClientRect();
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const scaleX = width > 0 ? layer.width / width : 1;
  const scaleY = height > 0 ? layer.height / height : 1;
  const middleX = (box: DOMRect) => (box.left + box.width / 2 - layer.left) / scaleX;
  const middleY = (box: DOMRect) => (box.top + box.height / 2 - layer.top) / scaleY;
  return question.lineList.flatMap((line) => {
    const from = question.optionList[line.leftIndex];
    const to = question.optionList[line.rightIndex];
    const a = from && boxOf(from.topKey);
    const b = to && boxOf(to.bottomKey);
    if (!a || !b) return [];
    const ends = { left: line.leftIndex, right: line.rightIndex };
    if (direction === "across") return [{ ...ends, x1: 0, y1: middleY(a), x2: width, y2: middleY(b) }];
    return [{ ...ends, x1: middleX(a), y1: 0, x2: middleX(b), y2: height }];
  });
}

const same = (a: Segment[], b: Segment[]) =>
  a.length === b.length && a.every((s, i) => JSON.stringify(s) === JSON.stringify(b[i]));

export function ConnectionLines({
  question,
  direction,
  style,
}: {
  question: QuestionData;
  direction: LineDirection;
  style: CSSProperties;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const [segments, setSegments] = useState<Segment[]>([]);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    const update = () => {
      const next = measure(question, element, direction);
      setSegments((shown) => (same(shown, next) ? shown : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    window.addEventListener("resize", update);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", update);
    };
  });
  return (
    <div
      ref={layer}
      data-testid="connection-lines"
      style={{ position: "absolute", pointerEvents: "none", ...style }}
    >
      <svg
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden
      >
        {segments.map((s) => (
          <line
            key={`${s.left}-${s.right}`}
            data-left={s.left}
            data-right={s.right}
            x1={s.x1}
            y1={s.y1}
            x2={s.x2}
            y2={s.y2}
            stroke={DIAGONAL_LINE_COLOR}
            strokeWidth={2}
          />
        ))}
      </svg>
    </div>
  );
}
