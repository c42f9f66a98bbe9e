import type { Http, HttpRequest, HttpResponse } from "../types";

export const DEFAULT_TIMEOUT_MS = 30_000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === "string" ? body : JSON.stringify(body);
}

/**
 * Raw bytes travel as a File: Android's fetch bridge decodes a Uint8Array body as UTF-8 text
 * (which mangles a recording) but sends a File's bytes intact; browsers send either as is.
 */
function bytesBody(bytes: Uint8Array, headers: Record<string, string> = {}): File {
  const type =
    Object.entries(headers).find(([name]) => name.toLowerCase() === "content-type")?.[1] ??
    "application/octet-stream";
  return new File([bytes as BlobPart], "upload", { type });
}

/**
 * HTTP over fetch. On Android the Capacitor bridge routes fetch through CapacitorHttp
 * (enabled in capacitor.config.ts), so one client serves both. A network failure or no
 * answer within the time-out resolves null; nothing here rejects.
 */
export function fetchHttp(fetchImpl: FetchLike = (url, init) => fetch(url, init)): Http {
  async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse | null> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race also covers a fetch that ignores the abort signal (the native bridge does).
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(null);
      }, timeoutMs);
    });
    const answer = (async () => {
      const response = await fetchImpl(url, { ...init, signal: abort.signal });
      const text = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      return { status: response.status, text, headers };
    })().catch(() => null);
    try {
      return await Promise.race([answer, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    request: (request: HttpRequest) =>
      send(
        request.url,
        { method: request.method, headers: request.headers, body: bodyText(request.body) },
        request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      ),
    putBytes: (url, bytes, headers) =>
      send(url, { method: "PUT", headers, body: bytesBody(bytes, headers) }, DEFAULT_TIMEOUT_MS),
  };
}
