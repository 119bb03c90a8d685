/**
 * Keeps an action that sends a request (a payment, a creation, a stop) to one run at a
 * time: a call while a run is under way does nothing, so a double tap sends one request.
 */
export class OnceAtATime {
  private current: Promise<unknown> | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  /** Runs `work`, or gives undefined at once when a run is under way. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.current) return undefined;
    const started = (async () => work())();
    this.current = started;
    try {
      return await started;
    } finally {
      this.current = undefined;
    }
  }
}
