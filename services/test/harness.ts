import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { buildServices, type Services } from "../src/services.js";
import { loadSettings, type Settings } from "../src/settings.js";

export const FIXTURE_LIBRARY = join(import.meta.dirname, "fixtures", "library");
export const SEEDED_PHONE = "13800000000";

export function testSettings(env: Record<string, string> = {}): Settings {
  const dataDir = mkdtempSync(join(tmpdir(), "services-test-"));
  return loadSettings({
    SERVICES_DATA_DIR: dataDir,
    SERVICES_LIBRARY_DIR: FIXTURE_LIBRARY,
    SERVICES_MEDIA_BASE: "http://media.test",
    SERVICES_TEST_SWITCHES: "1",
    VITE_CONTENT_APP_KEY: "0123456789",
    VITE_CONTENT_APP_SECRET: "abcdefabcdefabcdefabcdefabcdef",
    VITE_STORAGE_SHARED_WORD: "sevenwd",
    VITE_ONE_CLICK_APP_KEY: "oneclickkey",
    ...env,
  });
}

/** Fresh services on a throw-away data folder for the tests of one file. */
export function servicesForFile(env: Record<string, string> = {}): { s: Services; settings: Settings } {
  const holder = {} as { s: Services; settings: Settings };
  beforeAll(async () => {
    holder.settings = testSettings(env);
    holder.s = await buildServices(holder.settings);
  });
  afterAll(async () => {
    await holder.s.close();
    rmSync(holder.settings.dataDir, { recursive: true, force: true });
  });
  return holder;
}

const JSON_HEADERS = { "content-type": "application/json;charset=UTF-8" };

/** Calls the API service the way the app does. */
export function api(
  s: Services,
  method: "GET" | "POST" | "PUT",
  path: string,
  body?: unknown,
  token?: string,
) {
  return apiText(s, method, path, body === undefined ? undefined : JSON.stringify(body), token);
}

/** Calls the API service with a body given as JSON text, for bodies too deep to build as values. */
export async function apiText(
  s: Services,
  method: "GET" | "POST" | "PUT",
  path: string,
  payload?: string,
  token?: string,
) {
  const res = await s.api.inject({
    method,
    url: `/api${path}`,
    headers: { ...JSON_HEADERS, ...(token ? { authorization: token } : {}) },
    ...(payload === undefined ? {} : { payload }),
  });
  // Answers are checked field by field in the tests, so "data" stays loosely typed.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.statusCode, body: res.json() as { code: number; message: string; data: any } };
}

/** Signs in to an account through the SMS code, registering it when `register` is set. */
export async function signIn(s: Services, phone: string, register = false): Promise<string> {
  const mode = register ? "register" : "login";
  await api(s, "POST", `/${mode}/sms/send`, { phone });
  const res = await api(s, "POST", `/${mode}/sms`, {
    phone,
    code: "1234",
    profile: { birthday: "2019-05-01", gender: "M", readingLevel: "L2" },
  });
  if (res.body.code !== 0) throw new Error(`sign-in failed: ${res.body.code}`);
  return res.body.data.token as string;
}
