import type { ComponentType } from "react";

export interface ConsentPartProps {
  /** Whether the birthday prompt is spoken once the consent is given. */
  playVoice: boolean;
}

/**
 * The privacy consent the birthday screen carries. It belongs to the shell, which hands
 * it in at start-up, so no feature imports a shell file; until then it draws nothing.
 */
export const consentPart: { Part: ComponentType<ConsentPartProps> } = { Part: () => null };
