import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { delay, fireAndForget } from "../core/errors";
import { appGlobals } from "../core/globals";
import { textOf } from "../core/json";
import { EventBus } from "../core/stores/EventBus";
import { UserStore, type LoginSession } from "../core/stores/UserStore";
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
function onTaobaoAuthFailed(): undefined {
  signOut();
  return undefined;
}

/** The authorize link, one plain text: its redirect carries the user's id as state. */
export function taobaoOAuthUrl(userIdText: string): string {
  return (
    `${linkSettings.taobaoAuthorizeUrl}?response_type=code&client_id=${linkSettings.taobaoClientId}` +
    `&redirect_uri=https://api.${appGlobals.serviceDomain}/web/tbAuth?state=${userIdText}&view=web`
  );
}

/**
 * One binding, for the user who started it: the id sent as the state, and the login it
 * belongs to. Once that login has ended, the binding stops and saves nothing; the next
 * user's token never carries the first user's code.
 */
export interface TaobaoBinding {
  api: ApiService;
  owner: PageOwner;
  session: LoginSession;
  userIdText: string;
}

/** The binding for the user logged in now. */
export function taobaoBindingNow(api: ApiService, owner: PageOwner): TaobaoBinding {
  return {
    api,
    owner,
    session: UserStore.instance.session,
    userIdText: textOf(UserStore.instance.currentUser?.id),
  };
}

/** Whether the login the binding started for has ended; the binding then stops quietly. */
function loginEnded(binding: TaobaoBinding): boolean {
  if (UserStore.instance.isCurrent(binding.session)) return false;
  signOut();
  binding.owner.dismissLoading();
  return true;
}

/**
 * Asks for the Taobao authorisation unless the fresh user has it already. Resolves once the
 * question is up (or not needed); a page left while the user was refreshed asks nothing.
 */
export async function promptTaobaoAuthorization(api: ApiService, owner: PageOwner): Promise<void> {
  const session = UserStore.instance.session;
  const user = await refreshUserInfo(api, session);
  // the refreshed user is saved all the same; the question was the page's
  if (owner.closed || !UserStore.instance.isCurrent(session)) return;
  if (user.specialId !== undefined && user.specialId !== "") return;
  const openable = await platform.launcher.canOpen("taobao://");
  if (owner.closed) return;
  if (!openable) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.present(() => {
    showConfirmDialog("淘宝未授权", "", "取消", "去授权", () => {
      // a question of a login that has ended binds nothing for the next one
      if (!UserStore.instance.isCurrent(session)) return;
      owner.showLoading();
      fireAndForget(startTaobaoAuthorization(taobaoBindingNow(api, owner)));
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

async function startTaobaoAuthorization(binding: TaobaoBinding): Promise<void> {
  try {
    const result = await platform.trade.login();
    await buildTaobaoOAuthUrl(result, binding);
  } catch (error) {
    // a failed user refresh shows no toast: the loading of "去授权" must not stay over the page
    binding.owner.dismissLoading();
    throw error;
  }
}

/** The handler of the Taobao login: on success the OAuth code login on the authorize link. */
async function buildTaobaoOAuthUrl(
  result: TradeLoginResult,
  binding: TaobaoBinding,
): Promise<void> {
  if (loginEnded(binding)) return;
  if (result.errorCode !== "0") {
    signOut();
    showToast("淘宝授权失败[c1]");
    return;
  }
  const answer = await platform.trade.oauthCodeLogin(taobaoOAuthUrl(binding.userIdText));
  await handleTaobaoCodeAnswer(answer, binding);
}

/** The bound user saved for its login; false when that login ended meanwhile. */
async function boundUserSaved(binding: TaobaoBinding): Promise<boolean> {
  await refreshUserInfo(binding.api, binding.session);
  return !loginEnded(binding);
}

/** The answer of the OAuth code login: the code is bound, or the binding is polled for. */
export async function handleTaobaoCodeAnswer(
  answer: TradeCodeAnswer,
  binding: TaobaoBinding,
): Promise<void> {
  if (loginEnded(binding)) return;
  if (answer.errorCode !== "0") {
    signOut();
    showToast("授权失败[c2]");
    return;
  }
  const raw = answer.data.code;
  // an answer without a code is treated as one with an empty code: the service binds itself
  const code = raw === undefined || raw === null ? "" : textOf(raw);
  if (code === "") {
    await pollTaobaoBindStatus(1, binding);
    return;
  }
  const bound = await binding.api.tbLogin(binding.userIdText, code).catch(onTaobaoAuthFailed);
  if (loginEnded(binding)) return;
  if (bound === true) {
    if (!(await boundUserSaved(binding))) return;
    EventBus.instance.post("tb_bind_success");
    showToast("授权成功");
    return;
  }
  signOut();
  showToast("授权失败[c3]");
}

/** Up to six checks 1 s apart, the first 1 s after the answer. */
async function pollTaobaoBindStatus(attempt: number, binding: TaobaoBinding): Promise<boolean> {
  if (attempt > MAX_BIND_CHECKS) {
    signOut();
    binding.owner.dismissLoading();
    showToast("授权失败[c3]");
    return false;
  }
  await delay(1000);
  if (loginEnded(binding)) return false;
  const bound = await binding.api.checkTbBindStatus().catch(onTaobaoAuthFailed);
  if (loginEnded(binding)) return false;
  if (bound === true) {
    if (!(await boundUserSaved(binding))) return false;
    binding.owner.dismissLoading();
    EventBus.instance.post("tb_bind_success");
    showToast("授权成功");
    return true;
  }
  return pollTaobaoBindStatus(attempt + 1, binding);
}
