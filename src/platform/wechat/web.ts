/*
 * Serves the WeChat interface in a browser by recording requests and answering from the web hooks.
 * `weChatInstalled` is read anew at each call, so a change between two calls takes effect;
 * `register` answers true whatever it says.
 */
import { recordWebCall, webHooks } from "../webHooks";
import type {
  CustomerServiceChat,
  MiniProgramLaunch,
  WeChatAuthRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from "./types";

/**
 * A browser is a phone without WeChat unless a test says otherwise. Calls are recorded;
 * nothing answers an authorisation request.
 */
export class WebWeChat implements WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean> {
    recordWebCall("wechat", "register", registration.appId);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(webHooks().weChatInstalled);
  }

  launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
    recordWebCall("wechat", "launchMiniProgram", { ...launch });
    return Promise.resolve();
  }

  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    // Only the scope is recorded, so the request's `state` cannot be read back from the recorded
    // calls.
    recordWebCall("wechat", "sendAuth", request.scope);
    return Promise.resolve(webHooks().weChatInstalled);
  }

  openCustomerService(chat: CustomerServiceChat): Promise<void> {
    recordWebCall("wechat", "openCustomerService", chat.corpId);
    return Promise.resolve();
  }

  /**
   * The listener is dropped, which makes the returned disposer an empty function that can be
   * called repeatedly.
   */
  subscribe(_listener: (response: WeChatResponse) => void): () => void {
    return () => undefined;
  }
}
