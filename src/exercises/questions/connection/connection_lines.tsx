// The drawn connections of a matching question. Each line joins the middles of its two items
// as they are measured now, and is measured again whenever the layer changes size, so the
// lines stay on their items when the window is resized or a question is shown again.
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import type { QuestionData } from "../../model/question_data";
import { DIAGONAL_LINE_COLOR } from "../../../base/widgets/diagonal_line_painter";
import { boxOf } from "../screen_boxes";

interface Segment {
  key: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** "across": from the left edge to the right edge of the layer; "down": from its top to its bottom. */
export type LineDirection = "across" | "down";

function measure(question: QuestionData, layer: DOMRect, direction: LineDirection): Segment[] {
  return question.lineList.flatMap((line) => {
    const from = question.optionList[line.leftIndex];
    const to = question.optionList[line.rightIndex];
    const a = from && boxOf(from.topKey);
    const b = to && boxOf(to.bottomKey);
    if (!a || !b) return [];
    const key = `${line.leftIndex}-${line.rightIndex}`;
    if (direction === "across")
      return [
        {
          key,
          x1: 0,
          y1: a.top + a.height / 2 - layer.top,
          x2: layer.width,
          y2: b.top + b.height / 2 - layer.top,
        },
      ];
    return [
      {
        key,
        x1: a.left + a.width / 2 - layer.left,
        y1: 0,
        x2: b.left + b.width / 2 - layer.left,
        y2: layer.height,
      },
    ];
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
      const next = measure(question, element.getBoundingClientRect(), direction);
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
            key={s.key}
            data-testid="connection-line"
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
