import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildApp } from "./build_app";
import { E2E_DIST, E2E_HOSTS, E2E_PORTS, E2E_TMP, ROOT } from "./e2e_env";
import { isPortInUse } from "./processes";
import { startServices } from "./services";
import { startStaticServer } from "./static_server.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    /** The served e2e build ("http://127.0.0.1:9800/"). */
    appUrl: string;
    /** Whether the local services run for this suite. */
    servicesRunning: boolean;
  }
}

/** Builds the app once, serves it with the test fixtures, starts the local services; stops all after. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  mkdirSync(E2E_TMP, { recursive: true });
  for (const port of Object.values(E2E_PORTS)) {
    if (await isPortInUse(port, "127.0.0.1"))
      throw new Error(`port ${port} is taken; another e2e run may still be going`);
  }
  buildApp();
  const server = await startStaticServer(
    { "/": E2E_DIST, "/e2e-fixtures/": join(ROOT, "e2e", "fixtures") },
    E2E_PORTS.app,
  );
  let services: Awaited<ReturnType<typeof startServices>> = null;
  try {
    services = await startServices();
  } catch (error) {
    await server.close();
    throw error;
  }
  project.provide("appUrl", E2E_HOSTS.app + "/");
  project.provide("servicesRunning", services !== null);
  return async () => {
    await services?.stop();
    await server.close();
  };
}
