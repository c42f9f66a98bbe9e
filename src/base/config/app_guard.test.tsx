/*
 * Exercises both ways an uncaught error is reported: a drawing error caught by the boundary, and a
 * rejected promise caught by the global handlers. Both end in console.error, which each test
 * replaces with a silent spy.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { rootNavigator } from "../navigator/navigator";
import { NavigatorView } from "../navigator/navigator_view";
import { AppErrorBoundary, ERROR_BACK, ERROR_TEXT, installGlobalErrorHandlers } from "./app_guard";

function Broken(): never {
  throw new Error("draw failed");
}

describe("app guard", () => {
  test("a screen that fails to draw is reported and the way back closes it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The home screen goes in first so that the failing screen has something below it to return
    // to.
    act(() => void rootNavigator.pushAndRemoveAll(<div>home</div>, { name: "HomePage", transition: "none" }));
    render(
      <AppErrorBoundary>
        <NavigatorView />
      </AppErrorBoundary>,
    );
    act(() => void rootNavigator.push(<Broken />, { name: "Broken", transition: "none" }));
    expect(screen.getByRole("alert")).toHaveTextContent(ERROR_TEXT);
    // Searches all calls because React also writes to console.error when a component throws.
    expect(errors.mock.calls.some((call) => String(call[0]).startsWith("uncaught error (screen)"))).toBe(
      true,
    );
    fireEvent.click(screen.getByText(ERROR_BACK));
    expect(rootNavigator.names()).toEqual(["HomePage"]);
    expect(screen.getByText("home")).toBeInTheDocument();
    errors.mockRestore();
  });

  test("a rejection nobody handles is reported and does not reach the browser's own handling", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A bare event target keeps the handlers off the real window.
    const target = new EventTarget() as unknown as Window;
    const remove = installGlobalErrorHandlers(target);
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new Error("lost"),
    });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(errors).toHaveBeenCalledWith("uncaught error (promise)", expect.any(Error));
    remove();
    errors.mockRestore();
  });
});
