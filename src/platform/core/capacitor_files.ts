/*
 * Gives the file layer its storage under one plugin directory, and two ways to download into it.
 * Native platforms exchange bytes with the plugin as base64 text and play converted file
 * addresses; a browser stores Blobs and plays object URLs, held in a map per backend until their
 * path is written or removed. Failed lookups and reads come back as null or an empty list, while
 * failed writes and renames reject. Both fetchers write to the path they are given and leave
 * renaming or cleaning up to the caller.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FetchToFile, FileBackend } from "./files";

const dir = Directory.Documents;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Spreading a whole file into one call can exceed the engine's argument limit, so bytes go in
  // slices of 32768; 70000 bytes take three calls. The slices are joined before btoa, since
  // encoding them separately would put padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * The documents directory through @capacitor/filesystem. Its web implementation keeps
 * files in IndexedDB; there they are stored as Blobs (exact sizes, no base64 cost) and
 * played through object addresses.
 */
export function capacitorFileBackend(): FileBackend {
  const native = Capacitor.isNativePlatform();
  const objectUrls = new Map<string, string>();
  // Revokes the URLs of a path and of everything below it, so a replaced file is not played from
  // its old Blob. The slash in the prefix matters: "assets" drops "assets/a.mp3" but keeps
  // "assets-old/x.mp3".
  const forget = (path: string) => {
    for (const [key, url] of objectUrls) {
      if (key === path || key.startsWith(`${path}/`) || path === "") {
        URL.revokeObjectURL(url);
        objectUrls.delete(key);
      }
    }
  };

  const stat: FileBackend["stat"] = async (path) => {
    try {
      const info = await Filesystem.stat({ path, directory: dir });
      return { type: info.type === "directory" ? "directory" : "file", size: info.size };
    } catch {
      return null;
    }
  };

  const read: FileBackend["read"] = async (path) => {
    try {
      const { data } = await Filesystem.readFile({ path, directory: dir });
      return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : base64ToBytes(data);
    } catch {
      return null;
    }
  };

  const remove: FileBackend["remove"] = async (path) => {
    forget(path);
    const info = await stat(path);
    // A missing path ends quietly here, so rename can clear its target without checking for it
    // first.
    if (!info) return;
    if (info.type === "directory") await Filesystem.rmdir({ path, directory: dir, recursive: true });
    else await Filesystem.deleteFile({ path, directory: dir });
  };

  return {
    stat,
    read,
    remove,
    readdir: async (path) => {
      try {
        return (await Filesystem.readdir({ path, directory: dir })).files.map((file) => file.name);
      } catch {
        return [];
      }
    },
    write: async (path, bytes) => {
      forget(path);
      const data = native ? bytesToBase64(bytes) : new Blob([bytes as BlobPart]);
      await Filesystem.writeFile({ path, directory: dir, data, recursive: true });
    },
    rename: async (from, to) => {
      await remove(to);
      await Filesystem.rename({ from, to, directory: dir, toDirectory: dir });
    },
    playableUrl: async (path) => {
      if (native) {
        if (!(await stat(path))) return null;
        const { uri } = await Filesystem.getUri({ path, directory: dir });
        return Capacitor.convertFileSrc(uri);
      }
      const known = objectUrls.get(path);
      if (known) return known;
      try {
        const { data } = await Filesystem.readFile({ path, directory: dir });
        const blob = data instanceof Blob ? data : new Blob([base64ToBytes(data) as BlobPart]);
        const url = URL.createObjectURL(blob);
        objectUrls.set(path, url);
        return url;
      } catch {
        return null;
      }
    },
  };
}

/** Browser downloads: fetch, read the body as it streams (for progress), store the whole file. */
export function capacitorWebFetchToFile(backend: FileBackend): FetchToFile {
  return async (url, path, onBytes, signal) => {
    const response = await fetch(url, { signal });
    if (!response.ok || !response.body) return false;
    // A missing header becomes 0 and a malformed one NaN; both are reported as a null total.
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onBytes(received, total);
    }
    // Sized by the bytes that arrived, not by the header. Chunks of 3 and 5 bytes land at offsets
    // 0 and 3.
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    await backend.write(path, bytes);
    return true;
  };
}

/** Android downloads: the plugin streams straight into the file and reports progress. */
export const capacitorNativeFetchToFile: FetchToFile = async (url, path, onBytes, signal) => {
  // Progress events of all downloads reach this listener, so they are matched by address.
  const listener = await Filesystem.addListener("progress", (status) => {
    if (status.url === url) onBytes(status.bytes, status.contentLength > 0 ? status.contentLength : null);
  });
  const cancelled = new Promise<boolean>((resolve) =>
    signal.addEventListener("abort", () => resolve(false), { once: true }),
  );
  try {
    // Both outcomes become a value, so a download failing after the abort has won the race leaves
    // no unhandled rejection.
    const download = Filesystem.downloadFile({
      url,
      path,
      directory: dir,
      progress: true,
      recursive: true,
    }).then(
      () => true,
      () => false,
    );
    return await Promise.race([download, cancelled]);
  } finally {
    await listener.remove();
  }
};
