/**
 * Service hosts and secrets are build settings (Vite environment variables); the
 * development values live in .env.development and point at the local services.
 */
const env = import.meta.env;

function setting(name: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return typeof value === "string" ? value : "";
}

export const Hosts = {
  apiBase: setting("VITE_API_BASE"),
  contentBase: setting("VITE_CONTENT_BASE"),
  storageTokenBase: setting("VITE_STORAGE_TOKEN_BASE"),
  objectStoreBase: setting("VITE_OBJECT_STORE_BASE"),
  mediaBase: setting("VITE_MEDIA_BASE"),
  policyBase: setting("VITE_POLICY_BASE"),
  /** The start of addresses the in-app web page refuses to navigate to. */
  refusedWebPrefix: setting("VITE_REFUSED_WEB_PREFIX"),
};

export const Secrets = {
  contentAppKey: setting("VITE_CONTENT_APP_KEY"),
  contentAppSecret: setting("VITE_CONTENT_APP_SECRET"),
  storageSharedWord: setting("VITE_STORAGE_SHARED_WORD"),
  oneClickAppKey: setting("VITE_ONE_CLICK_APP_KEY"),
};

/** Deployment-specific values of the parents' pages. */
export const AccountSettings = {
  /** The review account's phone: only it is offered the account-deletion row. */
  reviewPhone: setting("VITE_REVIEW_PHONE"),
  /** Named in the account-deletion dialog. */
  supportMailbox: setting("VITE_SUPPORT_MAILBOX"),
  /** The registration line under the version in the about view. */
  registrationNotice: setting("VITE_REGISTRATION_NOTICE"),
};

/** Hosts ("host:port") a development build may reach over plain http; empty in release builds. */
const devPlainHosts = new Set(
  setting("VITE_DEV_PLAIN_HOSTS")
    .split(",")
    .map((host) => host.trim())
    .filter(Boolean),
);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True for a plain-http address on one of the development hosts. */
export function isDevPlainHttp(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && parsed.protocol === "http:" && devPlainHosts.has(parsed.host);
}

/** An address the app may open: https, or plain http on a development host. */
export function isSecureAddress(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && (parsed.protocol === "https:" || isDevPlainHttp(url));
}

/** A secure address whose origin is one of the given bases' origins. */
export function isSecureAddressOn(url: string, bases: readonly string[]): boolean {
  const parsed = parse(url);
  if (!parsed || !isSecureAddress(url)) return false;
  return bases.some((base) => parse(base)?.origin === parsed.origin);
}
