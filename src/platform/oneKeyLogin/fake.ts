import { CallLog } from "../fakeCalls";
import type { OneKeyLogin, OneKeySetupOptions } from "./types";

export class FakeOneKeyLogin extends CallLog implements OneKeyLogin {
  /** What `checkVerifyEnable` answers. */
  verifyEnable = false;
  /** What `preLogin` resolves with. */
  preLoginResult: unknown = { code: 7000, message: "pre-login ok" };

  setup(options: OneKeySetupOptions): Promise<void> {
    this.record("setup", { ...options });
    return Promise.resolve();
  }

  setDebugMode(on: boolean): void {
    this.record("setDebugMode", on);
  }

  setCollectionAuth(on: boolean): void {
    this.record("setCollectionAuth", on);
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    this.record("checkVerifyEnable");
    return Promise.resolve({ result: this.verifyEnable });
  }

  preLogin(): Promise<unknown> {
    this.record("preLogin");
    return Promise.resolve(this.preLoginResult);
  }

  dismissLoginAuthView(): Promise<void> {
    this.record("dismissLoginAuthView");
    return Promise.resolve();
  }
}
