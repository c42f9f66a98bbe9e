import { useEffect, useState, useSyncExternalStore } from "react";
import type { StateNotifier } from "./state_notifier";

/** What a screen's (or a widget's) state class offers its view beyond the change notice. */
export interface ScreenState extends StateNotifier {
  /** Starts the work (loads, timers, players) once the view is mounted. */
  initState?(): void;
  /** Releases what `initState` and later steps took; a disposed state is never started again. */
  dispose(): void;
}

/**
 * Creates a view's state class, starts it when the view mounts, disposes it when the
 * view unmounts, and re-renders the view on every notice. Under strict mode's test
 * unmount the first instance is disposed, so a fresh one is created for the real mount:
 * the view never talks to a disposed state.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state, setState] = useState(create);
  useEffect(() => {
    if (state.isClosed) {
      setState(create);
      return;
    }
    state.initState?.();
    return () => state.dispose();
    // `create` is read once per instance; a new closure on re-render must not rebuild the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  useNotifier(state);
  return state;
}

/** Re-renders a view on every notice of a state another owner created and disposes (a gate inside a screen). */
export function useNotifier(state: StateNotifier): void {
  useSyncExternalStore(state.subscribe, () => state.version);
}
