import { recordWebCall } from "../webHooks";
import type { OneKeyLogin, OneKeySetupOptions } from "./types";

const UNAVAILABLE = { code: -1, message: "one-key login is not available in the browser" };

/** As on a phone without a carrier SIM: set-up works, verification is never possible. */
export class WebOneKeyLogin implements OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void> {
    recordWebCall("oneKeyLogin", "setup", {
      channel: options.channel,
      timeoutMs: options.timeoutMs,
    });
    return Promise.resolve();
  }

  setDebugMode(on: boolean): void {
    recordWebCall("oneKeyLogin", "setDebugMode", on);
  }

  setCollectionAuth(on: boolean): void {
    recordWebCall("oneKeyLogin", "setCollectionAuth", on);
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    recordWebCall("oneKeyLogin", "checkVerifyEnable");
    return Promise.resolve({ result: false });
  }

  preLogin(): Promise<unknown> {
    recordWebCall("oneKeyLogin", "preLogin");
    return Promise.resolve({ ...UNAVAILABLE });
  }

  dismissLoginAuthView(): Promise<void> {
    recordWebCall("oneKeyLogin", "dismissLoginAuthView");
    return Promise.resolve();
  }
}
