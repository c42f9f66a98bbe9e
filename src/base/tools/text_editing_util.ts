import type { CSSProperties } from "react";

export const TextEditingUtil = {
  /** The style of an input that shows no outline, focused or not. */
  inputBorder(): CSSProperties {
    return {
      border: "0 solid transparent",
      outline: "none",
      boxShadow: "none",
      borderRadius: 4,
      background: "transparent",
    };
  },
};
