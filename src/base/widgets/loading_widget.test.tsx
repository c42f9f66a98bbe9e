/*
 * Renders LoadingWidget at one screen size, then changes the shared metrics to check that the
 * mounted page follows.
 */
import { act, render, screen } from "@testing-library/react";
import { LOADING_PICTURE, LoadingWidget } from "./loading_widget";
import { setScreenMetrics } from "../tools/screen_util";

describe("LoadingWidget", () => {
  // The metrics outlive a single test, so the size is put back for whatever runs next.
  afterEach(() => act(() => setScreenMetrics(1280, 720)));

  it("fills the screen in white with the animated picture a fifth of the width, following resizes", () => {
    act(() => setScreenMetrics(1600, 900));
    const { container } = render(<LoadingWidget />);
    const page = screen.getByTestId("loading-widget");
    expect([page.style.width, page.style.height, page.style.background]).toEqual([
      "1600px",
      "900px",
      "rgb(255, 255, 255)",
    ]);
    const picture = container.querySelector("img")!;
    expect(picture.getAttribute("src")).toBe(LOADING_PICTURE);
    expect(picture.style.width).toBe("320px");
    // No rerender call is made: the same img element must shrink from 1600 / 5 = 320 to 1000 / 5 =
    // 200 through the metrics hook alone.
    act(() => setScreenMetrics(1000, 600));
    expect(picture.style.width).toBe("200px");
  });
});
