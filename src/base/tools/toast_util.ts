import { createLayerStore } from "../widgets/layer_store";

/** How long a toast stays up. */
export const TOAST_MS = 1000;

export interface ToastEntry {
  /** Changes with every toast, so a repeated text still restarts the view. */
  readonly id: number;
  readonly text: string;
}

/** The toast on screen, or null; drawn by `ToastLayer` in the app root. */
export const toastStore = createLayerStore<ToastEntry | null>(null);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** No toast and no pending hide (a fresh start, for tests). */
export function resetToasts(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  toastStore.set(null);
}

export const ToastUtil = {
  /** Shows a centred toast of the text with two blanks on each side; a new toast replaces the old one. */
  showToastCenter(text: string): void {
    clearTimeout(hideTimer);
    const entry = { id: nextId++, text: `  ${text}  ` };
    toastStore.set(entry);
    hideTimer = setTimeout(() => {
      if (toastStore.get() === entry) toastStore.set(null);
    }, TOAST_MS);
  },
};
