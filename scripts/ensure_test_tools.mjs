// Makes sure the end-to-end tests have a browser: the Debian chromium, installed through apt when running as root.
import { spawnSync } from "node:child_process";
import { findChromium } from "../e2e/harness/chromium_path.mjs";

if (findChromium()) process.exit(0);
const install = "apt-get update && apt-get install -y chromium";
if (process.getuid?.() !== 0) {
  console.error(`chromium is missing; install it with: sudo sh -c '${install}'`);
  process.exit(1);
}
console.log("installing chromium through apt…");
const result = spawnSync("sh", ["-c", `DEBIAN_FRONTEND=noninteractive ${install}`], { stdio: "inherit" });
if (result.status !== 0 || !findChromium()) {
  console.error("could not install chromium");
  process.exit(1);
}
