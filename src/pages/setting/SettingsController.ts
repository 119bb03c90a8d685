import { action, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { PRODUCT_NAME } from "../../core/settings";
import { token } from "../../core/registry/token";
import { EventBus, type AppEvent } from "../../core/stores/EventBus";
import { Prefs } from "../../core/stores/Prefs";
import { BALANCE_KEY, UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { confirmedJump, leaveAppMessage, WECHAT_FLAG } from "../../links/leaveApp";
import {
  contactCustomerService,
  listenWeChatAuthResponses,
  recheckPddAfterReturn,
  requestWeChatAuth,
  startPddAuthorization,
} from "../../links/outbound";
import { UserInfo } from "../../models/UserInfo";
import { platform } from "../../platform";
import { OnceAtATime } from "../../utils/onceAtATime";
import { showConfirmDialog } from "../../widgets/dialogs";
import { closePageOf } from "../login/closePage";
import { directorySize, emptyTemporaryDirectory, formatByteSize } from "./storage/storageSizes";
import { apkUpdateDirectoryPath, cancelRunningDownload } from "./update/apkUpdate";
import { showUpdateDialog } from "./update/UpdateDialog";
import { fetchUpdateInfo, type UpdateCheckResult } from "./update/versionCheck";

/** The stored balance as a number; "", "0" and any text that is not a number give 0. */
export function readStoredBalance(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed === "0") return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The bytes of the update directory; 0 when there is none. */
export async function apkUpdateDirectorySize(): Promise<number> {
  const path = await apkUpdateDirectoryPath();
  return path === null ? 0 : directorySize(path);
}

/** Deletes the update directory with everything in it; a running download is stopped first. */
export async function deleteApkUpdateDirectory(): Promise<void> {
  await cancelRunningDownload();
  const path = await apkUpdateDirectoryPath();
  if (path !== null) await platform.files.remove(path);
}

/** Empties the temporary directory and deletes the update directory; false on a failure. */
export async function clearAppCache(): Promise<boolean> {
  try {
    await emptyTemporaryDirectory();
    await deleteApkUpdateDirectory();
    return true;
  } catch (error) {
    console.log(`缓存清理失败: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/**
 * The settings page: the user's bindings as they change, the notification switch, the
 * cache size, the version row and logout.
 */
export class SettingsController extends BasePageController {
  user: UserInfo = UserInfo.empty();
  /** Bumped on every "user_info", so the rows follow the stored user even when it is the same object. */
  userRevision = 0;
  notificationEnabled = false;
  pddAuthPending = false;
  storedBalance = 0;
  cacheSizeText = "";
  hasNewVersion = false;
  newVersionName = "";
  versionResult: UpdateCheckResult | undefined = undefined;
  private versionLoad: Promise<void> | undefined;
  /** Bumped by every read of the stored balance: only the latest one is shown. */
  private balanceReads = 0;
  private readonly clearing = new OnceAtATime();
  private readonly checking = new OnceAtATime();
  private readonly bindingPdd = new OnceAtATime();

  constructor() {
    super();
    makeObservable<SettingsController, "followUser">(this, {
      user: observable.ref,
      userRevision: observable,
      notificationEnabled: observable,
      storedBalance: observable,
      cacheSizeText: observable,
      hasNewVersion: observable,
      newVersionName: observable,
      versionResult: observable.ref,
      followUser: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.followUser();
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onEvent(event);
      }),
    );
    fireAndForget(this.readBalance());
    // the WeChat binding's answers count only while this page is open
    this.addDisposer(listenWeChatAuthResponses(this.api));
    fireAndForget(this.checkNotifications());
    fireAndForget(this.loadCacheSize());
    this.versionLoad = this.loadVersion();
    fireAndForget(this.initTradeSdk());
  }

  private followUser(): void {
    this.user = UserStore.instance.currentUser ?? UserInfo.empty();
    this.userRevision += 1;
  }

  private onEvent(event: AppEvent): void {
    if (event === "user_info") {
      this.followUser();
      // a logout takes the balance with it; the next user is not judged by the last one's
      fireAndForget(this.readBalance());
    } else if (event === "on_resume") {
      fireAndForget(this.checkNotifications());
      fireAndForget(async () => {
        try {
          await recheckPddAfterReturn(this);
        } finally {
          this.dismissLoading();
        }
      });
    }
  }

  private async readBalance(): Promise<void> {
    const read = ++this.balanceReads;
    let text = "0";
    try {
      text = await Prefs.instance.getString(BALANCE_KEY, "0");
    } catch {
      // a stored value of another kind reads as no balance
    }
    const balance = readStoredBalance(text);
    if (read !== this.balanceReads) return;
    runInAction(() => {
      this.storedBalance = balance;
    });
  }

  private async checkNotifications(): Promise<void> {
    const granted = (await platform.appSettings.notificationPermission()) === "granted";
    runInAction(() => {
      this.notificationEnabled = granted;
    });
  }

  private async initTradeSdk(): Promise<void> {
    const answer = await platform.trade.init();
    console.log(`trade SDK init: ${answer.errorCode} ${answer.errorMessage}`);
  }

  /** The temporary directory and the update directory together. */
  async loadCacheSize(): Promise<void> {
    const temporary = await platform.files.directory("temporary");
    const size =
      (temporary === null ? 0 : await directorySize(temporary)) + (await apkUpdateDirectorySize());
    runInAction(() => {
      this.cacheSizeText = formatByteSize(size);
    });
  }

  private async loadVersion(): Promise<void> {
    try {
      const result = await fetchUpdateInfo(this.api);
      runInAction(() => {
        this.versionResult = result;
        this.hasNewVersion = result.localBuild < result.current;
        this.newVersionName = result.versionName;
      });
    } catch {
      runInAction(() => {
        this.hasNewVersion = false;
      });
    }
  }

  /** "推送通知": the switch shows the real state again when the app returns. */
  async openNotificationSettings(): Promise<void> {
    if ((await platform.appSettings.notificationPermission()) === "granted") {
      runInAction(() => {
        this.notificationEnabled = true;
      });
    }
    await platform.appSettings.open();
  }

  /** "清除缓存". */
  clearCacheTap(): Promise<void> {
    return this.clearing
      .run(async () => {
        const cleared = await clearAppCache();
        fireAndForget(this.loadCacheSize());
        showToast(cleared ? "缓存清理成功" : "缓存清理失败");
      })
      .then(() => undefined);
  }

  /**
   * "关于": the update dialog for a newer release (skipped or not). A check that failed is
   * asked again, and a failure says so; it never reads as "up to date".
   */
  onVersionRowTap(): Promise<void> {
    return this.checking
      .run(async () => {
        if (this.versionLoad) await this.versionLoad;
        if (!this.versionResult) {
          this.showLoading();
          try {
            this.versionLoad = this.loadVersion();
            await this.versionLoad;
          } finally {
            this.dismissLoading();
          }
        }
        const result = this.versionResult;
        if (!result) {
          showToast("检查更新失败，请稍后重试");
          return;
        }
        if (result.localBuild >= result.current) {
          showToast("当前已是最新版本");
          return;
        }
        this.present(() => {
          showUpdateDialog(result);
        });
      })
      .then(() => undefined);
  }

  /** "绑定拼多多": the check and the way out, one at a time. */
  bindPdd(): Promise<void> {
    return this.bindingPdd.run(() => startPddAuthorization(this)).then(() => undefined);
  }

  /** "退出登录" and its confirmation. */
  confirmLogout(): void {
    showConfirmDialog("退出登录？", "", "取消", "确认", () => this.logoutLocally());
  }

  /**
   * Clears the user (with their searches, footprints and balance), then closes this page,
   * wherever it is now: not whatever is on top by then.
   */
  async logoutLocally(): Promise<void> {
    const session = UserStore.instance.session;
    this.showLoading();
    try {
      await UserStore.instance.clearUser(session);
    } finally {
      this.dismissLoading();
    }
    closePageOf(this.scope);
  }

  /** "绑定微信": "即将离开…，打开微信", then WeChat's authorisation, whose answer comes to this page. */
  bindWeChat(): Promise<void> {
    return confirmedJump(this, WECHAT_FLAG, leaveAppMessage("微信"), () => requestWeChatAuth());
  }

  /** "联系客服": only the product has the chat. */
  async contactService(): Promise<void> {
    if (appGlobals.appDisplayName !== PRODUCT_NAME) return;
    await contactCustomerService(this);
  }
}

export const SettingsControllerToken = token<SettingsController>("SettingsController");
