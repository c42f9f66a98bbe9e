// Exercises every endpoint of running services (started with `npm run services`) and prints one line per step.
import { loadSettings } from "../src/settings.js";
import { runSmoke } from "../src/smoke.js";

const s = loadSettings();
const at = (port: number) => `http://${s.host}:${port}`;
/**
 * The first argument holds each service's address, the second the credentials the steps use.
 * Object.keys and Object.values list entries in the same order, so the two [0] reads take a key
 * and its own secret.
 */
const results = await runSmoke(
  {
    api: `${at(s.ports.api)}/api`,
    apiHost: at(s.ports.api),
    content: at(s.ports.content),
    storageToken: at(s.ports.storageToken),
    objectStore: at(s.ports.objectStore),
    media: at(s.ports.media),
    pages: at(s.ports.pages),
  },
  {
    contentKey: Object.keys(s.contentKeys)[0],
    contentSecret: Object.values(s.contentKeys)[0],
    sharedWord: s.storageSharedWord,
    oneClickAppKey: s.oneClickAppKey,
    smsCode: s.devSmsCode,
  },
);
for (const r of results)
  console.log(`${r.ok ? "ok  " : "FAIL"} ${r.name}${r.detail ? ` (${r.detail})` : ""}`);
const failed = results.filter((r) => !r.ok).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
// One failed step is enough for exit status 1, so a calling script can rely on it.
process.exit(failed ? 1 : 0);
