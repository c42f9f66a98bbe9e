/*
 * Checks how a service answer becomes a model or a failure kind. Hand-built answers go through
 * readAnswer with a small reader that wants a string name, and the results are compared whole;
 * modelOf and succeeded are then checked on top of the same path.
 */
import type { NetAnswer } from "./answer";
import { modelOf, readAnswer, succeeded, withDataObject } from "./read_answer";

/**
 * A string goes in as raw text, so a row can hold something that is no JSON; other values are
 * encoded.
 */
const body = (value: unknown): NetAnswer => ({
  status: 200,
  text: typeof value === "string" ? value : JSON.stringify(value),
});
/**
 * Throws in two ways, through withDataObject when data is missing and by itself when name is no
 * string; readAnswer catches both and reports "unreadable".
 */
const readName = (object: Record<string, unknown>) => {
  const data = withDataObject(object)["data"] as Record<string, unknown>;
  if (typeof data["name"] !== "string") throw new TypeError("no name");
  return data["name"];
};

describe("readAnswer", () => {
  it.each([
    ["no answer", null, {}, { ok: false, kind: "noAnswer" }],
    ["a text that is no JSON object", body("<html>"), {}, { ok: false, kind: "unreadable" }],
    ["a JSON list", body([1, 2]), {}, { ok: false, kind: "unreadable" }],
    ["an object without data", body({ code: 0 }), {}, { ok: false, kind: "unreadable" }],
    [
      "data the model cannot read",
      body({ code: 0, data: { name: 3 } }),
      {},
      { ok: false, kind: "unreadable" },
    ],
    ["a readable answer", body({ code: 0, data: { name: "Ann" } }), {}, { ok: true, model: "Ann" }],
    ["another code, not looked at", body({ code: 5, data: { name: "Ann" } }), {}, { ok: true, model: "Ann" }],
    [
      "another code when success is required",
      body({ code: 5, message: "稍后再试", data: { name: "Ann" } }),
      { requireSuccess: true },
      { ok: false, kind: "refused", code: "5", message: "稍后再试" },
    ],
    [
      'code "0" as text when success is required',
      body({ code: "0", data: { name: "Ann" } }),
      { requireSuccess: true },
      { ok: true, model: "Ann" },
    ],
    [
      "no code when success is required",
      body({ data: { name: "Ann" } }),
      { requireSuccess: true },
      { ok: false, kind: "refused", code: "", message: "" },
    ],
  ])("%s", (_case, answer, options, expected) => {
    expect(readAnswer(answer, readName, options)).toEqual(expected);
  });

  it("gives the model or null, and tells a taken write", () => {
    expect(modelOf(readAnswer(body({ data: { name: "Ann" } }), readName))).toBe("Ann");
    expect(modelOf(readAnswer(null, readName))).toBeNull();
    // Code 0 counts although the answer holds no data, because succeeded uses a reader that never
    // looks at the object.
    expect([body({ code: 0 }), body({ code: 1 }), null].map(succeeded)).toEqual([true, false, false]);
  });
});
