/*
 * Checks the timing of usePreloadRoutes with a fake clock and loaders that record their names when
 * called.
 */
import { act, render } from "@testing-library/react";
import { registerRoutes } from "./routes";
import { PRELOAD_DELAY_MS, usePreloadRoutes } from "./use_preload_routes";

function Screen() {
  usePreloadRoutes("BookInfoPage", "VideoListPage");
  return null;
}

describe("usePreloadRoutes", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches each named screen once, a moment after the screen drew, and nothing when it closed before", () => {
    const fetched: string[] = [];
    const loader = (name: string) => () => {
      fetched.push(name);
      return Promise.resolve(() => null);
    };
    // Registering also clears the kept modules, so these loaders really run.
    registerRoutes({ BookInfoPage: loader("BookInfoPage"), VideoListPage: loader("VideoListPage") });
    const early = render(<Screen />);
    // Unmounting clears the pending timer, so the full delay then passes without a fetch.
    early.unmount();
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS));
    expect(fetched).toEqual([]);
    const view = render(<Screen />);
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS - 1));
    expect(fetched).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The joined names are unchanged, so the effect does not start a second timer.
    view.rerender(<Screen />);
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS));
    expect(fetched).toEqual(["BookInfoPage", "VideoListPage"]);
  });
});
