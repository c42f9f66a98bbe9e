import { join, resolve } from "node:path";

/** The repository root. */
export const ROOT = resolve(import.meta.dirname, "../..");
const HOST = "127.0.0.1";
/**
 * Ports of their own, so a running `npm start` (8801-8806, 5173) never clashes: 9800 for the
 * app and 9801-9806 for the services. E2E_PORT_BASE moves all seven; the e2e config reserves
 * a free base for each run, so runs side by side never clash.
 */
const portBase = Number(process.env.E2E_PORT_BASE) || 9800;
/** Everything the end-to-end run writes (build, service data) lives here and is thrown away. */
export const E2E_TMP = join(ROOT, ".e2e-tmp", `run-${portBase}`);
export const E2E_DIST = join(E2E_TMP, "dist");
export const E2E_PORTS = {
  app: portBase,
  api: portBase + 1,
  content: portBase + 2,
  storageToken: portBase + 3,
  objectStore: portBase + 4,
  media: portBase + 5,
  pages: portBase + 6,
} as const;

const base = (port: number) => `http://${HOST}:${port}`;

export const E2E_HOSTS = {
  app: base(E2E_PORTS.app),
  api: `${base(E2E_PORTS.api)}/api`,
  content: base(E2E_PORTS.content),
  storageToken: base(E2E_PORTS.storageToken),
  objectStore: base(E2E_PORTS.objectStore),
  media: base(E2E_PORTS.media),
  pages: base(E2E_PORTS.pages),
};

/** The build settings of the end-to-end build: the development ones, pointed at the e2e ports. */
export function e2eBuildEnv(): Record<string, string> {
  const servicePorts = [
    E2E_PORTS.api,
    E2E_PORTS.content,
    E2E_PORTS.storageToken,
    E2E_PORTS.objectStore,
    E2E_PORTS.media,
    E2E_PORTS.pages,
  ];
  return {
    VITE_API_BASE: E2E_HOSTS.api,
    VITE_CONTENT_BASE: E2E_HOSTS.content,
    VITE_STORAGE_TOKEN_BASE: E2E_HOSTS.storageToken,
    VITE_OBJECT_STORE_BASE: E2E_HOSTS.objectStore,
    VITE_MEDIA_BASE: E2E_HOSTS.media,
    VITE_POLICY_BASE: E2E_HOSTS.pages,
    VITE_DEV_PLAIN_HOSTS: servicePorts.map((port) => `${HOST}:${port}`).join(","),
  };
}

/** The local services' settings for the e2e run: the e2e ports and a throw-away data folder. */
export function e2eServicesEnv(): Record<string, string> {
  return {
    SERVICES_HOST: HOST,
    API_PORT: String(E2E_PORTS.api),
    CONTENT_PORT: String(E2E_PORTS.content),
    STORAGE_TOKEN_PORT: String(E2E_PORTS.storageToken),
    OBJECT_STORE_PORT: String(E2E_PORTS.objectStore),
    MEDIA_PORT: String(E2E_PORTS.media),
    POLICY_PORT: String(E2E_PORTS.pages),
    SERVICES_DATA_DIR: join(E2E_TMP, "services-data"),
    SERVICES_TEST_SWITCHES: "1",
  };
}
