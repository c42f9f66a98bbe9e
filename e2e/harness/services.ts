import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { E2E_PORTS, ROOT, e2eServicesEnv } from "./e2e_env";
import { spawnGroup, waitForPorts, type GroupProcess } from "./processes";

function hasServicesScript(): boolean {
  if (!existsSync(join(ROOT, "services", "package.json"))) return false;
  const scripts =
    (JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as { scripts?: Record<string, string> })
      .scripts ?? {};
  return typeof scripts.services === "string";
}

/**
 * Starts the local services (when the repository has them) on the e2e ports with a fresh
 * data folder, and waits until every port answers. Null when there are none.
 */
export async function startServices(
  env: Record<string, string> = e2eServicesEnv(),
): Promise<GroupProcess | null> {
  if (!hasServicesScript()) return null;
  const dataDir = env.SERVICES_DATA_DIR;
  if (dataDir === undefined) throw new Error("the services' environment names no SERVICES_DATA_DIR");
  rmSync(dataDir, { recursive: true, force: true });
  const services = spawnGroup("npm", ["run", "services"], { cwd: ROOT, env: { ...process.env, ...env } });
  const ports = [
    E2E_PORTS.api,
    E2E_PORTS.content,
    E2E_PORTS.storageToken,
    E2E_PORTS.objectStore,
    E2E_PORTS.media,
    E2E_PORTS.pages,
  ];
  try {
    await waitForPorts(ports, services, 90_000);
  } catch (error) {
    await services.stop();
    throw error;
  }
  return services;
}
