import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./types";

const PREFIX = "ravelund-secure:";

/** Raw text in and out (the item calls), so what is stored reads back byte for byte. */
export class DeviceSecureStore implements SecureStore {
  private prefixed: Promise<void> | undefined;

  private ready(): Promise<void> {
    this.prefixed ??= SecureStorage.setKeyPrefix(PREFIX).catch((error: unknown) => {
      this.prefixed = undefined;
      throw error;
    });
    return this.prefixed;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return SecureStorage.getItem(key);
  }

  async set(key: string, text: string): Promise<void> {
    await this.ready();
    await SecureStorage.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await SecureStorage.removeItem(key);
  }
}
