import type { ApiService } from "../core/api/ApiService";
import { EventBus } from "../core/stores/EventBus";
import { UserStore, type LoginSession } from "../core/stores/UserStore";
import { showToast } from "../core/ui/overlay";
import { takeJdAuthorization } from "./jdReturn";
import { linkSettings } from "./linkSettings";
import { isEmptyText } from "../utils/text";

export const JD_RETURN_SCHEME = "ravelundjd://";
const SEPARATOR = "receive scheme----------------------------------------";

export function isJdReturnLink(link: string): boolean {
  return link.toLowerCase().startsWith(JD_RETURN_SCHEME);
}

/** "code" and "state" of a JD return link; absent ones are null. */
export function jdReturnParams(link: string): { code: string | null; state: string | null } {
  const query = link.indexOf("?");
  if (query < 0) return { code: null, state: null };
  const params = new URLSearchParams(link.slice(query + 1).split("#", 1)[0]);
  return { code: params.get("code"), state: params.get("state") };
}

/** Binds the returned code for the login that started the authorisation (`session`). */
async function completeJdAuthorization(
  api: ApiService,
  link: string,
  session: LoginSession,
): Promise<void> {
  const { code, state } = jdReturnParams(link);
  if (isEmptyText(code)) {
    showToast("未授权");
    return;
  }
  // a link without "state" still goes to the service, which decides
  const user = await api.jdAuth(code, state ?? "");
  // the answer of a login that ended meanwhile is that login's: nothing shows for the next
  if (!(await UserStore.instance.saveUser(session, user))) return;
  if (isEmptyText(user.jdxid)) {
    showToast("授权失败");
    return;
  }
  showToast("授权成功");
  EventBus.instance.post("jd_oauth_success");
}

/**
 * One incoming link: the partner's return link reloads the in-app web page; the JD return
 * link completes the JD authorisation that this app started; anything else is ignored.
 */
export async function handleDeepLink(
  controller: { api: ApiService },
  link: string | null | undefined,
): Promise<void> {
  if (link === null || link === undefined) return;
  const jd = isJdReturnLink(link);
  // the JD link carries an OAuth code: it never goes to the console
  console.log(SEPARATOR);
  console.log(jd ? `${JD_RETURN_SCHEME}…` : link);
  console.log(SEPARATOR);
  if (link === linkSettings.partnerReturnLink) {
    EventBus.instance.post("web_reload_qelmor");
    return;
  }
  if (jd) {
    const session = takeJdAuthorization(jdReturnParams(link).state);
    if (session === undefined) {
      console.log("JD return ignored: not the return of the JD authorisation under way");
      return;
    }
    await completeJdAuthorization(controller.api, link, session);
    return;
  }
  console.log("else");
}
