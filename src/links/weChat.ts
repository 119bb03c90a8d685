import { fireAndForget } from "../core/errors";
import { showToast } from "../core/ui/overlay";
import { UserStore, type LoginSession } from "../core/stores/UserStore";
import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { platform } from "../platform";
import type { WeChatResponse } from "../platform/wechat/types";
import { showConfirmDialog } from "../widgets/dialogs";
import { leaveAppMessage } from "./leaveApp";
import { linkSettings } from "./linkSettings";

/** Registers the app with the WeChat SDK; callers do not wait for it. */
export function ensureWeChatRegistered(): void {
  fireAndForget(registerWeChatApp());
}

function registerWeChatApp(): Promise<boolean> {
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
function confirmCustomerServiceChat(): void {
  fireAndForget(openWeChatCustomerService());
}

/**
 * "联系客服": the maker's WeChat chat, after asking whether to leave the app; nothing once the
 * page `owner` has closed.
 */
export async function contactCustomerService(owner: PageOwner): Promise<void> {
  ensureWeChatRegistered();
  const installed = await checkWeChatInstalled();
  if (owner.closed) return;
  if (!installed) {
    showToast("未安装微信");
    return;
  }
  owner.present(() => {
    showConfirmDialog(leaveAppMessage("微信"), "", "取消", "允许", () => {
      if (!owner.closed) confirmCustomerServiceChat();
    });
  });
}

/**
 * The authorisation the app asked for and has no answer to yet. Only an answer carrying its
 * state binds: WeChat hands back whatever state it was sent, so an answer with another one
 * (or none) was not asked for by this app. It belongs to the login that asked: once that
 * login has ended, no answer binds.
 */
interface PendingAuth {
  state: string;
  session: LoginSession;
}

let pendingAuth: PendingAuth | undefined;

function newAuthState(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, "0"),
  ).join("");
  return `${linkSettings.weChatAuthState}_${random}`;
}

/**
 * Takes the pending request that the answer belongs to: its login, or undefined for an
 * answer to none or to a login that has ended.
 */
function takePendingAuth(answer: WeChatResponse): LoginSession | undefined {
  const pending = pendingAuth;
  if (pending === undefined || answer.state !== pending.state) return undefined;
  pendingAuth = undefined;
  return UserStore.instance.isCurrent(pending.session) ? pending.session : undefined;
}

/** Tests only: no request pending. */
export function resetWeChatAuthForTests(): void {
  pendingAuth = undefined;
}

/**
 * Asks WeChat for an authorisation; the answer comes later to the response listeners. With
 * `owner`, nothing leaves the app once that page has closed.
 */
export async function requestWeChatAuth(owner?: PageOwner): Promise<void> {
  const session = UserStore.instance.session;
  ensureWeChatRegistered();
  const installed = await checkWeChatInstalled();
  if (owner?.closed === true || !UserStore.instance.isCurrent(session)) return;
  if (!installed) {
    showToast("未检测到微信客户端");
    return;
  }
  const state = newAuthState();
  pendingAuth = { state, session };
  await platform.wechat.sendAuth({ scope: "snsapi_userinfo", state, nonAutomatic: false });
}

/**
 * Binds the WeChat account of the code at the service and keeps the user it answers, for the
 * login of `session` only (by default the one now).
 */
export async function bindWechatByCode(
  code: string,
  api: ApiService,
  session: LoginSession = UserStore.instance.session,
): Promise<void> {
  const user = await api.updateWechatByCode(code);
  // the binding of a login that has ended is that login's: nothing shows for the next one
  if (!UserStore.instance.isCurrent(session)) return;
  fireAndForget(UserStore.instance.saveUser(session, user));
  showToast("授权成功");
}

/**
 * Handles WeChat's answers; only the answer to the app's own pending authorisation counts,
 * and only once, however many pages listen.
 */
export function onWeChatAuthResponse(answer: WeChatResponse, api: ApiService): void {
  if (answer.kind !== "auth") return;
  const session = takePendingAuth(answer);
  if (session === undefined) return;
  switch (answer.errCode) {
    case 0:
      fireAndForget(bindWechatByCode(answer.code ?? "", api, session));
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
