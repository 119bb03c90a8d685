/*
 * Stands in for the one-key login SDK in tests. Calls are logged and answered at once from fields
 * that a test may change beforehand, while clicks, page events and login results are sent by hand.
 * Opening the login view triggers none of them, so a test plays the outcome itself after the code
 * under test has subscribed.
 */
import { createEmitter } from "../emitter";
import { CallLog } from "../fakeCalls";
import type {
  OneKeyAuthViewConfig,
  OneKeyCustomText,
  OneKeyLogin,
  OneKeyLoginAuthOptions,
  OneKeyPreLoginOptions,
  OneKeyResult,
  OneKeySetupOptions,
} from "./types";

/** A scriptable SDK: tests set its answers and fire its clicks, page events and results. */
export class FakeOneKeyLogin extends CallLog implements OneKeyLogin {
  /** What `checkVerifyEnable` answers. */
  verifyEnable = false;
  /** What `preLogin` resolves with. */
  preLoginResult: OneKeyResult = { code: 7000, message: "pre-login ok", operator: "CM" };
  /** What `getToken` resolves with. */
  tokenResult: OneKeyResult = { code: 2000, message: "token ok", operator: "CM" };
  /** The last configuration of the authorisation view. */
  authView: { config: OneKeyAuthViewConfig; widgets: OneKeyCustomText[] } | undefined;
  /**
   * Three separate emitters: page events and login results share one payload type, and a common
   * emitter would deliver each to the other's listeners.
   */
  private readonly clicks = createEmitter<string>();
  private readonly pageEvents = createEmitter<OneKeyResult>();
  private readonly results = createEmitter<OneKeyResult>();

  setup(options: OneKeySetupOptions): Promise<void> {
    // Logs a copy, so that a later change to the caller's object does not alter the record.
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

  preLogin(options: OneKeyPreLoginOptions): Promise<OneKeyResult> {
    this.record("preLogin", { ...options });
    // Answers a copy, so that a caller changing its result leaves the scripted answer intact for
    // the next call.
    return Promise.resolve({ ...this.preLoginResult });
  }

  getToken(timeout: string): Promise<OneKeyResult> {
    this.record("getToken", timeout);
    return Promise.resolve({ ...this.tokenResult });
  }

  setAuthViewConfig(config: OneKeyAuthViewConfig, widgets: OneKeyCustomText[]): Promise<void> {
    // Only the call's name is logged; the arguments are kept below, where each call replaces the
    // previous pair.
    this.record("setAuthViewConfig");
    // Holds the caller's own objects, not copies, so later changes to them show here.
    this.authView = { config, widgets };
    return Promise.resolve();
  }

  addClickListener(listener: (widgetId: string) => void): () => void {
    return this.clicks.subscribe(listener);
  }

  addAuthPageEventListener(listener: (event: OneKeyResult) => void): () => void {
    return this.pageEvents.subscribe(listener);
  }

  addLoginResultListener(listener: (result: OneKeyResult) => void): () => void {
    return this.results.subscribe(listener);
  }

  loginAuth(options: OneKeyLoginAuthOptions): Promise<void> {
    this.record("loginAuth", { ...options });
    // Resolves without any result; a flow waiting for the outcome goes on only when the test sends
    // one.
    return Promise.resolve();
  }

  dismissLoginAuthView(): Promise<void> {
    this.record("dismissLoginAuthView");
    return Promise.resolve();
  }

  /** The user tapped one of the app's own views on the SDK's view. */
  click(widgetId: string): void {
    // The id is not checked against the configured widgets, so a test can also send an unknown
    // one.
    this.clicks.emit(widgetId);
  }

  pageEvent(event: OneKeyResult): void {
    this.pageEvents.emit(event);
  }

  result(result: OneKeyResult): void {
    this.results.emit(result);
  }

  /** How many listeners of each kind are subscribed. */
  get listenerCount(): number {
    // A sum over the three kinds: two click listeners and one result listener give 3, and 0 means
    // that none is left.
    return this.clicks.size + this.pageEvents.size + this.results.size;
  }
}
