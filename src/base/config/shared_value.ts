import { useSyncExternalStore } from "react";

/**
 * One app-wide value that screens read and subscribe to. Writing an equal value
 * notifies nobody, so a screen re-renders only on a real change.
 */
export class SharedValue<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener(next));
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to the value it started with (tests). */
  reset(): void {
    this.value = this.initial;
  }
}

/** Re-renders the caller whenever the shared value changes. */
export function useSharedValue<T>(shared: SharedValue<T>): T {
  return useSyncExternalStore(
    (listener) => shared.subscribe(listener),
    () => shared.value,
  );
}
