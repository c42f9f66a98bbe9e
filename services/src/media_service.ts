/*
 * Serves the library's media folder as static files. The folder is settled first, then the app is
 * created with its error format, and the static plugin is registered on it before it is returned,
 * not yet listening.
 */
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { createServiceApp } from "./service_app.js";
import type { TestSwitches } from "./test_switches.js";

/** Static media of the sample library under "/media/", with content types and range requests. */
export async function createMediaService(
  libraryDir: string,
  dataDir: string,
  switches: TestSwitches,
): Promise<FastifyInstance> {
  // Without a media folder, an empty one under dataDir takes its place, so the plugin still gets
  // an existing root.
  let root = join(libraryDir, "media");
  if (!existsSync(root)) {
    root = join(dataDir, "empty-media");
    mkdirSync(root, { recursive: true });
  }
  const app = await createServiceApp({ name: "media", switches, errorBody: (message) => ({ message }) });
  await app.register(fastifyStatic, {
    root,
    prefix: "/media/",
    acceptRanges: true,
    dotfiles: "deny",
    index: false,
    list: false,
  });
  return app;
}
