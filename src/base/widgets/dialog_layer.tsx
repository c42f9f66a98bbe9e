import type { CSSProperties, ReactNode } from "react";
import { createLayerStore, useLayerStore } from "./layer_store";
import { ModalFrame } from "./modal_frame";

export interface DialogOptions {
  /** Colour of the barrier behind the dialog. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog (true unless given). */
  dismissible?: boolean;
  /** The dialog's title, its name for a screen reader. */
  label: string;
}

export interface DialogHandle {
  /** Closes the dialog; closing it again does nothing. */
  close(): void;
}

interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierColor: string;
  readonly dismissible: boolean;
  readonly label: string;
  readonly close: () => void;
}

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

const dialogs = createLayerStore<readonly DialogEntry[]>([]);
let nextId = 1;

export const DialogLayer = {
  /**
   * Shows a dialog above every screen; `render` is called once with the function that
   * closes it (content that changes should be a component with its own state).
   */
  show(render: (close: () => void) => ReactNode, options: DialogOptions): DialogHandle {
    const id = nextId++;
    const close = () => dialogs.set(dialogs.get().filter((entry) => entry.id !== id));
    const entry: DialogEntry = {
      id,
      content: render(close),
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      dismissible: options.dismissible ?? true,
      label: options.label,
      close,
    };
    dialogs.set([...dialogs.get(), entry]);
    return { close };
  },
  /**
   * The system back while a dialog shows: a dismissible top dialog closes; one that is not
   * keeps the back from reaching the screen under it. False when no dialog shows.
   */
  handleSystemBack(): boolean {
    const top = dialogs.get().at(-1);
    if (!top) return false;
    if (top.dismissible) top.close();
    return true;
  },
  closeAll(): void {
    dialogs.set([]);
  },
  /** How many dialogs are showing. */
  count(): number {
    return dialogs.get().length;
  },
};

const barrierStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  touchAction: "none",
};

/** Draws the open dialogs, the newest on top, each over its own barrier. */
export function DialogLayerView() {
  const entries = useLayerStore(dialogs);
  return (
    <>
      {entries.map((entry) => (
        <ModalFrame
          key={entry.id}
          label={entry.label}
          testId="dialog-barrier"
          style={{ ...barrierStyle, background: entry.barrierColor }}
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.dismissible) entry.close();
          }}
        >
          {entry.content}
        </ModalFrame>
      ))}
    </>
  );
}
