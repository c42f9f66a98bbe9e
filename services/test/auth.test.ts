/*
 * Checks SMS codes, registration, login, session tokens, one-click sign-in and malformed bodies
 * against one shared services context. The one-minute SMS interval is switched on here, so a phone
 * that has just received a code cannot get another. Tests therefore use different phones, and a
 * second sign-in for the same account goes through a one-click token. Outcomes are mostly read
 * from the code in the JSON body, not from the HTTP status.
 */
import { describe, expect, it } from "vitest";
import { SEEDED_PHONE, api, signIn, servicesForFile } from "./harness.js";

const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "60000" });
const profile = { birthday: "2019-05-01", gender: "M", readingLevel: "L2" };

describe("code requests", () => {
  // The form of the phone is judged apart from whether it has an account: 2001 for a malformed
  // number, 2004 for login without an account, 2006 for registering one that exists.
  it.each([
    ["login to an unknown phone", "/login/sms/send", "13900000001", 2004],
    ["register a known phone", "/register/sms/send", SEEDED_PHONE, 2006],
    ["a phone of 10 digits", "/login/sms/send", "1380000000", 2001],
    ["a phone with letters", "/register/sms/send", "1380000000a", 2001],
    ["login to the seeded phone", "/login/sms/send", SEEDED_PHONE, 0],
  ])("%s", async (_name, path, phone, code) => {
    expect((await api(ctx.s, "POST", path, { phone })).body.code).toBe(code);
  });

  it("limits requests per phone and never logs the full phone", async () => {
    const lines: string[] = [];
    const original = console.log;
    console.log = (...args: unknown[]) => void lines.push(args.join(" "));
    // The finally block puts console.log back even when an expectation throws; otherwise output
    // from later tests would vanish into lines.
    try {
      expect((await api(ctx.s, "POST", "/register/sms/send", { phone: "13900000002" })).body.code).toBe(0);
      const again = await api(ctx.s, "POST", "/register/sms/send", { phone: "13900000002" });
      expect(again.body.code).not.toBe(0);
      expect(again.body.message).not.toBe("");
    } finally {
      console.log = original;
    }
    // Requiring the masked form, first three and last four digits, proves that a line was
    // captured, without which the check for the full number would pass on empty output.
    expect(lines.join("\n")).toContain("139****0002");
    expect(lines.join("\n")).not.toContain("13900000002");
  });
});

describe("sign-in answers", () => {
  // The first phone has no account either, yet the answer is 2003 and not 9003: the code is
  // checked before the account is looked up.
  it.each([
    ["login with a code never requested", "/login/sms", "13900000003", "1234", 2003],
    ["login with a wrong code", "/login/sms", SEEDED_PHONE, "9999", 2003],
  ])("%s", async (_name, path, phone, code, expected) => {
    expect((await api(ctx.s, "POST", path, { phone, code, profile })).body.code).toBe(expected);
  });

  it("answers 9003 for an account that does not exist and 1002 for one that does", async () => {
    // Codes are requested on one route and used on the other, because login refuses to send to an
    // unknown phone and registration to a known one. A valid code gets past the 2003 check, so the
    // answer depends on the account.
    await api(ctx.s, "POST", "/register/sms/send", { phone: "13900000004" });
    expect(
      (await api(ctx.s, "POST", "/login/sms", { phone: "13900000004", code: "1234", profile })).body.code,
    ).toBe(9003);
    // In a full run the seeded phone already received a code in the first block, so this send can
    // fall within the interval. Its answer is not checked; the code 1234 has to work either way.
    await api(ctx.s, "POST", "/login/sms/send", { phone: SEEDED_PHONE });
    expect(
      (await api(ctx.s, "POST", "/register/sms", { phone: SEEDED_PHONE, code: "1234", profile })).body.code,
    ).toBe(1002);
  });

  it("registers with the first-run profile", async () => {
    const token = await signIn(ctx.s, "13900000005", true);
    const me = await api(ctx.s, "GET", "/user/profile", undefined, token);
    expect(me.body).toEqual({
      code: 0,
      message: "success",
      data: {
        id: expect.any(Number),
        nickname: "宝贝",
        avatar: "0",
        birthday: "2019-05-01",
        gender: "M",
        phone: "13900000005",
        readingLevel: "L2",
      },
    });
    // Pins the order of the fields, which the toEqual above does not look at.
    expect(Object.keys(me.body.data)).toEqual([
      "id",
      "nickname",
      "avatar",
      "birthday",
      "gender",
      "phone",
      "readingLevel",
    ]);
  });

  // An empty gender gets avatar 1, the same as F; among these cases M alone gets 0.
  it.each([
    ["M", "0", "13900000030"],
    ["F", "1", "13900000031"],
    ["", "1", "13900000032"],
  ])(
    "gives a new account of gender %j the avatar %s, the one the app shows for it by default",
    async (gender, avatar, phone) => {
      await api(ctx.s, "POST", "/register/sms/send", { phone });
      const res = await api(ctx.s, "POST", "/register/sms", {
        phone,
        code: "1234",
        profile: { ...profile, gender },
      });
      const me = await api(ctx.s, "GET", "/user/profile", undefined, res.body.data.token as string);
      expect(me.body.data.avatar).toBe(avatar);
    },
  );
});

