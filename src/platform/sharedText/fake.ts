import { createEmitter } from "../emitter";
import type { SharedText } from "./types";

export class FakeSharedText implements SharedText {
  /** Answered by the next read, then cleared, as the device does. */
  text: string | null = null;
  reads = 0;
  private readonly arrivals = createEmitter<string>();

  getSharedText(): Promise<string | null> {
    this.reads++;
    const text = this.text;
    this.text = null;
    return Promise.resolve(text);
  }

  subscribe(listener: (text: string) => void): () => void {
    return this.arrivals.subscribe(listener);
  }

  /** A share while the app runs: to the listeners, or kept for the next read without any. */
  arrive(text: string): void {
    if (this.arrivals.size > 0) this.arrivals.emit(text);
    else this.text = text;
  }
}
