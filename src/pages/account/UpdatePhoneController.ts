import { action, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../core/errors";
import { appNavigator } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import type { UserInfo } from "../../models/UserInfo";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isMobileNumber } from "../../utils/text";
import { closePageOf } from "../login/closePage";
import { BAD_PHONE } from "../login/LoginPhoneController";
import { SmsCodeController } from "../login/SmsCodeController";

export const UpdatePhoneControllerToken = token<UpdatePhoneController>("UpdatePhoneController");

export const UPDATE_PHONE_STEP_2 = "/pages/setting/update_phone/update_phone_2";
export const NEED_CODE = "请输入验证码";

/**
 * Both steps of the phone change: step 1 proves the present phone, step 2 moves the account
 * to the new one. Step 2 finds step 1's controller, so the code typed there and the
 * countdown are shared.
 */
export class UpdatePhoneController extends SmsCodeController {
  user: UserInfo = {};
  /** The login whose phone these steps move: the one of step 1's opening. */
  private readonly login = UserStore.instance.session;
  oldPhone = "";
  newPhone = "";
  newCode = "";
  oldCode = "";
  private readonly verifying = new OnceAtATime();
  private readonly saving = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      user: observable.ref,
      oldCode: observable,
      setUser: action,
      setOldCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(async () => {
      const user = await UserStore.instance.getUser();
      if (!this.closed && user && UserStore.instance.isCurrent(this.login)) this.setUser(user);
    });
    // a change saved after step 2 was left (the back key mid-request) moves step 1 to the new
    // number, or its code would go to the old one and its check fail; another login's number
    // is not this account's
    this.addDisposer(
      EventBus.instance.listen((event) => {
        const user = UserStore.instance.currentUser;
        if (event === "user_info" && user && UserStore.instance.isCurrent(this.login))
          this.setUser(user);
      }),
    );
  }

  setUser(user: UserInfo): void {
    this.user = user;
    this.oldPhone = user.phone ?? "";
  }

  setOldCode(text: string): void {
    this.oldCode = text;
  }

  setNewPhone(text: string): void {
    this.newPhone = text;
  }

  setNewCode(text: string): void {
    this.newCode = text;
  }

  /** Step 1's code button: to the present phone, as it is registered. */
  async onOldCodeButtonTap(): Promise<void> {
    if (this.codeButtonIdle) await this.sendPhoneChangeCode(this.oldPhone);
  }

  /** Step 2's code button: the new number must look like one first. */
  async onNewCodeButtonTap(): Promise<void> {
    if (!isMobileNumber(this.newPhone)) {
      showToast(BAD_PHONE);
      return;
    }
    if (this.codeButtonIdle) await this.sendPhoneChangeCode(this.newPhone);
  }

  sendPhoneChangeCode(phone: string): Promise<void> {
    return this.sendSmsCode(phone);
  }

  /** "验证", or the code input's "done" with its text. */
  async verify(submitted?: string): Promise<void> {
    if (submitted !== undefined) this.setOldCode(submitted);
    if (this.oldCode.length === 0) {
      showToast(NEED_CODE);
      return;
    }
    await this.verifyOldPhoneCode(this.oldCode);
  }

  async verifyOldPhoneCode(code: string): Promise<void> {
    // once at a time while the check runs; step 2 is then a page of its own
    const valid = await this.verifying.run(() => this.checkOldPhoneCode(code));
    if (valid !== true) return;
    showToast("验证成功");
    this.resetSmsCountdown();
    // a fresh step 2 starts with empty inputs, and so must what it sends
    this.setNewPhone("");
    this.setNewCode("");
    // after the back key, no step 2 opens over whatever is shown now
    if (this.closed) return;
    const changed = await appNavigator.pushNamedRoute<boolean>(
      UPDATE_PHONE_STEP_2,
      undefined,
      this,
    );
    if (changed === true) closePageOf(this.scope);
  }

  private async checkOldPhoneCode(code: string): Promise<boolean> {
    this.showLoading();
    let valid: boolean;
    try {
      valid = await this.api.updatePhoneValideCode(this.oldPhone, code);
    } catch {
      // the service's message has been shown; the page stays as it was
      return false;
    } finally {
      this.dismissLoading();
    }
    if (!valid) showToast("验证码校验失败");
    return valid;
  }

  /** "确认修改": the service decides on whatever was typed; `onSaved` closes step 2. */
  savePhoneChange(onSaved: () => void): Promise<void> {
    return this.saving.run(async () => {
      this.showLoading();
      let saved: boolean;
      try {
        saved = await this.api.updatePhoneV2(this.newPhone, this.newCode, this.oldCode);
      } catch {
        return;
      } finally {
        this.dismissLoading();
      }
      if (!saved) {
        showToast("保存失败");
        return;
      }
      // moved at the service; on the phone only while the login that asked still holds
      if (!UserStore.instance.isCurrent(this.login)) return;
      const phone = this.newPhone;
      fireAndForget(UserStore.instance.updateUser(this.login, (user) => ({ ...user, phone })));
      showToast("保存成功");
      onSaved();
    });
  }
}
