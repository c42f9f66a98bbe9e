/**
 * The change notice of a screen's state class: the view subscribes (through
 * useSyncExternalStore on `version`) and re-renders on every `notify`; a closed state
 * notifies nobody.
 */
export class StateNotifier {
  version = 0;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get isClosed(): boolean {
    return this.closed;
  }

  protected notify(): void {
    if (this.closed) return;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Marks the state closed; true only the first time. */
  protected markClosed(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.listeners.clear();
    return true;
  }
}
