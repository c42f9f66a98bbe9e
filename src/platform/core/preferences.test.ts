/*
 * Tests that preferences answer reads from memory while their writes reach the backend one at a
 * time and in order. A backend with held writes lets a test look at the moment between a write
 * being made and being stored. Plain memory backends cover loading, the text form of booleans and
 * recovery after a failed write.
 */
import { cachedPreferences, memoryBackend } from "./preferences";
import type { KeyValueBackend } from "./cached_store";

/** A backend whose writes wait until the test lets them through. */
function slowBackend(initial: Record<string, string> = {}) {
  const inner = memoryBackend(initial);
  // Each entry starts one held write when called; until then the inner backend is untouched.
  const waiting: (() => void)[] = [];
  const log: string[] = [];
  // The label is logged once the inner write is done and before the caller's promise resolves, so
  // the log gives the order of completion.
  const held = <T>(label: string, run: () => Promise<T>) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => void run().then((v) => (log.push(label), resolve(v)), reject)),
    );
  const backend: KeyValueBackend = {
    keys: inner.keys,
    get: inner.get,
    set: (key, value) => held(`set ${key}=${value}`, () => inner.set(key, value)),
    remove: (key) => held(`remove ${key}`, () => inner.remove(key)),
  };
  // Lets queued writes reach the backend, then lets the oldest one finish.
  const releaseNext = async () => {
    // A queued write gets here through promise callbacks. Without this turn of the event loop the
    // list could still be empty, nothing would be released, and the test would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    waiting.shift()?.();
  };
  return { backend, inner, log, releaseNext };
}

describe("cached preferences", () => {
  it("loads every stored value and reads synchronously", async () => {
    const prefs = cachedPreferences(memoryBackend({ token: "t1", agreedToPrivacy: "true", level: "L3" }));
    // Before load() a stored value reads as missing.
    expect(prefs.getString("token")).toBeNull();
    await prefs.load();
    expect(prefs.getString("token")).toBe("t1");
    expect(prefs.getString("level")).toBe("L3");
    expect(prefs.getBool("agreedToPrivacy")).toBe(true);
    expect(prefs.getString("missing")).toBeNull();
  });

  it("shows a write in the next read before the backend has stored it", async () => {
    const slow = slowBackend();
    const prefs = cachedPreferences(slow.backend);
    const write = prefs.setString("birthday", "2019-05-01");
    expect(prefs.getString("birthday")).toBe("2019-05-01");
    // The read above already shows the value, while the backend has none until the write is
    // released.
    expect(slow.inner.data.has("birthday")).toBe(false);
    await slow.releaseNext();
    await write;
    expect(slow.inner.data.get("birthday")).toBe("2019-05-01");
  });

  it("persists writes in the order they were made", async () => {
    const slow = slowBackend();
    const prefs = cachedPreferences(slow.backend);
    const writes = [
      prefs.setString("lockTime", "2"),
      prefs.setString("lockTime", "4"),
      prefs.remove("lockTime"),
      prefs.setString("lockTime", "0"),
    ];
    // Each write reaches the backend only after the one before it has finished.
    for (let i = 0; i < writes.length; i += 1) {
      await slow.releaseNext();
      await writes[i];
      // Exactly one more entry per release shows that no later write has slipped through.
      expect(slow.log).toHaveLength(i + 1);
    }
    expect(slow.log).toEqual(["set lockTime=2", "set lockTime=4", "remove lockTime", "set lockTime=0"]);
    expect(slow.inner.data.get("lockTime")).toBe("0");
  });

  it("keeps writing after one write fails, and reports that failure to its caller", async () => {
    const inner = memoryBackend();
    // Only the first write fails; the second must go through although it follows a rejected one.
    let fail = true;
    const prefs = cachedPreferences({
      ...inner,
      set: async (key, value) => {
        if (fail) {
          fail = false;
          throw new Error("disk full");
        }
        await inner.set(key, value);
      },
    });
    await expect(prefs.setString("a", "1")).rejects.toThrow("disk full");
    await prefs.setString("b", "2");
    expect(inner.data.get("b")).toBe("2");
  });

  // Only the exact texts "true" and "false" count; other text reads as null, not as false.
  it.each([
    ["true", true],
    ["false", false],
    ["1", null],
    ["", null],
  ])("reads the stored text %j as the boolean %s", async (stored, expected) => {
    const prefs = cachedPreferences(memoryBackend({ agreedToPrivacy: stored }));
    await prefs.load();
    expect(prefs.getBool("agreedToPrivacy")).toBe(expected);
  });

  it("stores the boolean as text the next start reads back", async () => {
    const backend = memoryBackend();
    await cachedPreferences(backend).setBool("agreedToPrivacy", true);
    // A second store over the same backend plays the next start: it knows only what was persisted.
    const next = cachedPreferences(backend);
    await next.load();
    expect(next.getBool("agreedToPrivacy")).toBe(true);
    expect(next.getString("agreedToPrivacy")).toBe("true");
  });
});
