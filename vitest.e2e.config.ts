import { defineConfig } from "vitest/config";
import { reservePortBase } from "./e2e/harness/port_base";

// End-to-end tests: node environment, one shared build and services, real Chromium.
export default defineConfig(async () => {
  // Each run takes ports and a work folder of its own before the harness reads them.
  await reservePortBase();
  return {
    test: {
      environment: "node",
      include: ["e2e/**/*.e2e.test.ts"],
      globalSetup: ["./e2e/harness/global_setup.ts"],
      testTimeout: 120_000,
      hookTimeout: 300_000,
      fileParallelism: false,
    },
  };
});
