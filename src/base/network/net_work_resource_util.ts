/*
 * Sends GET requests to the content base address with two signing headers, both read from shared
 * state at call time, and resolves with what sendRequest gives, null when there was no usable
 * answer.
 */
import { Hosts } from "../config/hosts";
import { authKey, userSign } from "../config/shared_state";
import type { NetAnswer } from "./answer";
import { sendRequest } from "./send_request";

/** The content service, signed with the values computed at start-up. */
export const NetWorkResourceUtil = {
  getHttp(path: string, isShowLoading: boolean): Promise<NetAnswer | null> {
    return sendRequest({
      method: "GET",
      url: Hosts.contentBase + path,
      headers: {
        "Content-Type": "application/json;charset=UTF-8",
        "auth-key": authKey.value,
        "user-sign": userSign.value,
      },
      showLoading: isShowLoading,
    });
  },
};
