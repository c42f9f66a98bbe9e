import { platformSettings } from "../platform_settings";
import { httpObjectStore } from "./http_object_store";
import type { ObjectStore } from "./object_store";

let current: ObjectStore | null = null;

/** The object store of the build settings (the local store in development); tests install a double. */
export function objectStore(): ObjectStore {
  current ??= httpObjectStore(platformSettings().objectStoreBase());
  return current;
}

export function installObjectStore(store: ObjectStore | null): void {
  current = store;
}
