/*
 * Runs the browser sign-in page and the Android plugin adapter against doubles and checks which
 * callback each one answers through. The page tests click real DOM elements found by role and
 * name, while a fake HTTP object answers the token request and keeps the requests it received. The
 * adapter test uses a hand-written plugin that stores its listeners, so an event can be fired by
 * calling one. Both groups collect answers in one ordered list, which lets a test compare order as
 * well as content.
 */
import { fireEvent, screen } from "@testing-library/react";
import { Hosts } from "../../base/config/hosts";
import { FakeHttp } from "../doubles/fake_http";
import type { OneClickCallbacks, OneClickResult } from "../types";
import { pluginOneClickLogin, type OneClickLoginPlugin } from "./native_one_click";
import { DEV_TOKEN_PATH, webOneClickLogin } from "./web_one_click";

/**
 * One list serves all four callbacks, so an order across different callbacks, such as a tap before
 * its token result, can be asserted.
 */
function recordingCallbacks() {
  const seen: [keyof OneClickCallbacks, OneClickResult][] = [];
  const record = (name: keyof OneClickCallbacks) => (result: OneClickResult) =>
    void seen.push([name, result]);
  const callbacks: OneClickCallbacks = {
    loginToken: record("loginToken"),
    pageEvent: record("pageEvent"),
    tokenResult: record("tokenResult"),
    pageClick: record("pageClick"),
  };
  return { seen, callbacks };
}

/**
 * Both button texts equal the page's built-in ones, so the same queries also find the buttons when
 * the model cannot be read.
 */
const MODEL = JSON.stringify({
  loginBtnText: ["本机号码一键登录", 0xffffffff, 18],
  changeBtnTitle: ["其他手机号登录", 0xff9e9e9e, 15],
  checkBoxIsChecked: true,
  privacyPreText: "登录即代表同意",
  privacyTwo: ["《服务使用协议》", "https://policy.test/agreement.html?time=1"],
  privacyThree: ["《隐私协议》", "https://policy.test/privacy.html?time=1"],
});

