import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { PRODUCT_NAME } from "../core/settings";
import { UserStore, type LoginSession } from "../core/stores/UserStore";
import { showToast } from "../core/ui/overlay";
import type { BindLink } from "../models/conversion";
import { platform } from "../platform";
import { showConfirmDialog } from "../widgets/dialogs";
import { BROWSER_FLAG, confirmedJump, WECHAT_FLAG } from "./leaveApp";
import { isEmptyText } from "../utils/text";
import { checkWeChatInstalled, ensureWeChatRegistered, launchWeChatMiniProgram } from "./weChat";

const AUTH_HINT = "授权一次后，您可使用任意账号购买";

/** A page that sends the user out to bind Pinduoduo and checks again on return. */
export interface PddAuthHost extends PageOwner {
  api: ApiService;
  pddAuthPending: boolean;
}

/** Writes the binding state into the stored user, if the login that asked is still the one. */
async function storePddStatus(session: LoginSession, bound: boolean): Promise<void> {
  await UserStore.instance.getUser();
  await UserStore.instance.updateUser(session, (user) => ({ ...user, pddStatus: bound }));
}

/** The service's binding state, kept as the user's "pddStatus". */
export async function checkPddBindStatus(api: ApiService): Promise<boolean> {
  const session = UserStore.instance.session;
  const bound = await api.checkPDDBindStatus();
  await storePddStatus(session, bound);
  return bound;
}

/**
 * The goods detail's check: bound, or the dialog that offers the binding link. The state is
 * stored whenever it comes; a page left meanwhile asks for no link and shows no dialog.
 */
export async function authorizePdd(
  controller: { api: ApiService },
  owner: PageOwner,
): Promise<void> {
  const bound = await checkPddBindStatus(controller.api);
  if (owner.closed) return;
  if (bound) {
    showToast("授权成功");
    return;
  }
  const link = await controller.api.bindPDD();
  if (owner.closed) return;
  const kept: BindLink = {
    deepLink: link.deepLink,
    miniGId: link.miniGId ?? "",
    miniPath: link.miniPath ?? "",
    long_url: link.long_url,
  };
  owner.present(() => {
    showConfirmDialog("拼多多未授权", AUTH_HINT, "取消", "去授权", () =>
      openPddBindLink(owner, kept),
    );
  });
}

/**
 * "去授权" of the goods detail: the app at once, else the mini program, else the browser;
 * nothing once the page `owner` has closed.
 */
export async function openPddBindLink(owner: PageOwner, link: BindLink): Promise<void> {
  const deepLink = link.deepLink;
  if (!isEmptyText(deepLink) && (await platform.launcher.canOpen(deepLink))) {
    // the app opens without a question, so the page is checked here
    if (!owner.closed) await platform.launcher.open(deepLink, "default");
    return;
  }
  const miniId = link.miniGId;
  const miniPath = link.miniPath;
  if (!isEmptyText(miniId) && !isEmptyText(miniPath)) {
    ensureWeChatRegistered();
    if (await checkWeChatInstalled()) {
      await confirmedJump(owner, WECHAT_FLAG, `即将离开${PRODUCT_NAME}，打开微信`, () =>
        launchWeChatMiniProgram(miniId, miniPath),
      );
      return;
    }
  }
  const webLink = link.long_url;
  const openable = !isEmptyText(webLink) && (await platform.launcher.canOpen(webLink));
  if (owner.closed) return;
  if (!openable) {
    showToast("无法跳转[1]");
    return;
  }
  await platform.launcher.open(webLink, "external");
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== "";
}

/** The settings page's binding: every way out asks first; a jump marks the host pending. */
export async function startPddAuthorization(host: PddAuthHost): Promise<void> {
  host.showLoading();
  try {
    const bound = await checkPddBindStatus(host.api);
    if (host.closed) return;
    if (bound) {
      showToast("授权成功");
      return;
    }
    const link = await host.api.bindPDD();
    if (host.closed) return;
    const sent = (): void => {
      host.pddAuthPending = true;
    };
    const { deepLink, miniGId, miniPath, long_url: webLink } = link;
    if (!isEmptyText(deepLink) && (await platform.launcher.canOpen(deepLink))) {
      await confirmedJump(host, "pddShowAgreeDialog", "即将打开拼多多", async () => {
        await platform.launcher.open(deepLink, "default");
        sent();
      });
      return;
    }
    ensureWeChatRegistered();
    if (nonEmpty(miniGId) && nonEmpty(miniPath) && (await checkWeChatInstalled())) {
      await confirmedJump(host, WECHAT_FLAG, "即将打开微信", async () => {
        await launchWeChatMiniProgram(miniGId, miniPath);
        sent();
      });
    } else if (nonEmpty(webLink)) {
      await confirmedJump(host, BROWSER_FLAG, "即将打开默认浏览器", async () => {
        await platform.launcher.open(webLink, "external");
        sent();
      });
    } else if (!host.closed) {
      showToast("无法跳转[2]");
    }
  } finally {
    // a dialog still open is not waited for; a toast shown meanwhile stays
    host.dismissLoading();
  }
}

/** The return to the foreground after the settings flow sent the user out: checked once. */
export async function recheckPddAfterReturn(host: PddAuthHost): Promise<void> {
  if (!host.pddAuthPending) return;
  host.pddAuthPending = false;
  if (await checkPddBindStatus(host.api)) showToast("拼多多授权成功");
}
