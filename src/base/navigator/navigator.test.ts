/*
 * Drives `AppNavigator` without rendering anything, using plain elements as screens. The stack and
 * system-back groups use navigators with a transition time of 0, so a closed route vanishes at
 * once and no timer runs. The transition group uses the real duration under fake timers and steps
 * the clock by hand. Throughout, the tests look at two separate things: which names remain on the
 * stack, and when and with what value each push promise resolves.
 */
import { createElement } from "react";
import { AppNavigator, TRANSITION_MS } from "./navigator";
import { itemAt } from "../tools/item_at";

const screen = (name: string) => createElement("div", null, name);

/** Whether a promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Only fulfilment sets the flag, so a promise still pending leaves it false.
  void promise.then(() => (done = true));
  // Gives already queued promise callbacks a chance to run without any timer, so a pending promise
  // can be told apart without waiting for it.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

/**
 * The first name ends up at the bottom of the stack, and `results[i]` is the promise of the i-th
 * push, so `results[1]` belongs to the second screen.
 */
function stackOf(...names: string[]) {
  const navigator = new AppNavigator(0);
  const results = names.map((name) => navigator.push(screen(name), { name }));
  return { navigator, results };
}

describe("AppNavigator stack", () => {
  it("resolves a push with the value it is popped with", async () => {
    const { navigator, results } = stackOf("Home", "Detail");
    expect(navigator.pop("开始跟读")).toBe(true);
    await expect(results[1]).resolves.toBe("开始跟读");
    expect(navigator.names()).toEqual(["Home"]);
  });

  // With one route left `pop` returns false before it settles anything, so the root's promise
  // stays pending and the value "x" is dropped.
  it("never pops the last screen", async () => {
    const { navigator, results } = stackOf("Home");
    expect(navigator.pop("x")).toBe(false);
    expect(navigator.names()).toEqual(["Home"]);
    expect(await settled(itemAt(results, 0))).toBe(false);
  });

  // All three old promises resolve, so code awaiting a removed screen continues with undefined
  // instead of hanging. The new screen's own promise stays open until that screen closes.
  it("replaces the whole stack, resolving every old route with undefined", async () => {
    const { navigator, results } = stackOf("Home", "Detail", "Reader");
    const login = navigator.pushAndRemoveAll(screen("Login"), { name: "Login" });
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    expect(navigator.names()).toEqual(["Login"]);
    expect(navigator.length).toBe(1);
    expect(await settled(login)).toBe(false);
  });

  // The third argument goes to the replaced screen's promise, not to the new one: Detail resolves
  // with true while Reader remains open.
  it("replaces the top screen, which resolves with the given result", async () => {
    const { navigator, results } = stackOf("Home", "Detail");
    void navigator.pushReplacement(screen("Reader"), { name: "Reader" }, true);
    await expect(results[1]).resolves.toBe(true);
    expect(navigator.names()).toEqual(["Home", "Reader"]);
  });

  // `popRoute` acts only if the id is the top one. Reader covers Detail, so the late call closes
  // neither, and Detail's promise can still receive a proper result later.
  it("does nothing on popRoute of a route that is no longer on top", async () => {
    const { navigator, results } = stackOf("Home", "Detail");
    const detailId = navigator.top()!.id;
    navigator.push(screen("Reader"), { name: "Reader" });
    expect(navigator.popRoute(detailId, "late")).toBe(false);
    expect(navigator.names()).toEqual(["Home", "Detail", "Reader"]);
    expect(await settled(itemAt(results, 1))).toBe(false);
  });

  // Ids are handed out by a counter and not reused, so the id of a closed route can never match a
  // newer screen.
  it("does nothing on popRoute of a route already gone", () => {
    const { navigator } = stackOf("Home", "Detail");
    const detailId = navigator.top()!.id;
    navigator.pop();
    expect(navigator.popRoute(detailId)).toBe(false);
    expect(navigator.names()).toEqual(["Home"]);
  });
});

