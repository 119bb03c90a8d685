/*
 * Holds the clipboard in memory, so a written text is what the next read answers, and keeps track
 * of both.
 */
import type { AppClipboard } from "./types";

export class FakeClipboard implements AppClipboard {
  /** What the next read answers. */
  text: string | null = null;
  /**
   * Setting text directly adds nothing here.
   */
  readonly writes: string[] = [];
  reads = 0;

  readText(): Promise<string | null> {
    this.reads++;
    return Promise.resolve(this.text);
  }

  writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
    return Promise.resolve();
  }
}
