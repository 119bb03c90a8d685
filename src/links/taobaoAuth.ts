import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { delay, fireAndForget } from "../core/errors";
import { appGlobals } from "../core/globals";
import { textOf } from "../core/json";
import { EventBus } from "../core/stores/EventBus";
import { UserStore } from "../core/stores/UserStore";
import { showToast } from "../core/ui/overlay";
import { platform } from "../platform";
import type { TradeCodeAnswer, TradeLoginResult } from "../platform/trade/types";
import { showConfirmDialog } from "../widgets/dialogs";
import { stopAsking } from "./leaveApp";
import { linkSettings } from "./linkSettings";
import { refreshUserInfo } from "./user";

const MAX_BIND_CHECKS = 6;

function signOut(): void {
  fireAndForget(platform.trade.logout());
}

/** The error handler of the binding requests: signs out; the request counts as not bound. */
export function onTaobaoAuthFailed(): undefined {
  signOut();
  return undefined;
}

function storedUserIdText(): string {
  return textOf(UserStore.instance.currentUser?.id);
}

/** The authorize link, one plain text: its redirect carries the user's id as state. */
export function taobaoOAuthUrl(userIdText: string): string {
  return (
    `${linkSettings.taobaoAuthorizeUrl}?response_type=code&client_id=${linkSettings.taobaoClientId}` +
    `&redirect_uri=https://api.${appGlobals.serviceDomain}/web/tbAuth?state=${userIdText}&view=web`
  );
}

/**
 * Asks for the Taobao authorisation unless the fresh user has it already. Resolves once the
 * question is up (or not needed); a page left while the user was refreshed asks nothing.
 */
export async function promptTaobaoAuthorization(api: ApiService, owner: PageOwner): Promise<void> {
  const user = await refreshUserInfo(api);
  // the refreshed user is saved all the same; the question was the page's
  if (owner.closed) return;
  if (user.specialId !== undefined && user.specialId !== "") return;
  if (!(await platform.launcher.canOpen("taobao://"))) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.present(() => {
    showConfirmDialog("淘宝未授权", "", "取消", "去授权", () => {
      owner.showLoading();
      fireAndForget(startTaobaoAuthorization(api, owner));
      stopAsking("tbShowAgreeDialog");
    });
  });
}

/**
 * Starts the Taobao authorisation; the result arrives as "tb_bind_success" and a fresh user.
 * Resolves once the question is up, so that a page's gate holds until then.
 */
export function authorizeTaobao(controller: { api: ApiService }, owner: PageOwner): Promise<void> {
  return promptTaobaoAuthorization(controller.api, owner);
}

export async function startTaobaoAuthorization(api: ApiService, owner: PageOwner): Promise<void> {
  try {
    const result = await platform.trade.login();
    await buildTaobaoOAuthUrl(result, api, owner);
  } catch (error) {
    // a failed user refresh shows no toast: the loading of "去授权" must not stay over the page
    owner.dismissLoading();
    throw error;
  }
}

/** The handler of the Taobao login: on success the OAuth code login on the authorize link. */
export async function buildTaobaoOAuthUrl(
  result: TradeLoginResult,
  api: ApiService,
  owner: PageOwner,
): Promise<void> {
  if (result.errorCode !== "0") {
    signOut();
    showToast("淘宝授权失败[c1]");
    return;
  }
  const answer = await platform.trade.oauthCodeLogin(taobaoOAuthUrl(storedUserIdText()));
  await handleTaobaoCodeAnswer(answer, api, owner);
}

async function bindSucceeded(api: ApiService): Promise<void> {
  await refreshUserInfo(api);
  EventBus.instance.post("tb_bind_success");
  showToast("授权成功");
}

/** The answer of the OAuth code login: the code is bound, or the binding is polled for. */
export async function handleTaobaoCodeAnswer(
  answer: TradeCodeAnswer,
  api: ApiService,
  owner: PageOwner,
): Promise<void> {
  if (answer.errorCode !== "0") {
    signOut();
    showToast("授权失败[c2]");
    return;
  }
  const raw = answer.data.code;
  // an answer without a code is treated as one with an empty code: the service binds itself
  const code = raw === undefined || raw === null ? "" : textOf(raw);
  if (code === "") {
    await pollTaobaoBindStatus(1, api, owner);
    return;
  }
  const bound = await api.tbLogin(storedUserIdText(), code).catch(onTaobaoAuthFailed);
  if (bound === true) {
    await bindSucceeded(api);
    return;
  }
  signOut();
  showToast("授权失败[c3]");
}

/** Up to six checks 1 s apart, the first 1 s after the answer. */
export async function pollTaobaoBindStatus(
  attempt: number,
  api: ApiService,
  owner: PageOwner,
): Promise<boolean> {
  if (attempt > MAX_BIND_CHECKS) {
    signOut();
    owner.dismissLoading();
    showToast("授权失败[c3]");
    return false;
  }
  await delay(1000);
  const bound = await api.checkTbBindStatus().catch(onTaobaoAuthFailed);
  if (bound === true) {
    await refreshUserInfo(api);
    owner.dismissLoading();
    EventBus.instance.post("tb_bind_success");
    showToast("授权成功");
    return true;
  }
  return pollTaobaoBindStatus(attempt + 1, api, owner);
}
