import type { SecureStore } from "./types";

// The browser has no keystore; the demo keeps these apart from the preferences.
const PREFIX = "ravelund-secure:";

export class WebSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = localStorage) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve().then(() => this.storage.getItem(PREFIX + key));
  }

  set(key: string, text: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.setItem(PREFIX + key, text);
    });
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.storage.removeItem(PREFIX + key);
    });
  }
}
