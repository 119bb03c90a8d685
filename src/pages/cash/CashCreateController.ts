import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { BasePageController } from "../../core/controllers/BasePageController";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { token } from "../../core/registry/token";
import { EventBus } from "../../core/stores/EventBus";
import { UserStore } from "../../core/stores/UserStore";
import { showToast } from "../../core/ui/overlay";
import { GoodsDetailEntity } from "../../models/goods";
import { hideKeyboardInContext } from "../../utils/keyboard";
import { OnceAtATime } from "../../utils/onceAtATime";
import {
  fenTotalText,
  fenText,
  readCount,
  readFormAmountFen,
  readSignedAmountFen,
} from "./amounts";
import { afterTopUp, CashAccount, CashAccountToken } from "./CashAccount";
import { CASH_KINDS, GOODS_PICKER_ROUTE, type CashKindInfo } from "./cashKinds";
import { creationBody, firstFailedCheck, type CashFormValues } from "./creationRules";
import { failureWasShown } from "../../core/http/errors";
import { pickDateTime } from "./pickDateTime";
import {
  confirmPick,
  END_MARK,
  pickerStart,
  START_MARK,
  type BoxSide,
  type CashKind,
  type Period,
  type PeriodKind,
} from "./timeBoxes";

const UNSET: Period = { start: START_MARK, end: END_MARK };
const COUNT_INPUT_PREFIX = /^[1-9]\d*/;

/** What a count input lets through: the leading whole number without a leading zero. */
export function filterCount(text: string): string {
  return COUNT_INPUT_PREFIX.exec(text)?.[0] ?? "";
}

/**
 * The creation form of one kind of gift money and its share of the account: the chosen
 * goods, the amounts, the two periods, the checks and the request, and the top-up. The
 * clipboard check is off while it lives.
 */
export abstract class CashCreateController extends BasePageController {
  abstract readonly kind: CashKind;
  account = new CashAccount();

  goodsTitle = "";
  goods: GoodsDetailEntity = GoodsDetailEntity.empty();
  faceInput = "";
  thresholdInput = "";
  quantityInput = "";
  limitInput = "";
  daysInput = "";
  send: Period = UNSET;
  use: Period = UNSET;
  useMode: 0 | 1 = 0;

  private readonly creating = new OnceAtATime();

  constructor() {
    super();
    makeObservable(this, {
      goodsTitle: observable,
      goods: observable.ref,
      faceInput: observable,
      thresholdInput: observable,
      quantityInput: observable,
      limitInput: observable,
      daysInput: observable,
      send: observable.ref,
      use: observable.ref,
      useMode: observable,
      faceFen: computed,
      thresholdFen: computed,
      quantity: computed,
      perUserLimit: computed,
      useDays: computed,
      estimatedTotalText: computed,
      setFaceInput: action,
      setThresholdInput: action,
      setQuantityInput: action,
      setLimitInput: action,
      setDaysInput: action,
      selectUseMode: action,
    });
  }

