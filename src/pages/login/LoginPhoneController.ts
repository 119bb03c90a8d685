import { action, makeObservable, observable } from "mobx";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { isMobileNumber } from "../../utils/text";
import { OnceAtATime } from "../../utils/onceAtATime";
import { closePageOf } from "./closePage";
import { SmsCodeController } from "./SmsCodeController";

export const BAD_PHONE = "手机号格式不正确";

/** "/loginPhone": log in, or register, with a mobile number and an SMS code. */
export class LoginPhoneController extends SmsCodeController {
  /** The typed number; the input keeps its own text. */
  phone = "";
  code = "";
  agreed = false;
  private readonly loggingIn = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      code: observable,
      agreed: observable,
      setCode: action,
      toggleAgreeChecked: action,
    });
  }

  storePhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  toggleAgreeChecked(): void {
    this.agreed = !this.agreed;
  }

  /** The "登录" button and the code input's submit: the checks in their order, then the login. */
  async login(): Promise<void> {
    if (!isMobileNumber(this.phone)) {
      showToast(BAD_PHONE);
      return;
    }
    if (this.code === "") {
      showToast("验证码不能为空");
      return;
    }
    if (!this.agreed) {
      showToast("请先阅读服务条款");
      return;
    }
    await this.loginWithSmsCode();
  }

  loginWithSmsCode(): Promise<void> {
    return this.loggingIn.run(async () => {
      // a login or logout made while this one runs is the later one, and it stays
      const session = UserStore.instance.session;
      let user;
      try {
        user = await this.api.validateCaptcha(this.phone, this.code);
      } catch {
        // the service's message has been shown; the inputs stay for another try
        return;
      }
      if (await UserStore.instance.saveUser(session, user)) closePageOf(this.scope);
    });
  }

  /** The send button: the number is checked even while the countdown runs. */
  async onSendCodeTap(): Promise<void> {
    if (!isMobileNumber(this.phone)) {
      showToast(BAD_PHONE);
      return;
    }
    if (this.codeButtonIdle) await this.requestLoginSmsCode();
  }

  requestLoginSmsCode(): Promise<void> {
    return this.sendSmsCode(this.phone);
  }
}
