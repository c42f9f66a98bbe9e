/*
 * Keeps whole files under their full path in one map and works folders out from the key prefixes.
 * A folder therefore exists only while some file lies below it, except the root "", which is
 * always there.
 */
import type { FileBackend } from "./files";

/** Files kept in a Map (the test double and the unit tests); folders are implied by paths. */
export function memoryFileBackend(): FileBackend & { data: Map<string, Uint8Array> } {
  const data = new Map<string, Uint8Array>();
  const under = (folder: string) => (folder === "" ? "" : `${folder}/`);
  const childNames = (folder: string) => {
    const prefix = under(folder);
    // A set, because "a/x" and "a/y" both yield the child "a".
    const names = new Set<string>();
    for (const path of data.keys())
      if (path.startsWith(prefix)) names.add(path.slice(prefix.length).split("/")[0] ?? "");
    return [...names];
  };
  return {
    data,
    stat: async (path) => {
      const file = data.get(path);
      if (file) return { type: "file", size: file.byteLength };
      return path === "" || childNames(path).length > 0 ? { type: "directory", size: 0 } : null;
    },
    readdir: async (path) => childNames(path),
    read: async (path) => data.get(path) ?? null,
    // Stores a copy, so later changes to the caller's array do not reach the file.
    write: async (path, bytes) => void data.set(path, bytes.slice()),
    rename: async (from, to) => {
      const bytes = data.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      data.delete(from);
      data.set(to, bytes);
    },
    remove: async (path) => {
      // The slash in the prefix matters: removing "a" takes "a/x" but leaves "ab/x". Removing ""
      // empties the map.
      for (const key of [...data.keys()]) if (key === path || key.startsWith(under(path))) data.delete(key);
    },
    playableUrl: async (path) => (data.has(path) ? `memory://${path}` : null),
  };
}
