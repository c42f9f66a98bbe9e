import { useSyncExternalStore } from "react";

/** A value shared between module functions and the views that draw it. */
export interface LayerStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createLayerStore<T>(initial: T): LayerStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Re-renders the caller whenever the store changes. */
export function useLayerStore<T>(store: LayerStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
