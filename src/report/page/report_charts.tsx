// The report's three charts, drawn from what the aggregation prepared: music animations as
// bars with their counts always shown, study minutes as a line, and speaking as a pie.
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  LabelList,
  Line,
  LineChart,
  Pie,
  PieChart,
  XAxis,
  YAxis,
} from "recharts";
import type { ChartPoint, DateInfoModel } from "./report_aggregation";
import { useStageUnit } from "./report_stage";
import { Palette } from "../../base/tools/palette";

/**
 * The four constants that follow a hex string and the three taken from Palette are plain fills and
 * strokes; GRID colours both the dashed lines of the bar chart and the axis lines of both charts
 * with axes.
 */
const GRID = "#E5E5E5";
const LABEL_GREY = Palette.lightGrey;
const BAR_PINK = "#FF73B4";
const LINE_BLUE = Palette.skyBlue;
const LINE_RING = Palette.sun;
const PIE_VIOLET = "#B482FF";

/** A bar's value label: its whole count, nothing for 0. */
export const barValueText = (value: unknown): string =>
  typeof value === "number" && value !== 0 ? String(Math.round(value)) : "";

/** The label under bar group x (counting from 1), "" past the labels. */
export const barLabel = (labels: readonly string[], x: number): string => labels[x - 1] ?? "";

/** The label under line tick x: the row's label, "" at and past the number of rows. */
export const lineLabel = (rows: readonly DateInfoModel[], x: number): string =>
  rows[Math.trunc(x)]?.time ?? "";

/**
 * Draws one bar per group, with sizes given in stage units and turned into pixels by the unit from
 * useStageUnit. The y axis is hidden but still sets the scale: it is fixed at 0 to maxValue, and
 * allowDataOverflow keeps a larger count from stretching it. A group's x has to count from 1,
 * because the tick text is looked up through barLabel at labelList[x - 1]; a group past the labels
 * gets a blank tick.
 */
export function BarChartWidget({
  barGroupList,
  maxValue,
  labelList,
  width,
}: {
  barGroupList: ChartPoint[];
  maxValue: number;
  labelList: string[];
  width: number;
}) {
  const unit = useStageUnit();
  // The wrapper is as tall as it is wide up to 760 units, the chart inside up to 700. A width of
  // 600 units makes both 600 tall; a width of 1000 makes them 760 and 700, which leaves 60 units
  // free under the chart.
  const px = width * unit;
  // The count is renamed from y to value, the key that both the Bar and its LabelList read, so the
  // two have to change together.
  const data = barGroupList.map((group) => ({ x: group.x, value: group.y }));
  return (
    <div
      data-testid="music-chart"
      data-values={data.map((d) => d.value).join(",")}
      style={{ width: px, height: px > 0 ? Math.min(px, (1140 / 3) * 2 * unit) : 0 }}
    >
      <BarChart
        width={px}
        height={Math.min(px, ((1140 / 3) * 2 - 60) * unit)}
        data={data}
        margin={{ top: 50 * unit + 20 * unit, right: 15 * unit, bottom: 10 * unit, left: 0 }}
        barCategoryGap={0}
      >
        <CartesianGrid vertical={false} strokeDasharray="8 4" strokeWidth={0.5} stroke={GRID} />
        <XAxis
          dataKey="x"
          height={50}
          tickLine={false}
          axisLine={{ stroke: GRID, strokeWidth: 0.5 }}
          tickMargin={16 * unit}
          interval={0}
          tickFormatter={(x: number) => barLabel(labelList, x)}
          tick={{ fontSize: 38 * unit, fontWeight: 600, fill: LABEL_GREY, fontFamily: "AppFont" }}
        />
        <YAxis hide domain={[0, maxValue]} allowDataOverflow />
        <Bar
          dataKey="value"
          fill={BAR_PINK}
          barSize={60 * unit}
          radius={[2, 2, 0, 0]}
          isAnimationActive={false}
        >
          <LabelList
            dataKey="value"
            position="top"
            offset={2}
            formatter={barValueText}
            style={{ fontSize: 35 * unit, fontWeight: 700, fill: BAR_PINK, fontFamily: "AppFont" }}
          />
        </Bar>
      </BarChart>
    </div>
  );
}

