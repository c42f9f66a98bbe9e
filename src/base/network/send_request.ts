import { isSecureAddress } from "../config/hosts";
import { platform } from "../../platform/platform";
import { answerTextOf, type NetAnswer } from "./answer";
import { devError } from "./dev_log";
import { showLoadingOverlay } from "./network_ui";

/** Every request counts as unanswered after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ServiceRequest {
  method: "GET" | "POST" | "PUT";
  url: string;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
  showLoading: boolean;
}

function encodeBody(body: Record<string, unknown> | undefined): string | undefined | null {
  if (body === undefined) return undefined;
  try {
    return JSON.stringify(body);
  } catch {
    return null;
  }
}

/**
 * Sends one request. Never fails: no connection, a time-out, a status outside
 * 200–299, a body that cannot be encoded or an address that is not secure all give
 * no answer. The loading overlay, when asked for, is held exactly while it runs.
 */
export async function sendRequest(request: ServiceRequest): Promise<NetAnswer | null> {
  const release = request.showLoading ? showLoadingOverlay() : null;
  try {
    if (!isSecureAddress(request.url)) {
      devError("refused a request to an address that is not secure");
      return null;
    }
    const body = encodeBody(request.body);
    if (body === null) return null;
    const response = await platform().http.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body,
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (!response || response.status < 200 || response.status > 299) return null;
    return { status: response.status, text: answerTextOf(response.text) };
  } catch {
    return null;
  } finally {
    release?.();
  }
}
