import type { Owner } from "../owner";

/**
 * Navigations waiting for their page's code, which compiles at its first opening, as slowly
 * as the machine is busy. Each lands only if its owner is still open when the code is ready,
 * and only if the whole stack was not replaced meanwhile.
 */
export class PendingNavigations {
  /** Bumped when the whole stack is replaced: what was still loading then lands nowhere. */
  private generation = 0;

  /** Every navigation still loading is dropped. */
  dropAll(): void {
    this.generation++;
  }

  /**
   * Loads a page's code, then opens it (`open` pushes it) if `owner` is still open and the
   * stack was not replaced meanwhile. Resolves with what `open` gave, undefined when dropped.
   */
  async openWhenLoaded<M, T>(
    owner: Owner,
    load: () => Promise<M>,
    open: (code: M) => Promise<T>,
  ): Promise<T | undefined> {
    const generation = this.generation;
    const code = await load();
    if (generation !== this.generation || owner.closed) return undefined;
    return open(code);
  }
}