describe("one-click stand-in page", () => {
  beforeEach(() => {
    // The expected request address is this base followed by DEV_TOKEN_PATH.
    Hosts.apiBase = "https://api.test/api";
    // Pages are appended to the body. One left open by an earlier test would make the role queries
    // match two buttons.
    document.body.innerHTML = "";
  });

  async function openPage(http = new FakeHttp()) {
    const service = webOneClickLogin({ http, devicePhone: "13800000000" });
    const { seen, callbacks } = recordingCallbacks();
    service.setCallbacks(callbacks);
    await service.showLoginPage(3, MODEL);
    return { service, seen, http };
  }

  test("a token for the offered number comes back as the SDK's token result", async () => {
    const http = new FakeHttp().on("POST", DEV_TOKEN_PATH, {
      body: { code: 0, message: "成功", data: { token: "oc-1" } },
    });
    const { seen } = await openPage(http);
    fireEvent.click(screen.getByRole("button", { name: "本机号码一键登录" }));
    // The click handler waits for the token request, so the result arrives some time after the
    // click has returned.
    await vi.waitFor(() => expect(seen.map(([name]) => name)).toContain("tokenResult"));
    expect(http.requests[0]).toMatchObject({
      method: "POST",
      url: "https://api.test/api/dev/one-click/token",
      body: { phone: "13800000000" },
    });
    // Comparing the whole list also shows that the tap is reported before the token and that no
    // other callback fires.
    expect(seen).toEqual([
      ["pageClick", { code: "700002" }],
      ["tokenResult", { code: "600000", token: "oc-1" }],
    ]);
  });

  // The rows follow the three ways to end without a token: a null answer, a status other than 200,
  // and a body whose data holds no token.
  test.each([
    ["no answer", null],
    ["a refused phone", { status: 400, body: { code: 400 } }],
    ["an answer without a token", { body: { code: 0, data: {} } }],
  ])("%s: a failed token result, and the page stays", async (_, answer) => {
    const { seen } = await openPage(new FakeHttp().on("POST", DEV_TOKEN_PATH, answer));
    fireEvent.click(screen.getByRole("button", { name: "本机号码一键登录" }));
    await vi.waitFor(() => expect(seen.map(([name]) => name)).toContain("tokenResult"));
    expect(seen.at(-1)?.[1]).toMatchObject({ code: "600011" });
    expect(screen.getByTestId("one-click-page")).toBeInTheDocument();
  });

  test("with the box unticked no token is asked for", async () => {
    const { seen, http } = await openPage();
    // The model starts the box ticked, so this click unticks it.
    fireEvent.click(screen.getByRole("checkbox", { name: "同意协议" }));
    fireEvent.click(screen.getByRole("button", { name: "本机号码一键登录" }));
    // The unticked branch returns before its first await, so a single microtask turn is enough
    // before looking at the requests.
    await Promise.resolve();
    expect(http.requests).toEqual([]);
    expect(seen).toEqual([["pageClick", { code: "700002" }]]);
  });

  test("the other-number button and the agreement links answer as the SDK does; close and quit remove the page", async () => {
    const { service, seen } = await openPage();
    fireEvent.click(screen.getByRole("button", { name: "其他手机号登录" }));
    fireEvent.click(screen.getByRole("link", { name: "《隐私协议》" }));
    // The other-number button gives two answers, keyed "code" in the first and "resultCode" in the
    // second. A link gives one, with its address wrapped in JSON text.
    expect(seen).toEqual([
      ["pageClick", { code: "700001" }],
      ["loginToken", { resultCode: "700001" }],
      [
        "pageClick",
        { code: "700004", jsonString: JSON.stringify({ url: "https://policy.test/privacy.html?time=1" }) },
      ],
    ]);
    await service.closeLoginPage(true);
    expect(screen.queryByTestId("one-click-page")).toBeNull();
    // Opened again because the close above already removed the page; quit needs one of its own to
    // remove.
    await service.showLoginPage(3, MODEL);
    await service.quitLoginPage();
    expect(screen.queryByTestId("one-click-page")).toBeNull();
  });

  test("a page model that is no JSON still opens the page with its own texts", async () => {
    const service = webOneClickLogin({ http: new FakeHttp(), devicePhone: "" });
    // The text makes JSON.parse throw, which leaves an empty model, so both names come from the
    // fallbacks.
    await service.showLoginPage(3, "{oops");
    expect(screen.getByRole("button", { name: "本机号码一键登录" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "其他手机号登录" })).toBeInTheDocument();
  });
});

describe("one-click Android plugin adapter", () => {
  test("the plugin's events reach the callbacks registered last", async () => {
    const listeners = new Map<string, (result: OneClickResult) => void>();
    const calls: string[] = [];
    const plugin: OneClickLoginPlugin = {
      register: async ({ appKey, authSecret }) => void calls.push(`register:${appKey}:${authSecret}`),
      checkEnvironment: async ({ type }) => void calls.push(`check:${type}`),
      showLoginPage: async ({ timeout, pageModel }) => void calls.push(`show:${timeout}:${pageModel}`),
      closeLoginPage: async ({ animated }) => void calls.push(`close:${animated}`),
      quitLoginPage: async () => void calls.push("quit"),
      addListener: async (event, listener) => {
        listeners.set(event, listener);
        return { remove: async () => undefined };
      },
    };
    const service = pluginOneClickLogin(plugin, "secret");
    // Registering waits for all four listeners, so the map is filled before an event is fired
    // below.
    await service.register("key");
    const first = recordingCallbacks();
    const second = recordingCallbacks();
    service.setCallbacks(first.callbacks);
    service.setCallbacks(second.callbacks);
    listeners.get("tokenResult")!({ code: "600000", token: "t" });
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual([["tokenResult", { code: "600000", token: "t" }]]);
    // Sorted, so the order in which the adapter subscribes does not matter.
    expect([...listeners.keys()].sort()).toEqual(["loginToken", "pageClick", "pageEvent", "tokenResult"]);
    await service.showLoginPage(3, "{}");
    await service.closeLoginPage(true);
    expect(calls).toEqual(["register:key:secret", "show:3:{}", "close:true"]);
  });
});
