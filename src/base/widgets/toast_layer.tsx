import type { CSSProperties } from "react";
import { toastStore } from "../tools/toast_util";
import { useLayerStore } from "./layer_store";
import { Palette } from "../tools/palette";

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};

const boxStyle: CSSProperties = {
  maxWidth: "80%",
  padding: "8px 16px",
  borderRadius: 4,
  background: Palette.black,
  color: Palette.white,
  fontSize: 16,
  fontFamily: "AppFont",
  // The blanks around the text are part of the toast.
  whiteSpace: "pre-wrap",
  textAlign: "center",
};

/** Draws the current toast of `ToastUtil`, centred on the stage; taps pass through it. */
export function ToastLayer() {
  const toast = useLayerStore(toastStore);
  return (
    <div style={layerStyle}>
      {toast && (
        <div key={toast.id} role="status" data-testid="toast" style={boxStyle}>
          {toast.text}
        </div>
      )}
    </div>
  );
}
