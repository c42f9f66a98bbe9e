/*
 * Tests LoginPageState without drawing a screen. The test kit's openLoginState gives a state
 * together with a device double, which records requests and stored values, and a record of the
 * toasts, tips and screens the state asked for. The cases follow a login from the choice of
 * account type, which decides the service paths, through the code request and its countdown to the
 * sign-in, the profile copy and the closing of the screen. Time and pending promises move on when
 * a test advances the fake clock or awaits a call.
 */
import { AccountType } from "./account_type";
import { CODE_BUTTON_TEXT } from "./login_page_state";
import { NETWORK_ERROR_TEXT } from "../../base/network/network_ui";
import { EMPTY_PROFILE, FIRST_RUN_PROFILE, PHONE, bodyOf, openLoginState } from "./login_page_test_kit";
import { itemAt } from "../../base/tools/item_at";

// The fake timers go in before a state is built, so that its loading second and its countdown run
// on the test's clock.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) }));
afterEach(() => vi.useRealTimers());

/**
 * The shape of an answer: code 0 means success and data holds the result, null where the caller
 * needs none.
 */
const ok = (data: unknown = null) => ({ body: { code: 0, message: "成功", data } });
/**
 * A refusal is told by the code inside the body, with no HTTP status given. Cases about a failing
 * status spell out their whole answer instead.
 */
const fail = (code: number, message: string) => ({ body: { code, message, data: null } });

describe("account type", () => {
  // The rows pin the order of the decision: registerMode wins over a stored birthday, a stored
  // birthday wins over a given one, and with none of the three the has-account entry remains.
  test.each([
    ["the first-run chain on a fresh device", {}, FIRST_RUN_PROFILE, true, AccountType.register],
    [
      "the first-run chain on a device that stored a birthday",
      { birthday: "2018-01-01" },
      FIRST_RUN_PROFILE,
      true,
      AccountType.register,
    ],
    [
      "a stored birthday, opened with a birthday",
      { birthday: "2018-01-01" },
      FIRST_RUN_PROFILE,
      false,
      AccountType.login,
    ],
    ["a stored birthday, empty values", { birthday: "2018-01-01" }, EMPTY_PROFILE, false, AccountType.login],
    ["no stored birthday, opened with a birthday", {}, FIRST_RUN_PROFILE, false, AccountType.register],
    ["the has-account entry", {}, EMPTY_PROFILE, false, AccountType.clickHasAccount],
  ])("%s", async (_, preferences, profile, registerMode, expected) => {
    // The preferences are in place before the state is built, since the stored birthday takes part
    // in the choice.
    const { state, device } = await openLoginState({ profile, registerMode, platform: { preferences } });
    expect(state.accountType).toBe(expected);
    state.setPhone(PHONE);
    await state.sendCode();
    // Three account types share two paths: clickHasAccount uses the login path, just like login.
    // The answer does not matter here; the request that went out is the thing compared.
    const path = expected === AccountType.register ? "/register/sms/send" : "/login/sms/send";
    expect(device.http.requests.map((request) => new URL(request.url).pathname)).toEqual([`/api${path}`]);
  });

  test("the text form names the member", () => {
    expect(AccountType.clickHasAccount).toBe("AccountType.clickHasAccount");
  });
});

