export interface OneKeySetupOptions {
  appKey: string;
  channel: string;
  timeoutMs: number;
}

/** The carriers' one-key login SDK. */
export interface OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void>;
  setDebugMode(on: boolean): void;
  setCollectionAuth(on: boolean): void;
  /** Whether this network and SIM allow one-key login at all. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(): Promise<unknown>;
  dismissLoginAuthView(): Promise<void>;
}
