import { fireAndForget } from "../core/errors";
import { showToast } from "../core/ui/overlay";
import { UserStore } from "../core/stores/UserStore";
import type { ApiService } from "../core/api/ApiService";
import { platform } from "../platform";
import type { WeChatResponse } from "../platform/wechat/types";
import { showConfirmDialog } from "../widgets/dialogs";
import { leaveAppMessage } from "./leaveApp";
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

/** "联系客服": the maker's WeChat chat, after asking whether to leave the app. */
export async function contactCustomerService(): Promise<void> {
  ensureWeChatRegistered();
  if (!(await checkWeChatInstalled())) {
    showToast("未安装微信");
    return;
  }
  showConfirmDialog(leaveAppMessage("微信"), "", "取消", "允许", confirmCustomerServiceChat);
}

/**
 * The state of the authorisation the app asked for and has no answer to yet. Only an answer
 * carrying it binds: WeChat hands back whatever state it was sent, so an answer with another
 * one (or none) was not asked for by this app.
 */
let pendingAuthState: string | undefined;

function newAuthState(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, "0"),
  ).join("");
  return `${linkSettings.weChatAuthState}_${random}`;
}

/** Takes the pending request that the answer belongs to; false for an answer to none. */
function takePendingAuth(answer: WeChatResponse): boolean {
  if (pendingAuthState === undefined || answer.state !== pendingAuthState) return false;
  pendingAuthState = undefined;
  return true;
}

/** Tests only: no request pending. */
export function resetWeChatAuthForTests(): void {
  pendingAuthState = undefined;
}

/** Asks WeChat for an authorisation; the answer comes later to the response listeners. */
export async function requestWeChatAuth(): Promise<void> {
  ensureWeChatRegistered();
  if (!(await checkWeChatInstalled())) {
    showToast("未检测到微信客户端");
    return;
  }
  const state = newAuthState();
  pendingAuthState = state;
  await platform.wechat.sendAuth({ scope: "snsapi_userinfo", state, nonAutomatic: false });
}

/** Binds the WeChat account of the code at the service and keeps the user it answers. */
export async function bindWechatByCode(code: string, api: ApiService): Promise<void> {
  const user = await api.updateWechatByCode(code);
  fireAndForget(UserStore.instance.saveUser(user));
  showToast("授权成功");
}

/**
 * Handles WeChat's answers; only the answer to the app's own pending authorisation counts,
 * and only once, however many pages listen.
 */
export function onWeChatAuthResponse(answer: WeChatResponse, api: ApiService): void {
  if (answer.kind !== "auth" || !takePendingAuth(answer)) return;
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
