/*
 * Lets a test play both sources of links: the launch link is set beforehand, and later links or
 * errors are pushed to the current subscribers.
 */
import type { IncomingLinks } from "./types";

interface Subscriber {
  listener: (url: string) => void;
  onError?: (error: unknown) => void;
}

export class FakeIncomingLinks implements IncomingLinks {
  private initial: string | null = null;
  private initialError: Error | undefined;
  private readonly subscribers = new Set<Subscriber>();

  setInitial(url: string | null): void {
    this.initial = url;
  }

  /** The next `getInitialLink` rejects with `error`. */
  failInitial(error: Error): void {
    this.initialError = error;
  }

  emit(url: string): void {
    // The copy keeps a listener that subscribes or unsubscribes during the call from changing who
    // gets this link.
    for (const s of [...this.subscribers]) s.listener(url);
  }

  emitError(error: unknown): void {
    for (const s of [...this.subscribers]) s.onError?.(error);
  }

  get listenerCount(): number {
    return this.subscribers.size;
  }

  getInitialLink(): Promise<string | null> {
    const error = this.initialError;
    if (error) {
      // Cleared before rejecting, so a retry gets the link that setInitial stored.
      this.initialError = undefined;
      return Promise.reject(error);
    }
    return Promise.resolve(this.initial);
  }

  subscribe(listener: (url: string) => void, onError?: (error: unknown) => void): () => void {
    // A new object per subscription, so the same listener added twice counts twice and each
    // disposer removes its own.
    const s: Subscriber = { listener, onError };
    this.subscribers.add(s);
    return () => {
      this.subscribers.delete(s);
    };
  }
}
