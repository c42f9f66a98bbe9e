// The upright stage of the report: the whole screen on an upright phone; in a wide window
// (a desktop browser) a centred 9:16 box. Design units inside it follow its own width.
import { createContext, useContext, type ReactNode } from "react";
import { DESIGN_WIDTH, useScreenMetrics } from "../../base/tools/screen_util";

/** An upright phone is at most this wide for its height. */
const UPRIGHT_ASPECT = 9 / 16;

/** The stage's width in pixels for a window; the stage is always as high as the window. */
export function stageWidth(width: number, height: number): number {
  return Math.min(width, Math.round(height * UPRIGHT_ASPECT));
}

/** Pixels per design unit on the stage, for parts drawn in pixels (the charts). */
const StageUnit = createContext(1);

export const useStageUnit = (): number => useContext(StageUnit);

export function ReportStage({ children }: { children: ReactNode }) {
  const { width, height } = useScreenMetrics();
  const stage = stageWidth(width, height);
  const unit = stage / DESIGN_WIDTH;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: "#2F3542",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="report-stage"
        style={{
          position: "relative",
          width: stage,
          height: "100%",
          overflow: "hidden",
          background: "#EEF6FF",
          ["--du" as string]: `${unit}px`,
        }}
      >
        <StageUnit.Provider value={unit}>{children}</StageUnit.Provider>
      </div>
    </div>
  );
}
