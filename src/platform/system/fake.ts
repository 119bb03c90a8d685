/*
 * Records system calls by name in the order they were made and has no other effect, so tests can
 * assert on order through calls or on totals through count.
 */
import type { SystemUi } from "./types";

export type SystemCall = "lockPortrait" | "setSystemBars" | "moveTaskBack" | "exitApp";

export class FakeSystemUi implements SystemUi {
  readonly calls: SystemCall[] = [];
  /** The name the last exit was given. */
  exitedAs: string | undefined;

  count(call: SystemCall): number {
    return this.calls.filter((c) => c === call).length;
  }

  lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
    return Promise.resolve();
  }

  setSystemBars(): Promise<void> {
    this.calls.push("setSystemBars");
    return Promise.resolve();
  }

  moveTaskBack(): Promise<void> {
    this.calls.push("moveTaskBack");
    return Promise.resolve();
  }

  exitApp(appName?: string): void {
    this.calls.push("exitApp");
    // Overwritten on each exit, and undefined when the last one gave no name.
    this.exitedAs = appName;
  }
}
