/*
 * Passes one-key login calls to the native SDK plugin and turns its loosely typed answers into
 * checked results. Calls that return a promise go through a guard with a fallback, so they can
 * still answer when the fallback is used. The login itself is split: one call opens the SDK's
 * view, while its outcome arrives at the result listeners, which therefore have to be subscribed
 * beforehand.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { lazyPlugin, listenerDisposer, vendorCall } from "../pluginSupport";
import {
  readOneKeyResult,
  type OneKeyAuthViewConfig,
  type OneKeyCustomText,
  type OneKeyLogin,
  type OneKeyLoginAuthOptions,
  type OneKeyPreLoginOptions,
  type OneKeyResult,
  type OneKeySetupOptions,
} from "./types";

/**
 * Answers and event payloads are typed unknown on purpose, which forces them through a check
 * before they reach the app.
 */
interface OneKeyLoginPlugin {
  setup(options: OneKeySetupOptions): Promise<void>;
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  setCollectionAuth(options: { enabled: boolean }): Promise<void>;
  checkVerifyEnable(): Promise<{ result: unknown }>;
  preLogin(options: OneKeyPreLoginOptions): Promise<unknown>;
  getToken(options: { timeout: string }): Promise<unknown>;
  setAuthViewConfig(options: {
    config: OneKeyAuthViewConfig;
    widgets: OneKeyCustomText[];
  }): Promise<void>;
  loginAuth(options: OneKeyLoginAuthOptions): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
  addListener(
    event: "clickEvent",
    listener: (event: { widgetId?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "authPageEvent" | "loginResult",
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Names the plugin both for the lazy lookup and for the guarded calls, so the two stay in step.
 */
const NAME = "OneKeyLogin";
const oneKey = lazyPlugin<OneKeyLoginPlugin>(NAME);

/**
 * The code -1 is also what a reply without a numeric code is read as, and it matches none of the
 * success codes.
 */
const UNAVAILABLE: OneKeyResult = {
  code: -1,
  message: "one-key login is not available in this build",
  operator: "",
};

export class DeviceOneKeyLogin implements OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void> {
    // The fallback resolves quietly, so a fulfilled set-up does not prove that the SDK is there;
    // the verification check answers that.
    return vendorCall(
      NAME,
      () => oneKey().setup({ ...options }),
      () => undefined,
    );
  }

  setDebugMode(on: boolean): void {
    // Nobody awaits this switch, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    oneKey()
      .setDebugMode({ enabled: on })
      .catch(() => undefined);
  }

  setCollectionAuth(on: boolean): void {
    oneKey()
      .setCollectionAuth({ enabled: on })
      .catch(() => undefined);
  }

  async checkVerifyEnable(): Promise<{ result: boolean }> {
    const answer = await vendorCall(
      NAME,
      () => oneKey().checkVerifyEnable(),
      () => ({ result: false }),
    );
    // Only a real yes enables the one-key path.
    return { result: answer.result === true };
  }

  async preLogin(options: OneKeyPreLoginOptions): Promise<OneKeyResult> {
    // The fallback goes through the reader too, which builds a new object, so the shared constant
    // is never handed to a caller.
    return readOneKeyResult(
      await vendorCall(
        NAME,
        () => oneKey().preLogin({ ...options }),
        () => UNAVAILABLE,
      ),
    );
  }

  async getToken(timeout: string): Promise<OneKeyResult> {
    return readOneKeyResult(
      await vendorCall(
        NAME,
        () => oneKey().getToken({ timeout }),
        () => UNAVAILABLE,
      ),
    );
  }

  setAuthViewConfig(config: OneKeyAuthViewConfig, widgets: OneKeyCustomText[]): Promise<void> {
    return vendorCall(
      NAME,
      () => oneKey().setAuthViewConfig({ config, widgets }),
      () => undefined,
    );
  }

  addClickListener(listener: (widgetId: string) => void): () => void {
    return listenerDisposer(() =>
      oneKey().addListener("clickEvent", (event) => {
        // A click without a text id is dropped, since the listener could not tell which view was
        // tapped.
        if (typeof event.widgetId === "string") listener(event.widgetId);
      }),
    );
  }

  addAuthPageEventListener(listener: (event: OneKeyResult) => void): () => void {
    return listenerDisposer(() =>
      oneKey().addListener("authPageEvent", (event) => {
        // A malformed event still reaches the listener, as code -1 with empty texts.
        listener(readOneKeyResult(event));
      }),
    );
  }

  addLoginResultListener(listener: (result: OneKeyResult) => void): () => void {
    return listenerDisposer(() =>
      oneKey().addListener("loginResult", (event) => {
        listener(readOneKeyResult(event));
      }),
    );
  }

  loginAuth(options: OneKeyLoginAuthOptions): Promise<void> {
    // Fulfilment says nothing about the login's success, and the fallback sends no result event of
    // its own.
    return vendorCall(
      NAME,
      () => oneKey().loginAuth({ ...options }),
      () => undefined,
    );
  }

  dismissLoginAuthView(): Promise<void> {
    return vendorCall(
      NAME,
      () => oneKey().dismissLoginAuthView(),
      () => undefined,
    );
  }
}
