/** Plain-text clipboard. Reads never throw: no text, no permission or no clipboard is null. */
export interface AppClipboard {
  readText(): Promise<string | null>;
  writeText(text: string): Promise<void>;
}
