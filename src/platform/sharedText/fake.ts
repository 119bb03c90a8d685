import type { SharedText } from "./types";

export class FakeSharedText implements SharedText {
  /** Answered by the next read, then cleared, as the device does. */
  text: string | null = null;
  reads = 0;

  getSharedText(): Promise<string | null> {
    this.reads++;
    const text = this.text;
    this.text = null;
    return Promise.resolve(text);
  }
}