describe("sessions", () => {
  it("makes the older token answer 1001 after a sign-in elsewhere, 1000 after logout", async () => {
    const first = await signIn(ctx.s, "13900000006", true);
    // The second sign-in goes through one-click: a second SMS code within the minute is refused.
    const oneClick = (await api(ctx.s, "POST", "/dev/one-click/token", { phone: "13900000006" })).body.data
      .token;
    const second = (
      await api(ctx.s, "POST", "/login/umeng", { token: oneClick, appKey: "oneclickkey", profile })
    ).body.data.token as string;
    // The first token is tried only after the second was issued. The answer tells a displaced
    // session, 1001, from one that was ended, 1000, and the HTTP status is 200 in both cases.
    const old = await api(ctx.s, "GET", "/user/settings", undefined, first);
    expect(old).toEqual({ status: 200, body: { code: 1001, message: expect.any(String), data: null } });
    expect((await api(ctx.s, "GET", "/user/settings", undefined, second)).body.code).toBe(0);
    expect((await api(ctx.s, "POST", "/user/logout", {}, second)).body.code).toBe(0);
    const after = await api(ctx.s, "GET", "/user/settings", undefined, second);
    expect(after).toEqual({ status: 200, body: { code: 1000, message: expect.any(String), data: null } });
  });

  it.each(["", "not-a-token"])("answers 1000 to a protected request with token %j", async (token) => {
    // The empty string is turned into undefined, so that case sends the request with no token.
    const res = await api(ctx.s, "GET", "/user/profile", undefined, token || undefined);
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(1000);
  });

  // A 1000 here would block signing in again with an old token still on the device. Other errors
  // are allowed, such as 2004 for the unknown phone, so the check rules out just that one code.
  it("never answers 1000 on the requests a first run makes, even with a stale token", async () => {
    const stale = "stale-token";
    const answers = await Promise.all([
      api(ctx.s, "GET", "/reading-level", undefined, stale),
      api(ctx.s, "POST", "/login/sms/send", { phone: "13900000099" }, stale),
      api(ctx.s, "POST", "/register/sms", { phone: "13900000099", code: "1", profile }, stale),
      api(ctx.s, "POST", "/login/umeng", { token: "x", appKey: "oneclickkey", profile }, stale),
    ]);
    for (const a of answers) expect(a.body.code).not.toBe(1000);
  });
});

describe("one-click sign-in", () => {
  it("maps a token from the stand-in page to its phone, once", async () => {
    const issued = await api(ctx.s, "POST", "/dev/one-click/token", { phone: SEEDED_PHONE });
    const token = issued.body.data.token as string;
    const signed = await api(ctx.s, "POST", "/login/umeng", {
      token,
      appKey: "oneclickkey",
      profile: { birthday: "", gender: "", readingLevel: "" },
    });
    expect(signed.body.code).toBe(0);
    const me = await api(ctx.s, "GET", "/user/profile", undefined, signed.body.data.token);
    expect(me.body.data.phone).toBe(SEEDED_PHONE);
    // The same token with the same key worked a moment ago, so this refusal shows that a token is
    // good for one sign-in.
    expect(
      (await api(ctx.s, "POST", "/login/umeng", { token, appKey: "oneclickkey", profile })).body.code,
    ).not.toBe(0);
  });

  it.each([
    ["a wrong app key", "other-key"],
    ["no app key", ""],
  ])("refuses %s", async (_name, appKey) => {
    // A new token is issued for each case, so the refusal comes from the app key and not from a
    // used-up token.
    const issued = await api(ctx.s, "POST", "/dev/one-click/token", { phone: SEEDED_PHONE });
    const res = await api(ctx.s, "POST", "/login/umeng", { token: issued.body.data.token, appKey, profile });
    expect(res.body.code).not.toBe(0);
  });

  it("registers a new phone through /register/umeng and answers 9003 on /login/umeng for an unknown one", async () => {
    const t1 = (await api(ctx.s, "POST", "/dev/one-click/token", { phone: "13900000007" })).body.data.token;
    expect(
      (await api(ctx.s, "POST", "/login/umeng", { token: t1, appKey: "oneclickkey", profile })).body.code,
    ).toBe(9003);
    // Takes a second token for the same phone, so the registration does not depend on whether the
    // failed login used up the first.
    const t2 = (await api(ctx.s, "POST", "/dev/one-click/token", { phone: "13900000007" })).body.data.token;
    expect(
      (await api(ctx.s, "POST", "/register/umeng", { token: t2, appKey: "oneclickkey", profile })).body.code,
    ).toBe(0);
  });
});

describe("malformed requests", () => {
  // The payloads go out as raw strings through inject, since broken JSON has to arrive as written.
  // In the third case the phone is an object, {"n":1}, so its type is refused before its digits
  // could matter.
  it.each([
    ["a body that is no JSON", "{not json"],
    ["an array body", "[]"],
    ["a phone that is a number", JSON.stringify({ phone: { n: 1 } })],
    ["an empty body", ""],
  ])("answer %s with an error envelope", async (_name, payload) => {
    const res = await ctx.s.api.inject({
      method: "POST",
      url: "/api/login/sms/send",
      headers: { "content-type": "application/json" },
      payload,
    });
    // Malformed bodies get a real 400, unlike the session errors above, but still carry the usual
    // envelope with a non-zero code and null data.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: expect.any(Number), message: expect.any(String), data: null });
    expect(res.json().code).not.toBe(0);
  });
});
