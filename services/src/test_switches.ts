/** Behaviour the end-to-end suite can force on the services; only reachable when enabled. */

export interface RecordedRequest {
  service: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

interface Failure {
  mode: "delay" | "error";
  ms: number;
  count: number;
}

export class TestSwitches {
  private nextCodes = new Map<string, { code: number; count: number }>();
  private failures = new Map<string, Failure>();
  requests: RecordedRequest[] = [];

  constructor(readonly enabled: boolean) {}

  setNextCode(token: string, code: number, count: number): void {
    this.nextCodes.set(token, { code, count });
  }

  /** The forced code for this token's next answer, used up one answer at a time. */
  takeNextCode(token: string | undefined): number | null {
    if (!this.enabled || !token) return null;
    const entry = this.nextCodes.get(token);
    if (!entry) return null;
    // The count is lowered before the test, so an entry set with count 2 serves two answers and
    // then goes, while a count of 0 still serves one.
    if (--entry.count <= 0) this.nextCodes.delete(token);
    return entry.code;
  }

  setFailure(path: string, failure: Failure): void {
    this.failures.set(path, failure);
  }

  takeFailure(path: string): Failure | null {
    if (!this.enabled) return null;
    const entry = this.failures.get(path);
    if (!entry) return null;
    if (--entry.count <= 0) this.failures.delete(path);
    // The caller gets the stored object itself with count already lowered: set with count 3, the
    // first take returns it showing 2.
    return entry;
  }

  record(request: RecordedRequest): void {
    if (!this.enabled) return;
    this.requests.push(request);
    // Holds the newest 2000 requests; number 2001 pushes out the oldest.
    if (this.requests.length > 2000) this.requests.shift();
  }

  reset(): void {
    this.nextCodes.clear();
    this.failures.clear();
    // A new array is assigned, so a list read from requests earlier keeps its entries.
    this.requests = [];
  }
}
