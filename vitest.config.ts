import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Unit and component tests: jsdom, no network, no browser.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    exclude: ["e2e/**", "node_modules/**", "services/**"],
  },
});
