/*
 * Checks the inline styles and SVG attributes that the painters produce, as numbers worked out
 * from their props. Sizes pass through the screen metrics, which are shared by the whole module,
 * so each group sets them before its tests. At 1280 × 720 a design unit is one pixel; at 2560 ×
 * 1440 it is two.
 */
import { act, render } from "@testing-library/react";
import { GradientBound } from "./gradient_bound";
import { DiagonalLineHorizontalPainter, DiagonalLinePainter } from "./diagonal_line_painter";
import { setScreenMetrics } from "../tools/screen_util";

describe("GradientBound", () => {
  beforeEach(() => act(() => setScreenMetrics(1280, 720)));

  it("turns a square painted with the gradient once a second behind a ring along the frame's edge, and leaves the child alone", () => {
    // Counts renders of the child. The turning is left to a CSS animation, so the count must stay
    // at 1.
    let childRenders = 0;
    function Child() {
      childRenders++;
      return <span>child</span>;
    }
    const { getByTestId } = render(
      <GradientBound width={200} height={60} strokeWidth={2}>
        <Child />
      </GradientBound>,
    );
    // The stroke, 2 wide, lies half outside the 200 × 60 frame; its outer corners have radius 8 + 1.
    const ring = getByTestId("gradient-bound-ring").style;
    // Half the stroke moves the ring out to −1, and a full stroke is added to both sides: 200 + 2
    // and 60 + 2.
    expect([ring.left, ring.top, ring.width, ring.height, ring.padding, ring.borderRadius]).toEqual([
      "-1px",
      "-1px",
      "202px",
      "62px",
      "2px",
      "9px",
    ]);
    // The square (212, the ring's diagonal) is centred on the frame; unturned, its gradient runs
    // over the frame's width, first colour at the left edge, second at the right.
    const turn = getByTestId("gradient-bound-turn").style;
    // √(202² + 62²) ≈ 211.3, taken up to 212. The offsets count from the ring's corner: 101 − 106
    // = −5 and 31 − 106 = −75.
    expect([turn.left, turn.top, turn.width, turn.height]).toEqual(["-5px", "-75px", "212px", "212px"]);
    // The frame's left edge lies 1 inside the ring and so 6 inside the square; its right edge is
    // 200 further on, at 206.
    expect(turn.background.replace(/\s/g, "")).toBe(
      "linear-gradient(toright,rgb(192,255,83)6px,rgb(2,225,255)206px)",
    );
    expect(turn.animation).toBe("gradient-bound-turn 1000ms linear infinite");
    expect(document.head.querySelector("style")?.textContent).toContain("to { transform: rotate(1turn) }");
    expect(childRenders).toBe(1);
  });
});

describe("line painters", () => {
  beforeEach(() => act(() => setScreenMetrics(2560, 1440)));
  // Puts the shared metrics back so that the doubled scale does not reach later tests.
  afterEach(() => act(() => setScreenMetrics(1280, 720)));

  it("draws a left-to-right line across the full width, in design units", () => {
    const { container } = render(<DiagonalLinePainter startY={10} endY={10} />);
    const line = container.querySelector("line")!;
    // Offsets given in design units double, 10 to 20, while the far end is a percentage and needs
    // no scaling.
    expect(["x1", "y1", "x2", "y2"].map((name) => line.getAttribute(name))).toEqual([
      "0",
      "20",
      "100%",
      "20",
    ]);
    expect(line.getAttribute("stroke")?.toLowerCase()).toBe("#ff9a01");
    expect(line.getAttribute("stroke-width")).toBe("2");
  });

  it("draws a top-to-bottom line across the full height", () => {
    const { container } = render(<DiagonalLineHorizontalPainter startX={5} endX={30} />);
    const line = container.querySelector("line")!;
    expect(["x1", "y1", "x2", "y2"].map((name) => line.getAttribute(name))).toEqual([
      "10",
      "0",
      "60",
      "100%",
    ]);
  });
});
