/*
 * Checks the content signature first as plain functions, then as the gate in front of the content
 * service. signContent derives both headers from key, secret and time, and verifyContentSignature
 * judges them against a table of secrets by app key. The endpoint tests sign once at load, send
 * those headers through get and compare the answers with the fixture library.
 */
import { describe, expect, it } from "vitest";
import { md5, signContent, verifyContentSignature } from "../src/content_signature.js";
import { servicesForFile } from "./harness.js";

const ctx = servicesForFile();
/**
 * Key and secret must equal those in testSettings, or the service would refuse the requests signed
 * below.
 */
const KEY = "0123456789";
const SECRET = "abcdefabcdefabcdefabcdefabcdef";

describe("request signature", () => {
  it("matches a known vector", () => {
    // md5sum of the text {"appKey":"0123456789","appSecret":"abcdefabcdefabcdefabcdefabcdef","stmt":1700000000000}
    const { userSign, authKey } = signContent(KEY, SECRET, 1700000000000);
    expect(userSign).toBe("fff9c5deec40662b4ef6830b0688bedd");
    // The auth-key is base64 of JSON that carries the digest where the signed text has the secret.
    expect(Buffer.from(authKey, "base64").toString()).toBe(
      `{"appKey":"0123456789","sign":"${userSign}","stmt":1700000000000}`,
    );
  });

  const good = signContent(KEY, SECRET, 1700000000000);
  const b64 = (text: string) => Buffer.from(text).toString("base64");
  // Both are correct digests of text in the wrong form, so their rows fail because of the quoting
  // or key order and not because of a digest that doesn't add up.
  const quotedStmt = md5(`{"appKey":"${KEY}","appSecret":"${SECRET}","stmt":"1700000000000"}`);
  const reordered = md5(`{"appSecret":"${SECRET}","appKey":"${KEY}","stmt":1700000000000}`);
  // The constructor row guards the lookup of the secret: a plain object inherits a property of
  // that name, so finding something under the key does not prove that the key is known.
  it.each([
    ["the app's own headers", good.authKey, good.userSign, true],
    ["a user-sign of another time", good.authKey, signContent(KEY, SECRET, 1700000000001).userSign, false],
    [
      "a signature made with another secret",
      signContent(KEY, "f".repeat(30), 1).authKey,
      signContent(KEY, "f".repeat(30), 1).userSign,
      false,
    ],
    [
      "an unknown app key",
      signContent("9999999999", SECRET, 1).authKey,
      signContent("9999999999", SECRET, 1).userSign,
      false,
    ],
    [
      "a quoted stmt",
      b64(`{"appKey":"${KEY}","sign":"${quotedStmt}","stmt":"1700000000000"}`),
      quotedStmt,
      false,
    ],
    [
      "keys signed in another order",
      b64(`{"appKey":"${KEY}","sign":"${reordered}","stmt":1700000000000}`),
      reordered,
      false,
    ],
    ["an auth-key that is no JSON", b64("hello"), good.userSign, false],
    ["a missing user-sign", good.authKey, undefined, false],
    ["a key named after an object property", b64(`{"appKey":"constructor","sign":"x","stmt":1}`), "x", false],
  ])("%s → %s", (_name, authKey, userSign, accepted) => {
    expect(verifyContentSignature(authKey, userSign, { [KEY]: SECRET })).toBe(accepted);
  });
});

const signed = signContent(KEY, SECRET, Date.now());
/**
 * Passing {} replaces both signature headers and sends an unsigned request, while leaving the
 * argument out sends the signed pair.
 */
const get = (
  url: string,
  headers: Record<string, string> = { "auth-key": signed.authKey, "user-sign": signed.userSign },
) =>
  ctx.s.content.inject({
    method: "GET",
    url,
    headers: { "content-type": "application/json;charset=UTF-8", ...headers },
  });

describe("content endpoints", () => {
  it("refuses an unsigned request in the content envelope", async () => {
    const res = await get("/open/api/custom/syllabus/v1/tree?deep=4&pid=0", {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 401, msg: expect.any(String) });
  });

  it("answers the tree four levels deep with the wire keys, in sort order", async () => {
    const body = (await get("/open/api/custom/syllabus/v1/tree?deep=4&pid=0")).json();
    expect(body.code).toBe(0);
    // 20 comes before 10, so the order follows the library's sorting and not the ids.
    expect(body.rows.map((r: { id: number }) => r.id)).toEqual([20, 10]);
    const books = body.rows[1];
    // toEqual ignores the order of object keys, so the key lists are compared as arrays.
    expect(Object.keys(books).slice(0, 9)).toEqual([
      "id",
      "pid",
      "name",
      "pid_path",
      "has_child",
      "has_courseware",
      "cover",
      "cw_type",
      "tag",
    ]);
    expect(Object.keys(books).at(-1)).toBe("children");
    expect(books.cover).toBe("http://media.test/media/covers/a.png");
    // The path runs 10, 11, 12, and pid_path lists the ancestors from the root 0 down to the
    // parent. has_child is text, whereas has_courseware on the next level is a number.
    const book = books.children[0].children[0];
    expect(book).toMatchObject({
      id: 12,
      pid: 11,
      pid_path: "0,10,11",
      has_child: "1",
      tag: "level:L1,lexile:BR,words:40,phoneme:a",
    });
    // Node 13 is the fourth level, the last that deep=4 asks for. A node without children carries
    // an empty list.
    const task = book.children[0];
    expect(task).toMatchObject({ id: 13, has_courseware: 1, children: [] });
    expect(body.rows[0]).toMatchObject({ has_child: "0", children: [] });
  });

  // A known form with nothing below it is a success with no rows; a missing or non-numeric pid is
  // a 400.
  it.each([
    ["a node without children", "/open/api/custom/syllabus/v1/tree?deep=4&pid=14", 200],
    ["a pid that is no number", "/open/api/custom/syllabus/v1/tree?deep=4&pid=abc", 400],
    ["no pid", "/open/api/custom/syllabus/v1/tree?deep=4", 400],
  ])("%s", async (_name, url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual({ code: 0, msg: expect.any(String), rows: [] });
  });

  it("sends page data as JSON text with media addresses filled in", async () => {
    const body = (await get("/open/api/custom/courseware/v1/getpagedata?syllabusid=13")).json();
    expect(body.code).toBe(0);
    expect(typeof body.data).toBe("string");
    // data is a JSON string inside the JSON answer, so it needs a second parse before its media
    // address can be checked.
    expect(JSON.parse(body.data).audio_points.audio_url).toBe("http://media.test/media/video/v.mp4");
    expect((await get("/open/api/custom/courseware/v1/getpagedata?syllabusid=999")).json().code).not.toBe(0);
  });

  it("sends exercise rows with their questions as JSON text", async () => {
    const body = (await get("/open/api/custom/courseware/v1/501/list")).json();
    expect(body.rows).toHaveLength(1);
    expect(JSON.parse(body.rows[0].data)[0].image_url).toBe("http://media.test/media/covers/a.png");
    // An unknown exercise list is an empty success, unlike unknown page data, which gives a
    // nonzero code.
    expect((await get("/open/api/custom/courseware/v1/777/list")).json()).toEqual({
      code: 0,
      msg: expect.any(String),
      rows: [],
    });
  });
});
