import type { Owner } from "../owner";

/**
 * Navigations waiting for their page's code, which compiles at its first opening, as slowly
 * as the machine is busy. Each lands only if its owner is still open when the code is ready,
 * and only if the whole stack was not replaced meanwhile; one to a page of a user's data
 * lands only if that user's login has not ended meanwhile.
 */
export class PendingNavigations {
  /** Bumped when the whole stack is replaced: what was still loading then lands nowhere. */
  private generation = 0;
  /** Bumped when a user's login ends: a page of their data still loading lands nowhere. */
  private userGeneration = 0;

  /** Every navigation still loading is dropped. */
  dropAll(): void {
    this.generation++;
  }

  /** Every navigation to a page of a user's data still loading is dropped. */
  dropUserScoped(): void {
    this.userGeneration++;
  }

  /**
   * Loads a page's code, then opens it (`open` pushes it) if `owner` is still open and nothing
   * dropped it meanwhile. Resolves with what `open` gave, undefined when dropped.
   */
  async openWhenLoaded<M, T>(
    owner: Owner,
    load: () => Promise<M>,
    open: (code: M) => Promise<T>,
    userScoped = false,
  ): Promise<T | undefined> {
    const generation = this.generation;
    const userGeneration = this.userGeneration;
    const code = await load();
    if (generation !== this.generation || owner.closed) return undefined;
    if (userScoped && userGeneration !== this.userGeneration) return undefined;
    return open(code);
  }
}
