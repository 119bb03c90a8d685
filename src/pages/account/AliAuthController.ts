import { action, makeObservable, observable } from "mobx";
import { fireAndForget } from "../../core/errors";
import { token } from "../../core/registry/token";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { OnceAtATime } from "../../utils/onceAtATime";
import { isEmptyText, isMobileNumber } from "../../utils/text";
import { closePageOf } from "../login/closePage";
import { BAD_PHONE } from "../login/LoginPhoneController";
import { SmsCodeController } from "../login/SmsCodeController";

export const AliAuthControllerToken = token<AliAuthController>("AliAuthController");

/** "/pages/mine/ali_auth": the Alipay account that withdrawals are paid to. */
export class AliAuthController extends SmsCodeController {
  /** The registered phone, which receives the code; no input edits it. */
  phone = "";
  aliPayName = "";
  aliPayAccount = "";
  code = "";
  private readonly binding = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      aliPayName: observable,
      aliPayAccount: observable,
      code: observable,
      fill: action,
      setAliPayName: action,
      setAliPayAccount: action,
      setCode: action,
    });
  }

  override onInit(): void {
    super.onInit();
    fireAndForget(async () => {
      const user = await UserStore.instance.getUser();
      if (!this.closed) this.fill(user?.phone, user?.aliPayName, user?.aliPayAccount);
    });
  }

  fill(
    phone: string | null | undefined,
    name: string | null | undefined,
    account: string | null | undefined,
  ): void {
    this.phone = phone ?? "";
    this.aliPayName = name ?? "";
    this.aliPayAccount = account ?? "";
  }

  setAliPayName(text: string): void {
    this.aliPayName = text;
  }

  setAliPayAccount(text: string): void {
    this.aliPayAccount = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** The code button looks at the phone only, and at it first. */
  async onSendCodeTap(): Promise<void> {
    if (!isMobileNumber(this.phone)) {
      showToast(BAD_PHONE);
      return;
    }
    if (this.codeButtonIdle) await this.requestAlipaySmsCode();
  }

  requestAlipaySmsCode(): Promise<void> {
    return this.sendSmsCode(this.phone);
  }

  /** "确认修改", or the code input's submit, whose first message names the field in full. */
  async confirm(fromKeyboard = false): Promise<void> {
    if (isEmptyText(this.aliPayName)) {
      showToast(fromKeyboard ? "真实姓名不能为空" : "姓名不能为空");
      return;
    }
    if (isEmptyText(this.aliPayAccount)) {
      showToast("支付宝账号不能为空");
      return;
    }
    if (this.code.length === 0) {
      showToast("验证码不能为空");
      return;
    }
    await this.bindAliPay();
  }

  bindAliPay(): Promise<void> {
    return this.binding.run(async () => {
      const session = UserStore.instance.session;
      let user;
      try {
        user = await this.api.updateAliPay(this.code, this.aliPayName, this.aliPayAccount);
      } catch {
        // the service's message has been shown; the inputs stay
        return;
      }
      // bound at the service all the same; on the phone it was the login that ended
      if (!(await UserStore.instance.saveUser(session, user))) return;
      showToast("绑定成功");
      closePageOf(this.scope);
    });
  }
}
