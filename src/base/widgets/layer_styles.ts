import type { CSSProperties } from "react";

/** A layer that covers its whole parent. */
export const fullLayer: CSSProperties = { position: "absolute", inset: 0 };

/** A covering layer whose content sits in its middle. */
export const centredLayer: CSSProperties = {
  ...fullLayer,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

/** A covering layer whose content is a column in its middle. */
export const centredColumnLayer: CSSProperties = { ...centredLayer, flexDirection: "column" };
