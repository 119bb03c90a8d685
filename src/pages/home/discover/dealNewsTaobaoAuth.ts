import { apiService } from "../../../core/api/ApiService";
import type { PageOwner } from "../../../core/owner";
import { delay, fireAndForget } from "../../../core/errors";
import { textOf } from "../../../core/json";
import { UserStore } from "../../../core/stores/UserStore";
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

async function succeeded(owner: PageOwner): Promise<void> {
  await refreshUserInfo(apiService);
  owner.dismissLoading();
  showToast("授权成功");
}

async function pollBindStatus(owner: PageOwner): Promise<void> {
  for (let attempt = 1; attempt <= MAX_BIND_CHECKS; attempt++) {
    await delay(1000);
    if (await bound(() => apiService.checkTbBindStatus())) {
      await succeeded(owner);
      return;
    }
  }
  signOut();
  owner.dismissLoading();
  showToast("授权失败[c3]");
}

/** The "去授权" of the deal news' Taobao prompt. */
export async function authorizeTaobaoForDealNews(owner: PageOwner): Promise<void> {
  try {
    await authorize(owner);
  } catch (error) {
    owner.dismissLoading();
    throw error;
  }
}

async function authorize(owner: PageOwner): Promise<void> {
  owner.showLoading();
  if (!(await platform.launcher.canOpen("taobao://"))) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.showLoading();
  const login = await platform.trade.login();
  if (login.errorCode !== "0") {
    owner.dismissLoading();
    signOut();
    showToast("淘宝授权失败[c1]");
    return;
  }
  const userId = textOf(UserStore.instance.currentUser?.id);
  const answer = await platform.trade.oauthCodeLogin(taobaoOAuthUrl(userId));
  if (answer.errorCode !== "0") {
    signOut();
    showToast("授权失败[c2]");
    return;
  }
  const raw = answer.data.code;
  const code = raw === undefined || raw === null ? "" : textOf(raw);
  if (code === "") {
    await pollBindStatus(owner);
    return;
  }
  if (await bound(() => apiService.tbLogin(userId, code))) {
    await succeeded(owner);
    return;
  }
  signOut();
  showToast("授权失败[c3]");
}

/** "淘宝未授权" when Taobao can be opened, else the note that it is missing. */
export async function showDealNewsTaobaoPrompt(owner: PageOwner): Promise<void> {
  if (!(await platform.launcher.canOpen("taobao://"))) {
    showToast("未检测到淘宝客户端");
    return;
  }
  owner.present(() => {
    showConfirmDialog("淘宝未授权", "", "取消", "去授权", () => authorizeTaobaoForDealNews(owner));
  });
}
