/** How long after an answer the screen checks whether to move on. */
export const ADVANCE_MS = 500;

/** At most one pending automatic advance: a new one replaces it; moves, dialogs and closing cancel it. */
export class AdvanceTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  start(run: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      run();
    }, ADVANCE_MS);
  }

  cancel(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
