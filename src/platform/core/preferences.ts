/*
 * Puts the preferences and secure-store interfaces on top of a cached store, and offers an
 * in-memory backend to run them on. Each call passes straight to the store, which reads
 * synchronously and returns a promise for writes. Only booleans are translated, to and from text.
 */
import type { Preferences, SecureStore } from "../types";
import { CachedStore, type KeyValueBackend } from "./cached_store";

/** Preferences over a cached store; the one boolean is kept as "true" or "false". */
export function cachedPreferences(backend: KeyValueBackend, loaded?: Record<string, string>): Preferences {
  const store = new CachedStore(backend, loaded);
  return {
    load: () => store.load(),
    getString: (key) => store.get(key),
    getBool: (key) => {
      const value = store.get(key);
      // Null covers both a missing key and unknown text, so a caller can tell "never answered"
      // from a stored false.
      return value === "true" ? true : value === "false" ? false : null;
    },
    setString: (key, value) => store.set(key, value),
    setBool: (key, value) => store.set(key, value ? "true" : "false"),
    remove: (key) => store.remove(key),
  };
}

export function cachedSecureStore(backend: KeyValueBackend, loaded?: Record<string, string>): SecureStore {
  const store = new CachedStore(backend, loaded);
  return {
    load: () => store.load(),
    get: (key) => store.get(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => store.remove(key),
  };
}

/** A backend that keeps everything in memory (tests, and where nothing may persist). */
export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  // A new map, so writes leave the caller's `initial` object unchanged.
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    // A map gives undefined for a missing key, while null is the answer used here.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
