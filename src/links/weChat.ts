import { fireAndForget } from "../core/errors";
import { showToast } from "../core/ui/overlay";
import { UserStore } from "../core/stores/UserStore";
import type { ApiService } from "../core/api/ApiService";
import { platform } from "../platform";
import type { WeChatResponse } from "../platform/wechat/types";
import { linkSettings } from "./linkSettings";

/** Registers the app with the WeChat SDK; callers do not wait for it. */
export function ensureWeChatRegistered(): void {
  fireAndForget(registerWeChatApp());
}

export function registerWeChatApp(): Promise<boolean> {
  return platform.wechat.register({
    appId: linkSettings.weChatAppId,
    universalLink: linkSettings.weChatUniversalLink,
  });
}

export function checkWeChatInstalled(): Promise<boolean> {
  return platform.wechat.isInstalled();
}

export function launchWeChatMiniProgram(id: string, path: string): Promise<void> {
  return platform.wechat.launchMiniProgram({ id, path, type: "release" });
}

/** The maker's WeChat Work chat; callers confirm first. */
export function openWeChatCustomerService(): Promise<void> {
  return platform.wechat.openCustomerService({
    corpId: linkSettings.weChatCorpId,
    url: linkSettings.customerServiceUrl,
  });
}

/** The "允许" of the customer-service confirmation. */
export function confirmCustomerServiceChat(): void {
  fireAndForget(openWeChatCustomerService());
}

/** Asks WeChat for an authorisation; the answer comes later to the response listeners. */
export async function requestWeChatAuth(): Promise<void> {
  ensureWeChatRegistered();
  if (!(await checkWeChatInstalled())) {
    showToast("未检测到微信客户端");
    return;
  }
  await platform.wechat.sendAuth({
    scope: "snsapi_userinfo",
    state: linkSettings.weChatAuthState,
    nonAutomatic: false,
  });
}

/** Binds the WeChat account of the code at the service and keeps the user it answers. */
export async function bindWechatByCode(code: string, api: ApiService): Promise<void> {
  const user = await api.updateWechatByCode(code);
  fireAndForget(UserStore.instance.saveUser(user));
  showToast("授权成功");
}

/** Handles WeChat's answers; only the authorisation answer counts. */
export function onWeChatAuthResponse(answer: WeChatResponse, api: ApiService): void {
  if (answer.kind !== "auth") return;
  switch (answer.errCode) {
    case 0:
      fireAndForget(bindWechatByCode(answer.code ?? "", api));
      break;
    case -4:
      showToast("拒绝授权");
      break;
    case -2:
      showToast("取消授权");
      break;
    default:
      break;
  }
}

/**
 * Listens to WeChat's answers for a page; end it when the page closes, or every later answer
 * would bind once more per page ever opened.
 */
export function listenWeChatAuthResponses(api: ApiService): () => void {
  return platform.wechat.subscribe((answer) => {
    onWeChatAuthResponse(answer, api);
  });
}
