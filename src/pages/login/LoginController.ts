import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appGlobals, h5Url } from "../../core/globals";
import { ONE_KEY_TIMEOUT_MS, runOneKeyPreLogin } from "../../core/main/oneKeyLogin";
import { appNavigator } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { UserStore } from "../../core/stores/UserStore";
import { appColumnBox } from "../../core/ui/units";
import {
  OneKeyCode,
  type OneKeyAgreement,
  type OneKeyLogin,
  type OneKeyResult,
} from "../../platform/oneKeyLogin/types";
import { closePageOf } from "./closePage";
import { contractLink } from "./contract";

export const LoginControllerToken = token<LoginController>("LoginController");
export const LOGIN_CONTROLLER_TAG = "login";

export const SWITCH_LOGIN_WIDGET = "jv_switch_login_type_text";
const LOGIN_PHONE_ROUTE = "/loginPhone";
const CHOSE_SMS = 1;

/** The agreement links of the SDK's view: the two fixed pages, then the contract when there is one. */
export function oneKeyAgreements(): OneKeyAgreement[] {
  const agreements: OneKeyAgreement[] = [
    {
      name: "用户协议",
      url: h5Url("/p/agreement.html"),
      beforeName: "==",
      afterName: "++",
      separator: "、",
    },
    { name: "隐私政策", url: h5Url("/p/privacy.html"), separator: "、" },
  ];
  const contract = contractLink();
  if (contract) agreements.push({ name: contract.title, url: contract.url, separator: "、" });
  return agreements;
}

/**
 * "/login": one-key login through the carrier SDK's own view, or SMS login ("/loginPhone")
 * when that is not available, fails, or the user asks to switch.
 */
export class LoginController extends BasePageController {
  /** -2 at construction, -1 once started, 1 after "切换登录方式". */
  switchFlag = -2;

  constructor(private readonly sdk: OneKeyLogin) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.switchFlag = -1;
    if (appGlobals.oneKeyPreLoginReady) {
      // this page takes the pre-login; the check below prepares the next one
      appGlobals.oneKeyPreLoginReady = false;
      this.later(0, () => {
        fireAndForget(this.startOneKeyLogin());
      });
    } else {
      fireAndForget(this.sdk.dismissLoginAuthView());
      this.later(0, () => {
        this.openLoginPhonePage();
      });
    }
    fireAndForget(runOneKeyPreLogin(this.sdk));
  }

  override onClose(): void {
    super.onClose();
    // the SDK's view belongs to this page
    fireAndForget(this.sdk.dismissLoginAuthView());
  }

  async startOneKeyLogin(): Promise<void> {
    const answer = await this.sdk.getToken("2000");
    if (this.closed) return;
    if (answer.code !== OneKeyCode.tokenOk) {
      fireAndForget(this.sdk.dismissLoginAuthView());
      this.later(0, () => {
        this.openLoginPhonePage();
      });
      return;
    }
    await this.buildOneKeyAuthPage();
    if (this.closed) return;
    await this.sdk.loginAuth({ autoDismiss: true, timeoutMs: ONE_KEY_TIMEOUT_MS });
  }

  async buildOneKeyAuthPage(): Promise<void> {
    const screenWidth = appColumnBox().width;
    await this.sdk.setAuthViewConfig(
      {
        backgroundImage: "bg_white",
        navColor: "#FFFFFF",
        navText: "",
        navReturnImage: "return_bg",
        logoImage: "logo",
        numberColor: "#000000",
        sloganVisible: true,
        loginButtonText: "本机号码一键登录",
        loginButtonTextColor: "#FFFFFF",
        loginButtonTextSize: 16,
        loginButtonImage: "jg_login_btn_press",
        checkedImage: "jg_check_image",
        uncheckedImage: "jg_uncheck_image",
        privacyTextBefore: "我已阅读并同意",
        privacyTextAfter: "并使用本机号码登录",
        privacyTextSize: 13,
        agreements: oneKeyAgreements(),
        agreementNavColor: "#FFFFFF",
        agreementTitleColor: "#000000",
        agreementTitleSize: 16,
        agreementReturnImage: "return_bg",
        enterAnimation: "activity_slide_enter_bottom",
        exitAnimation: "activity_slide_exit_bottom",
        autoRotate: true,
      },
      [
        {
          widgetId: SWITCH_LOGIN_WIDGET,
          text: "切换登录方式",
          left: (screenWidth - 200) / 2,
          top: 355,
          width: 200,
          height: 40,
          textColor: "#666666",
          textSize: 14,
        },
      ],
    );
    if (this.closed) return;
    // the listeners end with this page: a late answer of the SDK finds nobody
    this.addDisposer(
      this.sdk.addClickListener((widgetId) => {
        this.onWidgetClicked(widgetId);
      }),
    );
    this.addDisposer(
      this.sdk.addAuthPageEventListener((event) => {
        console.log("one-key auth page event:", event.code);
      }),
    );
    this.addDisposer(
      this.sdk.addLoginResultListener((result) => {
        this.onLoginResult(result);
      }),
    );
  }

  onWidgetClicked(widgetId: string): void {
    if (widgetId !== SWITCH_LOGIN_WIDGET) return;
    this.switchFlag = CHOSE_SMS;
    fireAndForget(this.sdk.dismissLoginAuthView());
    this.openLoginPhonePage();
  }

  onLoginResult(result: OneKeyResult): void {
    if (result.code === OneKeyCode.loginOk) {
      fireAndForget(this.onOneKeyLoginToken(result.message));
    } else if (this.switchFlag !== CHOSE_SMS) {
      if (result.code === OneKeyCode.loginCancelled) closePageOf(this.scope);
      else this.openLoginPhonePage();
    }
  }

  async onOneKeyLoginToken(loginToken: string): Promise<void> {
    // a login or logout made while this one runs is the later one, and it stays
    const session = UserStore.instance.session;
    let user;
    try {
      user = await this.api.jgOneKeyLogin(loginToken);
    } catch {
      // the service's message has been shown; SMS login remains
      this.openLoginPhonePage();
      return;
    }
    await UserStore.instance.saveUser(session, user);
    fireAndForget(this.sdk.dismissLoginAuthView());
    // without the SDK's view the page is blank, whichever login stays
    closePageOf(this.scope);
  }

  /** SMS login in place of this page, while this page is the one on top. */
  openLoginPhonePage(): void {
    const page = appNavigator.topPage;
    if (!page || page.id !== this.scope?.id || page.name === LOGIN_PHONE_ROUTE) return;
    this.present(() => void appNavigator.replaceTopRoute(LOGIN_PHONE_ROUTE));
  }
}
