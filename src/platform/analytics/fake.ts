/*
 * Stands in for analytics: each method records its name and arguments in the inherited log and
 * resolves at once, except a sign-in primed to fail.
 */
import { CallLog } from "../fakeCalls";
import type { Analytics, AnalyticsKeys } from "./types";

export class FakeAnalytics extends CallLog implements Analytics {
  private signInError: Error | undefined;

  /** The next `signIn` rejects. */
  failSignIn(error: Error = new Error("analytics sign-in failed")): void {
    this.signInError = error;
  }

  init(keys: AnalyticsKeys, channel: string): Promise<void> {
    // A copy is logged, so a caller changing its keys object later does not alter the record.
    this.record("init", { ...keys }, channel);
    return Promise.resolve();
  }

  setPageCollectionManual(): Promise<void> {
    this.record("setPageCollectionManual");
    return Promise.resolve();
  }

  signIn(userId: string): Promise<void> {
    this.record("signIn", userId);
    const error = this.signInError;
    // Cleared before answering, so one failSignIn fails one call: the first sign-in rejects, the
    // second resolves.
    this.signInError = undefined;
    return error ? Promise.reject(error) : Promise.resolve();
  }

  signOff(): Promise<void> {
    this.record("signOff");
    return Promise.resolve();
  }

  event(name: string, props: Record<string, unknown>): Promise<void> {
    this.record("event", name, { ...props });
    return Promise.resolve();
  }
}
