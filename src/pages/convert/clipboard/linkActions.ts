import { runInAction } from "mobx";
import { appGlobals } from "../../../core/globals";
import { pushNamedRoute } from "../../../core/navigation/Navigator";
import type { PageOwner } from "../../../core/owner";
import { UserStore } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { openTargetApp, openTaobaoLink } from "../../../links/outbound";
import type { ClipParseResult } from "../../../models/conversion";
import type { GoodsDetailEntity } from "../../../models/goods";
import type { UserInfo } from "../../../models/UserInfo";
import { platform } from "../../../platform";
import { isEmptyText } from "../../../utils/text";

export const LOGIN_ROUTE = "/login";
export const SETTINGS_ROUTE = "/pages/setting/setting";

/** The converted link's share text: "twk", a space, "short_url"; a missing part is "". */
export function convertedLinkText(goods: GoodsDetailEntity): string {
  const link = goods.convertResponse;
  return `${link?.twk ?? ""} ${link?.short_url ?? ""}`;
}

/** The display name of a platform by the start of its code ("" for others). */
export function platformDisplayName(type: string): string {
  if (type.startsWith("jd")) return "京东";
  if (type.startsWith("pdd")) return "拼多多";
  if (type.startsWith("dy")) return "抖音";
  if (type.startsWith("vip")) return "唯品会";
  return "";
}

/*
 * The actions take the owner of the page or dialog they were tapped on: once it has closed,
 * they copy nothing, show nothing and open nothing.
 */

/**
 * The stored user, or none: after sending the user to the login page, or when the owner has
 * closed meanwhile.
 */
async function userOrLogin(owner: PageOwner): Promise<UserInfo | undefined> {
  const user = await UserStore.instance.getUser();
  if (owner.closed) return undefined;
  if (!user) owner.present(() => void pushNamedRoute(LOGIN_ROUTE));
  return user;
}

function openSettings(owner: PageOwner): void {
  owner.present(() => void pushNamedRoute(SETTINGS_ROUTE));
}

/** Puts a text on the clipboard and says so, while the owner is open. */
async function copyText(owner: PageOwner, text: string, toast: string): Promise<void> {
  await platform.clipboard.writeText(text);
  if (!owner.closed) showToast(toast);
}

/** "复制到剪切板" of the result dialog's converted text. */
export async function copyClipConvertText(
  owner: PageOwner,
  result: ClipParseResult,
): Promise<void> {
  const user = await userOrLogin(owner);
  if (!user) return;
  const firstType = result.data?.[0]?.type ?? "";
  if ((firstType.includes("tb") || firstType.includes("tm")) && isEmptyText(user.relationId)) {
    showToast("淘宝未授权");
    openSettings(owner);
    return;
  }
  const convert = result.convert;
  if (convert === undefined || convert === "") return;
  await copyText(owner, convert, "已复制");
}

/** "复制链接" of a converted-link item, as the app's own copy, so the check skips it. */
export async function copyConvertedLink(owner: PageOwner, goods: GoodsDetailEntity): Promise<void> {
  const user = await userOrLogin(owner);
  if (!user) return;
  if (goods.type === "tb_activity" && isEmptyText(user.relationId)) {
    openSettings(owner);
    return;
  }
  const text = convertedLinkText(goods);
  runInAction(() => {
    appGlobals.lastClipboardText = text;
  });
  await copyText(owner, text, "复制成功");
}

/** "打开" of a converted-link item: Taobao's opener, or the platform's app. */
export async function openConvertedLink(owner: PageOwner, goods: GoodsDetailEntity): Promise<void> {
  const user = await userOrLogin(owner);
  if (!user) return;
  const type = goods.type ?? "";
  const link = goods.convertResponse;
  if (type === "tb" || type === "tm" || type === "tb_activity") {
    if (isEmptyText(user.relationId)) {
      openSettings(owner);
      return;
    }
    await openTaobaoLink(owner, link?.long_url ?? "");
    return;
  }
  await openTargetApp(
    owner,
    platformDisplayName(type),
    type,
    link?.deepLink,
    link?.miniGId,
    link?.miniPath,
    link?.long_url,
  );
}

/** Whether a failed link is one the browser can open: http(s) only. */
export function isWebLink(link: string): boolean {
  if (!/^https?:\/\//i.test(link)) return false;
  try {
    const url = new URL(link);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** "复制" of the failed-link sheet, for the dialog beneath it. */
export function copyFailedLink(owner: PageOwner, link: string): Promise<void> {
  return copyText(owner, link, "已复制");
}
