import { describe, expect, it } from "vitest";
import { md5 } from "../src/content_signature.js";
import { objectPath } from "../src/object_store_service.js";
import { SEEDED_PHONE, servicesForFile, signIn } from "./harness.js";

const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "0" });

async function credentials(token: string) {
  const stmp = (await ctx.s.storageToken.inject({ method: "GET", url: "/api/oss/timestamp", headers: { token } })).body;
  const res = await ctx.s.storageToken.inject({ method: "GET", url: `/api/oss/sts?stmp=${stmp}&sign=${md5(stmp + "sevenwd")}`, headers: { token } });
  return res.json();
}

const put = (key: string, headers: Record<string, string>, payload: Buffer | string = Buffer.from("ID3 fake mp3")) =>
  ctx.s.objectStore.inject({ method: "PUT", url: `/recordings/${key}`, headers: { "content-type": "audio/mpeg", ...headers }, payload });

describe("storage-token service", () => {
  it("answers the timestamp as bare text", async () => {
    const res = await ctx.s.storageToken.inject({ method: "GET", url: "/api/oss/timestamp" });
    expect(res.headers["content-type"]).toContain("text/plain");
    expect(Math.abs(Number(res.body) - Date.now())).toBeLessThan(5000);
  });

  it("hands out credentials with the capitalised keys and a numeric expiration", async () => {
    const body = await credentials(await signIn(ctx.s, SEEDED_PHONE));
    expect(body.code).toBe(0);
    expect(Object.keys(body)).toEqual(["code", "data", "msg"]);
    expect(Object.keys(body.data)).toEqual(["AccessKeyId", "AccessKeySecret", "SecurityToken", "Expiration", "bucket", "region", "domain", "schema"]);
    expect(body.data.Expiration).toBeGreaterThan(Date.now());
    expect(body.data.bucket).toBe("recordings");
  });

  it.each([
    ["a wrong sign", (t: string) => `/api/oss/sts?stmp=${t}&sign=${md5(t + "otherwd")}`, true],
    ["a stale timestamp", () => `/api/oss/sts?stmp=1000&sign=${md5("1000sevenwd")}`, true],
    ["no sign-in token", (t: string) => `/api/oss/sts?stmp=${t}&sign=${md5(t + "sevenwd")}`, false],
    ["a sign that is no digest", (t: string) => `/api/oss/sts?stmp=${t}&sign=zz`, true],
  ])("refuses %s", async (_name, url, withToken) => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    const res = await ctx.s.storageToken.inject({ method: "GET", url: url(String(Date.now())), headers: withToken ? { token } : {} });
    expect(res.json().code).not.toBe(0);
    expect(res.json().data).toBeNull();
  });
});

describe("object store", () => {
  it("stores a put made with live credentials and serves it back", async () => {
    const { data } = await credentials(await signIn(ctx.s, SEEDED_PHONE));
    const auth = { "x-oss-access-key-id": data.AccessKeyId, "x-oss-security-token": data.SecurityToken };
    const bytes = Buffer.from("ID3 some recording bytes");
    expect((await put("42/88888_77777_1_1700000000000.mp3", auth, bytes)).statusCode).toBe(200);
    const back = await ctx.s.objectStore.inject({ method: "GET", url: "/recordings/42/88888_77777_1_1700000000000.mp3" });
    expect(back.statusCode).toBe(200);
    expect(back.headers["content-type"]).toBe("audio/mpeg");
    expect(back.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    ["no credentials", {}],
    ["an unknown key id", { "x-oss-access-key-id": "STS.nope", "x-oss-security-token": "nope" }],
  ])("refuses a put with %s", async (_name, headers) => {
    expect((await put("a.mp3", headers)).statusCode).toBe(403);
  });

  it("refuses expired credentials", async () => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    ctx.s.store.addCredential("STS.old", "old-token", 1, Date.now() - 1);
    expect(token).toBeTruthy();
    expect((await put("a.mp3", { "x-oss-access-key-id": "STS.old", "x-oss-security-token": "old-token" })).statusCode).toBe(403);
  });

  it.each(["..%2F..%2Fescape.mp3", "a/..%2F..%2F..%2Fescape.mp3", "%2E%2E/x.mp3", "a%5C..%5Cx.mp3", "a//b.mp3", "a%00.mp3"])(
    "refuses the key %s that would leave the store",
    async (key) => {
      const { data } = await credentials(await signIn(ctx.s, SEEDED_PHONE));
      const res = await put(key, { "x-oss-access-key-id": data.AccessKeyId, "x-oss-security-token": data.SecurityToken });
      expect([400, 404]).toContain(res.statusCode);
    },
  );

  it.each([
    ["/root", "../x", null],
    ["/root", "a/../../x", null],
    ["/root", "a/./b", null],
    ["/root", "a\\b", null],
    ["/root", "", null],
    ["/root", "42/n.mp3", "/root/42/n.mp3"],
  ])("objectPath(%s, %j) = %s", (root, key, expected) => expect(objectPath(root, key)).toBe(expected));
});

describe("media service", () => {
  it("serves a video with its content type and answers a range request", async () => {
    const full = await ctx.s.media.inject({ method: "GET", url: "/media/video/v_h.mp4" });
    expect(full.statusCode).toBe(200);
    expect(full.headers["content-type"]).toBe("video/mp4");
    expect(full.headers["accept-ranges"]).toBe("bytes");
    const part = await ctx.s.media.inject({ method: "GET", url: "/media/video/v_h.mp4", headers: { range: "bytes=100-199" } });
    expect(part.statusCode).toBe(206);
    expect(part.headers["content-range"]).toBe("bytes 100-199/1000");
    expect(part.rawPayload.equals(full.rawPayload.subarray(100, 200))).toBe(true);
  });

  it.each([
    ["/media/covers/a.png", 200, "image/png"],
    ["/media/../seed.json", 404, null],
    ["/media/%2e%2e/seed.json", 404, null],
    ["/media/covers/missing.png", 404, null],
  ])("GET %s → %s", async (url, status, type) => {
    const res = await ctx.s.media.inject({ method: "GET", url });
    expect(res.statusCode).toBe(status);
    if (type) expect(res.headers["content-type"]).toBe(type);
  });
});

describe("cross-origin access from the app", () => {
  it.each([
    ["http://localhost:5173", true],
    ["http://127.0.0.1:9800", true],
    ["https://evil.example.com", false],
  ])("preflight from %s → allowed %s", async (origin, allowed) => {
    const res = await ctx.s.api.inject({
      method: "OPTIONS",
      url: "/api/user/profile",
      headers: { origin, "access-control-request-method": "PUT", "access-control-request-headers": "content-type,x-device-model,x-os-name,x-os-version,x-app-version,authorization" },
    });
    expect(res.headers["access-control-allow-origin"] === origin).toBe(allowed);
    if (allowed) {
      expect(res.headers["access-control-allow-methods"]).toContain("PUT");
      for (const h of ["Authorization", "X-App-Version", "auth-key", "user-sign", "token"]) expect(res.headers["access-control-allow-headers"]).toContain(h);
    }
  });
});
