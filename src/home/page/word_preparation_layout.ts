// The preview card's size and the large text size, in design units, taken once per screen.

export interface PreviewLayout {
  /** Height of the main area below the top bar. */
  mainHeight: number;
  cardWidth: number;
  cardHeight: number;
  /** The item picture's box: 7/9 of the card wide, and short enough to leave the texts room on the card. */
  pictureWidth: number;
  pictureHeight: number;
  /** Size of a card's English text when the item has no picture. */
  largeTextSize: number;
}

/** Short sentences get a wide card; words and sounds an upright one. */
export function previewLayout(designWidth: number, designHeight: number, previewType: string): PreviewLayout {
  const mainHeight = designHeight - 158;
  const cardHeight = (mainHeight / 5) * 4.3;
  const cardWidth = previewType === "2" ? (mainHeight / 5) * 7 : cardHeight / 1.237;
  const largeTextSize = designHeight / designWidth > 0.67 ? 90 : 78;
  const pictureWidth = (cardWidth * 7) / 9;
  // On the wide card a picture of the width's aspect would push the texts off the card.
  const pictureHeight = Math.min(pictureWidth / 1.46, cardHeight * 0.55);
  return { mainHeight, cardWidth, cardHeight, pictureWidth, pictureHeight, largeTextSize };
}
