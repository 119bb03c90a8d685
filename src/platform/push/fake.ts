/*
 * Stands in for the push SDK in tests: the fire methods play the native side and deliver to the
 * current subscribers, while badges and start attempts are kept for assertions. Firing a client id
 * also stores it, so a later getClientId agrees with the event.
 */
import type { PushHandlers, PushSdk } from "./types";

export class FakePush implements PushSdk {
  clientId = "";
  initializeCount = 0;
  readonly badges: number[] = [];
  private initializeError: Error | undefined;
  private readonly subscribers = new Set<PushHandlers>();

  /** The next `initialize` rejects. */
  failInitialize(error: Error = new Error("push SDK failed to start")): void {
    this.initializeError = error;
  }

  fireClientId(id: string): void {
    this.clientId = id;
    // Iterates over a copy, so a handler that subscribes or unsubscribes during delivery doesn't
    // change who gets this event.
    for (const h of [...this.subscribers]) h.clientId(id);
  }

  fireClicked(message: Record<string, unknown>): void {
    for (const h of [...this.subscribers]) h.notificationClicked(message);
  }

  fireResponse(message: Record<string, unknown>): void {
    for (const h of [...this.subscribers]) h.notificationResponse(message);
  }

  fireOther(name: string, arg: unknown): void {
    for (const h of [...this.subscribers]) h.other(name, arg);
  }

  get listenerCount(): number {
    return this.subscribers.size;
  }

  initialize(): Promise<void> {
    this.initializeCount++;
    const error = this.initializeError;
    // Cleared before answering, so a failure is used up by one call: after failInitialize the
    // first start rejects, the second resolves, and initializeCount is 2.
    this.initializeError = undefined;
    return error ? Promise.reject(error) : Promise.resolve();
  }

  getClientId(): Promise<string> {
    return Promise.resolve(this.clientId);
  }

  setBadge(count: number): Promise<void> {
    this.badges.push(count);
    return Promise.resolve();
  }

  subscribe(handlers: PushHandlers): () => void {
    // Copy so a caller reusing its handler object still gets one subscription per call.
    const entry: PushHandlers = {
      clientId: (id) => {
        handlers.clientId(id);
      },
      notificationClicked: (m) => {
        handlers.notificationClicked(m);
      },
      notificationResponse: (m) => {
        handlers.notificationResponse(m);
      },
      other: (n, a) => {
        handlers.other(n, a);
      },
    };
    this.subscribers.add(entry);
    // Deletes only this call's own entry, so calling it twice is harmless.
    return () => {
      this.subscribers.delete(entry);
    };
  }
}