/**
 * Draws the spots on a numeric x axis that runs from 0 to the number of rows, so a spot is placed
 * by its x and not by its index in spotList. The labels come from itemList alone: tick n shows row
 * n. The y scale ends 10 above maxValue, which leaves room over the highest point.
 */
export function LineInfoChart({
  itemList,
  spotList,
  maxValue,
  width,
}: {
  itemList: DateInfoModel[];
  spotList: ChartPoint[];
  maxValue: number;
  width: number;
}) {
  const unit = useStageUnit();
  // There is one tick more than there are rows: three rows give 0, 1, 2 and 3, and lineLabel
  // leaves the last one blank at the right end of the domain. With no rows a single blank tick at
  // 0 remains.
  const ticks = Array.from({ length: itemList.length + 1 }, (_, x) => x);
  return (
    <div
      data-testid="time-chart"
      data-values={spotList.map((p) => p.y).join(",")}
      style={{ width: width * unit, height: 500 * unit }}
    >
      <LineChart
        width={width * unit}
        height={500 * unit}
        data={spotList}
        margin={{ top: 20 * unit, right: 0, bottom: 0, left: 0 }}
      >
        <CartesianGrid vertical={false} strokeWidth={0.5} stroke={GRID} />
        <XAxis
          type="number"
          dataKey="x"
          domain={[0, itemList.length]}
          ticks={ticks}
          interval={0}
          height={42 * unit + 35 * unit}
          tickLine={false}
          axisLine={{ stroke: GRID }}
          tickMargin={10 * unit}
          tickFormatter={(x: number) => lineLabel(itemList, x)}
          tick={{ fontSize: 35 * unit, fontWeight: 600, fill: LABEL_GREY, fontFamily: "AppFont" }}
        />
        <YAxis
          domain={[0, maxValue + 10]}
          width={40}
          tick={false}
          tickLine={false}
          axisLine={false}
          allowDataOverflow
        />
        <Line
          type="linear"
          dataKey="y"
          stroke={LINE_BLUE}
          strokeWidth={2}
          strokeLinecap="round"
          isAnimationActive={false}
          dot={{ r: 3 * unit, fill: Palette.white, stroke: LINE_RING, strokeWidth: 1.5 }}
        />
      </LineChart>
    </div>
  );
}

/** The two sections of a speaking pie: the rest of 100 (transparent), then the count. */
export function pieSections(pieValue: number): { name: string; value: number }[] {
  // The finite check comes first because Math.min and Math.max would pass NaN on. So 250 becomes
  // 100 and -5 becomes 0, while NaN and both infinities count as 0; the two sections then add up
  // to 100 for any input.
  const value = Math.min(100, Math.max(0, Number.isFinite(pieValue) ? pieValue : 0));
  return [
    { name: "rest", value: 100 - value },
    { name: "count", value },
  ];
}

/** A speaking count out of 100 as a pie of `diameter` units, drawn clockwise from three o'clock. */
export function PieChartSample3({ pieValue, diameter }: { pieValue: number; diameter: number }) {
  // The cells below colour the sections by position, so their order must match pieSections. For 25
  // the transparent rest sweeps 270 degrees from three o'clock round to twelve, and the violet
  // quarter closes the circle from twelve back to three.
  const unit = useStageUnit();
  const px = diameter * unit;
  return (
    <div
      data-testid="speak-pie"
      data-value={pieSections(pieValue)[1]?.value}
      style={{ width: px, height: px }}
    >
      <PieChart width={px} height={px} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <Pie
          data={pieSections(pieValue)}
          dataKey="value"
          startAngle={0}
          endAngle={-360}
          innerRadius={0}
          outerRadius={px / 2}
          paddingAngle={0}
          stroke="none"
          isAnimationActive={false}
        >
          <Cell fill="transparent" />
          <Cell fill={PIE_VIOLET} />
        </Pie>
      </PieChart>
    </div>
  );
}
