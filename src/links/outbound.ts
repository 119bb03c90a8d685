/*
 * Outbound links: the functions other features call to leave the app or to authorise a
 * platform. The work is done by the modules beside this one.
 */
import type { ApiService } from "../core/api/ApiService";
import type { PageOwner } from "../core/owner";
import { showJdUnauthorizedDialog as showJdDialog } from "./jdAuth";
import {
  confirmedJump,
  showLeaveAppDialog as showLeaveDialog,
  BROWSER_FLAG,
  leaveAppMessage,
} from "./leaveApp";
import { authorizePdd as checkOrOfferPdd } from "./pddAuth";
import { authorizeTaobao as promptTaobao } from "./taobaoAuth";
import { openTaobaoLink as openTaobao } from "./taobaoOpener";
import { openTargetApp as openTarget, platformNameOf } from "./targetOpener";
import { platform } from "../platform";

/** The fields of a converted link that the openers read, with the goods' platform type. */
export interface OutboundLink {
  type?: string | null;
  deepLink?: string | null;
  miniGId?: string | null;
  miniPath?: string | null;
  long_url?: string | null;
}

export interface OutboundCall {
  name: string;
  args: unknown[];
}

const KEPT_CALLS = 100;

/** The last calls of this facade (names and platform codes only), for tests of the callers. */
export const outboundCalls: OutboundCall[] = [];

function note(name: string, args: unknown[] = []): void {
  outboundCalls.push({ name, args });
  if (outboundCalls.length > KEPT_CALLS) outboundCalls.splice(0, outboundCalls.length - KEPT_CALLS);
}

/*
 * Every function here runs for the page `owner`: once it has closed, nothing is asked, shown
 * or opened, and the app is left for no other.
 */

/** Opens a platform's app, mini program or web page by the user's choice for it. */
export function openTargetApp(
  owner: PageOwner,
  displayName: string,
  platformCode: string,
  appLink: string | null | undefined,
  miniProgramId: string | null | undefined,
  miniProgramPath: string | null | undefined,
  webLink: string | null | undefined,
): Promise<void> {
  note("openTargetApp", [displayName, platformCode]);
  return openTarget(
    owner,
    displayName,
    platformCode,
    appLink,
    miniProgramId,
    miniProgramPath,
    webLink,
  );
}

/** Opens Taobao or Tmall on a link. */
export function openTaobaoLink(owner: PageOwner, link: string | null | undefined): Promise<void> {
  note("openTaobaoLink");
  return openTaobao(owner, link);
}

/**
 * Asks before leaving the app; `onAllow` learns whether "下次不再提醒" was ticked. Resolves
 * at once, not on the answer.
 */
export function showLeaveAppDialog(
  owner: PageOwner,
  message: string,
  onAllow: (dontAskAgain: boolean) => void,
): Promise<void> {
  note("showLeaveAppDialog", [message]);
  showLeaveDialog(owner, message, onAllow);
  return Promise.resolve();
}

/** Opens a converted goods link in its platform: Taobao's opener for the Taobao family. */
export function openGoodsInPlatform(owner: PageOwner, link: OutboundLink): Promise<void> {
  const type = link.type ?? "";
  note("openGoodsInPlatform", [link.type]);
  if (type === "tb" || type === "tm" || type === "tb_activity")
    return openTaobao(owner, link.long_url);
  return openTarget(
    owner,
    platformNameOf(type),
    type,
    link.deepLink,
    link.miniGId,
    link.miniPath,
    link.long_url,
  );
}

/**
 * Starts the Taobao authorisation (the result arrives later as "tb_bind_success"). Resolves
 * once its question is up.
 */
export function authorizeTaobao(controller: { api: ApiService }, owner: PageOwner): Promise<void> {
  note("authorizeTaobao");
  return promptTaobao(controller, owner);
}

/** Checks the Pinduoduo authorisation and offers it when missing. */
export function authorizePdd(controller: { api: ApiService }, owner: PageOwner): Promise<void> {
  note("authorizePdd");
  return checkOrOfferPdd(controller, owner);
}

/** The dialog "京东未授权" whose "去授权" starts the JD authorisation. */
export function showJdUnauthorizedDialog(
  controller: { api: ApiService },
  owner: PageOwner,
): Promise<void> {
  note("showJdUnauthorizedDialog");
  return showJdDialog(controller, owner);
}

/**
 * "打开" of the link-operation dialog: closes it, and when some app takes the link opens it in
 * the browser after the confirmation. The clipboard is emptied either way once the link was
 * openable, so the return to the app does not offer it again.
 */
export async function openLinkInBrowserFromLinkDialog(
  owner: PageOwner,
  closeDialog: () => void,
  link: string,
): Promise<void> {
  note("openLinkInBrowserFromLinkDialog");
  closeDialog();
  if (!(await platform.launcher.canOpen(link))) return;
  await confirmedJump(owner, BROWSER_FLAG, leaveAppMessage("默认浏览器"), () =>
    platform.launcher.open(link, "external"),
  );
  if (owner.closed) return;
  await platform.clipboard.writeText("");
}

export { dispatchEntryLink, openInAppLink } from "./entryDispatcher";
export { checkPddBindStatus, startPddAuthorization, recheckPddAfterReturn } from "./pddAuth";
export type { PddAuthHost } from "./pddAuth";
export {
  ensureWeChatRegistered,
  checkWeChatInstalled,
  contactCustomerService,
  launchWeChatMiniProgram,
  openWeChatCustomerService,
  requestWeChatAuth,
  onWeChatAuthResponse,
  bindWechatByCode,
  listenWeChatAuthResponses,
} from "./weChat";
export { startJdAuthorization, onJdAuthorizeConfirmed } from "./jdAuth";
export { refreshUserInfo } from "./user";
export { promptTaobaoAuthorization } from "./taobaoAuth";