describe("code request", () => {
  // An empty phone has its own wording. Ten and twelve digits are both refused, so the length has
  // to be exactly eleven.
  test.each([
    ["", "请输入手机号码"],
    ["1381234567", "请输入正确的手机号码"],
    ["138123456789", "请输入正确的手机号码"],
  ])("phone %j: toast %s and nothing is sent", async (phone, toast) => {
    const { state, device, seen } = await openLoginState();
    state.setPhone(phone);
    await state.sendCode();
    expect(seen.toasts).toEqual([toast]);
    expect(device.http.requests).toEqual([]);
  });

  test("only digits reach the phone field", async () => {
    const { state } = await openLoginState();
    // The space, the hyphen and the letter are dropped, which leaves the eleven digits.
    state.setPhone("138 1234-5678x");
    expect(state.phone).toBe(PHONE);
  });

  test("code 0 counts 60 seconds down one by one; only then may a new code be asked", async () => {
    const { state, device, seen } = await openLoginState();
    device.http.on("POST", "/login/sms/send", ok());
    state.setPhone(PHONE);
    await state.sendCode();
    expect(bodyOf(itemAt(device.http.requests, 0))).toEqual({ phone: PHONE });
    expect([state.countdown, state.codeButtonText]).toEqual([60, "请60秒后重新发送"]);
    // The count starts at 60 with the answer, reads 59 after one second and 1 after 58 more; the
    // sixtieth second brings it to 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.codeButtonText).toBe("请59秒后重新发送");
    await vi.advanceTimersByTimeAsync(58_000);
    expect([state.countdown, state.codeButtonText]).toEqual([1, "请1秒后重新发送"]);
    // A tap at 1 is ignored without a word: no second request and no toast.
    await state.sendCode();
    expect(device.http.requests).toHaveLength(1);
    expect(seen.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // At 0 the button has its first label back, and the next call goes through as the second
    // request.
    expect([state.countdown, state.codeButtonText]).toEqual([0, CODE_BUTTON_TEXT]);
    await state.sendCode();
    expect(device.http.requests).toHaveLength(2);
  });

  test("a second tap while the code is being asked for sends no second code", async () => {
    const { state, device } = await openLoginState();
    // Keeps the resolvers, so the first request stays unanswered while the second tap comes in.
    const pending: ((value: ReturnType<typeof ok>) => void)[] = [];
    device.http.on("POST", "/login/sms/send", () => new Promise((resolve) => void pending.push(resolve)));
    state.setPhone(PHONE);
    const first = state.sendCode();
    // Advancing by zero runs the pending promises, so the first request is on its way before the
    // second call is made.
    await vi.advanceTimersByTimeAsync(0);
    const second = state.sendCode();
    await vi.advanceTimersByTimeAsync(0);
    // Each held request is answered, so a wrongly sent second one would fail the count below
    // instead of leaving the test waiting.
    pending.forEach((resolve) => resolve(ok()));
    await Promise.all([first, second]);
    expect(device.http.requests).toHaveLength(1);
    expect(state.countdown).toBe(60);
  });

  test("after a code request without an answer the button asks again", async () => {
    const { state, device } = await openLoginState();
    device.http.on("POST", "/login/sms/send", null);
    state.setPhone(PHONE);
    await state.sendCode();
    // The state that blocks a second tap during a request has to be cleared after a failure too.
    // Otherwise this call would send nothing and the user could not try again.
    await state.sendCode();
    expect(device.http.requests).toHaveLength(2);
  });

  test("closing the screen during the countdown stops it", async () => {
    const { state, device } = await openLoginState();
    device.http.on("POST", "/login/sms/send", ok());
    state.setPhone(PHONE);
    await state.sendCode();
    state.dispose();
    // Counts each pending fake timer, not just the countdown's, so whatever the state started has
    // to be stopped by dispose.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both codes lead to a dialog instead of a toast, and its text goes beyond the answer's message
  // by saying where to go next. The code is handed over with the text.
  test.each([
    [2004, "该手机号尚未注册，请返回到生日页面，完成注册流程"],
    [2006, "该手机号已注册，请返回到生日页面，从“已有账号”入口登录"],
  ])("code %i opens the tip dialog", async (code, message) => {
    const { state, device, seen } = await openLoginState();
    device.http.on(
      "POST",
      "/login/sms/send",
      fail(code, code === 2004 ? "该手机号尚未注册" : "该手机号已注册"),
    );
    state.setPhone(PHONE);
    await state.sendCode();
    expect(seen.tips).toEqual([[message, code]]);
    // A refused request must not lock the button for a minute.
    expect(state.countdown).toBe(0);
  });

  // The HTTP 500 row has a well-formed body with the message "x", yet the network error is shown:
  // a failing status counts before the body. A refusal without a message falls back to the same
  // text, so the user never gets an empty toast.
  test.each([
    [
      "another code shows its message",
      fail(2005, "验证码发送过于频繁，请稍后再试"),
      ["验证码发送过于频繁，请稍后再试"],
    ],
    ["no answer shows the network error", null, [NETWORK_ERROR_TEXT]],
    [
      "an HTTP 500 shows the network error",
      { status: 500, body: fail(2005, "x").body },
      [NETWORK_ERROR_TEXT],
    ],
    ["an answer that is no JSON object shows the network error", { body: "<html>" }, [NETWORK_ERROR_TEXT]],
    ["a refusal without a message shows the network error", { body: { code: 2005 } }, [NETWORK_ERROR_TEXT]],
  ])("%s and starts no countdown", async (_, answer, toasts) => {
    const { state, device, seen } = await openLoginState();
    device.http.on("POST", "/login/sms/send", answer);
    state.setPhone(PHONE);
    await state.sendCode();
    expect(seen.toasts).toEqual(toasts);
    expect([state.countdown, state.codeButtonText]).toEqual([0, CODE_BUTTON_TEXT]);
  });
});

describe("SMS sign-in", () => {
  // Fills in what a sign-in needs, so that a test differs in its answer alone. The agreement
  // starts unticked, and a single toggle ticks it.
  async function filledIn(options: Parameters<typeof openLoginState>[0] = {}) {
    const opened = await openLoginState(options);
    opened.state.setPhone(PHONE);
    opened.state.setCode("1234");
    opened.state.toggleAgree();
    return opened;
  }

  // The checks run in the order phone, code, agreement, and the first failure is the one told: the
  // second row lacks both the code and the tick, and the toast asks for the code. The wording for
  // an empty phone differs from that of the code request.
  test.each([
    ["no phone", "", "1234", true, "请输入手机号"],
    ["no code, box unticked", PHONE, "", false, "请输入验证码"],
    ["box unticked", PHONE, "1234", false, "请先阅读隐私协议"],
  ])("%s: toast and nothing sent", async (_, phone, code, agree, toast) => {
    const { state, device, seen } = await openLoginState();
    state.setPhone(phone);
    state.setCode(code);
    if (agree) state.toggleAgree();
    await state.toLogin();
    expect(seen.toasts).toEqual([toast]);
    expect(device.http.requests).toEqual([]);
  });

  test("registering from the first run stores the token and that profile, fetches no profile, and goes home", async () => {
    const { state, device, seen } = await filledIn({ profile: FIRST_RUN_PROFILE, registerMode: true });
    device.http.on("POST", "/register/sms", ok({ token: "tok-1" }));
    await state.toLogin();
    // One request in the list also proves that no profile was fetched; the values already known
    // from the first run are stored instead.
    expect(device.http.requests.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/register/sms",
    ]);
    // toEqual does not look at the order of an object's keys, so the order in the sent body is
    // checked separately here.
    expect(Object.keys(bodyOf(itemAt(device.http.requests, 0)) as object)).toEqual([
      "phone",
      "code",
      "profile",
    ]);
    expect(bodyOf(itemAt(device.http.requests, 0))).toEqual({
      phone: PHONE,
      code: "1234",
      profile: FIRST_RUN_PROFILE,
    });
    // The token goes to the secure store, the profile to the ordinary preferences, where
    // readingLevel is kept under the key "level".
    expect(device.secureStore.get("token")).toBe("tok-1");
    expect(["birthday", "gender", "level"].map((key) => device.preferences.getString(key))).toEqual([
      "2019-05-03",
      "F",
      "L2",
    ]);
    expect(seen.screens).toEqual(["HomePage"]);
  });

  test("signing in from the has-account entry sends an empty profile and copies the fetched one", async () => {
    const { state, device, seen } = await filledIn();
    device.http.on("POST", "/login/sms", ok({ token: "tok-2" }));
    device.http.on(
      "GET",
      "/user/profile",
      ok({ birthday: "2017-08-09", gender: "M", readingLevel: "L3", avatar: "4" }),
    );
    await state.toLogin();
    expect(bodyOf(itemAt(device.http.requests, 0))).toEqual({
      phone: PHONE,
      code: "1234",
      profile: EMPTY_PROFILE,
    });
    // Home is already open here, before the clock is advanced to let the profile copy finish. The
    // order of these lines matters: the stored values can be relied on after the advance.
    expect(seen.screens).toEqual(["HomePage"]);
    await vi.advanceTimersByTimeAsync(0);
    // The second request is the profile fetch, and it carries the bare token with no scheme word
    // in front of it.
    expect(itemAt(device.http.requests, 1).headers?.Authorization).toBe("tok-2");
    expect(["birthday", "gender", "level", "avatar"].map((key) => device.preferences.getString(key))).toEqual(
      ["2017-08-09", "M", "L3", "4"],
    );
  });

  // The fields are copied one after another, and the copy ends at the first that does not fit.
  // Without a gender the birthday is already written, while level and avatar stay unset although
  // the answer has them. In the second row the avatar is the number 4 and not a text, so just that
  // last value is missing.
  test.each([
    [
      "a profile without gender keeps the values before it",
      { birthday: "2017-08-09", readingLevel: "L3", avatar: "4" },
      ["2017-08-09", null, null, null],
    ],
    [
      "an avatar that is no text is not written",
      { birthday: "2017-08-09", gender: "M", readingLevel: "L3", avatar: 4 },
      ["2017-08-09", "M", "L3", null],
    ],
  ])("profile copy: %s", async (_, data, stored) => {
    const { state, device } = await filledIn();
    device.http.on("POST", "/login/sms", ok({ token: "tok-3" }));
    device.http.on("GET", "/user/profile", ok(data));
    await state.toLogin();
    await vi.advanceTimersByTimeAsync(0);
    expect(["birthday", "gender", "level", "avatar"].map((key) => device.preferences.getString(key))).toEqual(
      stored,
    );
  });

  test("a profile answer with another code shows its message", async () => {
    const { state, device, seen } = await filledIn();
    device.http.on("POST", "/login/sms", ok({ token: "tok-4" }));
    device.http.on("GET", "/user/profile", fail(1000, "登录已失效"));
    await state.toLogin();
    await vi.advanceTimersByTimeAsync(0);
    // The sign-in itself went through; the refusal of the profile is told by its own message and
    // leaves the birthday unwritten.
    expect(seen.toasts).toEqual(["登录已失效"]);
    expect(device.preferences.getString("birthday")).toBeNull();
  });

  // The phone already has an account, so registering again cannot work. The state changes its
  // account type in place and keeps the phone, the code and the tick, which is why the calls below
  // go out without filling in anything again.
  test("1002 to a registration switches to the login paths", async () => {
    const { state, device, seen } = await filledIn({ profile: FIRST_RUN_PROFILE, registerMode: true });
    device.http.on("POST", "/register/sms", fail(1002, "该手机号已注册"));
    await state.toLogin();
    expect(seen.toasts).toEqual(["该手机号已注册, 请重新登录"]);
    expect(state.accountType).toBe(AccountType.login);
    await state.sendCode();
    await state.toLogin();
    // The first path is the refused registration; the two after it show that both the code request
    // and the sign-in follow the new account type.
    expect(device.http.requests.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/register/sms",
      "/api/login/sms/send",
      "/api/login/sms",
    ]);
    // The user stays on the login screen to try again.
    expect(seen.screens).toEqual([]);
  });

  test("9003 says so and leads to the birthday screen", async () => {
    const { state, device, seen } = await filledIn();
    device.http.on("POST", "/login/sms", fail(9003, "该账号不存在"));
    await state.toLogin();
    // The answer's message comes first, followed by the advice to go back to the birthday screen.
    expect(seen.toasts).toEqual(["该账号不存在, 您未注册，请返回到生日页面重新输入"]);
    expect(seen.screens).toEqual(["BirthdayPage"]);
    // The refusal leaves no token behind, so the device does not count as signed in.
    expect(device.secureStore.get("token")).toBeNull();
  });

  // The types in the answer are checked strictly. A token that is a number, a code given as the
  // text "2003" or a message that is a number makes the answer unusable, and the general error
  // text is shown. A proper code with a text message shows that message instead.
  test.each([
    ["another code shows its message", fail(2003, "验证码错误或已失效"), ["验证码错误或已失效"]],
    ["code 0 without a text token says the sign-in failed", ok({ token: 7 }), [NETWORK_ERROR_TEXT]],
    [
      "a code that is no integer says the sign-in failed",
      { body: { code: "2003", message: "x" } },
      [NETWORK_ERROR_TEXT],
    ],
    [
      "a message that is no text says the sign-in failed",
      { body: { code: 2003, message: 5 } },
      [NETWORK_ERROR_TEXT],
    ],
    ["no answer says the sign-in failed", null, [NETWORK_ERROR_TEXT]],
    [
      "an HTTP 500 says the sign-in failed",
      { status: 500, body: { code: 500, message: "服务器内部错误" } },
      [NETWORK_ERROR_TEXT],
    ],
  ])("%s", async (_, answer, toasts) => {
    const { state, device, seen } = await filledIn();
    device.http.on("POST", "/login/sms", answer);
    await state.toLogin();
    expect(seen.toasts).toEqual(toasts);
    // None of these answers may leave the login screen or store a token, not even the row with
    // code 0.
    expect(seen.screens).toEqual([]);
    expect(device.secureStore.get("token")).toBeNull();
  });

  test("an answer that arrives after the screen closed is dropped", async () => {
    const { state, device, seen } = await filledIn();
    // Does nothing until the request arrives and puts its resolver here.
    let answer: (value: { body: unknown }) => void = () => {};
    device.http.on("POST", "/login/sms", () => new Promise((resolve) => (answer = resolve)));
    const signIn = state.toLogin();
    // Lets the request go out, so that answer is the real resolver; called earlier it would do
    // nothing, and the await below would never end.
    await vi.advanceTimersByTimeAsync(0);
    // The screen closes between the request and its answer. The state has to notice this after
    // waiting and before it stores anything, or a sign-in the user has left would still save its
    // token and open home.
    state.dispose();
    answer(ok({ token: "late" }));
    await signIn;
    expect(device.secureStore.get("token")).toBeNull();
    expect(seen.screens).toEqual([]);
  });
});

describe("screen life", () => {
  test("shows the loading page for its first second, reports its start and end", async () => {
    const { state, device } = await openLoginState();
    expect(state.isLoading).toBe(true);
    // The loading page lasts exactly this one second, counted from the opening of the state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.isLoading).toBe(false);
    expect(state.backgroundImage).toBe("assets/images/login/bg_login.png");
    state.dispose();
    // dispose reports the end. Each event appears once and in this order, so a second report from
    // either side would fail here.
    expect(device.analytics.events().map((event) => `${event.kind}:${event.name}`)).toEqual([
      "pageStart:LoginPage",
      "pageEnd:LoginPage",
    ]);
  });
});
