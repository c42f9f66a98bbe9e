/*
 * Exercises the storage side of the services through injected requests: signing for storage
 * credentials, writing and reading objects, serving media, and answering cross-origin preflights.
 * A write takes a chain of steps: sign in for a token, fetch a timestamp, sign it to get
 * credentials, then put the object with those credentials in its headers. The helpers at the top
 * carry out that chain. One set of services and one data folder serve all the tests here, so
 * accounts and stored objects outlive the test that made them.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { md5 } from "../src/content_signature.js";
import { objectPath } from "../src/object_store_service.js";
import { SEEDED_PHONE, api, servicesForFile, signIn } from "./harness.js";

/**
 * With the interval at 0, the same phone can ask for a code again at once; otherwise the many
 * sign-ins below would run into the limit per number.
 */
const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "0" });

/**
 * Runs both steps of the exchange: the timestamp comes back as bare text and goes unchanged into
 * the query and into the signed string, since the two must agree. Returns the whole answer, so
 * callers unpack data themselves.
 */
async function credentials(token: string) {
  const stmp = (
    await ctx.s.storageToken.inject({ method: "GET", url: "/api/oss/timestamp", headers: { token } })
  ).body;
  const res = await ctx.s.storageToken.inject({
    method: "GET",
    url: `/api/oss/sts?stmp=${stmp}&sign=${md5(stmp + "sevenwd")}`,
    headers: { token },
  });
  return res.json();
}

const accountId = async (token: string): Promise<number> =>
  (await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data.id;

const put = (
  key: string,
  headers: Record<string, string>,
  payload: Buffer | string = Buffer.from("ID3 fake mp3"),
) =>
  ctx.s.objectStore.inject({
    method: "PUT",
    url: `/recordings/${key}`,
    headers: { "content-type": "audio/mpeg", ...headers },
    payload,
  });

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
    expect(Object.keys(body.data)).toEqual([
      "AccessKeyId",
      "AccessKeySecret",
      "SecurityToken",
      "Expiration",
      "bucket",
      "region",
      "domain",
      "schema",
    ]);
    expect(body.data.Expiration).toBeGreaterThan(Date.now());
    expect(body.data.bucket).toBe("recordings");
  });

  // Each row breaks one condition and keeps the others good, so the refusal can be pinned on it.
  // The stale row, for example, carries a correct sign for 1000, one second after the epoch, and
  // leaves its age as the reason.
  it.each([
    ["a wrong sign", (t: string) => `/api/oss/sts?stmp=${t}&sign=${md5(t + "otherwd")}`, true],
    ["a stale timestamp", () => `/api/oss/sts?stmp=1000&sign=${md5("1000sevenwd")}`, true],
    ["no sign-in token", (t: string) => `/api/oss/sts?stmp=${t}&sign=${md5(t + "sevenwd")}`, false],
    ["a sign that is no digest", (t: string) => `/api/oss/sts?stmp=${t}&sign=zz`, true],
  ])("refuses %s", async (_name, url, withToken) => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    const res = await ctx.s.storageToken.inject({
      method: "GET",
      url: url(String(Date.now())),
      headers: withToken ? { token } : {},
    });
    // Refusal is read from the body: a code other than 0 and null data. The HTTP status is not
    // part of what is checked.
    expect(res.json().code).not.toBe(0);
    expect(res.json().data).toBeNull();
  });
});

