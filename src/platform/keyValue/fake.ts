import { copyStoredValue, encodeStoredValue } from "./codec";
import type { KeyValueStore, StoredValue } from "./types";

export class FakeKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly failing = new Map<string, Error>();
  private readonly failingWrites = new Map<string, Error>();

  /** Puts a value in place as if an earlier run had stored it (any kind, no checks). */
  seedRaw(key: string, value: StoredValue): void {
    this.values.set(key, copyStoredValue(value));
  }

  /** The next `get` of `key` rejects. */
  failNextRead(key: string, error: Error = new Error(`read of "${key}" failed`)): void {
    this.failing.set(key, error);
  }

  /** The next `set` of `key` rejects and stores nothing. */
  failNextWrite(key: string, error: Error = new Error(`write of "${key}" failed`)): void {
    this.failingWrites.set(key, error);
  }

  /** Everything stored, for assertions. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries([...this.values].map(([k, v]) => [k, copyStoredValue(v)]));
  }

  get(key: string): Promise<StoredValue | null> {
    const error = this.failing.get(key);
    if (error) {
      this.failing.delete(key);
      return Promise.reject(error);
    }
    const value = this.values.get(key);
    return Promise.resolve(value ? copyStoredValue(value) : null);
  }

  set(key: string, value: StoredValue): Promise<void> {
    const failure = this.failingWrites.get(key);
    if (failure) {
      this.failingWrites.delete(key);
      return Promise.reject(failure);
    }
    try {
      // Same checks as the real stores, so a value they would refuse fails here too.
      encodeStoredValue(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.values.set(key, copyStoredValue(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
