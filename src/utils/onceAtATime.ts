import { fireAndForget } from "../core/errors";

/**
 * Keeps an action that sends a request (a payment, a creation, a stop) to one run at a
 * time: a call while a run is under way does nothing, so a double tap sends one request.
 */
export class OnceAtATime {
  private current: Promise<unknown> | undefined;

  get running(): boolean {
    return this.current !== undefined;
  }

  /**
   * Starts `work` without waiting for it, unless a run is under way; answers whether it
   * started. Failures go to the uncaught-error report.
   */
  start(work: () => Promise<unknown>): boolean {
    if (this.running) return false;
    fireAndForget(this.run(work));
    return true;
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