describe("object store", () => {
  it("stores a put made with live credentials and serves it back", async () => {
    const token = await signIn(ctx.s, SEEDED_PHONE);
    const { data } = await credentials(token);
    const auth = { "x-oss-access-key-id": data.AccessKeyId, "x-oss-security-token": data.SecurityToken };
    const bytes = Buffer.from("ID3 some recording bytes");
    const key = `${await accountId(token)}88888_77777_1_1700000000000.mp3`;
    expect((await put(key, auth, bytes)).statusCode).toBe(200);
    const back = await ctx.s.objectStore.inject({ method: "GET", url: `/recordings/${key}` });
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
    // Written straight into the store because the service hands out credentials that expire in the
    // future; this entry ended one millisecond ago.
    ctx.s.store.addCredential("STS.old", "old-token", await accountId(token), Date.now() - 1, token);
    expect(token).toBeTruthy();
    expect(
      (await put("a.mp3", { "x-oss-access-key-id": "STS.old", "x-oss-security-token": "old-token" }))
        .statusCode,
    ).toBe(403);
  });

  // The separators and dots are percent-encoded so that they reach the server as written: %2F is a
  // slash, %5C a backslash, %00 a zero byte. The first key decodes to ../../escape.mp3. Either
  // status will do, because a URL parser may fold %2E%2E into a parent step, and the shortened
  // path then matches no route.
  it.each([
    "..%2F..%2Fescape.mp3",
    "a/..%2F..%2F..%2Fescape.mp3",
    "%2E%2E/x.mp3",
    "a%5C..%5Cx.mp3",
    "a//b.mp3",
    "a%00.mp3",
  ])("refuses the key %s that would leave the store", async (key) => {
    const { data } = await credentials(await signIn(ctx.s, SEEDED_PHONE));
    const res = await put(key, {
      "x-oss-access-key-id": data.AccessKeyId,
      "x-oss-security-token": data.SecurityToken,
    });
    expect([400, 404]).toContain(res.statusCode);
  });

  // The path rule on its own, without a server. A dot segment is refused even where the result
  // would stay inside the root, as in a/./b, and so are a backslash and the empty key. An accepted
  // key is joined to the root, folders included.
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
    const part = await ctx.s.media.inject({
      method: "GET",
      url: "/media/video/v_h.mp4",
      headers: { range: "bytes=100-199" },
    });
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while subarray leaves its
    // end out and needs 200. The total after the slash is the full size, 1000.
    expect(part.statusCode).toBe(206);
    expect(part.headers["content-range"]).toBe("bytes 100-199/1000");
    expect(part.rawPayload.equals(full.rawPayload.subarray(100, 200))).toBe(true);
  });

  // seed.json is asked for by a plain and by an encoded parent step, and neither may reach it.
  // Rows with a null type check the status alone.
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
      headers: {
        origin,
        "access-control-request-method": "PUT",
        "access-control-request-headers":
          "content-type,x-device-model,x-os-name,x-os-version,x-app-version,authorization",
      },
    });
    // Compares with the exact origin, so an allowed origin must be echoed back and a "*" would
    // fail. For a refused origin the header may be missing or different.
    expect(res.headers["access-control-allow-origin"] === origin).toBe(allowed);
    if (allowed) {
      expect(res.headers["access-control-allow-methods"]).toContain("PUT");
      // toContain is case-sensitive, so the answer must spell these names as here, although
      // browsers ignore case in header names.
      for (const h of ["Authorization", "X-App-Version", "auth-key", "user-sign", "token"])
        expect(res.headers["access-control-allow-headers"]).toContain(h);
    }
  });
});

