/*
 * Gives the browser a one-key login that never succeeds. Calls are recorded for tests to look at,
 * verification answers no, and both the pre-login and the token request answer the unavailable
 * result. The listeners are never called, so a flow has to stop at the verification answer instead
 * of waiting for a login outcome.
 */
import { recordWebCall } from "../webHooks";
import type {
  OneKeyAuthViewConfig,
  OneKeyCustomText,
  OneKeyLogin,
  OneKeyLoginAuthOptions,
  OneKeyPreLoginOptions,
  OneKeyResult,
  OneKeySetupOptions,
} from "./types";

/**
 * The code -1 equals none of the success codes, so callers take their ordinary failure path.
 */
const UNAVAILABLE: OneKeyResult = {
  code: -1,
  message: "one-key login is not available in the browser",
  operator: "",
};

/** As on a phone without a carrier SIM: set-up works, verification is never possible. */
export class WebOneKeyLogin implements OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void> {
    // The fields are picked one by one, which keeps the app key out of the record.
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

  preLogin(options: OneKeyPreLoginOptions): Promise<OneKeyResult> {
    recordWebCall("oneKeyLogin", "preLogin", { ...options });
    // Each caller gets its own copy, so changing one answer cannot affect the shared constant.
    return Promise.resolve({ ...UNAVAILABLE });
  }

  getToken(timeout: string): Promise<OneKeyResult> {
    recordWebCall("oneKeyLogin", "getToken", timeout);
    return Promise.resolve({ ...UNAVAILABLE });
  }

  setAuthViewConfig(_config: OneKeyAuthViewConfig, widgets: OneKeyCustomText[]): Promise<void> {
    // Only the widget ids are recorded, in their given order; the look of the view is ignored, as
    // nothing is drawn.
    recordWebCall(
      "oneKeyLogin",
      "setAuthViewConfig",
      widgets.map((w) => w.widgetId),
    );
    return Promise.resolve();
  }

  addClickListener(_listener: (widgetId: string) => void): () => void {
    // Nothing was subscribed, yet callers still get a disposer that they can call as usual.
    return () => undefined;
  }

  addAuthPageEventListener(_listener: (event: OneKeyResult) => void): () => void {
    return () => undefined;
  }

  addLoginResultListener(_listener: (result: OneKeyResult) => void): () => void {
    return () => undefined;
  }

  loginAuth(options: OneKeyLoginAuthOptions): Promise<void> {
    recordWebCall("oneKeyLogin", "loginAuth", { ...options });
    // Fulfils although no view opens and no result follows.
    return Promise.resolve();
  }

  dismissLoginAuthView(): Promise<void> {
    recordWebCall("oneKeyLogin", "dismissLoginAuthView");
    return Promise.resolve();
  }
}
