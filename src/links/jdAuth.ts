import type { ApiService } from "../core/api/ApiService";
import { apiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { showToast } from "../core/ui/overlay";
import { showConfirmDialog } from "../widgets/dialogs";
import { beginJdAuthorization, endJdAuthorization, endJdAuthorizationAfter } from "./jdReturn";
import { isEmptyText } from "../utils/text";
import { refreshUserInfo } from "./user";
import { seams } from "../core/seams";
import { UserStore, type LoginSession } from "../core/stores/UserStore";

/** How long a return from the JD app is still taken after the page handed the user to it. */
export const JD_APP_RETURN_MS = 10 * 60 * 1000;

/** The "state" of the authorisation link, which its return must carry back. */
function stateOfLink(link: string): string | null {
  try {
    return new URL(link).searchParams.get("state");
  } catch {
    return null;
  }
}

/**
 * The fresh user and, when JD is still missing, the service's authorisation link; nothing
 * once the page has closed or the login of `session` has ended.
 */
async function jdAuthorizationLink(
  api: ApiService,
  owner: PageOwner,
  session: LoginSession,
): Promise<string | undefined> {
  const user = await refreshUserInfo(api, session);
  if (!isEmptyText(user.jdxid) || owner.closed || !UserStore.instance.isCurrent(session))
    return undefined;
  return api.genJdLink();
}

/**
 * Opens the service's JD authorisation link in the in-app web page, unless JD is bound already.
 * The owner's loading shows while the two requests run; a page left meanwhile opens nothing.
 */
export async function startJdAuthorization(
  api: ApiService = apiService,
  owner: PageOwner,
): Promise<void> {
  const session = UserStore.instance.session;
  owner.showLoading();
  let link: string | undefined;
  try {
    link = await jdAuthorizationLink(api, owner, session);
  } finally {
    owner.dismissLoading();
  }
  if (link === undefined || owner.closed || !UserStore.instance.isCurrent(session)) return;
  if (isEmptyText(link)) {
    showToast("获取京东授权链接失败");
    return;
  }
  // the return link is taken only while the web page is open, or a while after it handed the
  // user to the JD app, whose return comes through the system; and only for this login
  const wait = beginJdAuthorization(stateOfLink(link), session);
  await seams.pushWebPage(link, "授权", {
    owner,
    onClose: ({ leftForApp }) => {
      if (leftForApp) endJdAuthorizationAfter(wait, JD_APP_RETURN_MS);
      else endJdAuthorization(wait);
    },
  });
  // the page closed while the web page's code was loading: the web page never opened
  if (owner.closed) endJdAuthorization(wait);
}

export function onJdAuthorizeConfirmed(
  controller: { api: ApiService },
  owner: PageOwner,
): Promise<void> {
  return startJdAuthorization(controller.api, owner);
}

/** The dialog "京东未授权" whose "去授权" starts the JD authorisation. */
export function showJdUnauthorizedDialog(
  controller: { api: ApiService },
  owner: PageOwner,
): Promise<void> {
  owner.present(() => {
    showConfirmDialog("京东未授权", "授权一次后，您可使用任意账号购买", "取消", "去授权", () =>
      onJdAuthorizeConfirmed(controller, owner),
    );
  });
  return Promise.resolve();
}
