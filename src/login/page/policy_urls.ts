import { Hosts } from "../../base/config/hosts";
import { AGREEMENT_PATH, PRIVACY_PATH } from "../../privacy_page";

export interface PolicyUrls {
  privacy: string;
  agreement: string;
}

/** The privacy policy and user agreement pages; the time keeps a cached copy from showing. */
export function policyUrls(now = Date.now()): PolicyUrls {
  return { privacy: `${Hosts.policyBase}${PRIVACY_PATH}${now}`, agreement: `${Hosts.policyBase}${AGREEMENT_PATH}${now}` };
}
