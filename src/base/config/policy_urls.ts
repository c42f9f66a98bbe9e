import { Hosts } from "./hosts";

export const AGREEMENT_PATH = "/application/web/privacy_policy/qorv_policy.html?time=";
export const PRIVACY_PATH = "/application/web/privacy_policy/qorv_privacy.html?time=";

export interface PolicyUrls {
  privacy: string;
  agreement: string;
}

/** A policy page's address; the time keeps a cached copy from showing. */
export function policyAddress(path: string, now = Date.now()): string {
  return `${Hosts.policyBase}${path}${now}`;
}

/** The privacy policy and user agreement pages. */
export function policyUrls(now = Date.now()): PolicyUrls {
  return { privacy: policyAddress(PRIVACY_PATH, now), agreement: policyAddress(AGREEMENT_PATH, now) };
}
