/*
 * Checks how dotenv text is parsed and how loadSettings combines given variables with its
 * defaults.
 */
import { describe, expect, it } from "vitest";
import { loadSettings, parseEnvText } from "../src/settings.js";

describe("settings", () => {
  it("reads a dotenv text", () => {
    // Values are split at the first equals sign, so quoted=yes survives whole; lines without a
    // name or an equals sign are dropped.
    expect(parseEnvText('# comment\nA=1\n\nB = two words \nC="quoted=yes"\nbroken line\n=novalue\n')).toEqual(
      { A: "1", B: "two words", C: "quoted=yes" },
    );
  });

  it("takes the development defaults and lets the environment override them", () => {
    const dev = loadSettings({});
    expect(dev.ports).toEqual({
      api: 8801,
      content: 8802,
      storageToken: 8803,
      objectStore: 8804,
      media: 8805,
      pages: 8806,
    });
    expect(dev.storageSharedWord).toHaveLength(7);
    expect(dev.testSwitches).toBe(false);
    const custom = loadSettings({
      API_PORT: "9901",
      VITE_STORAGE_SHARED_WORD: "abcdefg",
      MEDIA_PORT: "not a port",
      INIT_CWD: "/work",
      SERVICES_DATA_DIR: "tmp/d",
    });
    expect(custom.ports.api).toBe(9901);
    // An unusable port falls back to the default, and mediaBase follows it. The relative data
    // folder is resolved against INIT_CWD.
    expect(custom.ports.media).toBe(8805);
    expect(custom.storageSharedWord).toBe("abcdefg");
    expect(custom.dataDir).toBe("/work/tmp/d");
    expect(custom.mediaBase).toBe("http://127.0.0.1:8805");
  });
});
