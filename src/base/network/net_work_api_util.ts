/*
 * Sends JSON calls to the API base address. GET, POST and PUT all funnel into one helper, which
 * builds the headers, hands the call to sendRequest and passes the text of an answer to
 * isAgainLogin before the caller gets the result.
 */
import { Hosts } from "../config/hosts";
import type { NetAnswer } from "./answer";
import { isAgainLogin } from "./is_again_login";
import { sendRequest } from "./send_request";
import { storedToken } from "./token_store";

function apiHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    "Content-Type": "application/json;charset=UTF-8",
    "X-Device-Model": "",
    "X-OS-Name": "",
    "X-OS-Version": "",
    "X-App-Version": "",
  };
  // Read anew for each call, so a token stored or removed in between shows in the next request.
  const token = storedToken();
  // The token goes as stored, with no scheme word before it.
  if (token !== "") headers.Authorization = token;
  return headers;
}

async function api(
  method: "GET" | "POST" | "PUT",
  path: string,
  body: Record<string, unknown> | undefined,
  showLoading: boolean,
): Promise<NetAnswer | null> {
  const answer = await sendRequest({
    method,
    url: Hosts.apiBase + path,
    headers: apiHeaders(),
    body,
    showLoading,
  });
  // Not awaited, so the caller's answer does not wait for this check; null has no text to look at
  // and skips it.
  if (answer) void isAgainLogin(answer.text);
  return answer;
}

/** The API service. Every call resolves with the answer or null, never with an error. */
export const NetWorkApiUtil = {
  getHttp(
    path: string,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<NetAnswer | null> {
    return api("GET", path, undefined, isShowLoading);
  },

  postHttp(
    path: string,
    body: Record<string, unknown>,
    { isShowLoading = true }: { isShowLoading?: boolean } = {},
  ): Promise<NetAnswer | null> {
    return api("POST", path, body, isShowLoading);
  },

  putHttp(path: string, body: Record<string, unknown>, isShowLoading: boolean): Promise<NetAnswer | null> {
    return api("PUT", path, body, isShowLoading);
  },

  isAgainLogin,
};
