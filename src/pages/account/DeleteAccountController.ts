import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appNavigator, pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import type { UserInfo } from "../../models/UserInfo";
import { OnceAtATime } from "../../utils/onceAtATime";
import { showConfirmDialog } from "../../widgets/dialogs";
import { SmsCodeController } from "../login/SmsCodeController";
import { NEED_CODE } from "./UpdatePhoneController";

export const DeleteAccountControllerToken =
  token<DeleteAccountController>("DeleteAccountController");
export const DeleteAccountVerifyControllerToken = token<DeleteAccountVerifyController>(
  "DeleteAccountVerifyController",
);

export const DELETE_ACCOUNT_VERIFY = "/pages/setting/logoutCheckoutPhone";
const MAIN_ROUTES: readonly string[] = ["/main", "/tessMain"];

/** "/pages/setting/logout": what deletion means, and the user's consent. */
export class DeleteAccountController extends BasePageController {
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, toggleAgreeChecked: action });
  }

  toggleAgreeChecked(): void {
    this.agreed = !this.agreed;
  }

  confirm(): void {
    if (!this.agreed) {
      showToast("请阅读并确认以上条款内容");
      return;
    }
    void pushNamedRoute(DELETE_ACCOUNT_VERIFY);
  }
}

/**
 * Closes pages until a main route is on top; the bottom page stays whatever it is, so
 * the stack never empties.
 */
export function closeToMainPage(): void {
  while (!MAIN_ROUTES.includes(appNavigator.top?.name ?? "")) {
    if (!appNavigator.goBack()) return;
  }
}

/** "/pages/setting/logoutCheckoutPhone": a code to the registered phone, then the deletion. */
export class DeleteAccountVerifyController extends SmsCodeController {
  user: UserInfo = {};
  phone = "";
  code = "";
  private readonly deleting = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      user: observable.ref,
      code: observable,
      setUser: action,
      setCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(async () => {
      const user = await UserStore.instance.getUser();
      if (!this.closed && user) this.setUser(user);
    });
  }

  setUser(user: UserInfo): void {
    this.user = user;
    this.phone = user.phone ?? "";
  }

  setCode(text: string): void {
    this.code = text;
  }

  async onCodeButtonTap(): Promise<void> {
    if (this.codeButtonIdle) await this.sendDeletionCode(this.phone);
  }

  sendDeletionCode(phone: string): Promise<void> {
    return this.sendSmsCode(phone);
  }

  /** "注销", or the code input's "done" with its text: the last confirmation first. */
  confirmAccountDeletion(submitted?: string): void {
    if (submitted !== undefined) this.setCode(submitted);
    if (this.code.length === 0) {
      showToast(NEED_CODE);
      return;
    }
    showConfirmDialog(
      "确认注销？",
      "这是最后一次确认，点击注销按钮将删除账号",
      "取消",
      "注销",
      () => this.deleteAccount(),
    );
  }

  deleteAccount(): Promise<void> {
    return this.deleting.run(async () => {
      const session = UserStore.instance.session;
      this.showLoading();
      let deleted: boolean;
      try {
        deleted = await this.api.deleteAccountV2(this.code);
      } catch {
        // the user stays logged in and on the page; the service's message has been shown
        return;
      } finally {
        this.dismissLoading();
      }
      // the account is gone at the service; a login begun since is another user's, with
      // their pages
      if (!deleted || !UserStore.instance.isCurrent(session)) return;
      fireAndForget(UserStore.instance.clearUser(session));
      closeToMainPage();
    });
  }
}
