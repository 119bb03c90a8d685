/*
 * Outbound links: the functions other features call to leave the app or to authorise a
 * platform. Stand-ins until the outbound-links feature lands: they record the call and
 * say so with a toast.
 */
import type { BasePageController } from "../core/controllers/BasePageController";
import { showToast } from "../core/ui/overlay";

/** The fields of a converted link that the openers read. */
export interface OutboundLink {
  type?: string;
  deepLink?: string;
  miniGId?: string;
  miniPath?: string;
  long_url?: string;
}

export interface OutboundCall {
  name: string;
  args: unknown[];
}

/** What the stand-ins were asked to do (tests read it). */
export const outboundCalls: OutboundCall[] = [];

function standIn(name: string, args: unknown[]): void {
  outboundCalls.push({ name, args });
  showToast("暂不支持跳转");
}

/** Opens a platform's app, mini program or web page by the user's choice for it. */
export function openTargetApp(
  displayName: string,
  platformCode: string,
  appLink: string | undefined,
  miniProgramId: string | undefined,
  miniProgramPath: string | undefined,
  webLink: string | undefined,
): Promise<void> {
  standIn("openTargetApp", [
    displayName,
    platformCode,
    appLink,
    miniProgramId,
    miniProgramPath,
    webLink,
  ]);
  return Promise.resolve();
}

/** Opens Taobao or Tmall on a link. */
export function openTaobaoLink(link: string): Promise<void> {
  standIn("openTaobaoLink", [link]);
  return Promise.resolve();
}

/** Asks before leaving the app; `onAllow` learns whether "下次不再提醒" was ticked. */
export function showLeaveAppDialog(
  message: string,
  _onAllow: (dontAskAgain: boolean) => void,
): Promise<void> {
  standIn("showLeaveAppDialog", [message]);
  return Promise.resolve();
}

/** Opens a converted goods link in its platform. */
export function openGoodsInPlatform(
  _controller: BasePageController,
  link: OutboundLink,
): Promise<void> {
  standIn("openGoodsInPlatform", [link.type]);
  return Promise.resolve();
}

/** Starts the Taobao authorisation (the result arrives later as "tb_bind_success"). */
export function authorizeTaobao(_controller: BasePageController): void {
  standIn("authorizeTaobao", []);
}

/** Checks the Pinduoduo authorisation and offers it when missing. */
export function authorizePdd(_controller: BasePageController): Promise<void> {
  standIn("authorizePdd", []);
  return Promise.resolve();
}

/** The dialog "京东未授权" whose "去授权" starts the JD authorisation. */
export function showJdUnauthorizedDialog(_controller: BasePageController): Promise<void> {
  standIn("showJdUnauthorizedDialog", []);
  return Promise.resolve();
}
