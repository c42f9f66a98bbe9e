// Makes sure the tests have their tools: the Debian chromium for the end-to-end tests, and flite,
// espeak-ng and sox, which make the grading's speech set. Missing ones are installed through apt
// when running as root.
import { spawnSync } from "node:child_process";
import { findChromium } from "../e2e/harness/chromium_path.mjs";

const onPath = (command) => spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;
const tools = [
  { name: "chromium", found: () => Boolean(findChromium()) },
  { name: "flite", found: () => onPath("flite") },
  { name: "espeak-ng", found: () => onPath("espeak-ng") },
  { name: "sox", found: () => onPath("sox") },
];

const missing = tools.filter((tool) => !tool.found());
if (missing.length === 0) process.exit(0);
const names = missing.map((tool) => tool.name).join(" ");
const install = `apt-get update && apt-get install -y ${names}`;
if (process.getuid?.() !== 0) {
  console.error(`${names} missing; install with: sudo sh -c '${install}'`);
  process.exit(1);
}
console.log(`installing ${names} through apt…`);
const result = spawnSync("sh", ["-c", `DEBIAN_FRONTEND=noninteractive ${install}`], { stdio: "inherit" });
const still = missing.filter((tool) => !tool.found());
if (result.status !== 0 || still.length > 0) {
  console.error(`could not install ${still.map((tool) => tool.name).join(" ") || names}`);
  process.exit(1);
}
