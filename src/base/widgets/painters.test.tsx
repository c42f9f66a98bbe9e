import { act, render } from "@testing-library/react";
import { GradientBound } from "./gradient_bound";
import { GRADIENT_BOUND_COLORS, gradientBoundLine, gradientProgressAt } from "./gradient_bound_painter";
import { DiagonalLineHorizontalPainter, DiagonalLinePainter } from "./diagonal_line_painter";
import { setScreenMetrics } from "../tools/screen_util";

function expectLine(
  actual: ReturnType<typeof gradientBoundLine>,
  expected: ReturnType<typeof gradientBoundLine>,
) {
  for (const key of ["x1", "y1", "x2", "y2"] as const) expect(actual[key]).toBeCloseTo(expected[key], 9);
}

describe("gradient of the frame", () => {
  it("runs from the left edge's middle to the right edge's middle at 0", () => {
    expectLine(gradientBoundLine(0, 200, 60), { x1: 0, y1: 30, x2: 200, y2: 30 });
  });

  it("has the colours swapped at 0.5 and turned clockwise a quarter at 0.25", () => {
    expectLine(gradientBoundLine(0.5, 200, 60), { x1: 200, y1: 30, x2: 0, y2: 30 });
    expectLine(gradientBoundLine(0.25, 200, 60), { x1: 100, y1: -70, x2: 100, y2: 130 });
  });

  it("shows no jump at the repeat: 1 equals 0", () => {
    expectLine(gradientBoundLine(1, 200, 60), gradientBoundLine(0, 200, 60));
  });

  it.each([
    [0, 0],
    [250, 0.25],
    [999, 0.999],
    [1000, 0],
    [2500, 0.5],
  ])("is at %d ms at progress %d, never running backwards", (ms, progress) => {
    expect(gradientProgressAt(ms)).toBeCloseTo(progress, 9);
  });
});

describe("GradientBound", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    act(() => setScreenMetrics(1280, 720));
  });
  afterEach(() => vi.useRealTimers());

  it("turns the gradient with the frames and does not re-render the child", () => {
    let childRenders = 0;
    function Child() {
      childRenders++;
      return <span>child</span>;
    }
    const { container, unmount } = render(
      <GradientBound width={200} height={60} strokeWidth={2}>
        <Child />
      </GradientBound>,
    );
    const gradient = container.querySelector("linearGradient")!;
    const stops = [...gradient.querySelectorAll("stop")].map((stop) => stop.getAttribute("stop-color"));
    expect(stops).toEqual([...GRADIENT_BOUND_COLORS]);
    const rect = container.querySelector("rect")!;
    expect([rect.getAttribute("rx"), rect.getAttribute("stroke-width"), rect.getAttribute("fill")]).toEqual([
      "8",
      "2",
      "none",
    ]);

    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(500));
    expect(Number(gradient.getAttribute("x1"))).toBeGreaterThan(190);
    expect(Number(gradient.getAttribute("x2"))).toBeLessThan(10);
    expect(childRenders).toBe(1);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("line painters", () => {
  beforeEach(() => act(() => setScreenMetrics(2560, 1440)));
  afterEach(() => act(() => setScreenMetrics(1280, 720)));

  it("draws a left-to-right line across the full width, in design units", () => {
    const { container } = render(<DiagonalLinePainter startY={10} endY={10} />);
    const line = container.querySelector("line")!;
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