describe("AppNavigator system back", () => {
  it("asks the top screen's handlers, newest first, and pops only when none handles it", () => {
    const { navigator } = stackOf("Home", "Reader");
    const calls: string[] = [];
    const id = navigator.top()!.id;
    // The comma expression records the call and then returns the handler's answer: false passes
    // the back on, true stops it.
    navigator.addBackHandler(id, () => (calls.push("screen"), false));
    const removeSheet = navigator.addBackHandler(id, () => (calls.push("sheet"), true));
    // The sheet was registered last, so it is asked first; its true ends the search before the
    // screen's handler runs and nothing is popped.
    navigator.handleSystemBack();
    expect(calls).toEqual(["sheet"]);
    expect(navigator.names()).toEqual(["Home", "Reader"]);
    removeSheet();
    // With the sheet's handler removed, the screen's handler is asked, declines with false, and
    // the pop goes ahead.
    navigator.handleSystemBack();
    expect(calls).toEqual(["sheet", "screen"]);
    expect(navigator.names()).toEqual(["Home"]);
  });

  // Handlers belong to a route and only the top route's are asked. Home's handler would have kept
  // Detail open had it been consulted.
  it("does not let a lower screen's handler take the back of the top one", () => {
    const { navigator } = stackOf("Home", "Detail");
    const homeId = itemAt(navigator.entries(), 0).id;
    const homeHandler = vi.fn(() => true);
    navigator.addBackHandler(homeId, homeHandler);
    navigator.handleSystemBack();
    expect(homeHandler).not.toHaveBeenCalled();
    expect(navigator.names()).toEqual(["Home"]);
  });

  // Interceptors belong to the navigator rather than to a route. While one returns true, the
  // screen's handler is not even called; once removed, the usual path of handler and then pop
  // applies.
  it("asks the back interceptors before any screen, until one is removed", () => {
    const { navigator } = stackOf("Home", "Reader");
    const screenHandler = vi.fn(() => false);
    navigator.addBackHandler(navigator.top()!.id, screenHandler);
    const remove = navigator.addBackInterceptor(() => true);
    navigator.handleSystemBack();
    expect(screenHandler).not.toHaveBeenCalled();
    expect(navigator.names()).toEqual(["Home", "Reader"]);
    remove();
    navigator.handleSystemBack();
    expect(screenHandler).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(["Home"]);
  });

  // A system back that nothing handles ends in `pop`, which refuses to remove the last route.
  it("keeps the root screen on a system back", () => {
    const { navigator } = stackOf("Home");
    navigator.handleSystemBack();
    expect(navigator.names()).toEqual(["Home"]);
  });
});

describe("AppNavigator transitions", () => {
  // Exits end through `setTimeout`, so the fake clock must be in place before a test pops
  // anything; real timers return afterwards for the other tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps a closed screen drawn on top until its exit ends, without counting it as on the stack", async () => {
    const navigator = new AppNavigator();
    navigator.push(screen("Home"), { name: "Home" });
    const detail = navigator.push(screen("Detail"), { name: "Detail" });
    navigator.pop(1);
    // The result arrives before the clock has moved: the caller does not wait for the exit
    // animation.
    await expect(detail).resolves.toBe(1);
    expect(navigator.names()).toEqual(["Home"]);
    // `names` lists live routes only, while `entries` appends the exiting ones, which is why
    // Detail is drawn last and so on top.
    expect(navigator.entries().map((entry) => [entry.name, entry.exiting])).toEqual([
      ["Home", false],
      ["Detail", true],
    ]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["Home"]);
  });

  // Two exits overlap. Detail closes at 0 ms and is due to go at 250; Reader is pushed and closed
  // at 125 and is due at 375. Each route has its own timer, so ending one must not remove the
  // other.
  it("handles a push and a second pop while an exit still runs", async () => {
    const navigator = new AppNavigator();
    navigator.push(screen("Home"), { name: "Home" });
    const detail = navigator.push(screen("Detail"), { name: "Detail" });
    const detailId = navigator.top()!.id;
    navigator.pop("a");
    vi.advanceTimersByTime(TRANSITION_MS / 2);
    // Detail is still drawn but no longer on the stack, so it cannot be popped again and its
    // promise keeps the first result, "a".
    expect(navigator.popRoute(detailId, "again")).toBe(false);
    const reader = navigator.push(screen("Reader"), { name: "Reader" });
    expect(navigator.top()!.name).toBe("Reader");
    navigator.handleSystemBack();
    await expect(detail).resolves.toBe("a");
    await expect(reader).resolves.toBeUndefined();
    expect(navigator.names()).toEqual(["Home"]);
    // The clock is now at 250 ms: Detail's exit is over and Reader's is half done, so Reader is
    // still among the entries.
    vi.advanceTimersByTime(TRANSITION_MS / 2);
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["Home", "Reader"]);
    vi.advanceTimersByTime(TRANSITION_MS / 2);
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["Home"]);
  });

  // A route with the transition "none" never enters the exiting list, even though this navigator
  // has the full duration, so no clock step is needed.
  it("removes a route without a transition at once", () => {
    const navigator = new AppNavigator();
    navigator.push(screen("Home"), { name: "Home" });
    navigator.push(screen("Dialog"), { name: "Dialog", transition: "none" });
    navigator.pop();
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["Home"]);
  });

  it("tells subscribers of every change, including the end of an exit", () => {
    const navigator = new AppNavigator();
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.push(screen("Home"));
    navigator.push(screen("Detail"));
    navigator.pop();
    // Two pushes and one pop make three calls. The fourth comes when the exit timer removes the
    // route, without which a view would keep drawing the closed screen.
    expect(listener).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
