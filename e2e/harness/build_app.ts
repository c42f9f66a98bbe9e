import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { E2E_DIST, ROOT, e2eBuildEnv } from "./e2e_env";

/** The path of the adapters' page inside the e2e build. */
export const PLATFORM_PAGE = "e2e/harness/platform_page.html";

/** Builds the app once for the run: a development build pointed at the e2e ports. */
export function buildApp(): void {
  const result = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--mode",
      "development",
      "--config",
      join("e2e", "harness", "vite.e2e.config.ts"),
      "--outDir",
      E2E_DIST,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    {
      cwd: ROOT,
      env: { ...process.env, ...e2eBuildEnv(), VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
      encoding: "utf8",
    },
  );
  if (result.status !== 0) throw new Error(`e2e build failed:\n${result.stdout}\n${result.stderr}`);
}
