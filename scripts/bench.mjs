// `npm run bench`: builds the production app once and runs every section in scripts/bench/
// (one module per section, in file-name order). A section exports `title` and
// `run(context)`, which returns the lines to print.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const root = resolve(import.meta.dirname, "..");
const dist = join(root, ".e2e-tmp", "bench-dist");

const build = spawnSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "error"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sectionDir = join(root, "scripts", "bench");
const context = { root, dist };
let failed = false;
for (const file of readdirSync(sectionDir)
  .filter((name) => name.endsWith(".mjs"))
  .sort()) {
  const section = await import(pathToFileURL(join(sectionDir, file)).href);
  console.log(`\n## ${section.title}`);
  try {
    for (const line of await section.run(context)) console.log(line);
  } catch (error) {
    failed = true;
    console.log(`failed: ${error instanceof Error ? error.message : error}`);
  }
}
process.exit(failed ? 1 : 0);
