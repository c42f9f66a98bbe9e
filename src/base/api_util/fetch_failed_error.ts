/** A fetch that gave no answer, or an answer that could not be read. */
export class FetchFailedError extends Error {
  constructor(what: string) {
    super(`${what}: no readable answer`);
    this.name = "FetchFailedError";
  }
}
