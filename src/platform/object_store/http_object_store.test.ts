/*
 * Drives the HTTP object store against the test platform's scripted HTTP and checks the address,
 * headers and body of the request it makes. A successful put answers the object's URL; a refusal
 * or a missing answer gives null.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestPlatform, type TestPlatform } from "../doubles/test_platform";
import { httpObjectStore } from "./http_object_store";
import { itemAt } from "../../base/tools/item_at";

let test: TestPlatform;
/**
 * A function, because the store asks for credentials at each put instead of holding on to them.
 */
const credentials = () => ({
  accessKeyId: "AK",
  accessKeySecret: "SECRET",
  securityToken: "STS",
  expiration: "1",
});
const bytes = new Uint8Array([1, 2, 3]);

beforeEach(() => {
  // The store looks up the installed platform when put is called, so a fresh one is needed before
  // each test; it also makes request 0 the test's own.
  test = createTestPlatform().install();
});

describe("httpObjectStore", () => {
  it("puts the bytes under bucket and key with the credentials and a public-read access", async () => {
    test.http.on("PUT", /recordings/, { status: 200, body: "" });
    const url = await httpObjectStore("http://127.0.0.1:8804/").put({
      bucket: "recordings",
      key: "42/88888_77777_1_5.mp3",
      bytes,
      credentials,
    });
    // The endpoint was given with a trailing slash, which is stripped so that the URL has no
    // double one.
    expect(url).toBe("http://127.0.0.1:8804/recordings/42/88888_77777_1_5.mp3");
    const request = itemAt(test.http.requests, 0);
    // Compares identity: the same array is passed on, not a copy.
    expect(request.body).toBe(bytes);
    expect(request.headers).toMatchObject({
      "x-oss-access-key-id": "AK",
      "x-oss-security-token": "STS",
      "x-oss-object-acl": "public-read",
    });
    // The secret signs nothing here and is never sent.
    expect(JSON.stringify(request.headers)).not.toContain("SECRET");
  });

  it("escapes key segments so a name cannot change the path", async () => {
    test.http.on("PUT", /./, { status: 200, body: "" });
    const url = await httpObjectStore("http://s.example").put({
      bucket: "b",
      key: "a b/c?d#e",
      bytes,
      credentials,
    });
    // The key is split at "/" before escaping, so the folder stays while "?" and "#" become %3F
    // and %23 and cannot start a query or fragment.
    expect(url).toBe("http://s.example/b/a%20b/c%3Fd%23e");
  });

  it.each([
    ["a refused put", { status: 403, body: "denied" }],
    ["no answer", null],
  ])("answers null on %s", async (_, answer) => {
    test.http.on("PUT", /./, answer);
    expect(
      await httpObjectStore("http://s.example").put({ bucket: "b", key: "k.mp3", bytes, credentials }),
    ).toBeNull();
  });
});
