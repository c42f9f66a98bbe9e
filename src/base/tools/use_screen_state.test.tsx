/*
 * Mounts a small counter through useScreenState, plainly and under strict mode, and follows it
 * from mount through one notice to unmount. Instances register themselves in a static list, since
 * the hook creates them out of the test's reach.
 */
import { StrictMode, type ReactNode } from "react";
import { act, render, screen } from "@testing-library/react";
import { StateNotifier } from "./state_notifier";
import { useScreenState } from "./use_screen_state";

/**
 * Starts and disposals are counted rather than flagged, so a repeated call on one instance would
 * show.
 */
class CounterState extends StateNotifier {
  static made: CounterState[] = [];
  count = 0;
  started = 0;
  disposed = 0;
  constructor() {
    super();
    CounterState.made.push(this);
  }
  initState(): void {
    this.started += 1;
  }
  bump(): void {
    this.count += 1;
    this.notify();
  }
  dispose(): void {
    this.disposed += 1;
    this.markClosed();
  }
}

function Counter() {
  const state = useScreenState(() => new CounterState());
  return <span data-testid="count">{state.count}</span>;
}

describe("useScreenState", () => {
  beforeEach(() => {
    CounterState.made = [];
  });

  it.each([
    ["plain", (node: ReactNode) => node],
    ["strict mode", (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])(
    "in %s: the live state is started once, renders its notices and is disposed on unmount",
    (_mode, wrap) => {
      const view = render(wrap(<Counter />));
      // Strict mode can leave extra instances that were never started or are already closed; this
      // filter finds the one the view uses.
      const live = CounterState.made.filter((state) => state.started > 0 && !state.isClosed);
      expect(live).toHaveLength(1);
      const state = live[0]!;
      expect(state.started).toBe(1);
      act(() => state.bump());
      expect(screen.getByTestId("count").textContent).toBe("1");
      view.unmount();
      expect(state.disposed).toBe(1);
      // Every instance that was started (strict mode's first one too) has been released.
      expect(CounterState.made.filter((made) => made.started > 0).every((made) => made.isClosed)).toBe(true);
    },
  );
});