describe("object store writes belong to one account", () => {
  // Signs in and gathers what a write needs: the token, the account id that keys begin with, and
  // the two credential headers. The credentials are tied to that token's session.
  const session = async (phone: string, register = false) => {
    const token = await signIn(ctx.s, phone, register);
    const { data } = await credentials(token);
    return {
      token,
      id: await accountId(token),
      auth: { "x-oss-access-key-id": data.AccessKeyId, "x-oss-security-token": data.SecurityToken },
    };
  };
  const read = async (key: string) =>
    (await ctx.s.objectStore.inject({ method: "GET", url: `/recordings/${key}` })).rawPayload.toString();

  it("refuses another account's credentials on a key, whatever its prefix", async () => {
    const a = await session("13900000201", true);
    const b = await session("13900000202", true);
    const key = `${a.id}88888_77777_1_1.mp3`;
    expect((await put(key, a.auth, "ID3 from a")).statusCode).toBe(200);
    for (const target of [
      key,
      `${b.id}88888_77777_1_1.mp3`.replace(String(b.id), String(a.id)),
      `${a.id}/other.mp3`,
    ]) {
      // The key is paired with the status so that a failure names the key that got through.
      expect([target, (await put(target, b.auth, "ID3 from b")).statusCode]).toEqual([target, 403]);
    }
    // A refused write must also leave the stored bytes alone. The put after it shows that b's
    // credentials do work on b's own key, so the refusals came from the keys.
    expect(await read(key)).toBe("ID3 from a");
    expect((await put(`${b.id}88888_77777_1_1.mp3`, b.auth, "ID3 from b")).statusCode).toBe(200);
  });

  it("refuses a key another account wrote even when it begins with the writer's id", async () => {
    // The seeded account's id begins the id of some later account (1 and 1x), so a prefix alone cannot tell them apart.
    const short = await session(SEEDED_PHONE);
    let long = await session("13900000300", true);
    // Registers up to 29 more numbers, 13900000301 to 13900000329, until an id starts with the
    // seeded one. If the seeded id is 1, then 10 to 19 would do. The check after the loop fails
    // the test if none turned up, instead of letting it go on with an unsuitable pair.
    for (let i = 1; i < 30 && !(String(long.id).startsWith(String(short.id)) && long.id !== short.id); i++) {
      long = await session(`139000003${String(i).padStart(2, "0")}`, true);
    }
    expect(String(long.id).startsWith(String(short.id)) && long.id !== short.id).toBe(true);
    const key = `${long.id}88888_77777_1_2.mp3`;
    expect((await put(key, long.auth, "ID3 long")).statusCode).toBe(200);
    // With ids 1 and 12 the key would be 1288888_77777_1_2.mp3, which starts with the short id as
    // well. The refusal therefore has to rest on who wrote the key.
    expect((await put(key, short.auth, "ID3 short")).statusCode).toBe(403);
    expect(await read(key)).toBe("ID3 long");
  });

  it.each([
    ["after logout", async (token: string) => void (await api(ctx.s, "POST", "/user/logout", {}, token))],
    ["after a sign-in elsewhere", async () => void (await signIn(ctx.s, "13900000203"))],
  ])("ends the credentials with their session %s", async (_name, end) => {
    // The rows run in order and share one number: the logout row registers it, and the next row
    // signs in to the existing account.
    const s = await session("13900000203", _name === "after logout");
    await end(s.token);
    expect((await put(`${s.id}88888_77777_1_3.mp3`, s.auth)).statusCode).toBe(403);
  });

  // Each row lists the keys to put in turn; all but the last must succeed and set up the clash.
  // The long name has 235 characters for a one-digit id: 1 + 230 + 4.
  it.each([
    ["a segment over the file-name limit", (id: number) => [`${id}${"a".repeat(230)}.mp3`], 400],
    ["a file used as a folder", (id: number) => [`${id}f.mp3`, `${id}f.mp3/inner.mp3`], 409],
    ["a folder used as a file", (id: number) => [`${id}d/inner.mp3`, `${id}d`], 409],
  ])("answers %s with a 4xx and leaves no part file", async (_name, keys, status) => {
    const s = await session(SEEDED_PHONE);
    const all = keys(s.id);
    for (const key of all.slice(0, -1)) expect((await put(key, s.auth)).statusCode).toBe(200);
    expect((await put(all[all.length - 1]!, s.auth)).statusCode).toBe(status);
    const folder = join(ctx.settings.dataDir, "objects", "recordings");
    // Searches the whole folder tree, because a leftover could also lie in a subfolder made for a
    // nested key.
    const parts = readdirSync(folder, { recursive: true, encoding: "utf8" }).filter((name) =>
      name.endsWith(".part"),
    );
    expect(parts).toEqual([]);
  });
});
