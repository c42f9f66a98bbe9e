/**
 * The change notice of the players' and the video list's state classes: the view
 * subscribes and re-renders on every `changed`; a closed state notifies nobody.
 */
export class ScreenNotifier {
  version = 0;
  private readonly listeners = new Set<() => void>();
  private isClosed = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected get closed(): boolean {
    return this.isClosed;
  }

  protected changed(): void {
    if (this.isClosed) return;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** Marks the state closed; true only the first time. */
  protected markClosed(): boolean {
    if (this.isClosed) return false;
    this.isClosed = true;
    this.listeners.clear();
    return true;
  }
}
