// Runs every check and test suite in order and ends with one "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const out = ".test-results";
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const steps = [
  { name: "prepare", cmd: ["node", "scripts/ensure_test_tools.mjs"] },
  { name: "typecheck", cmd: ["npx", "tsc", "-p", "tsconfig.json"] },
  {
    name: "typecheck services",
    cmd: ["npm", "run", "typecheck", "-w", "services"],
    when: () => existsSync("services/package.json"),
  },
  { name: "lint", cmd: ["npm", "run", "lint"] },
  { name: "unit", vitest: ["vitest", "run", "--config", "vitest.config.ts"] },
  {
    name: "services",
    vitest: ["vitest", "run", "--root", "services"],
    when: () => existsSync("services/package.json"),
  },
  { name: "e2e", vitest: ["vitest", "run", "--config", "vitest.e2e.config.ts"] },
];

let passed = 0;
let failed = 0;
const broken = [];
for (const step of steps) {
  if (step.when && !step.when()) continue;
  console.log(`\n=== ${step.name} ===`);
  let cmd = step.cmd;
  const report = join(out, `${step.name}.json`);
  if (step.vitest) {
    cmd = [
      "npx",
      ...step.vitest,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${join(process.cwd(), report)}`,
      "--passWithNoTests",
    ];
  }
  const result = spawnSync(cmd[0], cmd.slice(1), { stdio: "inherit" });
  let failedHere = 0;
  if (step.vitest && existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, "utf8"));
    passed += summary.numPassedTests;
    failedHere = summary.numFailedTests;
  }
  // A step that fails with no failed test counted (a check, a suite that did not load, a
  // set-up that broke) still counts as one failure, so the last line never reads all clear.
  if (result.status !== 0) {
    broken.push(step.name);
    failedHere = Math.max(failedHere, 1);
  }
  failed += failedHere;
}
if (broken.length) console.log(`\nfailed steps: ${broken.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken.length ? 1 : 0);
