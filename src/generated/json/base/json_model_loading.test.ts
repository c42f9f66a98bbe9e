// The converter module and the model modules import each other. Whichever model module a
// screen imports first, every class must be defined and readable.
import { describe, expect, it, vi } from "vitest";

const modelModules = Object.keys(
  import.meta.glob(["../../../*/model/**/*.ts", "!../../../*/model/**/*.test.ts"]),
);

describe("loading the model modules", () => {
  it("finds the model modules", () => expect(modelModules.length).toBeGreaterThan(30));

  it.each(modelModules)("works with %s imported first", async (path) => {
    vi.resetModules();
    const loaded: Record<string, unknown> = await import(/* @vite-ignore */ path);
    const { jsonConvert } = await import("./json_convert_content");
    const { registryFaults } = await import("./registry_test_kit");
    expect(registryFaults(jsonConvert.classCollection)).toEqual([]);
    for (const [name, value] of Object.entries(loaded)) {
      if (typeof value === "function" && "fromJson" in value) {
        expect(jsonConvert.classCollection.get(name)?.({})).toBeInstanceOf(value);
      }
    }
  });
});
