import { fireAndForget } from "../core/errors";

/**
 * One action at a time: while a run is under way, a second tap does nothing and sends
 * nothing. Failures go to the uncaught-error report as with `fireAndForget`.
 */
export class OnceAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts `work` unless a run is under way; answers whether it started. */
  run(work: () => Promise<unknown>): boolean {
    if (this.running) return false;
    this.running = true;
    fireAndForget(async () => {
      try {
        await work();
      } finally {
        this.running = false;
      }
    });
    return true;
  }
}
