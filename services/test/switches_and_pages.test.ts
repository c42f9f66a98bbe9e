/*
 * Drives the control endpoints under /__test that let a test force error codes, failures, delays
 * and settings, and checks the policy pages. A switch is set through the api service, then its
 * effect is observed on an ordinary request, sometimes to another service. The services are shared
 * by all tests but one, so switches are given a count that the same test uses up, and request
 * lists and data are cleared by a reset.
 */
import { rmSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildServices } from "../src/services.js";
import { SEEDED_PHONE, api, servicesForFile, signIn, testSettings } from "./harness.js";

const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "0" });
const control = (url: string, payload: unknown) =>
  ctx.s.api.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/json" },
    payload: JSON.stringify(payload),
  });

describe("test switches", () => {
  it("makes the next answers of a token carry 1001, then lets it through", async () => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    // The count belongs to the token, not to a path: two different endpoints use up the two
    // answers, and the third request gets code 0.
    await control("/__test/next-code", { token, code: 1001, count: 2 });
    expect((await api(ctx.s, "GET", "/user/settings", undefined, token)).body.code).toBe(1001);
    expect((await api(ctx.s, "GET", "/reading-level", undefined, token)).body.code).toBe(1001);
    expect((await api(ctx.s, "GET", "/user/settings", undefined, token)).body.code).toBe(0);
  });

  it("fails an endpoint with an error status, or delays it", async () => {
    await control("/__test/fail", { path: "/api/reading-level", mode: "error", count: 1 });
    expect((await api(ctx.s, "GET", "/reading-level")).status).toBe(500);
    expect((await api(ctx.s, "GET", "/reading-level")).status).toBe(200);
    // Set through the api service but felt by the content service, so the switches are shared
    // between them. Here the path is the full one, as it is for the failure above.
    await control("/__test/fail", {
      path: "/open/api/custom/syllabus/v1/tree",
      mode: "delay",
      ms: 150,
      count: 1,
    });
    const started = Date.now();
    await ctx.s.content.inject({ method: "GET", url: "/open/api/custom/syllabus/v1/tree?pid=0" });
    // 10 ms below the requested 150, as timers and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("lists the requests received per path, and forgets them on reset", async () => {
    await api(ctx.s, "POST", "/login/sms/send", { phone: SEEDED_PHONE });
    const listed = await ctx.s.api.inject({
      method: "GET",
      url: "/__test/requests?path=/api/login/sms/send",
    });
    const rows = listed.json().data;
    // The newest request is last; earlier tests may have left rows before it.
    expect(rows.at(-1)).toMatchObject({ service: "api", method: "POST", body: { phone: SEEDED_PHONE } });
    await control("/__test/reset", {});
    // Empty means that neither the reset call nor this listing call is itself on the list.
    expect((await ctx.s.api.inject({ method: "GET", url: "/__test/requests" })).json().data).toEqual([]);
  });

  it("sets an account's settings directly", async () => {
    await control("/__test/settings", { phone: SEEDED_PHONE, settings: { maxUseTime: 1 } });
    const token = await signIn(ctx.s, SEEDED_PHONE);
    expect((await api(ctx.s, "GET", "/user/settings", undefined, token)).body.data.maxUseTime).toBe(1);
  });

  it("restores the seeded data on a reset with data", async () => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    await api(ctx.s, "PUT", "/user/profile", { nickname: "Changed" }, token);
    await control("/__test/reset", { data: true });
    // A reset with data also ends the sessions, so a new sign-in is needed to read the profile.
    // The old token answers 1000 below.
    const fresh = await signIn(ctx.s, SEEDED_PHONE);
    expect((await api(ctx.s, "GET", "/user/profile", undefined, fresh)).body.data.nickname).toBe("Lily");
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.code).toBe(1000);
  });

  it("does not exist unless enabled", async () => {
    // The switch is read when the services are built, so this case needs its own set with its own
    // data folder. The finally block closes them before deleting the folder, and does so even when
    // the expectation fails.
    const settings = testSettings({ SERVICES_TEST_SWITCHES: "0" });
    const s = await buildServices(settings);
    try {
      const res = await s.api.inject({
        method: "POST",
        url: "/__test/reset",
        headers: { "content-type": "application/json" },
        payload: "{}",
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await s.close();
      rmSync(settings.dataDir, { recursive: true, force: true });
    }
  });
});

describe("policy pages", () => {
  it.each([
    ["/application/web/privacy_policy/qorv_policy.html?time=1700000000000", "用户服务协议"],
    ["/application/web/privacy_policy/qorv_privacy.html?time=1700000000000", "隐私保护协议"],
  ])("%s is a page titled %s", async (url, title) => {
    const res = await ctx.s.pages.inject({ method: "GET", url });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(res.body).toContain(`<title>${title}</title>`);
    // The length rules out a page that has the right title and no text.
    expect(res.body.length).toBeGreaterThan(1000);
  });
});
