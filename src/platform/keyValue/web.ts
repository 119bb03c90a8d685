import { decodeStoredValue, encodeStoredValue } from "./codec";
import type { KeyValueStore, StoredValue } from "./types";

const PREFIX = "ravelund:";

export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  get(key: string): Promise<StoredValue | null> {
    return Promise.resolve().then(() => {
      const raw = this.storage.getItem(PREFIX + key);
      return raw === null ? null : decodeStoredValue(raw);
    });
  }

  set(key: string, value: StoredValue): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.setItem(PREFIX + key, encodeStoredValue(value));
    });
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.removeItem(PREFIX + key);
    });
  }

  /** Clears this app's keys only; the origin may hold other data. */
  clear(): Promise<void> {
    return Promise.resolve().then(() => {
      const ours: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const key = this.storage.key(i);
        if (key?.startsWith(PREFIX)) ours.push(key);
      }
      for (const key of ours) this.storage.removeItem(key);
    });
  }
}
