import { makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { appGlobals } from "../../core/globals";
import { isJsonMap, textOf } from "../../core/json";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { showJdUnauthorizedDialog } from "../../links/jdAuth";
import { promptTaobaoAuthorization } from "../../links/taobaoAuth";
import { openTaobaoLink } from "../../links/taobaoOpener";
import { openTargetApp } from "../../links/targetOpener";
import { refreshUserInfo } from "../../links/user";
import { defaultTempActivityInfo, type TempActivityInfo } from "../../models/home";
import type { UserInfo } from "../../models/UserInfo";
import { platform } from "../../platform";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText } from "../../utils/text";
import { OPEN_MODE_MENUS } from "../goods/openModes";
import { showOpenModeMenu } from "../goods/OpenModeMenu";

const TAOBAO_FAMILY = ["tb", "tm", "tb_activity"];

const TARGET_NAMES: Record<string, string> = {
  jd: "京东",
  pdd: "拼多多",
  dy: "抖音",
  vip: "唯品会",
};

/** The open-mode menu of an activity kind; none for "tb_activity" and unknown kinds. */
export function activityOpenModeMenu(type: string | undefined) {
  switch (type) {
    case "pdd":
    case "dy":
    case "jd":
    case "vip":
      return OPEN_MODE_MENUS[type];
    case "tb":
    case "tm":
      return OPEN_MODE_MENUS.tb;
    default:
      return undefined;
  }
}

/** The text "复制链接" copies: no brackets, one blank after the site, four before the link. */
export function activityCopyText(info: TempActivityInfo): string {
  return `${info.siteName ?? ""} ${info.title ?? ""}    ${info.short_url ?? ""}`;
}

/** A route argument as the service expects it; a missing one is "null". */
function argText(args: unknown, key: string): string {
  return isJsonMap(args) ? textOf(args[key]) : "null";
}

/** One activity's landing page: its record, opening it, copying its share text. */
export class ActivityMiddleController extends BasePageController {
  activityInfo: TempActivityInfo = defaultTempActivityInfo();
  /** The route's arguments, known from the first load on. */
  private args: unknown;
  /** Opening and copying may ask the service first: one at a time. */
  readonly actions = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, { activityInfo: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      EventBus.instance.listen((event) => {
        if (event !== "tb_bind_success") return;
        this.dismissLoading();
        if (this.args !== undefined) void this.requestInfo();
      }),
    );
  }

  override onReady(): Promise<void> {
    return this.loadActivityInfo();
  }

  async loadActivityInfo(): Promise<void> {
    this.showLoading();
    this.args = this.routeArgs ?? {};
    try {
      await this.requestInfo();
    } finally {
      this.dismissLoading();
    }
  }

  private async requestInfo(): Promise<void> {
    try {
      const info = await this.api.getTempActivityInfo2(
        argText(this.args, "id"),
        argText(this.args, "type"),
      );
      if (!this.closed) runInAction(() => (this.activityInfo = info));
    } catch {
      // the page keeps what it shows; the envelope has said what went wrong
    }
  }

  /** The logged-in user and the activity's kind, or undefined (and the login page). */
  private ready(): { user: UserInfo; type: string } | undefined {
    const user = UserStore.instance.currentUser;
    if (!user) {
      void pushNamedRoute("/login");
      return undefined;
    }
    // before the activity has arrived there is nothing to open or copy
    const type = this.activityInfo.type;
    if (isEmptyText(type)) return undefined;
    return { user, type };
  }

  /** The poster and the middle button. */
  openActivityTarget(): void {
    const ready = this.ready();
    if (!ready) return;
    this.actions.start(() => this.open(ready.user, ready.type));
  }

  /** For this page: once it has closed, nothing is asked or opened (the openers check too). */
  private async open(user: UserInfo, type: string): Promise<void> {
    const info = this.activityInfo;
    appGlobals.lastClipboardText = "";
    await platform.clipboard.writeText("");
    if (this.closed) return;
    if (TAOBAO_FAMILY.includes(type)) {
      if (user.specialId === undefined || user.specialId === "") {
        await promptTaobaoAuthorization(this.api, this);
        return;
      }
      if (!isEmptyText(info.long_url)) {
        await openTaobaoLink(this, info.long_url);
        return;
      }
    } else if (type === "jd" && isEmptyText(user.jdxid)) {
      await showJdUnauthorizedDialog(this, this);
      return;
    }
    await openTargetApp(
      this,
      TARGET_NAMES[type] ?? "",
      type,
      info.deepLink,
      info.miniGId,
      info.miniPath,
      info.long_url,
    );
  }

  /** "复制链接". */
  copyGoodsTextAfterAuthorization(): void {
    const ready = this.ready();
    if (!ready) return;
    this.actions.start(() => this.copy(ready.user, ready.type));
  }

  private async copy(user: UserInfo, type: string): Promise<void> {
    if (TAOBAO_FAMILY.includes(type) && isEmptyText(user.relationId)) {
      // nothing is copied on this tap, even when the fresh user turns out authorised
      const fresh = await refreshUserInfo(this.api);
      if (this.closed) return;
      if (isEmptyText(fresh.relationId)) await promptTaobaoAuthorization(this.api, this);
      return;
    }
    if (type === "jd" && isEmptyText(user.jdxid)) {
      await showJdUnauthorizedDialog(this, this);
      return;
    }
    const info = this.activityInfo;
    if (isEmptyText(info.short_url)) return;
    const text = activityCopyText(info);
    appGlobals.lastClipboardText = text;
    await platform.clipboard.writeText(text);
    if (!this.closed) showToast("复制成功");
  }

  /** The app-bar icon: how this platform opens; no login needed. */
  showActivityOpenModeMenu(tap: { x: number; y: number }): Promise<void> {
    const menu = activityOpenModeMenu(this.activityInfo.type);
    return menu ? showOpenModeMenu(this, menu, tap) : Promise.resolve();
  }
}

export const ActivityMiddleControllerToken = token<ActivityMiddleController>(
  "ActivityMiddleController",
);
