/**
 * Runs one piece of work at a time: a start while one runs does nothing, so a second tap
 * on a button that sends a request never sends it twice.
 */
export class OnceAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The work's result, or undefined when another run was under way. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
