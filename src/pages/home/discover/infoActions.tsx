import type { ApiService } from "../../../core/api/ApiService";
import type { PageOwner } from "../../../core/owner";
import { appGlobals } from "../../../core/globals";
import type { JsonMap } from "../../../core/json";
import { DialogTitle } from "../../../core/navigation/DialogTitle";
import { appNavigator, pushNamedRoute } from "../../../core/navigation/Navigator";
import { UserStore } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { u } from "../../../core/ui/units";
import { showJdUnauthorizedDialog } from "../../../links/jdAuth";
import { openTaobaoLink } from "../../../links/taobaoOpener";
import { openTargetApp } from "../../../links/targetOpener";
import { refreshUserInfo } from "../../../links/user";
import type { UserInfo } from "../../../models/UserInfo";
import { platform } from "../../../platform";
import { isWebLink } from "../../../platform/launcher/scheme";
import { isEmptyText } from "../../../utils/text";
import { showConfirmDialog } from "../../../widgets/dialogs";
import { showDealNewsTaobaoPrompt } from "./dealNewsTaobaoAuth";
import { infoCopyText, infoPlatform } from "./infoItem";

/** The logged-in user, or the login page and undefined. */
function userOrLogin(): UserInfo | undefined {
  const user = UserStore.instance.currentUser;
  if (!user) void pushNamedRoute("/login");
  return user;
}

// Each action runs for the list that took the tap (`owner`): its loading is the list's own,
// and once the list has closed (the stack replaced) an answer asks, opens and copies nothing;
// each await is followed by a look at the owner.

/** Taobao needs "specialId": a user without one is asked again of the service once. */
async function taobaoAuthorised(
  user: UserInfo,
  api: ApiService,
  owner: PageOwner,
): Promise<boolean> {
  if (!isEmptyText(user.specialId)) return true;
  const fresh = await refreshUserInfo(api);
  if (owner.closed) return false;
  if (!isEmptyText(fresh.specialId)) return true;
  await showDealNewsTaobaoPrompt(owner);
  return false;
}

function jdAuthorised(user: UserInfo, api: ApiService, owner: PageOwner): boolean {
  if (!isEmptyText(user.jdxid)) return true;
  void showJdUnauthorizedDialog({ api }, owner);
  return false;
}

/** Runs a conversion under the owner's loading; the loading goes whatever happens. */
async function withLoading<T>(owner: PageOwner, work: () => Promise<T>): Promise<T> {
  owner.showLoading();
  try {
    return await work();
  } finally {
    owner.dismissLoading();
  }
}

/** "复制文案": the item's text, its Taobao and JD links made the user's own. */
export async function copyInfoText(
  item: JsonMap,
  api: ApiService,
  owner: PageOwner,
): Promise<void> {
  const user = userOrLogin();
  if (!user) return;
  let text = infoCopyText(item);
  if (text === "") {
    showToast("暂无文案");
    return;
  }
  const kind = infoPlatform(item);
  if (kind === "jd") {
    if (!jdAuthorised(user, api, owner)) return;
    const converted = await withLoading(owner, () => api.convertJdStr(text));
    // an empty conversion is no text of the user's: nothing is copied
    if (owner.closed || isEmptyText(converted)) return;
    text = converted;
  } else if (kind === "tb") {
    if (!(await taobaoAuthorised(user, api, owner))) return;
    const converted = await withLoading(owner, () => api.convertTbStr(text));
    if (owner.closed) return;
    if (!isEmptyText(converted.convert)) text = converted.convert;
  }
  appGlobals.lastClipboardText = text;
  await platform.clipboard.writeText(text);
  if (!owner.closed) showToast("复制成功");
}

/** "去购买>" of a Taobao item. */
export async function buyTaobao(value: string, api: ApiService, owner: PageOwner): Promise<void> {
  const user = userOrLogin();
  if (!user || !(await taobaoAuthorised(user, api, owner))) return;
  const link = await withLoading(owner, () => api.convertTb(value));
  if (owner.closed) return;
  await openTaobaoLink(owner, link.long_url);
}

/** "去购买>" of a JD item. */
export async function buyJd(value: string, api: ApiService, owner: PageOwner): Promise<void> {
  const user = userOrLogin();
  if (!user || !jdAuthorised(user, api, owner)) return;
  const link = await withLoading(owner, () => api.convertJd(value));
  if (owner.closed) return;
  await openTargetApp(
    owner,
    "京东",
    "jd",
    link.deepLink,
    link.miniGId,
    link.miniPath,
    link.long_url,
  );
}

const DOWNLOAD_TIMEOUT_MS = 15_000;

async function downloadAndSave(url: string, owner: PageOwner): Promise<void> {
  owner.showLoading();
  let saved = false;
  try {
    if (isWebLink(url)) {
      const answer = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
      if (answer.status === 200) {
        const bytes = new Uint8Array(await answer.arrayBuffer());
        const name = `deal_${String(Date.now())}${extensionOf(url)}`;
        saved = bytes.length > 0 && (await platform.gallery.saveImage(bytes, name));
      }
    }
  } catch {
    saved = false;
  }
  showToast(saved ? "保存成功" : "保存失败");
}

function extensionOf(url: string): string {
  const match = /\.(png|jpe?g|gif|webp|svg)(?:$|[?#])/i.exec(url);
  return match?.[1] ? `.${match[1].toLowerCase()}` : ".jpg";
}

function showStorageExplanation(): { close: () => void } {
  let close = (): void => undefined;
  void appNavigator.showDialog<undefined>(
    (handle) => {
      close = () => {
        handle.close();
      };
      return (
        <div
          role="note"
          style={{
            position: "fixed",
            top: `calc(var(--rl-inset-top) + ${u(8)})`,
            left: u(12),
            right: u(12),
            padding: u(12),
            borderRadius: u(8),
            background: "#F2F2F2",
            color: "#333333",
          }}
        >
          <DialogTitle style={{ fontSize: u(15), fontWeight: 600 }}>存储权限使用说明</DialogTitle>
          <div style={{ marginTop: u(6), fontSize: u(13), lineHeight: 1.5, color: "#666666" }}>
            当您在我们的产品中使用图片，保存图片等功能时，需要获取您设备的存储权限。不授权该权限不影响App其它功能使用。
          </div>
        </div>
      );
    },
    { name: "/StorageExplanation", barrierDismissible: false },
  );
  return {
    close: () => {
      close();
    },
  };
}

/** "保存图片": the picture into the gallery, asking for the storage permission first. */
export async function saveInfoImage(url: string, owner: PageOwner): Promise<void> {
  // nothing to save: no permission is asked for
  if (isEmptyText(url)) {
    showToast("保存失败");
    return;
  }
  if ((await platform.gallery.storageStatus()) === "granted") {
    await downloadAndSave(url, owner);
    return;
  }
  const panel = owner.present(showStorageExplanation);
  if (!panel) return;
  let state;
  try {
    state = await platform.gallery.requestStorage();
  } finally {
    panel.close();
  }
  if (state === "granted") {
    await downloadAndSave(url, owner);
    return;
  }
  owner.present(() => {
    showConfirmDialog("请开启相册权限", "", "取消", "确定", () =>
      platform.gallery.openAppSettings(),
    );
  });
}
