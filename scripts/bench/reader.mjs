// The reader's benchmark section; its work runs under tsx (TypeScript, the e2e harness).
import { spawnSync } from "node:child_process";
import { join } from "node:path";

export const title =
  "Reader: highlight painted against the narration at CPU x1, x4, x6 beside a timeupdate baseline, page-turn pauses, cached start (headless Chromium)";

export async function run({ root }) {
  const result = spawnSync("npx", ["tsx", join("scripts", "bench", "reader_run.ts")], {
    cwd: root,
    encoding: "utf8",
    env: process.env,
  });
  if (result.status !== 0) throw new Error(`${result.stdout}\n${result.stderr}`.trim());
  return result.stdout.trim().split("\n");
}
