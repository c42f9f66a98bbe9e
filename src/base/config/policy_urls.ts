import { Hosts } from "./hosts";

export const AGREEMENT_PATH = "/application/web/privacy_policy/qorv_policy.html?time=";
export const PRIVACY_PATH = "/application/web/privacy_policy/qorv_privacy.html?time=";

export interface PolicyUrls {
  privacy: string;
  agreement: string;
}

/** The privacy policy and user agreement pages; the time keeps a cached copy from showing. */
export function policyUrls(now = Date.now()): PolicyUrls {
  return {
    privacy: `${Hosts.policyBase}${PRIVACY_PATH}${now}`,
    agreement: `${Hosts.policyBase}${AGREEMENT_PATH}${now}`,
  };
}
