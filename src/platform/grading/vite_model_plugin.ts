import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs";
import { join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Connect, Plugin } from "vite";

/** The speech model soundswallower ships; served as "model/en-us/…" and copied into the build. */
const MODEL_ROOT = fileURLToPath(new URL("../../../node_modules/soundswallower/model/", import.meta.url));
const MODEL = "en-us";

/**
 * Serves the model straight from node_modules in development and preview, where a missing file
 * is a 404 and never the app's index page (the decoder takes that page for a model file and
 * fails), and writes it into the build. Also swaps soundswallower's Blob polyfill for the native
 * Blob so the decoder loads in a module Worker.
 */
export function gradingModelPlugin(): Plugin {
  return {
    name: "grading-model",
    config: (_, { command }) => ({
      // The development server serves the model at its root; a build places it next to "assets/".
      define: { __GRADING_MODEL_AT_ROOT__: JSON.stringify(command === "serve") },
      resolve: {
        alias: [
          {
            find: /^blob-polyfill$/,
            replacement: fileURLToPath(new URL("./native_blob.ts", import.meta.url)),
          },
        ],
      },
      worker: { format: "es" },
    }),
    configureServer: (server) => void server.middlewares.use("/model/", serveModel),
    configurePreviewServer: (server) => void server.middlewares.use("/model/", serveModel),
    generateBundle() {
      for (const name of readdirSync(join(MODEL_ROOT, MODEL))) {
        this.emitFile({
          type: "asset",
          fileName: `model/${MODEL}/${name}`,
          source: readFileSync(join(MODEL_ROOT, MODEL, name)),
        });
      }
    },
  };
}

const serveModel: Connect.NextHandleFunction = (request, response) => {
  const relative = decodeURIComponent((request.url ?? "").split("?")[0] ?? "").replace(/^\/+/, "");
  const file = normalize(join(MODEL_ROOT, relative));
  let size = -1;
  try {
    if (file.startsWith(MODEL_ROOT.endsWith(sep) ? MODEL_ROOT : MODEL_ROOT + sep))
      size = statSync(file).isFile() ? statSync(file).size : -1;
  } catch {
    size = -1;
  }
  if (size < 0) {
    response.statusCode = 404;
    response.end("not found");
    return;
  }
  response.setHeader("Content-Length", String(size));
  response.setHeader(
    "Content-Type",
    file.endsWith(".json") ? "application/json" : "application/octet-stream",
  );
  createReadStream(file).pipe(response);
};
