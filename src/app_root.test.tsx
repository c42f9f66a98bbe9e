/*
 * Renders the app's root and checks the layers drawn above the screens: toasts, the loading
 * overlay and dialogs, including how the system back passes through them. The layers are driven
 * from outside React through shared objects such as ToastUtil and DialogLayer, and the rendered
 * tree follows. Calls that change them are therefore wrapped in act, so that React has updated
 * before the page is read. That state belongs to the modules and not to a render, so tests have to
 * clean up after themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppRoot, DialogLayer, LoadingOverlay, ToastUtil } from "./app_root";
import { TOAST_MS } from "./base/tools/toast_util";
import { rootNavigator } from "./base/navigator/navigator";
import { itemAt } from "./base/tools/item_at";

afterEach(() => {
  // Dialogs sit in the shared DialogLayer, so one left open would appear in the next test's
  // render. Real timers come back here even if a test failed halfway.
  act(() => DialogLayer.closeAll());
  vi.useRealTimers();
});

describe("toast layer", () => {
  beforeEach(() => vi.useFakeTimers());

  it("shows the text with two blanks each side and hides it after about a second", () => {
    render(<AppRoot />);
    act(() => ToastUtil.showToastCenter("保存成功"));
    expect(screen.getByTestId("toast").textContent).toBe("  保存成功  ");
    // Stops one millisecond short of the end and then takes that last one, which pins the duration
    // to exactly TOAST_MS.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.queryByTestId("toast")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it("shows four blanks for the empty text", () => {
    render(<AppRoot />);
    act(() => ToastUtil.showToastCenter(""));
    // Two blanks on each side of nothing make four; textContent does not trim them.
    expect(screen.getByTestId("toast").textContent).toBe("    ");
  });

  it("lets a new toast replace the old one and keeps it for its own full time", () => {
    render(<AppRoot />);
    act(() => ToastUtil.showToastCenter("first"));
    act(() => vi.advanceTimersByTime(TOAST_MS - 100));
    act(() => ToastUtil.showToastCenter("second"));
    expect(screen.getAllByTestId("toast").map((node) => node.textContent)).toEqual(["  second  "]);
    // 500 ms after the second toast is 400 ms past the moment the first was due to end. Had the
    // first timer survived the replacement, it would have taken the second toast away here.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId("toast").textContent).toBe("  second  ");
    act(() => vi.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("loading overlay", () => {
  it("shows while any hold is unreleased and counts a double release once", () => {
    render(<AppRoot />);
    // The "!" is needed because TypeScript cannot see that the callback given to act assigns these
    // before they are used.
    let first!: () => void;
    let second!: () => void;
    act(() => {
      first = LoadingOverlay.show();
      second = LoadingOverlay.show();
    });
    expect(screen.getByText("加载中")).toBeInTheDocument();
    // Two holds are open and the first is released twice. A plain counter would reach 2 - 2 = 0
    // and hide the overlay while the second hold still stands.
    act(() => {
      first();
      first();
    });
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    act(() => second());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });
});

describe("dialog layer", () => {
  it("draws dialogs above the screens, newest last, and closes each on its own", () => {
    render(<AppRoot />);
    let first!: { close(): void };
    act(() => {
      first = DialogLayer.show((close) => <button onClick={close}>one</button>, { label: "one" });
      DialogLayer.show(() => <span>two</span>, { label: "two" });
    });
    const barriers = screen.getAllByTestId("dialog-barrier");
    expect(barriers.map((node) => node.textContent)).toEqual(["one", "two"]);
    fireEvent.click(screen.getByText("one"));
    expect(screen.queryByText("one")).toBeNull();
    // The button has already closed this dialog, so closing it again through its handle must do
    // nothing, and above all not take the next dialog with it.
    act(() => first.close());
    expect(screen.getByText("two")).toBeInTheDocument();
    expect(DialogLayer.count()).toBe(1);
  });

  it("closes on a barrier tap only when dismissible, never on a tap inside the dialog", () => {
    render(<AppRoot />);
    act(() => {
      DialogLayer.show(() => <span>locked</span>, {
        dismissible: false,
        barrierColor: "rgb(1, 2, 3)",
        label: "locked",
      });
      DialogLayer.show(() => <span>free</span>, { label: "free" });
    });
    const barriers = screen.getAllByTestId("dialog-barrier");
    const locked = itemAt(barriers, 0);
    const free = itemAt(barriers, 1);
    expect(locked).toHaveStyle({ background: "rgb(1, 2, 3)" });
    // The click bubbles from the text up to the barrier around it, so the barrier has to tell its
    // own taps from those that come from inside.
    fireEvent.click(screen.getByText("free"));
    expect(screen.getByText("free")).toBeInTheDocument();
    fireEvent.click(free);
    expect(screen.queryByText("free")).toBeNull();
    fireEvent.click(locked);
    expect(screen.getByText("locked")).toBeInTheDocument();
    // closeAll also removes a dialog that cannot be dismissed by a tap.
    act(() => DialogLayer.closeAll());
    expect(screen.queryByTestId("dialog-barrier")).toBeNull();
  });

  it("takes the system back: closes a dismissible dialog, and a locked one keeps the screen below open", () => {
    act(() => {
      rootNavigator.pushAndRemoveAll(<div>home</div>, { name: "Home", transition: "none" });
      rootNavigator.push(<div>reader</div>, { name: "Reader", transition: "none" });
    });
    // Mounting AppRoot is what registers the dialog layer's back interceptor with the navigator.
    // Without this render, the back calls below would go straight to the screens.
    const { unmount } = render(<AppRoot />);
    act(() => {
      DialogLayer.show(() => <span>lock</span>, { dismissible: false, label: "lock" });
      DialogLayer.show(() => <span>tip</span>, { label: "tip" });
    });
    act(() => rootNavigator.handleSystemBack());
    expect(screen.queryByText("tip")).toBeNull();
    // The locked dialog stays and still uses up the back, so Reader is not popped. Once no dialog
    // is left, the same call pops it.
    act(() => rootNavigator.handleSystemBack());
    expect(screen.getByText("lock")).toBeInTheDocument();
    expect(rootNavigator.names()).toEqual(["Home", "Reader"]);
    act(() => DialogLayer.closeAll());
    act(() => rootNavigator.handleSystemBack());
    expect(rootNavigator.names()).toEqual(["Home"]);
    // Runs the effect's cleanup, which takes the interceptor off the shared navigator again.
    unmount();
  });
});
