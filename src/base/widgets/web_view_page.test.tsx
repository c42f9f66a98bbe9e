/*
 * Checks which addresses the in-app page accepts, how the link guard treats taps, and how the page
 * behaves on a navigator. The address rules depend on environment variables, which are stubbed
 * before the tested modules load. The guard is tested alone on a detached document, while the page
 * tests go through a real AppNavigator and NavigatorView, because the page takes its route id and
 * its way to close from them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";

// Runs before the imports are evaluated, so a module that reads these variables while loading
// already sees the stubbed hosts.
vi.hoisted(() => {
  vi.stubEnv("VITE_POLICY_BASE", "https://policy.example.com");
  vi.stubEnv("VITE_API_BASE", "https://api.example.com/api");
  vi.stubEnv("VITE_REFUSED_WEB_PREFIX", "https://video.example.com/");
});

import { AppNavigator } from "../navigator/navigator";
import { NavigatorView } from "../navigator/navigator_view";
import {
  WEB_FRAME_SANDBOX,
  WEB_PAGE_REFUSED_TEXT,
  WebViewPage,
  guardFrameLinks,
  isAllowedWebAddress,
} from "./web_view_page";

// Puts the real environment values back once the whole file has run.
afterAll(() => vi.unstubAllEnvs());

describe("addresses the in-app page opens", () => {
  // The accepted rows use https on a configured host. The others each break a rule: plain http,
  // another port, a foreign host, the refused prefix, another scheme, or text that does not parse
  // as an address.
  it.each([
    ["https://policy.example.com/application/web/privacy_policy/qorv_policy.html?time=1", true],
    ["https://api.example.com/s/?reportId=7&type=DAY", true],
    ["http://policy.example.com/a.html", false],
    ["https://policy.example.com:8443/a.html", false],
    ["https://evil.example.com/a.html", false],
    ["https://video.example.com/watch?v=1", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("%s: %s", (url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed);
  });
});

describe("link guard of a readable page", () => {
  function pageWithLinks() {
    const doc = document.implementation.createHTMLDocument("page");
    // The span inside the refused link makes the event target a child of the anchor, which the
    // guard has to resolve with closest.
    doc.body.innerHTML = `<a id="refused" href="https://video.example.com/v/1"><span>video</span></a><a id="other" href="https://policy.example.com/b.html">b</a>`;
    return doc;
  }

  function clickOn(element: Element): boolean {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even when the guard acts.
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it("stops a tap on a link to the refused prefix, even on its inner text, and lets others through", () => {
    const doc = pageWithLinks();
    const remove = guardFrameLinks(doc);
    expect(clickOn(doc.querySelector("#refused span")!)).toBe(true);
    expect(clickOn(doc.querySelector("#other")!)).toBe(false);
    remove();
    // The same link passes once the guard is removed, which proves that the listener did the
    // blocking.
    expect(clickOn(doc.querySelector("#refused")!)).toBe(false);
  });
});

describe("WebViewPage", () => {
  function openPage(url: string) {
    const navigator = new AppNavigator(0);
    // A route underneath gives the page something to return to when it closes.
    navigator.push(<div>below</div>, { name: "Below" });
    render(<NavigatorView navigator={navigator} />);
    let closed!: Promise<unknown>;
    act(() => {
      // The push promise is kept because it settles with the page's result when the route is
      // popped.
      closed = navigator.push(<WebViewPage title="用户协议" url={url} />, { name: "WebViewPage" });
    });
    return { navigator, closed };
  }

  it("loads an allowed address in a sandboxed frame under its title", () => {
    const url =
      "https://policy.example.com/application/web/privacy_policy/qorv_privacy.html?time=1700000000000";
    openPage(url);
    const frame = screen.getByTitle("用户协议") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe(url);
    expect(frame.getAttribute("sandbox")).toBe(WEB_FRAME_SANDBOX);
    // Checked apart from the constant, so adding that permission to WEB_FRAME_SANDBOX would still
    // fail here.
    expect(frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
    expect(screen.getByText("用户协议")).toBeInTheDocument();
  });

  it.each(["https://evil.example.com/x.html", "https://video.example.com/v/2"])(
    "shows a notice instead of loading %s",
    (url) => {
      openPage(url);
      expect(screen.getByRole("alert")).toHaveTextContent(WEB_PAGE_REFUSED_TEXT);
      expect(document.querySelector("iframe")).toBeNull();
    },
  );

  it("closes with the back arrow, returning nothing", async () => {
    const { navigator, closed } = openPage("https://policy.example.com/a.html");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.names()).toEqual(["Below"]);
  });
});
