/*
 * Pins the content signature to fixed vectors and shows how requests use it. signatureFor is
 * checked as a pure function first; then sign() stores its result in the shared userSign and
 * authKey values, from which the content request headers are filled.
 */
import { freshShell } from "../../config/shell_test_fixture";
import { authKey, userSign } from "../../config/shared_state";
import { NetWorkResourceUtil } from "../../network/net_work_resource_util";
import { SystemApi } from "./system_api";
import { itemAt } from "../../tools/item_at";

// Computed by hand with coreutils:
//   printf '%s' '{"appKey":"0a1b2c3d4e","appSecret":"0123456789abcdef0123456789abcd","stmt":1700000000123}' | md5sum
//   printf '%s' '{"appKey":"0a1b2c3d4e","sign":"6f19…d8c6","stmt":1700000000123}' | base64 -w0
const input = { appKey: "0a1b2c3d4e", appSecret: "0123456789abcdef0123456789abcd", stmt: 1700000000123 };
const expectedSign = "6f1954535fd12489a3e16ce91256d8c6";
const expectedAuthKey =
  "eyJhcHBLZXkiOiIwYTFiMmMzZDRlIiwic2lnbiI6IjZmMTk1NDUzNWZkMTI0ODlhM2UxNmNlOTEyNTZkOGM2Iiwic3RtdCI6MTcwMDAwMDAwMDEyM30=";

describe("content signature", () => {
  test("matches the hand-computed vector", () => {
    expect(SystemApi.signatureFor(input)).toEqual({ userSign: expectedSign, authKey: expectedAuthKey });
  });

  // The second text is two characters but six UTF-8 bytes, so hashing character codes instead
  // would give another digest.
  test.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["中文", "a7bac2239fcdcb3a067903d8077c4a07"],
  ])("md5 of %j digests the UTF-8 bytes", (text, digest) => {
    expect(SystemApi.calculateMd5(text)).toBe(digest);
  });

  test("reordered keys or a quoted stmt give another digest", () => {
    // JSON.stringify writes keys in insertion order, so putting appSecret first changes the
    // digested text.
    const reordered = SystemApi.calculateMd5(
      JSON.stringify({ appSecret: input.appSecret, appKey: input.appKey, stmt: input.stmt }),
    );
    // The spread keeps the key order, leaving the quotes around stmt as the only difference.
    const quoted = SystemApi.calculateMd5(JSON.stringify({ ...input, stmt: String(input.stmt) }));
    expect(reordered).not.toBe(expectedSign);
    expect(quoted).not.toBe(expectedSign);
  });

  test("authKey decodes to the second text, carrying the same sign and stmt", () => {
    const { userSign: sign, authKey: key } = SystemApi.signatureFor({ ...input, stmt: Date.now() });
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    const second = JSON.parse(atob(key));
    // Key order is compared as well as presence, and the list also proves that appSecret is not
    // sent.
    expect(Object.keys(second)).toEqual(["appKey", "sign", "stmt"]);
    expect(second.sign).toBe(sign);
    expect(typeof second.stmt).toBe("number");
  });
});

describe("content requests", () => {
  test("carry the start-up signature unchanged an hour later", async () => {
    // Freezing the clock at the vector's stmt lets sign(), which defaults to Date.now(), reproduce
    // the expected values. The configured key and secret must equal those in input for this to
    // hold.
    vi.useFakeTimers({ now: input.stmt });
    try {
      const device = freshShell();
      device.http.on("GET", /content\.test/, { body: { code: 0, msg: "", rows: [] } });
      // Has to run before the first request, since requests carry whatever the shared values hold.
      SystemApi.sign();
      expect(userSign.value).toBe(expectedSign);
      expect(authKey.value).toBe(expectedAuthKey);
      await NetWorkResourceUtil.getHttp("/open/api/custom/syllabus/v1/tree?deep=4&pid=1", false);
      // A signature computed anew here would use stmt 1700003600123 and no longer match.
      vi.setSystemTime(input.stmt + 3_600_000);
      await NetWorkResourceUtil.getHttp("/open/api/custom/syllabus/v1/tree?deep=4&pid=2", false);
      const first = itemAt(device.http.requests, 0);
      const later = itemAt(device.http.requests, 1);
      expect(first.headers).toEqual({
        "Content-Type": "application/json;charset=UTF-8",
        "auth-key": expectedAuthKey,
        "user-sign": expectedSign,
      });
      expect(later.headers).toEqual(first.headers);
      expect(later.url).toBe("https://content.test/open/api/custom/syllabus/v1/tree?deep=4&pid=2");
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });
});