  get info(): CashKindInfo {
    return CASH_KINDS[this.kind];
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      appGlobals.listenClipboard = false;
    });
    const account = this.scope?.tryFind(CashAccountToken);
    if (account) this.account = account;
    fireAndForget(this.loadHome());
  }

  override onClose(): void {
    super.onClose();
    runInAction(() => {
      appGlobals.listenClipboard = true;
    });
  }

  /** The account load of the kind: `loadJdCashHome` or `loadAliCashHome`. */
  abstract loadHome(): Promise<void>;

  // An amount that is not a decimal of at most two places is undefined: the checks say so.
  get faceFen(): number | undefined {
    return readFormAmountFen(this.faceInput);
  }

  get thresholdFen(): number | undefined {
    return readFormAmountFen(this.thresholdInput);
  }

  get quantity(): number {
    return readCount(this.quantityInput);
  }

  get perUserLimit(): number {
    return readCount(this.limitInput);
  }

  get useDays(): number {
    return readCount(this.daysInput);
  }

  /** Quantity × face value, always with two decimals; "--" while the face can't be read. */
  get estimatedTotalText(): string {
    const face = this.faceFen;
    if (face === undefined) return "--";
    return fenTotalText(BigInt(this.quantity) * BigInt(face));
  }

  get formValues(): CashFormValues {
    return {
      goods: this.goods,
      faceFen: this.faceFen,
      thresholdFen: this.thresholdFen,
      quantity: this.quantity,
      perUserLimit: this.perUserLimit,
      send: this.send,
      use: this.use,
      useMode: this.useMode,
      useDays: this.useDays,
    };
  }

  setFaceInput(text: string): void {
    this.faceInput = text;
  }

  setThresholdInput(text: string): void {
    this.thresholdInput = text;
  }

  setQuantityInput(text: string): void {
    this.quantityInput = filterCount(text);
  }

  setLimitInput(text: string): void {
    this.limitInput = filterCount(text);
  }

  setDaysInput(text: string): void {
    this.daysInput = filterCount(text);
  }

  selectUseMode(mode: 0 | 1): void {
    this.useMode = mode;
    if (mode === 0) {
      this.use = UNSET;
    } else {
      // the days input comes back empty when mode 0 shows again, and its days go with it
      this.daysInput = "";
    }
  }

  /** Opens the goods picker of the kind; a chosen goods replaces the one shown. */
  async chooseGoods(): Promise<void> {
    const result = await pushNamedRoute(GOODS_PICKER_ROUTE, {
      platform: this.info.platform,
    });
    if (!Array.isArray(result) || result.length < 2) return;
    const chosen: unknown = result[1];
    if (typeof chosen !== "object" || chosen === null) return;
    const goods = chosen as GoodsDetailEntity;
    runInAction(() => {
      this.goods = goods;
      this.goodsTitle = goods.title ?? "";
    });
  }

  /** The picker of one time box; the picked time goes into the period by the kind's rules. */
  async openTimeBox(periodKind: PeriodKind, side: BoxSide): Promise<void> {
    hideKeyboardInContext();
    const kind = this.kind;
    const { initial, min, max } = pickerStart(kind, this[periodKind], side, new Date());
    const wheels =
      kind === "tb" ? { hour: true, minute: true, second: true } : { hour: periodKind === "send" };
    await pickDateTime({
      initial,
      min,
      max,
      ...wheels,
      onConfirm: (picked) => {
        runInAction(() => {
          this[periodKind] = confirmPick(kind, periodKind, side, picked, this[periodKind]);
        });
      },
    });
    hideKeyboardInContext();
  }

  /**
   * "确认生成": the checks, then one request; a tap while one is under way sends nothing.
   * The guard lets go once the answer has shown; the account reload that follows a batch
   * made is no part of it.
   */
  async createCash(): Promise<void> {
    const created = await this.creating.run(() => this.sendCreation());
    if (created === true) await this.loadHome();
  }

  /** Whether the service made the batch. */
  private async sendCreation(): Promise<boolean> {
    const message = firstFailedCheck(this.kind, this.formValues);
    if (message !== undefined) {
      showToast(message);
      return false;
    }
    const body = creationBody(this.kind, this.formValues);
    this.showLoading();
    let created: boolean | undefined;
    let failure: unknown;
    try {
      created =
        this.kind === "jd" ? await this.api.cashAddJd(body) : await this.api.cashAddTb(body);
    } catch (error) {
      failure = error;
    } finally {
      this.dismissLoading();
    }
    if (created === true) {
      showToast("创建成功");
      // after the back key the list would open over whatever shows now; the batch is made
      this.present(() => {
        fireAndForget(pushNamedRoute(this.info.listRoute));
      });
      return true;
    }
    // the service's own reason, when it gave one, stays on screen
    if (failure === undefined || !failureWasShown(failure)) showToast("创建失败");
    return false;
  }

  /**
   * "确定" of the top-up dialog. An amount that is not a decimal of at most two places, or
   * not above 0, or above the withdrawable money is refused here with its reason and the
   * dialog stays; otherwise the dialog closes and the top-up starts, unless one is under
   * way already.
   */
  confirmRecharge(input: string, close: () => void): void {
    if (this.account.recharging.running) return;
    const fen = readSignedAmountFen(input);
    if (fen === undefined) {
      showToast("请输入正确的充值金额");
      return;
    }
    if (fen <= 0) {
      showToast("充值金额需大于0");
      return;
    }
    if (fen > this.account.withdrawableFen) {
      showToast("充值金额不能大于可提现余额");
      return;
    }
    close();
    fireAndForget(this.rechargeCash(fen));
  }

  async rechargeCash(fen: number): Promise<void> {
    await this.account.recharging.run(async () => {
      const session = UserStore.instance.session;
      this.showLoading();
      let done: boolean | undefined;
      let failure: unknown;
      try {
        done = await this.api.cashRecharge(fenText(fen));
      } catch (error) {
        failure = error;
      } finally {
        this.dismissLoading();
      }
      if (done !== true) {
        if (failure === undefined || !failureWasShown(failure)) showToast("充值失败，请稍后重试");
        return;
      }
      showToast("充值成功");
      EventBus.instance.post("update_money");
      // the homes open now belong to another user after a login change
      if (!UserStore.instance.isCurrent(session)) return;
      // the home may have closed and been opened again meanwhile: every open one follows
      await afterTopUp(this.account, fen);
    });
  }
}

export class JdCashAddController extends CashCreateController {
  readonly kind = "jd";

  loadHome(): Promise<void> {
    return this.loadJdCashHome();
  }

  loadJdCashHome(): Promise<void> {
    return this.account.loadJd();
  }
}

export class AliCashController extends CashCreateController {
  readonly kind = "tb";

  loadHome(): Promise<void> {
    return this.loadAliCashHome();
  }

  async loadAliCashHome(): Promise<void> {
    await this.account.loadBalance();
  }
}

export const JdCashAddControllerToken = token<JdCashAddController>("JdCashAddController");
export const AliCashControllerToken = token<AliCashController>("AliCashController");
