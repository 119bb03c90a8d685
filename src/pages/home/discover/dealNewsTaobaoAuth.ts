import { apiService } from "../../../core/api/ApiService";
import type { PageOwner } from "../../../core/owner";
import { delay, fireAndForget } from "../../../core/errors";
import { textOf } from "../../../core/json";
import { UserStore, type LoginSession } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { taobaoOAuthUrl } from "../../../links/taobaoAuth";
import { refreshUserInfo } from "../../../links/user";
import { platform } from "../../../platform";
import { showConfirmDialog } from "../../../widgets/dialogs";

// The deal news run their own Taobao authorisation: it leaves the leave-the-app question
// for Taobao as it was and tells no other page, since no page here reloads on it. Its
// loading is the list's own (`owner`), so that it never takes away another flow's.

const MAX_BIND_CHECKS = 6;

function signOut(): void {
  fireAndForget(platform.trade.logout());
}

async function bound(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch {
    signOut();
    return false;
  }
}

/**
 * The login the binding runs for, and the id it sends as the state: the user who tapped
 * "去授权". Once that login has ended, the binding stops and saves nothing.
 */
interface Binding {
  owner: PageOwner;
  session: LoginSession;
  userId: string;
}

function loginEnded(binding: Binding): boolean {
  if (UserStore.instance.isCurrent(binding.session)) return false;
  signOut();
  binding.owner.dismissLoading();
  return true;
}

async function succeeded(binding: Binding): Promise<void> {
  await refreshUserInfo(apiService, binding.session);
  if (loginEnded(binding)) return;
  binding.owner.dismissLoading();
  showToast("授权成功");
}

async function pollBindStatus(binding: Binding): Promise<void> {
  for (let attempt = 1; attempt <= MAX_BIND_CHECKS; attempt++) {
    await delay(1000);
    if (loginEnded(binding)) return;
    const done = await bound(() => apiService.checkTbBindStatus());
    if (loginEnded(binding)) return;
    if (done) {
      await succeeded(binding);
      return;
    }
  }
  signOut();
  binding.owner.dismissLoading();
  showToast("授权失败[c3]");
}

/**
 * The "去授权" of the deal news' Taobao prompt, for the login of `session` (the one now unless
 * the prompt was asked under an earlier one: then nothing).
 */
export async function authorizeTaobaoForDealNews(
  owner: PageOwner,
  session: LoginSession = UserStore.instance.session,
): Promise<void> {
  if (!UserStore.instance.isCurrent(session)) return;
  const binding: Binding = {
    owner,
    session,
    userId: textOf(UserStore.instance.currentUser?.id),
  };
  try {
    await authorize(binding);
  } catch (error) {
    owner.dismissLoading();
    throw error;
  }
}

async function authorize(binding: Binding): Promise<void> {
  const { owner, userId } = binding;
  owner.showLoading();
  if (!(await platform.launcher.canOpen("taobao://"))) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.showLoading();
  const login = await platform.trade.login();
  if (loginEnded(binding)) return;
  if (login.errorCode !== "0") {
    owner.dismissLoading();
    signOut();
    showToast("淘宝授权失败[c1]");
    return;
  }
  const answer = await platform.trade.oauthCodeLogin(taobaoOAuthUrl(userId));
  if (loginEnded(binding)) return;
  if (answer.errorCode !== "0") {
    signOut();
    showToast("授权失败[c2]");
    return;
  }
  const raw = answer.data.code;
  const code = raw === undefined || raw === null ? "" : textOf(raw);
  if (code === "") {
    await pollBindStatus(binding);
    return;
  }
  const done = await bound(() => apiService.tbLogin(userId, code));
  if (loginEnded(binding)) return;
  if (done) {
    await succeeded(binding);
    return;
  }
  signOut();
  showToast("授权失败[c3]");
}

/** "淘宝未授权" when Taobao can be opened, else the note that it is missing. */
export async function showDealNewsTaobaoPrompt(owner: PageOwner): Promise<void> {
  const session = UserStore.instance.session;
  const openable = await platform.launcher.canOpen("taobao://");
  if (owner.closed) return;
  if (!openable) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.present(() => {
    showConfirmDialog("淘宝未授权", "", "取消", "去授权", () =>
      authorizeTaobaoForDealNews(owner, session),
    );
  });
}
