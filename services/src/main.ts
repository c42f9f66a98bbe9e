/*
 * Starts the program: settings first, then the services built from them, then one listener after
 * another, each logged once it is open. Once the signal handlers are set, an interrupt or
 * terminate signal closes the services before the process exits.
 */
import { buildServices } from "./services.js";
import { loadSettings } from "./settings.js";

const settings = loadSettings();
const services = await buildServices(settings);
/**
 * The key selects both the service and its port; the path only completes the logged address.
 */
const listening: [string, keyof typeof settings.ports, string][] = [
  ["API", "api", "/api"],
  ["content", "content", ""],
  ["storage-token", "storageToken", ""],
  ["object store", "objectStore", ""],
  ["media", "media", "/media/"],
  ["policy pages", "pages", ""],
];
for (const [label, key, path] of listening) {
  const address = await services[key].listen({ host: settings.host, port: settings.ports[key] });
  console.log(`${label} service listening on ${address}${path}`);
}
console.log(
  `data folder ${settings.dataDir}, library ${settings.libraryDir}${settings.testSwitches ? ", test switches on" : ""}`,
);

const stop = async () => {
  await services.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
