/*
 * Turns environment variables and a dotenv file into one typed object of ports, folders, base
 * addresses, flags and durations. Values pass through one lookup chain as text and are converted
 * afterwards, with unreadable numbers replaced by a fallback instead of stopping the start. Host
 * and ports are settled first because the default media and object-store addresses are built from
 * them.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * One level above the folder of this module, so the default folders do not depend on where the
 * command was started.
 */
const servicesDir = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const repoDir = resolve(servicesDir, "..");

/** Reads KEY=VALUE lines of a dotenv file; comments and blank lines are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    // Drops lines without "=" (-1) and lines with nothing before it (0).
    if (eq <= 0) continue;
    // Only the first "=" splits the line, so A=b=c gives the value b=c.
    let value = line.slice(eq + 1).trim();
    // One matching pair of quotes is removed. The length check keeps a lone quote, which both
    // starts and ends with itself, from being taken for a pair.
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0]))
      value = value.slice(1, -1);
    // A key given twice keeps its last value.
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

function readDevDefaults(): Record<string, string> {
  try {
    return parseEnvText(readFileSync(join(repoDir, ".env.development"), "utf8"));
  } catch {
    // A missing or unreadable defaults file counts as empty, which leaves the environment and the
    // built-in fallbacks.
    return {};
  }
}

export interface Settings {
  host: string;
  ports: {
    api: number;
    content: number;
    storageToken: number;
    objectStore: number;
    media: number;
    pages: number;
  };
  dataDir: string;
  libraryDir: string;
  mediaBase: string;
  objectStoreBase: string;
  /**
   * Secrets by app key; loadSettings fills in a single pair.
   */
  contentKeys: Record<string, string>;
  storageSharedWord: string;
  oneClickAppKey: string;
  devSmsCode: string;
  /**
   * Zero turns the wait between codes off; unreadable text also ends up as zero.
   */
  smsIntervalMs: number;
  credentialLifetimeMs: number;
  /**
   * On unless the variable is exactly "0", whereas testSwitches is off unless its variable is
   * exactly "1".
   */
  devRoutes: boolean;
  testSwitches: boolean;
  timeouts: { idleMs: number; requestMs: number };
}

/** Settings come from the environment, falling back to the development-only defaults file. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const dev = readDevDefaults();
  // Uses ?? and not ||, so a variable that is set but empty still wins over the defaults file.
  const get = (name: string, fallback = ""): string => env[name] ?? dev[name] ?? fallback;
  const port = (name: string, fallback: number): number => {
    // Text such as abc, 80.5 or 70000 fails the check below and gives the fallback.
    const n = Number(get(name, String(fallback)));
    return Number.isInteger(n) && n >= 0 && n < 65536 ? n : fallback;
  };
  // Relative folders are taken from where the command was typed (npm runs scripts inside services/).
  const folder = (name: string, fallback: string): string =>
    resolve(env.INIT_CWD ?? process.cwd(), get(name, fallback));
  const host = get("SERVICES_HOST", "127.0.0.1");
  const ports = {
    api: port("API_PORT", 8801),
    content: port("CONTENT_PORT", 8802),
    storageToken: port("STORAGE_TOKEN_PORT", 8803),
    objectStore: port("OBJECT_STORE_PORT", 8804),
    media: port("MEDIA_PORT", 8805),
    pages: port("POLICY_PORT", 8806),
  };
  return {
    host,
    ports,
    dataDir: folder("SERVICES_DATA_DIR", join(servicesDir, "data")),
    libraryDir: folder("SERVICES_LIBRARY_DIR", join(repoDir, "library")),
    mediaBase: get("SERVICES_MEDIA_BASE", `http://${host}:${ports.media}`).replace(/\/+$/, ""),
    objectStoreBase: get("SERVICES_OBJECT_STORE_BASE", `http://${host}:${ports.objectStore}`).replace(
      /\/+$/,
      "",
    ),
    contentKeys: { [get("VITE_CONTENT_APP_KEY")]: get("VITE_CONTENT_APP_SECRET") },
    storageSharedWord: get("VITE_STORAGE_SHARED_WORD"),
    oneClickAppKey: get("VITE_ONE_CLICK_APP_KEY"),
    devSmsCode: get("SERVICES_DEV_SMS_CODE", "1234"),
    smsIntervalMs: Number(get("SERVICES_SMS_INTERVAL_MS", "60000")) || 0,
    credentialLifetimeMs: Number(get("SERVICES_CREDENTIAL_LIFETIME_MS", "900000")) || 900000,
    devRoutes: get("SERVICES_DEV_ROUTES", "1") !== "0",
    testSwitches: get("SERVICES_TEST_SWITCHES") === "1",
    timeouts: {
      idleMs: Number(get("SERVICES_IDLE_TIMEOUT_MS", "30000")) || 30000,
      requestMs: Number(get("SERVICES_REQUEST_TIMEOUT_MS", "60000")) || 60000,
    },
  };
}
