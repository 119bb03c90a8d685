/*
 * Reaches WeChat through a Capacitor plugin. Each request goes out through `vendorCall` with a
 * fallback that supplies a negative answer or nothing, and the plugin's answer object is unwrapped
 * to a plain boolean or to no value. What WeChat itself answers takes another road: the plugin's
 * "response" event, which `readResponse` checks field by field before a subscriber sees it.
 * `sendAuth` therefore tells only whether the request was sent; a caller that needs the outcome
 * has to subscribe.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { lazyPlugin, listenerDisposer, vendorCall } from "../pluginSupport";
import type {
  CustomerServiceChat,
  MiniProgramLaunch,
  WeChatAuthRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from "./types";

/**
 * The fields are `unknown` because the declared type of a native payload is not checked at run
 * time.
 */
interface NativeResponse {
  kind?: unknown;
  errCode?: unknown;
  code?: unknown;
  state?: unknown;
}

interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>;
  sendAuth(options: WeChatAuthRequest): Promise<{ sent: boolean }>;
  openCustomerService(options: CustomerServiceChat): Promise<void>;
  addListener(
    event: "response",
    listener: (response: NativeResponse) => void,
  ): Promise<PluginListenerHandle>;
}

const NAME = "WeChat";
const weChat = lazyPlugin<WeChatPlugin>(NAME);

/**
 * A field of the wrong type does not fail the answer: `kind` falls back to "" and `errCode` to
 * NaN. NaN equals no number, so { errCode: "0" } cannot pass for a code of 0.
 */
function readResponse(raw: NativeResponse): WeChatResponse {
  const response: WeChatResponse = {
    kind: typeof raw.kind === "string" ? raw.kind : "",
    errCode: typeof raw.errCode === "number" ? raw.errCode : Number.NaN,
  };
  // Without a text value the key stays off the result.
  if (typeof raw.code === "string") response.code = raw.code;
  if (typeof raw.state === "string") response.state = raw.state;
  return response;
}

/** Without the vendor's binaries in the build, WeChat reads as not installed. */
export class DeviceWeChat implements WeChatSdk {
  async register(registration: WeChatRegistration): Promise<boolean> {
    const answer = await vendorCall(
      NAME,
      () => weChat().register({ ...registration }),
      () => ({ registered: false }),
    );
    return answer.registered;
  }

  async isInstalled(): Promise<boolean> {
    const answer = await vendorCall(
      NAME,
      () => weChat().isInstalled(),
      () => ({ installed: false }),
    );
    return answer.installed;
  }

  launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
    return vendorCall(
      NAME,
      () => weChat().launchMiniProgram({ ...launch }),
      () => undefined,
    );
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const answer = await vendorCall(
      NAME,
      () => weChat().sendAuth({ ...request }),
      () => ({ sent: false }),
    );
    return answer.sent;
  }

  openCustomerService(chat: CustomerServiceChat): Promise<void> {
    return vendorCall(
      NAME,
      () => weChat().openCustomerService({ ...chat }),
      () => undefined,
    );
  }

  /**
   * The disposer is returned at once, although `addListener` only promises its handle.
   */
  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return listenerDisposer(() =>
      weChat().addListener("response", (raw) => {
        listener(readResponse(raw));
      }),
    );
  }
}
