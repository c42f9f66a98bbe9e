// Where a released chip lands, from the box of its drag image and the boxes of the slots.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The boxes share some area; boxes that only touch do not. */
export function overlaps(image: Box, slot: Box): boolean {
  return (
    slot.left < image.right && image.left < slot.right && slot.top < image.bottom && image.top < slot.bottom
  );
}

/** The image's top-left corner lies strictly inside the blank's box. */
export function cornerInside(image: Box, blank: Box): boolean {
  return (
    blank.left < image.left && image.left < blank.right && blank.top < image.top && image.top < blank.bottom
  );
}

/** Pictures: the first slot, in option order, that the image overlaps; -1 for none. */
export function firstOverlappedSlot(image: Box, slots: readonly (Box | null)[]): number {
  return slots.findIndex((slot) => slot !== null && overlaps(image, slot));
}

/** Sentences: of the blanks holding the image's corner, the one of the last sentence (its first
 *  such entry); entries that are no blank are null. */
export function blankUnderCorner(
  image: Box,
  sentences: readonly (readonly (Box | null)[])[],
): { mainIndex: number; inIndex: number } | null {
  let hit: { mainIndex: number; inIndex: number } | null = null;
  sentences.forEach((blanks, mainIndex) => {
    const inIndex = blanks.findIndex((blank) => blank !== null && cornerInside(image, blank));
    if (inIndex >= 0) hit = { mainIndex, inIndex };
  });
  return hit;
}
