import { runInAction } from "mobx";
import { appGlobals } from "../../../core/globals";
import { pushNamedRoute } from "../../../core/navigation/Navigator";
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

/** The stored user, or none after sending the user to the login page. */
async function userOrLogin(): Promise<UserInfo | undefined> {
  const user = await UserStore.instance.getUser();
  if (!user) void pushNamedRoute(LOGIN_ROUTE);
  return user;
}

/** Puts a text on the clipboard as the app's own copy, so the check does not parse it back. */
async function copyOwnText(text: string, toast: string): Promise<void> {
  runInAction(() => {
    appGlobals.lastClipboardText = text;
  });
  await platform.clipboard.writeText(text);
  showToast(toast);
}

/** "复制到剪切板" of the result dialog's converted text. */
export async function copyClipConvertText(result: ClipParseResult): Promise<void> {
  const user = await userOrLogin();
  if (!user) return;
  const firstType = result.data?.[0]?.type ?? "";
  if ((firstType.includes("tb") || firstType.includes("tm")) && isEmptyText(user.relationId)) {
    showToast("淘宝未授权");
    void pushNamedRoute(SETTINGS_ROUTE);
    return;
  }
  const convert = result.convert;
  if (convert === undefined || convert === "") return;
  await platform.clipboard.writeText(convert);
  showToast("已复制");
}

/** "复制链接" of a converted-link item. */
export async function copyConvertedLink(goods: GoodsDetailEntity): Promise<void> {
  const user = await userOrLogin();
  if (!user) return;
  if (goods.type === "tb_activity" && isEmptyText(user.relationId)) {
    void pushNamedRoute(SETTINGS_ROUTE);
    return;
  }
  await copyOwnText(convertedLinkText(goods), "复制成功");
}

/** "打开" of a converted-link item: Taobao's opener, or the platform's app. */
export async function openConvertedLink(goods: GoodsDetailEntity): Promise<void> {
  const user = await userOrLogin();
  if (!user) return;
  const type = goods.type ?? "";
  const link = goods.convertResponse;
  if (type === "tb" || type === "tm" || type === "tb_activity") {
    if (isEmptyText(user.relationId)) {
      void pushNamedRoute(SETTINGS_ROUTE);
      return;
    }
    await openTaobaoLink(link?.long_url ?? "");
    return;
  }
  await openTargetApp(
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

/** "复制" of the failed-link sheet. */
export async function copyFailedLink(link: string): Promise<void> {
  await platform.clipboard.writeText(link);
  showToast("已复制");
}
