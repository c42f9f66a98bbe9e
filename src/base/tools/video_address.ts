import { isDevPlainHttp, isSecureAddress } from "../config/hosts";

function rewriteEnding(head: string, pathname: string, extension: string): string {
  const high = `_h${extension}`;
  if (!pathname.endsWith(extension) || pathname.endsWith(high) || !head.endsWith(extension)) return head;
  return head.slice(0, -extension.length) + high;
}

/**
 * The address the player opens: over https (the development hosts keep plain http), with
 * the path's final ".mp4" (or ".MP4") turned into the high-quality "_h.mp4" twin unless it
 * already is one. Null for an address that is empty, unreadable or not secure.
 */
export function playAddress(videoUrl: string): string | null {
  const url = isDevPlainHttp(videoUrl) ? videoUrl : videoUrl.replaceAll("http://", "https://");
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!isSecureAddress(url)) return null;
  const cut = url.search(/[?#]/);
  const head = cut < 0 ? url : url.slice(0, cut);
  const tail = cut < 0 ? "" : url.slice(cut);
  const rewritten = rewriteEnding(rewriteEnding(head, parsed.pathname, ".mp4"), parsed.pathname, ".MP4");
  return rewritten + tail;
}
