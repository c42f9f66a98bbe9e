import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { gradingModelPlugin } from "./src/platform/grading/vite_model_plugin.ts";

/**
 * Serves the bundled Noto Sans SC faces under the family name "AppFont", the one
 * family every text of the app uses, so Chinese renders without system CJK fonts.
 * Only the woff2 files are kept: the Android WebView and Chromium read them, so the
 * woff fallbacks would only make the build larger.
 */
export function appFontPlugin(): Plugin {
  const fontCss = /[\\/]@fontsource[\\/]noto-sans-sc[\\/][^\\/?]+\.css(\?.*)?$/;
  return {
    name: "app-font",
    enforce: "pre",
    transform(code, id) {
      if (!fontCss.test(id)) return null;
      const renamed = code.replace(/font-family:\s*(['"])Noto Sans SC\1/g, "font-family: 'AppFont'");
      return { code: renamed.replace(/,\s*url\([^)]*\.woff\)\s*format\((['"])woff\1\)/g, ""), map: null };
    },
  };
}

export default defineConfig({
  plugins: [appFontPlugin(), react(), gradingModelPlugin()],
  base: "./",
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  build: { outDir: "dist", sourcemap: false },
});
