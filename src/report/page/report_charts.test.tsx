import { render } from "@testing-library/react";
import { PieChartSample3 } from "./report_charts";

/** The points a pie section's path passes through, as "x,y". */
function sectionPoints(container: HTMLElement, fill: string): string[] {
  const d = container.querySelector(`path[fill="${fill}"]`)?.getAttribute("d") ?? "";
  const numbers = (d.match(/-?[\d.]+/g) ?? []).map(Number);
  // M x,y A rx,ry,rotation,large,sweep,x,y ...
  const points = [numbers.slice(0, 2), numbers.slice(7, 9)];
  return points.map(([x, y]) => `${Math.round(x ?? NaN)},${Math.round(y ?? NaN)}`);
}

describe("speaking pie", () => {
  it.each([
    // count, from, to: drawn clockwise from three o'clock, the coloured part last
    [25, "100,0", "200,100"],
    [50, "0,100", "200,100"],
    [75, "100,200", "200,100"],
  ])("%i out of 100 colours the arc from %s to three o'clock", (count, from, to) => {
    const { container } = render(<PieChartSample3 pieValue={count} diameter={200} />);
    expect(sectionPoints(container, "#B482FF")).toEqual([from, to]);
    expect(sectionPoints(container, "transparent")).toEqual(["200,100", from]);
  });
});
