import type { CSSProperties } from "react";
import { createLayerStore, useLayerStore } from "./layer_store";
import "./loading_overlay.css";
import { Palette } from "../tools/palette";

/** Number of holds not yet released; the overlay shows while it is above 0. */
const holdCount = createLayerStore(0);

export const LoadingOverlay = {
  /** Shows the overlay until the returned function is called; calling it again does nothing. */
  show(): () => void {
    let held = true;
    holdCount.set(holdCount.get() + 1);
    return () => {
      if (!held) return;
      held = false;
      holdCount.set(holdCount.get() - 1);
    };
  },
  isShowing(): boolean {
    return holdCount.get() > 0;
  },
};

const barrierStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(0, 0, 0, 0.3)",
  touchAction: "none",
};

const boxStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 12,
  padding: "20px 28px",
  borderRadius: 8,
  background: "rgba(0, 0, 0, 0.7)",
  color: Palette.white,
  fontFamily: "AppFont",
  fontSize: 14,
};

/** The full-stage barrier with a spinner; it swallows every tap while it shows. */
export function LoadingOverlayView() {
  const count = useLayerStore(holdCount);
  if (count <= 0) return null;
  return (
    <div
      data-testid="loading-overlay"
      style={barrierStyle}
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <div style={boxStyle}>
        <div className="loading-overlay-spinner" aria-hidden />
        <div role="status">加载中</div>
      </div>
    </div>
  );
}
