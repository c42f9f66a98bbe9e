/*
 * Answers GET and HEAD requests with files from local folders. The longest matching mount prefix
 * picks the folder, fileFor turns the rest of the path into a file on disk, and the handler sends
 * it whole or as one byte range. Files are looked up anew for each request, so a rebuilt file
 * shows on the next one.
 */
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** The file under `root` a request names, or null when it names none (or tries to leave root). */
function fileFor(root, urlPath) {
  let relative;
  try {
    // The query is cut off before decoding, so an encoded "%3F" stays part of the file name.
    relative = decodeURIComponent(urlPath.split("?")[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, relative));
  // Checked after decoding and normalizing, when ".." steps are already resolved. The added
  // separator keeps a sibling such as "/a/dist2" from passing for "/a/dist".
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    // A folder without index.html makes statSync throw, which ends in null below.
    if (stat.isDirectory() && statSync(join(file, "index.html")).isFile()) return join(file, "index.html");
  } catch {
    return null;
  }
  return null;
}

/**
 * Serves folders over plain http: `mounts` maps a path prefix ("/", "/e2e-fixtures/") to a
 * folder. Files answer with byte ranges (media elements seek with them); misses are 404.
 */
export async function startStaticServer(mounts, port, host = "127.0.0.1") {
  // Longest first, because "/" also matches "/e2e-fixtures/a.wav" and would otherwise take it.
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const server = createServer((request, response) => {
    const path = request.url ?? "/";
    const prefix = prefixes.find((candidate) => path.startsWith(candidate));
    const file = prefix === undefined ? null : fileFor(mounts[prefix], "/" + path.slice(prefix.length));
    if (!file || (request.method !== "GET" && request.method !== "HEAD")) {
      response.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const size = statSync(file).size;
    const headers = {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "accept-ranges": "bytes",
      "cache-control": "no-store",
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
    let start = 0;
    let end = size - 1;
    // Several ranges in one header, or a bare "bytes=-", get the whole file with 200.
    if (range && (range[1] || range[2])) {
      // For 2000 bytes, "bytes=-500" gives 1500 to 1999 and "bytes=500-" gives 500 to 1999.
      start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { "content-range": `bytes */${size}` }).end();
        return;
      }
      response.writeHead(206, {
        ...headers,
        "content-range": `bytes ${start}-${end}/${size}`,
        "content-length": end - start + 1,
      });
    } else {
      response.writeHead(200, { ...headers, "content-length": size });
    }
    if (request.method === "HEAD") response.end();
    else createReadStream(file, { start, end }).pipe(response);
  });
  await new Promise((resolve, reject) => {
    // A failed listen, such as on a taken port, rejects the start.
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // close waits for open connections, so kept-alive ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
