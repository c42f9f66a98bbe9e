import type { KeyboardEvent } from "react";

/** A key handler that runs `action` on Enter, as a native link does, for parts drawn as links. */
export function onEnter(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    action();
  };
}
