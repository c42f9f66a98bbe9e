/*
 * Sends requests through NetWorkApiUtil, and once through NetWorkResourceUtil, to a scripted
 * device and checks both what went out and what the caller gets back. device.http.on scripts the
 * answers, and device.http.requests keeps what was sent. A failure shows up as a null answer
 * rather than a rejection, and countOverlay tells whether the loading overlay was taken and given
 * back.
 */
import { freshShell } from "../config/shell_test_fixture";
import { answerObject, answerText } from "./answer";
import { NetWorkApiUtil } from "./net_work_api_util";
import { NetWorkResourceUtil } from "./net_work_resource_util";
import { installLoadingOverlay } from "./network_ui";
import { REQUEST_TIMEOUT_MS } from "./send_request";
import { itemAt } from "../tools/item_at";

/** Counts the overlay's holds, as the app root's overlay does. */
function countOverlay() {
  // shown only grows, while held falls with each release, so held at 0 means that no request left
  // the overlay up.
  const overlay = { shown: 0, held: 0 };
  installLoadingOverlay(() => {
    overlay.shown += 1;
    overlay.held += 1;
    let released = false;
    // A second call of the same release changes nothing, so held cannot drop below the number of
    // open holds.
    return () => {
      if (!released) overlay.held -= 1;
      released = true;
    };
  });
  return overlay;
}

const deviceHeaders = {
  "Content-Type": "application/json;charset=UTF-8",
  "X-Device-Model": "",
  "X-OS-Name": "",
  "X-OS-Version": "",
  "X-App-Version": "",
};

describe("API requests", () => {
  // A missing token and an empty one both leave out Authorization. A stored token goes out with no
  // prefix.
  test.each([
    ["no token", undefined, deviceHeaders],
    ["an empty token", "", deviceHeaders],
    ["a token, sent exactly as stored", "abc.DEF-123", { ...deviceHeaders, Authorization: "abc.DEF-123" }],
  ])("with %s", async (_case, token, headers) => {
    const device = freshShell({ secure: token === undefined ? {} : { token } });
    device.http.on("GET", "/user/profile", { body: { code: 0 } });
    await NetWorkApiUtil.getHttp("/user/profile");
    expect(device.http.requests[0]).toMatchObject({
      method: "GET",
      url: "https://api.test/api/user/profile",
      headers,
    });
    // toMatchObject lets extra headers pass, so comparing the key lists is what catches an
    // unwanted Authorization.
    expect(Object.keys(itemAt(device.http.requests, 0).headers ?? {})).toEqual(Object.keys(headers));
  });

  test("every request has the 30-second time-out", async () => {
    const device = freshShell();
    await NetWorkApiUtil.postHttp("/log/use", { startAt: "a" });
    await NetWorkResourceUtil.getHttp("/x", true);
    expect(device.http.requests.map((request) => request.timeoutMs)).toEqual([
      REQUEST_TIMEOUT_MS,
      REQUEST_TIMEOUT_MS,
    ]);
  });

  test("bodies go as JSON", async () => {
    const device = freshShell();
    await NetWorkApiUtil.putHttp("/user/profile", { nickname: "小明", avatar: 3 }, false);
    expect(device.http.requests[0]).toMatchObject({ method: "PUT", body: '{"nickname":"小明","avatar":3}' });
  });

  // The 500 body carries code 0, so the null has to come from the status and not from the body.
  test.each([
    ["a 500 answer", { status: 500, body: { code: 0 } }],
    ["no connection", null],
  ])("%s gives no answer and releases the overlay", async (_case, scripted) => {
    const device = freshShell();
    const overlay = countOverlay();
    device.http.on("GET", "/user/stat", scripted);
    const answer = await NetWorkApiUtil.getHttp("/user/stat");
    expect(answer).toBeNull();
    expect(answerText(answer)).toBe("null");
    expect(answerObject(answer)).toBeNull();
    expect(overlay).toEqual({ shown: 1, held: 0 });
  });

  test("a body that cannot be encoded gives no answer and sends nothing", async () => {
    const device = freshShell();
    // JSON.stringify throws on an object that contains itself, and the caller must see that as
    // null, not as an exception.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(await NetWorkApiUtil.postHttp("/log/book", circular)).toBeNull();
    expect(device.http.requests).toHaveLength(0);
  });

  // getHttp takes the switch in an options object and putHttp as its third argument. Only /a and
  // /b show the overlay, hence 2.
  test("the overlay shows by default and not when turned off", async () => {
    const device = freshShell();
    const overlay = countOverlay();
    device.http.on("*", /api\.test/, { body: { code: 0 } });
    await NetWorkApiUtil.getHttp("/a");
    await NetWorkApiUtil.postHttp("/b", {});
    await NetWorkApiUtil.putHttp("/c", {}, false);
    await NetWorkApiUtil.getHttp("/d", { isShowLoading: false });
    expect(overlay).toEqual({ shown: 2, held: 0 });
  });

  test("overlapping requests keep the overlay until the last one ends", async () => {
    const device = freshShell();
    const overlay = countOverlay();
    // The scripted answer puts its resolver here, so the test decides when the slow request ends.
    let finishSlow: () => void = () => {};
    device.http.on(
      "GET",
      "/slow",
      () => new Promise((resolve) => (finishSlow = () => resolve({ body: { code: 0 } }))),
    );
    device.http.on("GET", "/fast", { body: { code: 0 } });
    const slow = NetWorkApiUtil.getHttp("/slow");
    await NetWorkApiUtil.getHttp("/fast");
    // Two holds were taken and the fast request returned one, which leaves 1.
    expect(overlay.held).toBe(1);
    finishSlow();
    await slow;
    expect(overlay.held).toBe(0);
  });

  // 1700000000 and [1, 2] are valid JSON but not objects, so they skip the re-encoding and the
  // list keeps its space.
  test.each([
    [
      "an object body is re-encoded compactly",
      '{ "code" : 0, "data" : { "a" : 1 } }',
      '{"code":0,"data":{"a":1}}',
    ],
    ["a plain-text body is kept", "1700000000", "1700000000"],
    ["a list body is kept as it came", "[1, 2]", "[1, 2]"],
  ])("%s", async (_case, body, text) => {
    const device = freshShell();
    device.http.on("GET", "/t", { body });
    expect(answerText(await NetWorkApiUtil.getHttp("/t"))).toBe(text);
  });

  test("an address that is not secure is refused before anything is sent", async () => {
    const device = freshShell({ secure: { token: "secret" } });
    const { Hosts } = await import("../config/hosts");
    // The base address becomes plain http while a token is stored. The empty request list below
    // shows that the token was not sent.
    Hosts.apiBase = "http://api.elsewhere.test/api";
    expect(await NetWorkApiUtil.getHttp("/user/profile")).toBeNull();
    expect(device.http.requests).toHaveLength(0);
  });
});
