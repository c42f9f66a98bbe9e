/*
 * Drives a real AppNavigator through NavigatorView and checks the DOM that results from pushes,
 * pops and the system back. Small probe screens exercise the hooks from inside a route, and setup
 * puts Home on the stack before rendering. The tests then call the navigator directly inside act,
 * so that its store updates are drawn before the assertions run. The second suite swaps in a fake
 * clock to look at the stack halfway through a transition.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { AppNavigator, TRANSITION_MS } from "./navigator";
import { NavigatorView, useBackHandler, useNavigator, useRoute } from "./navigator_view";

/**
 * The count lives only in component state, so a remount would show 0 again. data-current exposes
 * isCurrent as the text "true" or "false".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { isCurrent } = useRoute();
  return (
    <button onClick={() => setCount(count + 1)} data-current={isCurrent}>
      {label} {count}
    </button>
  );
}

/**
 * Returning true counts as handling the back, so the route stays open although nothing else
 * happens.
 */
function RefusingScreen({ onBack }: { onBack: () => void }) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return <div>refusing</div>;
}

function ClosingScreen() {
  const navigator = useNavigator();
  const { routeId } = useRoute();
  return <button onClick={() => navigator.popRoute(routeId, "done")}>close</button>;
}

/**
 * With the default of 0 a popped screen is gone by the end of act, so tests without a fake clock
 * need not wait.
 */
function setup(transitionMs = 0) {
  const navigator = new AppNavigator(transitionMs);
  act(() => {
    navigator.push(<Counter label="home" />, { name: "Home" });
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("NavigatorView", () => {
  it("keeps the state of a lower screen across a push and a pop", () => {
    const navigator = setup();
    fireEvent.click(screen.getByText("home 0"));
    fireEvent.click(screen.getByText("home 1"));
    act(() => {
      navigator.push(<Counter label="detail" />, { name: "Detail" });
    });
    expect(screen.getByText("home 2").closest("[data-route]")).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("home 2")).toHaveAttribute("data-current", "false");
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText("home 2")).toHaveAttribute("data-current", "true");
    expect(screen.queryByText(/detail/)).toBeNull();
  });

  it("makes the lower screens inert so only the top one takes taps", () => {
    const navigator = setup();
    act(() => {
      navigator.push(<Counter label="detail" />, { name: "Detail" });
    });
    // The node list is in document order, which follows the stack from bottom to top.
    const layers = document.querySelectorAll("[data-route]");
    expect(
      [...layers].map((layer) => [layer.getAttribute("data-route"), layer.hasAttribute("inert")]),
    ).toEqual([
      ["Home", true],
      ["Detail", false],
    ]);
  });

  it("lets a screen refuse the system back", () => {
    const navigator = setup();
    const onBack = vi.fn();
    act(() => {
      navigator.push(<RefusingScreen onBack={onBack} />, { name: "Reader" });
    });
    act(() => navigator.handleSystemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(["Home", "Reader"]);
  });

  it("stops asking a screen's handler once the screen is closed", () => {
    const navigator = setup();
    const onBack = vi.fn();
    act(() => {
      navigator.push(<RefusingScreen onBack={onBack} />, { name: "Reader" });
    });
    // The pop unmounts the screen, and the effect cleanup in useBackHandler takes its handler
    // away.
    act(() => {
      navigator.pop();
    });
    act(() => navigator.handleSystemBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator.names()).toEqual(["Home"]);
  });

  it("keeps a part's back handler ahead of its screen's after the stack changes", () => {
    const taken: string[] = [];
    function Sheet() {
      // The comma expression records the call and then yields true, so the back stops at this
      // handler.
      useBackHandler(() => (taken.push("sheet"), true));
      return <div>sheet</div>;
    }
    function Screen() {
      const [open, setOpen] = useState(false);
      useBackHandler(() => (taken.push("screen"), true));
      return (
        <div>
          <button onClick={() => setOpen(true)}>open</button>
          {open && <Sheet />}
        </div>
      );
    }
    const navigator = setup();
    act(() => {
      navigator.push(<Screen />, { name: "Reader" });
    });
    fireEvent.click(screen.getByText("open"));
    act(() => navigator.handleSystemBack());
    // Sheet mounted after Screen, so its handler was registered later and is asked first. If this
    // push and pop gave the routes new context values, both effects would run again, child before
    // parent, and the second back would record "screen".
    act(() => {
      navigator.push(<Counter label="other" />, { name: "Other" });
    });
    act(() => {
      navigator.pop();
    });
    act(() => navigator.handleSystemBack());
    expect(taken).toEqual(["sheet", "sheet"]);
  });

  it("resolves the push of a screen that closes itself through its own route", async () => {
    const navigator = setup();
    let result!: Promise<unknown>;
    // The braces keep the push promise from reaching act, which would otherwise wait for a screen
    // that has not closed yet.
    act(() => {
      result = navigator.push(<ClosingScreen />, { name: "Info" });
    });
    fireEvent.click(screen.getByText("close"));
    await expect(result).resolves.toBe("done");
  });
});

describe("NavigatorView transitions", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws a closing screen until its exit ends, and a pop during it closes the next one", () => {
    // With T as TRANSITION_MS, detail starts to exit at 0 and reader at T/2. At T detail is gone
    // while reader is still drawn, and at 1.5T reader is gone too.
    const navigator = setup(TRANSITION_MS);
    act(() => {
      navigator.push(<Counter label="detail" />, { name: "Detail" });
    });
    act(() => {
      navigator.pop();
    });
    const closing = screen.getByText("detail 0").closest("[data-route]") as HTMLElement;
    expect(closing).toHaveAttribute("inert");
    expect(closing.style.animation).toContain("route-zoom-out");
    act(() => {
      navigator.push(<Counter label="reader" />, { name: "Reader" });
    });
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    act(() => {
      navigator.pop();
    });
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(screen.getByText("reader 0")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(TRANSITION_MS / 2));
    expect(screen.queryByText(/reader/)).toBeNull();
    expect(screen.getByText("home 0")).toHaveAttribute("data-current", "true");
  });
});
