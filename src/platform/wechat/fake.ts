/*
 * Plays WeChat in tests: requests go into the call log and resolve at once, and the test delivers
 * WeChat's answers itself through `emit`. `installed` starts false and decides the result of both
 * `isInstalled` and `sendAuth`, so it has to be set before the tested code asks.
 */
import { createEmitter } from "../emitter";
import { CallLog } from "../fakeCalls";
import type {
  CustomerServiceChat,
  MiniProgramLaunch,
  WeChatAuthRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from "./types";

export class FakeWeChat extends CallLog implements WeChatSdk {
  installed = false;
  private readonly responses = createEmitter<WeChatResponse>();

  /** Delivers an answer to every subscriber, as the SDK does. */
  emit(response: WeChatResponse): void {
    this.responses.emit(response);
  }

  /**
   * Lets a test check that a subscription was dropped again.
   */
  get listenerCount(): number {
    return this.responses.size;
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    // A copy is logged, so a later change to the caller's object does not alter the record.
    this.record("register", { ...registration });
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    this.record("isInstalled");
    return Promise.resolve(this.installed);
  }

  launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
    this.record("launchMiniProgram", { ...launch });
    return Promise.resolve();
  }

  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.record("sendAuth", { ...request });
    return Promise.resolve(this.installed);
  }

  openCustomerService(chat: CustomerServiceChat): Promise<void> {
    this.record("openCustomerService", { ...chat });
    return Promise.resolve();
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }
}
