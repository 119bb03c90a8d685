/*
 * Keeps secrets in a public in-memory map that a test can seed or inspect directly.
 */
import type { SecureStore } from "./types";

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // Only an absent key reads as null; a stored empty string comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
