// Calls the end-to-end tests make straight to the local services: sign-ins, test switches,
// and what the services received.
import { E2E_HOSTS } from "./e2e_env";

/** The API service's host without its "/api" base (the test switches live there). */
export const API_ROOT = E2E_HOSTS.api.replace(/\/api$/, "");
/** The development SMS code the local services accept. */
export const SMS_CODE = "1234";
/** The seeded demo account. */
export const DEMO_PHONE = "13800000000";

export interface ServiceAnswer {
  code: number;
  message?: string;
  data?: unknown;
}

export async function post(url: string, body: unknown): Promise<ServiceAnswer> {
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json;charset=UTF-8" },
    body: JSON.stringify(body),
  });
  return (await response.json()) as ServiceAnswer;
}

function tokenOf(answer: ServiceAnswer): string {
  const token = (answer.data as { token?: string } | undefined)?.token;
  if (!token) throw new Error(`sign-in failed with code ${answer.code}`);
  return token;
}

/** A phone number no other test has used, with the given three-digit prefix. */
export const newPhone = (prefix = "137") => `${prefix}${String(Date.now()).slice(-8)}`;

export interface ChildProfile {
  birthday: string;
  gender: "M" | "F";
  readingLevel: string;
}

/** Registers a new child and returns its phone and sign-in token. */
export async function registerChild(
  profile: ChildProfile = { birthday: "2019-05-01", gender: "F", readingLevel: "L1" },
  phone = newPhone(),
): Promise<{ phone: string; token: string }> {
  const sent = await post(`${E2E_HOSTS.api}/register/sms/send`, { phone });
  if (sent.code !== 0) throw new Error(`code request failed with code ${sent.code}`);
  return {
    phone,
    token: tokenOf(await post(`${E2E_HOSTS.api}/register/sms`, { phone, code: SMS_CODE, profile })),
  };
}

/** The services' answer to a code asked for again within its waiting time. */
const CODE_ASKED_TOO_SOON = 2005;
/** The services' answer to a code that is wrong, used up or expired. */
const CODE_NOT_GOOD = 2003;
/** The services' waiting time between two codes for one phone, with some room. */
const CODE_WAIT_MS = 65_000;

/** Signs in to the seeded demo account and returns its token. */
export async function demoToken(): Promise<string> {
  const giveUpAt = Date.now() + CODE_WAIT_MS;
  for (;;) {
    const sent = await post(`${E2E_HOSTS.api}/login/sms/send`, { phone: DEMO_PHONE });
    if (sent.code !== 0 && sent.code !== CODE_ASKED_TOO_SOON)
      throw new Error(`code request failed with code ${sent.code}`);
    const signedIn = await post(`${E2E_HOSTS.api}/login/sms`, { phone: DEMO_PHONE, code: SMS_CODE });
    // Suites run side by side: 2005 means another one has just asked. Its code is good until that
    // suite signs in with it; once used, the next code can only be asked for after the waiting time.
    if (sent.code === 0 || signedIn.code !== CODE_NOT_GOOD || Date.now() > giveUpAt) return tokenOf(signedIn);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

export interface ServiceRequest<Body = Record<string, unknown>> {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Body;
}

/** What the services received on a full request path ("/api/log/book"). */
export async function received<Body = Record<string, unknown>>(
  path: string,
): Promise<ServiceRequest<Body>[]> {
  const response = await fetch(`${API_ROOT}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await response.json()) as { data: ServiceRequest<Body>[] }).data;
}
