import { defineConfig } from "vitest/config";

// Service tests: plain Node, requests through fastify's inject, a throw-away database per test file.
export default defineConfig({
  test: {
    environment: "node",
    include: ["test/**/*.test.ts"],
    testTimeout: 20000,
  },
});
