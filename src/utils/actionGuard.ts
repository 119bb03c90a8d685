import { action, makeObservable, observable } from "mobx";

/**
 * Lets an action that sends a request run once at a time: while it is held, a second tap
 * does nothing. `run` holds it for one piece of work; `take` and `release` for an action
 * that goes on after its request (a dialog, a page that closes).
 */
export class ActionGuard {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable, take: action, release: action });
  }

  /** True when the guard was free and is now held by the caller. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }

  /** Runs `work` unless a run is under way; resolves undefined without running it then. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (!this.take()) return undefined;
    try {
      return await work();
    } finally {
      this.release();
    }
  }
}
