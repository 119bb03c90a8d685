import { action, makeObservable, observable } from "mobx";
import { BasePageController } from "../../../core/controllers/BasePageController";
import { fireAndForget } from "../../../core/errors";
import { appGlobals } from "../../../core/globals";
import { appNavigator, pushNamedRoute } from "../../../core/navigation/Navigator";
import { token } from "../../../core/registry/token";
import { PRODUCT_NAME } from "../../../core/settings";
import { EventBus, type AppEvent } from "../../../core/stores/EventBus";
import { UserStore } from "../../../core/stores/UserStore";
import { showToast } from "../../../core/ui/overlay";
import { confirmedJump, leaveAppMessage, WECHAT_FLAG } from "../../../links/leaveApp";
import { listenWeChatAuthResponses, requestWeChatAuth } from "../../../links/weChat";
import type { UserInfo } from "../../../models/UserInfo";
import { OnceAtATime } from "../../../utils/onceAtATime";
import { failureWasShown } from "../../../core/http/errors";
import { isEmptyText } from "../../../utils/text";
import { showConfirmDialog } from "../../../widgets/dialogs";
import { ALI_AUTH_ROUTE, ID_CARD_ROUTE } from "../moneyLinks";
import { showTaxNoticeDialog, type TaxNoticeDialogState } from "./taxNotice";
import {
  checkWithdrawAmount,
  filterAmountInput,
  readBalance,
  wholeBalanceText,
} from "./withdrawAmount";

export type WithdrawWay = "支付宝" | "微信";

/** The pause before the page closes, or the identity page opens, after a dialog. */
export const WITHDRAW_DIALOG_PAUSE_MS = 300;

/** A failure that left no message: the request may or may not have reached the service. */
export const WITHDRAW_UNCERTAIN = "网络不太顺畅，请先查看提现记录再重试";

/**
 * What the two tabs of one withdrawal page share: one withdrawal (with its tax notice) at a
 * time, and no new one from the page while a tax notice shows.
 */
export class WithdrawalPageState {
  readonly sending = new OnceAtATime();
  /** The tax notice on screen: the withdrawal it confirms is the one it was shown for. */
  notice: TaxNoticeDialogState | undefined = undefined;
}

/** One tab of the withdrawal page: the account that receives the money, the amount, the answer. */
export abstract class WithdrawTabController extends BasePageController {
  abstract readonly way: WithdrawWay;
  /** The user as the account row shows it; follows "user_info". */
  user: UserInfo | undefined = UserStore.instance.currentUser;
  amountInput = "";
  balance = 0;

  constructor(readonly page: WithdrawalPageState) {
    super();
    makeObservable<WithdrawTabController, "onUserInfo">(this, {
      user: observable.ref,
      amountInput: observable,
      setAmountInput: action,
      fillWholeBalance: action,
      onUserInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.balance = readBalance(this.routeArgs);
    this.addDisposer(
      EventBus.instance.listen((event) => {
        this.onWithdrawUserInfoEvent(event);
      }),
    );
  }

  /** What the field keeps of a typed or pasted text. */
  setAmountInput(text: string): void {
    this.amountInput = filterAmountInput(text);
  }

  /** "全部提现". */
  fillWholeBalance(): void {
    this.amountInput = wholeBalanceText(this.balance);
  }

  onWithdrawUserInfoEvent(event: AppEvent): void {
    if (event === "user_info") this.onUserInfo();
  }

  /** The submit button (or Enter): the checks first, then the service. */
  validateWithdrawAmount(): void {
    // one notice at a time: the withdrawal under way is the one the notice confirms
    if (this.page.notice !== undefined) return;
    const amount = this.amountInput;
    const refusal = checkWithdrawAmount(amount, this.balance);
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    fireAndForget(this.applyWithdraw(amount));
  }

  /**
   * Sends `amount` (what was submitted) and follows the answer; a tap while one runs does
   * nothing.
   */
  async applyWithdraw(amount: string): Promise<void> {
    if (this.closed) return;
    await this.page.sending.run(() => this.sendWithdrawal(amount));
  }

  private async sendWithdrawal(amount: string): Promise<void> {
    let answer: string;
    try {
      answer = await this.api.applyMoney(amount, this.way);
    } catch (error) {
      if (!failureWasShown(error)) {
        showToast(WITHDRAW_UNCERTAIN);
        // the service may have taken it: the mine tab reads its figures again
        EventBus.instance.post("update_money");
      }
      return;
    }
    if (answer === "tax") {
      await showTaxNoticeDialog(this, amount);
    } else if (answer === "auth") {
      this.present(() => {
        this.askForIdentity();
      });
    } else {
      this.onWithdrawn(answer);
    }
  }

  /** The real-name identity first; the user submits again after it. */
  private askForIdentity(): void {
    showConfirmDialog(
      "根据国家税务总局相关规定，需要实名认证后提现",
      "您的信息会被加密储存，不会用于任何商业目的",
      "取消",
      "确认",
      () => {
        this.openIdCardPageSoon();
      },
    );
  }

  /**
   * The service's message; "确认" then closes this page, whatever is above it by then. The
   * money has left the account even when the page closed meanwhile, so the figures elsewhere
   * are told in any case.
   */
  private onWithdrawn(message: string): void {
    EventBus.instance.post("update_money");
    const page = this.scope?.id;
    this.present(() => {
      showConfirmDialog("", message, "", "确认", () => {
        this.later(WITHDRAW_DIALOG_PAUSE_MS, () => {
          if (page !== undefined) appNavigator.closeEntry(page);
        });
      });
    });
  }

  /**
   * The identity page, a moment after a dialog closed, on this page's behalf: once the page
   * has closed (its code may still be loading) it opens nowhere.
   */
  openIdCardPageSoon(): void {
    this.later(WITHDRAW_DIALOG_PAUSE_MS, () => {
      void appNavigator.pushNamedRoute(ID_CARD_ROUTE, undefined, this);
    });
  }

  private onUserInfo(): void {
    const user = UserStore.instance.currentUser;
    // a new record, so that the account row shows it even when it is the same one
    this.user = user ? { ...user } : {};
  }
}

export const AlipayWithdrawControllerToken = token<AlipayWithdrawController>(
  "AlipayWithdrawController",
);
export const WeChatWithdrawControllerToken = token<WeChatWithdrawController>(
  "WeChatWithdrawController",
);

export class AlipayWithdrawController extends WithdrawTabController {
  readonly way = "支付宝";

  /** Whether an Alipay account is bound, by what the account row shows. */
  get accountBound(): boolean {
    return !isEmptyText(this.user?.aliPayName) && !isEmptyText(this.user?.aliPayAccount);
  }

  /** The account row: binding again is allowed. */
  onAccountTap(): void {
    void pushNamedRoute(ALI_AUTH_ROUTE);
  }
}

export class WeChatWithdrawController extends WithdrawTabController {
  readonly way = "微信";

  override onInit(): void {
    super.onInit();
    this.addDisposer(listenWeChatAuthResponses(this.api));
  }

  get accountBound(): boolean {
    return !isEmptyText(this.user?.appOpenId);
  }

  /** The account row: WeChat's authorisation, after asking whether to leave the app. */
  onAccountTap(): void {
    fireAndForget(
      confirmedJump(this, WECHAT_FLAG, leaveAppMessage("微信"), async () => {
        // the second brand has no WeChat app of its own to authorise with
        if (appGlobals.appDisplayName !== PRODUCT_NAME) return;
        await requestWeChatAuth(this);
      }),
    );
  }
}
