/** Where a cached key-value store persists: the platform's preferences or its secure storage. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Strings held in memory and written through to a backend. Reads are synchronous
 * from the cache (loaded once before the first screen); a write shows in the next
 * read at once, and backend writes run one after another in the order they were made.
 */
export class CachedStore {
  private readonly values = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();

  /** `loaded` seeds the cache with what the backend is known to hold (no load needed). */
  constructor(
    private readonly backend: KeyValueBackend,
    loaded: Record<string, string> = {},
  ) {
    for (const [key, value] of Object.entries(loaded)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    const keys = await this.backend.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await this.backend.get(key)] as const));
    this.values.clear();
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    // A failed write must not block the ones after it; the caller still sees its own failure.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
