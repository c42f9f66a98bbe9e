/*
 * Sets up Vite's dev server, preview and build for a React app.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { gradingModelPlugin } from "./src/platform/grading/vite_model_plugin.ts";
import { appFontPlugin } from "./scripts/app_font/vite_app_font_plugin.ts";
import { splashStillPlugin } from "./scripts/splash_still/vite_splash_still_plugin.ts";

/**
 * The relative base lets the build load from a subfolder; with strictPort, a taken port stops
 * startup.
 */
export default defineConfig({
  plugins: [appFontPlugin(), splashStillPlugin(), react(), gradingModelPlugin()],
  base: "./",
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  build: { outDir: "dist", sourcemap: false },
});
