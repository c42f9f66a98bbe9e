/*
 * Wires the backend together in one process. One database handle, one library, one set of test
 * switches and one sign-in desk are made first and passed to the apps that need them, so what one
 * app writes through the store is seen by the others that hold it. The caller gets the apps, the
 * store and a function that shuts them down.
 */
import type { FastifyInstance } from "fastify";
import { createApiService } from "./api_service.js";
import { createContentService } from "./content_service.js";
import { clearDb, openDb } from "./db.js";
import { Library } from "./library.js";
import { createMediaService } from "./media_service.js";
import { createObjectStoreService } from "./object_store_service.js";
import { createPolicyService } from "./policy_service.js";
import { applySeed } from "./seed.js";
import { applyTimeouts } from "./service_app.js";
import type { Settings } from "./settings.js";
import { SignInDesk } from "./sign_in_desk.js";
import { createStorageTokenService } from "./storage_token_service.js";
import { Store } from "./store.js";
import { TestSwitches } from "./test_switches.js";

export interface Services {
  api: FastifyInstance;
  content: FastifyInstance;
  storageToken: FastifyInstance;
  objectStore: FastifyInstance;
  media: FastifyInstance;
  pages: FastifyInstance;
  store: Store;
  close: () => Promise<void>;
}

/** Builds every service on one database and one library; nothing listens yet. */
export async function buildServices(settings: Settings): Promise<Services> {
  const db = openDb(settings.dataDir);
  const store = new Store(db);
  const library = new Library(settings.libraryDir, settings.mediaBase);
  applySeed(store, library.seed());
  const switches = new TestSwitches(settings.testSwitches);
  const desk = new SignInDesk(settings.devSmsCode, settings.smsIntervalMs);
  // Works on the handle that is already open and reuses the same Store, so the apps holding it
  // need not be rebuilt. The sign-in desk keeps its codes and tokens in memory and is not touched
  // here.
  const resetData = () => {
    clearDb(db);
    applySeed(store, library.seed());
  };
  // Must hold nothing but fastify apps: the timeout loop and close below both walk over all its
  // values.
  const built = {
    api: await createApiService({ settings, store, library, switches, desk, resetData }),
    content: await createContentService(library, settings.contentKeys, switches),
    storageToken: await createStorageTokenService({
      store,
      sharedWord: settings.storageSharedWord,
      lifetimeMs: settings.credentialLifetimeMs,
      objectStoreBase: settings.objectStoreBase,
      switches,
    }),
    objectStore: await createObjectStoreService(store, settings.dataDir, switches),
    media: await createMediaService(settings.libraryDir, settings.dataDir, switches),
    pages: await createPolicyService(switches),
  };
  for (const app of Object.values(built)) applyTimeouts(app, settings.timeouts);
  return {
    ...built,
    store,
    // The database goes last, because requests still finishing while the apps close may need the
    // store.
    close: async () => {
      await Promise.all(Object.values(built).map((app) => app.close()));
      db.close();
    },
  };
}
