/** Storage for secrets (the logged-in user record): the Android keystore on the device. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
