/** The app's colours that recur across screens. */
export const Palette = {
  white: "#FFFFFF",
  black: "#000000",
  /** Body text on white. */
  ink: "#333333",
  /** Buttons, numerals and the gate. */
  deepBlue: "#0F4C9C",
  /** Links and the consent button. */
  skyBlue: "#2E86ED",
  /** The reader's recording marks. */
  orange: "#FF9A01",
  coral: "#F36A34",
  /** Messages on the catalogue screens. */
  slate: "#45464A",
  /** Messages on the reader and the players. */
  charcoal: "#444858",
  grey: "#666666",
  lightGrey: "#999999",
  silver: "#9E9E9E",
  /** Titles and hints of the dialogs. */
  mist: "#BBBAC1",
  paleBlue: "#E3EFF9",
  sun: "#FDC636",
  cream: "#F7F3E6",
  paleGreen: "#EFF6E9",
} as const;
